import { type Component, type ComponentClass, ComponentRegistry } from "./Component";
import { Event, EventPhase } from "./Event";
import { type EventArgsOf, EventTarget } from "./EventTarget";
import { Color, Mat2D, Rect, Size, Vec2 } from "./Math2D";
import type { NodeEvents } from "./NodeEvents";
import { NodeGroups } from "./NodeGroups";

let nextNodeId = 1;

/** What the renderer should draw for a node; set by drawing components. */
export type RenderKind = "none" | "sprite" | "label" | "graphics" | "skeleton" | "particles" | "mask";

/** Events a node emits by itself. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  MOUSE_WHEEL: "mousewheel",
  SIZE_CHANGED: "size-changed",
  POSITION_CHANGED: "position-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  DESTROYED: "destroyed",
} as const;

/** Hooks the director gives the node tree (kept here so that Node needs no import of Director). */
export interface NodeHost {
  queueDestroy(node: Node): void;
  componentEnabled(comp: Component): void;
  componentDisabled(comp: Component): void;
  componentDestroyed(comp: Component): void;
}

const noHost: NodeHost = {
  queueDestroy: () => {},
  componentEnabled: () => {},
  componentDisabled: () => {},
  componentDestroyed: () => {},
};

/**
 * A scene-graph node. Positions are y-up and relative to the parent's anchor point; a node's own rectangle is
 * its content size placed around its anchor. A node is active in the hierarchy only while it, and every
 * ancestor, is active and the chain reaches the running scene.
 * @example
 * const n = new Node("btn"); n.setPosition(0, -390); canvas.addChild(n);
 */
export class Node extends EventTarget<NodeEvents> {
  /** The director's hooks; set by the director when it starts. */
  static host: NodeHost = noHost;

  readonly id = nextNodeId++;
  name: string;
  parent: Node | null = null;
  /** Children in sibling order. Do not mutate directly. */
  readonly children: Node[] = [];
  /** What the renderer draws for this node. */
  renderKind: RenderKind = "none";
  /** Bumped whenever something the renderer shows changes. */
  renderVersion = 0;
  /** Free slot for the renderer's own per-node object. */
  renderData: unknown = null;

  private _active = true;
  private _activeInHierarchy = false;
  private _isSceneRoot = false;
  private _components: Component[] = [];
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _color = new Color();
  private _zIndex = 0;
  /** The node's own group index; null takes the parent's. */
  private _group: number | null = null;
  private _destroyPending = false;
  /** True once the node has been destroyed (at the end of the frame of its `destroy()`). */
  destroyed = false;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- activity -------------------------------------------------------------------------------------------

  /** The node's own active flag. */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.refreshActivity();
  }

  /** True when this node and all its ancestors are active and it is in the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False from the moment `destroy()` is called. */
  get isValid(): boolean {
    return !this._destroyPending && !this.destroyed;
  }

  /** @internal Makes this node the root of the running scene (or stops being one). */
  _setSceneRoot(isRoot: boolean): void {
    this._isSceneRoot = isRoot;
    this.refreshActivity();
  }

  get isSceneRoot(): boolean {
    return this._isSceneRoot;
  }

  private shouldBeActive(): boolean {
    if (!this._active || this._destroyPending) return false;
    if (this._isSceneRoot) return true;
    return this.parent?._activeInHierarchy === true;
  }

  private refreshActivity(): void {
    const should = this.shouldBeActive();
    if (should === this._activeInHierarchy) return;
    if (should) Node.activateTree(this);
    else Node.deactivateTree(this);
  }

  /** Activates a subtree: every component's `onLoad` (first time, tree order), then every `onEnable`. */
  private static activateTree(root: Node): void {
    const comps: Component[] = [];
    const visit = (n: Node) => {
      n._activeInHierarchy = true;
      n.renderVersion++;
      for (const c of n._components) comps.push(c);
      for (const child of n.children) if (child._active && !child._destroyPending) visit(child);
    };
    visit(root);
    for (const c of comps) if (c.node.activeInHierarchy) c._load();
    for (const c of comps) if (c.node.activeInHierarchy) c._enableInHierarchy();
    const notify = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
      for (const child of n.children) notify(child);
    };
    notify(root);
  }

  /** Deactivates a subtree: every enabled component's `onDisable`, parents before children. */
  private static deactivateTree(root: Node): void {
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      n.renderVersion++;
      for (const c of n._components.slice()) c._disableInHierarchy();
      for (const child of n.children.slice()) visit(child);
      n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
    };
    visit(root);
  }

  // ---- hierarchy ------------------------------------------------------------------------------------------

  /** Adds `child` as the last child. A child already under this node keeps its place. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child.parent === this) return;
    this.insertChild(child, this.children.length);
  }

  /** Inserts `child` at sibling index `index`, moving it from its old parent if any. */
  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let p: Node | null = this; p; p = p.parent) if (p === child) throw new Error("cycle in the node tree");
    const old = child.parent;
    if (old) {
      const i = old.children.indexOf(child);
      if (i >= 0) old.children.splice(i, 1);
      old.renderVersion++;
      if (old !== this) old.emit(NodeEventType.CHILD_REMOVED, child);
    }
    child.parent = this;
    const at = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(at, 0, child);
    this.renderVersion++;
    child.renderVersion++;
    child.refreshActivity();
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  /** Detaches this node from its parent; its components get `onDisable` if it was active. */
  removeFromParent(): void {
    const p = this.parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    this.parent = null;
    p.renderVersion++;
    this.refreshActivity();
    p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeChild(child: Node): void {
    if (child.parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) c.removeFromParent();
  }

  /** Moves this node under `parent` (or detaches it for null). */
  setParent(parent: Node | null): void {
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const i = list.indexOf(this);
    const to = Math.max(0, Math.min(index, list.length - 1));
    if (i === to) return;
    list.splice(i, 1);
    list.splice(to, 0, this);
    p.renderVersion++;
  }

  get childrenCount(): number {
    return this.children.length;
  }

  /** Explicit draw-order override among siblings (higher draws later); ties keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this.parent) this.parent.renderVersion++;
  }

  /**
   * The node's group: the cameras whose `cullingMask` holds it draw the node and hit-test it. A node that sets no
   * group of its own takes its parent's, so setting a group on a node puts its whole subtree in it, except the
   * descendants that set their own (and their subtrees). A tree with no group set anywhere is "default". Setting
   * null (or "") goes back to the parent's. A new name takes the next free index of `NodeGroups`.
   * @example find("Canvas/UiManager/GamePool/bg")!.group = "stage";
   */
  get group(): string {
    return NodeGroups.nameOf(this.groupIndex);
  }
  set group(name: string | null) {
    const index = name === null || name === "" ? null : NodeGroups.indexOf(name);
    if (this._group === index) return;
    this._group = index;
    this.renderVersion++;
  }

  /** The index of the node's group (see `group`): its own, or the nearest ancestor's that sets one, or 0. */
  get groupIndex(): number {
    for (let n: Node | null = this; n; n = n.parent) if (n._group !== null) return n._group;
    return 0;
  }

  /** The group this node sets itself, or null when it takes its parent's. */
  get ownGroup(): string | null {
    return this._group === null ? null : NodeGroups.nameOf(this._group);
  }

  /** The group index this node sets itself, or null when it takes its parent's (walkers pass the parent's down). */
  get ownGroupIndex(): number | null {
    return this._group;
  }

  /** Children in drawing order (sibling order, stably sorted by `zIndex`). */
  getDrawOrderedChildren(): Node[] {
    const list = this.children;
    if (list.every((c) => c._zIndex === 0)) return list;
    return list
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i)
      .map((e) => e.c);
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a "a/b/c" path relative to this node. */
  find(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      if (part === "..") {
        cur = cur.parent;
      } else {
        cur = cur.getChildByName(part);
      }
      if (!cur) return null;
    }
    return cur;
  }

  /** The root of the tree this node is in. */
  getRoot(): Node {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n;
  }

  /** Visits this node and every descendant in tree order. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this.children.slice()) c.walk(visit);
  }

  // ---- components -----------------------------------------------------------------------------------------

  /**
   * Attaches a new component; on a live node its `onLoad` and `onEnable` run before this returns. A name nobody
   * registered adds nothing and returns null (with a warning).
   */
  addComponent<T extends Component>(ctor: ComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent<T extends Component>(ctorOrName: ComponentClass<T> | string): T | Component | null {
    const ctor = typeof ctorOrName === "string" ? ComponentRegistry.get(ctorOrName) : ctorOrName;
    if (!ctor) return null;
    const comp = new ctor();
    this._attachComponent(comp);
    return comp;
  }

  /** @internal Attaches an already-built component (used by `addComponent` and `instantiate`). */
  _attachComponent(comp: Component): void {
    const drawing = comp.drawKind ? this._components.find((c) => c.drawKind) : undefined;
    if (drawing) {
      // The kind survives the production build's minifier, which renames the classes.
      const name = (c: Component) => `${ComponentRegistry.nameOf(c.constructor as ComponentClass)} (${c.drawKind})`;
      throw new Error(
        `node "${this.name}" already draws with ${name(drawing)}; it cannot also take ${name(comp)} (one drawing component per node: put the other on a child)`,
      );
    }
    comp._setNode(this);
    this._components.push(comp);
    this.renderVersion++;
    if (this._activeInHierarchy) {
      comp._load();
      if (this._activeInHierarchy) comp._enableInHierarchy();
    }
  }

  /** The first component of the class (or of the class registered under the name), or null. */
  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(ctorOrName: ComponentClass<T> | string): T | Component | null {
    const ctor = typeof ctorOrName === "string" ? ComponentRegistry.get(ctorOrName) : ctorOrName;
    if (!ctor) return null;
    for (const c of this._components) if (c instanceof ctor) return c;
    return null;
  }

  getComponents<T extends Component>(ctorOrName: ComponentClass<T> | string): T[] {
    const ctor = typeof ctorOrName === "string" ? ComponentRegistry.get(ctorOrName) : ctorOrName;
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor) as T[];
  }

  /** The first matching component on this node or any descendant (tree order). */
  getComponentInChildren<T extends Component>(ctorOrName: ComponentClass<T> | string): T | null {
    const ctor =
      typeof ctorOrName === "string" ? (ComponentRegistry.get(ctorOrName) as ComponentClass<T> | null) : ctorOrName;
    if (!ctor) return null;
    const own = this.getComponents<T>(ctor)[0];
    if (own) return own;
    for (const child of this.children) {
      const found = child.getComponentInChildren<T>(ctor);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ctorOrName: ComponentClass<T> | string): T[] {
    const ctor =
      typeof ctorOrName === "string" ? (ComponentRegistry.get(ctorOrName) as ComponentClass<T> | null) : ctorOrName;
    if (!ctor) return [];
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents<T>(ctor));
    });
    return out;
  }

  /** Every component, in attach order. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.renderVersion++;
  }

  // ---- destruction ----------------------------------------------------------------------------------------

  /** Deactivates the node now and destroys it at the end of the frame. Calling it again does nothing. */
  destroy(): boolean {
    if (this._destroyPending || this.destroyed) return false;
    this._destroyPending = true;
    this.refreshActivity();
    Node.host.queueDestroy(this);
    return true;
  }

  /** @internal Runs the deferred part of `destroy`: children first, then this node's components. */
  _destroyNow(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this._destroyPending = true;
    for (const c of this.children.slice()) c._destroyNow();
    for (const c of this._components.slice()) c._destroyNow();
    this.emit(NodeEventType.DESTROYED, this);
    this.removeFromParent();
    this.clearListeners();
  }

  // ---- transform ------------------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.transformChanged();
  }

  /** A copy of the position; assign `position` or call `setPosition` to move. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.transformChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this.renderVersion++;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this.renderVersion++;
  }

  /** The uniform scale (reads scaleX; writing sets both). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy: number = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this.renderVersion++;
  }

  /** Opacity 0..255, multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const c = Math.max(0, Math.min(255, v));
    if (this._opacity === c) return;
    this._opacity = c;
    this.renderVersion++;
  }

  /** The opacity after every ancestor's (0..255). */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this.parent; p; p = p.parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Tint colour; assigning copies it. */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.renderVersion++;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.renderVersion++;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.renderVersion++;
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  private transformChanged(): void {
    this.renderVersion++;
    this.emit(NodeEventType.POSITION_CHANGED);
  }

  /** Local → parent matrix: translate, rotate (counter-clockwise), scale. */
  getLocalMatrix(): Mat2D {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  /** Local → world matrix (world origin at the bottom-left of the canvas). */
  getWorldMatrix(): Mat2D {
    let m = this.getLocalMatrix();
    for (let p = this.parent; p; p = p.parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  /** A point relative to this node's anchor → world space. */
  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point → relative to this node's anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** A point relative to this node's bottom-left corner → world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** A world point → relative to this node's bottom-left corner. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** This node's own rectangle in its local space (origin at the anchor). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The world-space bounding box of this node's own rectangle. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [m.apply({ x: r.x, y: r.y }), m.apply({ x: r.xMax, y: r.y }), m.apply({ x: r.x, y: r.yMax })];
    pts.push(m.apply({ x: r.xMax, y: r.yMax }));
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }

  /**
   * True when the world point lies inside this node's own (possibly rotated) rectangle. A node flattened to no area
   * (its own or an ancestor's scale 0, as while a pop-in has not begun) contains no point: its matrix has no
   * inverse, and mapping every point to its centre would let it take every touch on the screen.
   */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    return this.getLocalRect().contains(m.invert().apply(p));
  }

  // ---- events ---------------------------------------------------------------------------------------------

  /**
   * Sends `event` along its path: capture listeners from the root down, the target, then bubbling up.
   * Ancestors in `skip` are passed over: the touch dispatcher uses it so that a touch delivered to several
   * overlapping nodes reaches each shared ancestor once.
   */
  dispatchEvent(event: Event, skip?: ReadonlySet<Node>): void {
    event.target = this;
    const path: Node[] = [];
    for (let n: Node | null = this; n; n = n.parent) path.push(n);
    const run = (n: Node, capture: boolean, phase: EventPhase) => {
      if (n !== this && skip?.has(n)) return;
      event.currentTarget = n;
      event.eventPhase = phase;
      n.invoke(event.type, capture, [event], () => event.propagationImmediateStopped);
    };
    for (let i = path.length - 1; i >= 1; i--) {
      run(path[i] as Node, true, EventPhase.CAPTURING);
      if (event.propagationStopped) {
        this.endDispatch(event);
        return;
      }
    }
    run(this, true, EventPhase.AT_TARGET);
    if (!event.propagationImmediateStopped) run(this, false, EventPhase.AT_TARGET);
    if (event.propagationStopped || !event.bubbles) {
      this.endDispatch(event);
      return;
    }
    for (let i = 1; i < path.length; i++) {
      run(path[i] as Node, false, EventPhase.BUBBLING);
      if (event.propagationStopped) break;
    }
    this.endDispatch(event);
  }

  private endDispatch(event: Event): void {
    event.currentTarget = null;
    event.eventPhase = EventPhase.NONE;
  }

  /** Emits a plain event to this node's own listeners (no propagation). */
  override emit<K extends keyof NodeEvents & string>(type: K, ...args: EventArgsOf<NodeEvents, K>): void {
    super.emit(type, ...args);
  }
}

export { Event };
