import { EngineWarnings } from "./EngineWarnings";
import type { Node, RenderKind } from "./Node";
import { REPEAT_FOREVER, Scheduler, type TimerOwner } from "./Scheduler";

/** A component constructor. Components are built without arguments. */
export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Finds component classes by the names the game uses for them ("DzMgr" from "dzMgr"). Only registered names are
 * known: class names do not survive the production build's minifier, so a lookup by a class's own name would
 * work in tests and find nothing in production. A name nobody registered finds nothing, with a warning.
 */
export class ComponentRegistry {
  private static byName = new Map<string, ComponentClass>();
  private static names = new Map<ComponentClass, string>();

  /** Registers a class under a name; a class keeps its first name. */
  static register(name: string, ctor: ComponentClass): void {
    ComponentRegistry.byName.set(name, ctor);
    if (!ComponentRegistry.names.has(ctor)) ComponentRegistry.names.set(ctor, name);
  }

  /** The class registered under the name, or null (with a warning). */
  static get(name: string): ComponentClass | null {
    const ctor = ComponentRegistry.byName.get(name);
    if (ctor) return ctor;
    EngineWarnings.warn(`component:${name}`, `no component class is registered as "${name}"`);
    return null;
  }

  /** The registered name of a class, or (for messages only) its own class name. */
  static nameOf(ctor: ComponentClass): string {
    return ComponentRegistry.names.get(ctor) ?? ctor.name;
  }

  static matches(comp: Component, ctorOrName: ComponentClass | string): boolean {
    if (typeof ctorOrName !== "string") return comp instanceof ctorOrName;
    const ctor = ComponentRegistry.get(ctorOrName);
    return ctor !== null && comp instanceof ctor;
  }
}

/**
 * Registers a component class under a name, for lookup by text.
 * @example
 * \@registerComponent("DzMgr") class DzMgr extends Component {}
 */
export function registerComponent(name: string) {
  return <T extends ComponentClass>(ctor: T, _context?: unknown): T => {
    ComponentRegistry.register(name, ctor);
    return ctor;
  };
}

/** Hooks the director gives components. */
export interface ComponentHost {
  componentEnabled(comp: Component): void;
  componentDisabled(comp: Component): void;
  componentDestroyed(comp: Component): void;
}

/**
 * A behaviour attached to a node. Lifecycle, in order:
 * - `onLoad()`: once, the first time the node is active in the hierarchy (inside the call that made it so);
 * - `onEnable()`: each time the component is enabled while its node is active in the hierarchy;
 * - `start()`: once, at the start of the next frame, before the first `update`;
 * - `update(dtSeconds)`, then `lateUpdate(dtSeconds)`: every frame while enabled in an active node;
 * - `onDisable()`: when it stops being enabled or its node stops being active in the hierarchy;
 * - `onDestroy()`: when it or its node is destroyed, if `onLoad` had run.
 * Timers of a component run only while it is enabled in an active node and die with it.
 */
export class Component implements TimerOwner {
  /** The director's hooks and scheduler; set by the director. */
  static host: ComponentHost = {
    componentEnabled: () => {},
    componentDisabled: () => {},
    componentDestroyed: () => {},
  };
  static scheduler = new Scheduler();

  private _node: Node | null = null;
  private _enabled = true;
  private _loaded = false;
  private _started = false;
  private _enabledInHierarchy = false;
  private _destroyed = false;

  /** The node this component is attached to. */
  get node(): Node {
    if (!this._node) throw new Error("component is not attached to a node");
    return this._node;
  }

  /**
   * What this component makes its node draw ("sprite", "label", "mask"…), or null for a component that draws
   * nothing. A node holds at most one drawing component; adding a second one throws.
   */
  get drawKind(): RenderKind | null {
    return null;
  }

  /** The node's name (convenience). */
  get name(): string {
    return this._node?.name ?? "";
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this._node?.activeInHierarchy) return;
    if (value) {
      this._load();
      this._enableInHierarchy();
    } else this._disableInHierarchy();
  }

  /** True while enabled and attached to a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && (this._node?.isValid ?? false);
  }

  /** @internal */
  get hasStarted(): boolean {
    return this._started;
  }

  // Lifecycle hooks, overridden by subclasses.
  protected onLoad(): void {}
  protected onEnable(): void {}
  protected start(): void {}
  /** Every frame while enabled. */
  update(_dtSeconds: number): void {}
  /** Every frame after all updates, schedulers, tweens and skeletons. */
  lateUpdate(_dtSeconds: number): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}

  /** Removes this component from its node (at once). */
  destroy(): void {
    this._destroyNow();
  }

  // ---- scheduler ------------------------------------------------------------------------------------------

  /** Calls `callback` (with this component as `this`) every `intervalSeconds`, `repeat` + 1 times, after `delaySeconds`. */
  schedule(
    callback: (dtSeconds: number) => void,
    intervalSeconds = 0,
    repeat = REPEAT_FOREVER,
    delaySeconds = 0,
  ): void {
    Component.scheduler.schedule(this, callback, intervalSeconds, repeat, delaySeconds);
  }

  /** Calls `callback` once after `delaySeconds` (0 = next frame). */
  scheduleOnce(callback: (dtSeconds: number) => void, delaySeconds = 0): void {
    Component.scheduler.schedule(this, callback, 0, 0, delaySeconds);
  }

  unschedule(callback: (dtSeconds: number) => void): void {
    Component.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    Component.scheduler.unscheduleAll(this);
  }

  isScheduled(callback: (dtSeconds: number) => void): boolean {
    return Component.scheduler.isScheduled(this, callback);
  }

  isTimerActive(): boolean {
    return this._enabledInHierarchy;
  }

  // ---- internal lifecycle driving -------------------------------------------------------------------------

  /** @internal */
  _setNode(node: Node): void {
    this._node = node;
  }

  /** @internal Runs `onLoad` once. */
  _load(): void {
    if (this._loaded || this._destroyed || !this._enabled) return;
    this._loaded = true;
    this.onLoad();
  }

  /** @internal */
  _enableInHierarchy(): void {
    if (this._enabledInHierarchy || this._destroyed || !this._enabled || !this._loaded) return;
    if (!this._node?.activeInHierarchy) return;
    this._enabledInHierarchy = true;
    Component.host.componentEnabled(this);
    this.onEnable();
  }

  /** @internal */
  _disableInHierarchy(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    Component.host.componentDisabled(this);
    this.onDisable();
  }

  /** @internal Runs `start` once; false when it had already run. */
  _start(): boolean {
    if (this._started || !this._enabledInHierarchy) return false;
    this._started = true;
    this.start();
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._disableInHierarchy();
    this._destroyed = true;
    Component.scheduler.unscheduleAll(this);
    Component.host.componentDestroyed(this);
    if (this._loaded) this.onDestroy();
    this._node?._removeComponent(this);
  }
}
