import { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { Size } from "./Math2D";
import { Node } from "./Node";
import type { AppEvents } from "./NodeEvents";
import { Scheduler } from "./Scheduler";
import type { SystemInfo } from "./SystemInfo";

/** A per-frame step of an engine subsystem (input, tweens, skeletons, drawing). */
export interface FrameSystem {
  name: string;
  /** Position in the frame: below 100 before the component updates, 100..899 after the schedulers, 900+ last. */
  order: number;
  update(dtSeconds: number): void;
}

/** Frame positions of the built-in systems. */
export const SystemOrder = { INPUT: 0, TWEENS: 300, SKELETONS: 400, DRAW: 1000 } as const;

/** App-level events. */
export const AppEvent = { HIDE: "hide", SHOW: "show", RESIZE: "resize", END: "end" } as const;

/** The design width of the canvas; the visible height follows the window's ratio. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/**
 * Runs the one scene and the frame loop: input, `start`s, `update`s, schedulers, tweens, skeletons,
 * `lateUpdate`s, deferred destroys, then drawing.
 */
export class Director {
  private static current: Director | null = null;

  /** The running director. */
  static get instance(): Director {
    if (!Director.current) Director.current = new Director();
    return Director.current;
  }

  readonly scheduler = new Scheduler();
  /** App events: "hide" (background), "show" (foreground), "resize", "end" (the game ended). */
  readonly app = new EventTarget<AppEvents>();
  scene: Node | null = null;
  /** Seconds of frame time since the director started. */
  totalTime = 0;
  frameCount = 0;
  paused = false;
  /** True once the game has ended (`end`); frames no longer run. */
  ended = false;
  readonly sys: SystemInfo = { windowWidth: 720, windowHeight: 1280, platform: "desktopBrowser", isNative: false };

  private systems: FrameSystem[] = [];
  private startQueue: Component[] = [];
  private updaters = new Set<Component>();
  private lateUpdaters = new Set<Component>();
  private destroyQueue: Node[] = [];

  /** Makes this the running director and wires the node tree's hooks to it. */
  constructor() {
    Director.current = this;
    Component.scheduler = this.scheduler;
    const host = {
      queueDestroy: (n: Node) => this.destroyQueue.push(n),
      componentEnabled: (c: Component) => this.componentEnabled(c),
      componentDisabled: (c: Component) => this.componentDisabled(c),
      componentDestroyed: (c: Component) => this.componentDisabled(c),
    };
    Node.host = host;
    Component.host = host;
  }

  /** Runs `scene` as the one scene: it becomes active and its components load in tree order. */
  runScene(scene: Node): void {
    if (this.scene) this.scene._setSceneRoot(false);
    this.scene = scene;
    this.layoutCanvas();
    scene._setSceneRoot(true);
  }

  /** The canvas node "Canvas" of the running scene. May be null. */
  get canvas(): Node | null {
    return this.scene?.getChildByName("Canvas") ?? null;
  }

  /** The visible area in design units: 720 wide, as tall as the window's ratio makes it. */
  get visibleSize(): Size {
    return new Size(DESIGN_WIDTH, (DESIGN_WIDTH * this.sys.windowHeight) / this.sys.windowWidth);
  }

  /** The window size in device pixels. */
  get frameSize(): Size {
    return new Size(this.sys.windowWidth, this.sys.windowHeight);
  }

  /** The window's height / width. */
  get screenRatio(): number {
    return this.sys.windowHeight / this.sys.windowWidth;
  }

  /** Sets the window size (device pixels) and re-lays the canvas. */
  setWindowSize(width: number, height: number): void {
    this.sys.windowWidth = width;
    this.sys.windowHeight = height;
    this.layoutCanvas();
    this.app.emit(AppEvent.RESIZE);
  }

  private layoutCanvas(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const v = this.visibleSize;
    canvas.setContentSize(v.width, v.height);
    canvas.setPosition(v.width / 2, v.height / 2);
  }

  addSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s.name !== system.name);
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
  }

  removeSystem(name: string): void {
    this.systems = this.systems.filter((s) => s.name !== name);
  }

  getSystem<T extends FrameSystem>(name: string): T | null {
    return (this.systems.find((s) => s.name === name) as T | undefined) ?? null;
  }

  /**
   * The system of that name, installed from `create` the first time it is asked for.
   * @example const tweens = Director.instance.ensureSystem(TweenSystem.NAME, () => new TweenSystem(director));
   */
  ensureSystem<T extends FrameSystem>(name: string, create: () => T): T {
    const found = this.getSystem<T>(name);
    if (found) return found;
    const system = create();
    this.addSystem(system);
    return system;
  }

  /**
   * Ends the game: no frame runs after it, and the app's "end" event tells the runtime to stop its frame loop
   * (the browser stops asking for frames). A second call does nothing.
   * @example Director.instance.end();
   */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.app.emit(AppEvent.END);
  }

  /** Runs one frame of `dtSeconds`; nothing once the game has ended. */
  tick(dtSeconds: number): void {
    if (this.ended) return;
    if (this.paused) dtSeconds = 0;
    this.totalTime += dtSeconds;
    this.frameCount++;
    const systems = this.systems;
    let i = 0;
    for (; i < systems.length && (systems[i] as FrameSystem).order < 100; i++)
      (systems[i] as FrameSystem).update(dtSeconds);
    this.runStarts();
    for (const c of Array.from(this.updaters)) if (c.enabledInHierarchy && c.hasStarted) c.update(dtSeconds);
    this.scheduler.update(dtSeconds);
    for (; i < systems.length && (systems[i] as FrameSystem).order < 900; i++)
      (systems[i] as FrameSystem).update(dtSeconds);
    for (const c of Array.from(this.lateUpdaters)) if (c.enabledInHierarchy && c.hasStarted) c.lateUpdate(dtSeconds);
    this.flushDestroys();
    for (; i < systems.length; i++) (systems[i] as FrameSystem).update(dtSeconds);
  }

  /** Runs frames of `stepSeconds` until `seconds` have passed (tests). */
  advance(seconds: number, stepSeconds = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(stepSeconds, left);
      this.tick(dt);
      left -= dt;
    }
  }

  private runStarts(): void {
    while (this.startQueue.length > 0) {
      const queue = this.startQueue;
      this.startQueue = [];
      for (const c of queue) c._start();
    }
  }

  private flushDestroys(): void {
    while (this.destroyQueue.length > 0) {
      const queue = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of queue) n._destroyNow();
    }
  }

  private componentEnabled(c: Component): void {
    if (!c.hasStarted) this.startQueue.push(c);
    const proto = Object.getPrototypeOf(c);
    if (proto.update !== Component.prototype.update) this.updaters.add(c);
    if (proto.lateUpdate !== Component.prototype.lateUpdate) this.lateUpdaters.add(c);
  }

  private componentDisabled(c: Component): void {
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
  }
}

/**
 * Finds a node by a "a/b/c" path: from `reference` when given, else from the running scene's root.
 * @example find("Canvas/dzCamera")
 */
export function find(path: string, reference?: Node | null): Node | null {
  const root = reference ?? Director.instance.scene;
  if (!root) return null;
  return root.find(path.replace(/^\//, ""));
}
