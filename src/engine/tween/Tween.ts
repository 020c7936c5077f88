import { type EasingFunction, type EasingName, resolveEasing } from "./TweenEasing";
import { TweenSystem } from "./TweenSystem";
import {
  type ActionFactory,
  callAction,
  delayAction,
  groupOf,
  parallelAction,
  propsAction,
  repeatAction,
  sequenceAction,
  type TweenAction,
  type TweenRun,
} from "./tweenActions";

type NumericFields<V> = { [P in keyof V as V[P] extends number ? P : never]?: number };

/** The properties a tween may drive on `T`: numbers, and the numeric fields of object values (`position`, `color`). */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number
    ? number
    : T[K] extends (...args: never[]) => unknown
      ? never
      : T[K] extends object
        ? NumericFields<T[K]>
        : never;
};

/** Options of one `to` / `by` step. */
export interface TweenOptions<T> {
  /** The curve, by name or as a function. @default "linear" */
  easing?: EasingName | EasingFunction;
  /** Called after every step of this motion has written its values, with the time fraction 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
}

/**
 * A chain of motions, waits and calls on one target: a node (its tweens pause while it is not active in the
 * hierarchy and end when it is destroyed), a component (likewise, by its node) or a plain object (always runs).
 * Time counts from the frame after `start()`; started earlier in a frame, the chain begins at that frame's tween
 * step with no time passed. Tweens never stop one another: several may drive the same target at once.
 * @example
 * tween(node).to(0.2, { scale: 1 }, { easing: "backOut" }).call(() => done()).start();
 * tween(box).repeatForever(tween().to(0.2, { angle: 1 }).to(0.2, { angle: -1 })).start();
 */
export class Tween<T extends object = any> {
  private readonly factories: ActionFactory[] = [];
  private readonly _target: T | null;
  private run: TweenRun | null = null;
  private root: TweenAction | null = null;
  /** @internal The system the tween is listed in. */
  _system: TweenSystem | null = null;
  /** @internal True until the first step after `start()`. */
  _fresh = false;
  /** @internal The director's time at `start()`. */
  _startedAt = 0;
  /** @internal The system update during which it was started, or -1. */
  _startEpoch = -1;

  /** Prefer `tween(target)`. A tween without a target can only be embedded in another one. */
  constructor(target: T | null = null) {
    this._target = target;
  }

  /** Stops every running tween whose target is `target` (its pending calls never run). */
  static stopAllByTarget(target: object): void {
    TweenSystem.existing()?.stopAllByTarget(target);
  }

  /** The target, or null for a tween meant to be embedded. */
  get target(): T | null {
    return this._target;
  }

  /** True from `start()` until the chain ends or is stopped. */
  get running(): boolean {
    return this.run !== null;
  }

  /** Moves the properties to the given values over `durationSeconds`. */
  to(durationSeconds: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.motion(durationSeconds, props, false, options);
  }

  /** Moves the properties by the given amounts over `durationSeconds`. */
  by(durationSeconds: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.motion(durationSeconds, props, true, options);
  }

  /** Waits `durationSeconds`. */
  delay(durationSeconds: number): this {
    this.factories.push(delayAction(durationSeconds));
    return this;
  }

  /** Calls `callback` with the target when the chain gets here; never once the chain is stopped. */
  call(callback: (target: T) => void): this {
    this.factories.push(callAction(callback));
    return this;
  }

  /** Runs the given tweens one after another as one step (each on its own target, else this one's). */
  sequence(...tweens: Tween<any>[]): this {
    this.factories.push(groupOf(sequenceAction, tweens.map(Tween.embed)));
    return this;
  }

  /** Runs the given tweens side by side as one step, which ends when the longest ends. */
  parallel(...tweens: Tween<any>[]): this {
    this.factories.push(groupOf(parallelAction, tweens.map(Tween.embed)));
    return this;
  }

  /**
   * Appends another tween's chain as one step. The name makes a tween look like a promise to `await`; a call
   * with anything but a tween (the promise machinery's callbacks) fails loudly instead of hanging.
   */
  // biome-ignore lint/suspicious/noThenProperty: chains are built with `then`; awaiting a tween is refused below.
  then(other: Tween<any>): this {
    if (!(other instanceof Tween)) throw new TypeError("a tween is not a promise: then() takes another tween");
    this.factories.push(Tween.embed(other));
    return this;
  }

  /** Runs `inner` (or else the last step added) `times` times in all; a step begins afresh each time. */
  repeat(times: number, inner?: Tween<any>): this {
    const count = Number.isNaN(times) ? 0 : Math.max(0, Math.floor(times));
    const body = inner ? Tween.embed(inner) : this.factories.pop();
    if (!body) return this;
    this.factories.push((target, run) => repeatAction(count, body(target, run), run));
    return this;
  }

  /** Runs `inner` (or else the last step added) for ever. */
  repeatForever(inner?: Tween<any>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Packs every step added so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    const steps = this.factories.splice(0);
    this.factories.push(groupOf(sequenceAction, steps));
    return this;
  }

  /** Starts the chain from its beginning (a running one starts over). */
  start(): this {
    const target = this._target;
    if (target === null || target === undefined) throw new Error("a tween needs a target to start");
    if (this.run) this.run.alive = false;
    const run: TweenRun = { alive: true };
    this.run = run;
    this.root = groupOf(sequenceAction, this.factories)(target, run);
    this.root.begin();
    TweenSystem.current().add(this);
    return this;
  }

  /** Stops the chain where it is; nothing more of it runs. */
  stop(): this {
    if (this.run) this.run.alive = false;
    this.run = null;
    this.root = null;
    return this;
  }

  /** @internal Advances the chain by `dtSeconds`. */
  _step(dtSeconds: number): void {
    const run = this.run;
    const root = this.root;
    if (!run || !root) return;
    const rest = root.step(dtSeconds);
    if (rest >= 0 && this.run === run) this.stop();
  }

  private motion(durationSeconds: number, props: TweenProps<T>, relative: boolean, options: TweenOptions<T>): this {
    const easing = resolveEasing(options.easing);
    this.factories.push(
      propsAction(durationSeconds, { ...(props as Record<string, unknown>) }, relative, easing, options.onUpdate),
    );
    return this;
  }

  /** A factory running another tween's steps (copied now) on its own target, or else on the host's. */
  private static embed(other: Tween<any>): ActionFactory {
    const steps = other.factories.slice();
    const own = other._target;
    const chain = groupOf(sequenceAction, steps);
    return (target, run) => chain(own ?? target, run);
  }
}

/**
 * Starts building a tween chain on a node, a component or a plain object; call `start()` to run it.
 * @example tween(node).to(0.3, { y: -445 }).call(() => node.removeFromParent()).start();
 */
export function tween<T extends object = any>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}
