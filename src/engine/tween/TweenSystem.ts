import { Component } from "../core/Component";
import { Director, type FrameSystem, SystemOrder } from "../core/Director";
import { Node } from "../core/Node";
import type { Tween } from "./Tween";

/** What a tween's target allows this frame. */
const Gate = { RUN: 0, PAUSE: 1, STOP: 2 } as const;
type Gate = (typeof Gate)[keyof typeof Gate];

function gateOf(target: unknown): Gate {
  if (target instanceof Node) {
    if (!target.isValid) return Gate.STOP;
    return target.activeInHierarchy ? Gate.RUN : Gate.PAUSE;
  }
  if (target instanceof Component) {
    if (!target.isValid) return Gate.STOP;
    return target.node.activeInHierarchy ? Gate.RUN : Gate.PAUSE;
  }
  return Gate.RUN;
}

/**
 * Steps every running tween once a frame, after the schedulers. Installs itself on the running director the first
 * time a tween starts. A node's (or a node's component's) tweens stand still while the node is not active in the
 * hierarchy and end when it is destroyed.
 */
export class TweenSystem implements FrameSystem {
  static readonly NAME = "tweens";
  readonly name = TweenSystem.NAME;
  readonly order = SystemOrder.TWEENS;

  private readonly tweens: Tween[] = [];
  private updateId = 0;
  private updating = false;

  constructor(private readonly director: Director) {}

  /** The running director's tween system, installed on first use. */
  static current(): TweenSystem {
    const director = Director.instance;
    return director.ensureSystem(TweenSystem.NAME, () => new TweenSystem(director));
  }

  /** The running director's tween system, or null when no tween ever started on it. */
  static existing(): TweenSystem | null {
    return Director.instance.getSystem<TweenSystem>(TweenSystem.NAME);
  }

  /** @internal Lists a tween that has just started. */
  add(tween: Tween): void {
    tween._fresh = true;
    tween._startedAt = this.director.totalTime;
    tween._startEpoch = this.updating ? this.updateId : -1;
    if (tween._system === this) return;
    tween._system = this;
    this.tweens.push(tween);
  }

  update(dtSeconds: number): void {
    this.updateId++;
    this.updating = true;
    const list = this.tweens;
    // Tweens started during this pass wait for the next frame.
    const count = list.length;
    try {
      for (let i = 0; i < count; i++) {
        const tw = list[i] as Tween;
        if (!tw.running) continue;
        const gate = gateOf(tw.target);
        if (gate === Gate.STOP) {
          tw.stop();
          continue;
        }
        if (gate === Gate.PAUSE) continue;
        let dt = dtSeconds;
        if (tw._fresh) {
          if (tw._startEpoch === this.updateId) continue;
          tw._fresh = false;
          // Started earlier in this very frame: no frame time has passed for it yet.
          if (this.director.totalTime - tw._startedAt <= dtSeconds / 2) dt = 0;
        }
        tw._step(dt);
      }
    } finally {
      this.updating = false;
      this.compact();
    }
  }

  /** Stops every running tween whose target is `target`. */
  stopAllByTarget(target: object): void {
    for (const tw of this.tweens) if (tw.target === target && tw.running) tw.stop();
  }

  /** The number of running tweens (diagnostics, tests). */
  get runningCount(): number {
    let n = 0;
    for (const tw of this.tweens) if (tw.running) n++;
    return n;
  }

  private compact(): void {
    const list = this.tweens;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const tw = list[i] as Tween;
      if (tw.running) list[kept++] = tw;
      else tw._system = null;
    }
    list.length = kept;
  }
}
