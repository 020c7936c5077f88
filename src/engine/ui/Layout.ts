import { Component } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";

export const LayoutType = { NONE: "none", HORIZONTAL: "horizontal", VERTICAL: "vertical", GRID: "grid" } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** "container": the container's size follows its children (width for a row, height for a column). */
export const LayoutResizeMode = { NONE: "none", CONTAINER: "container" } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/** The axis a grid fills first: "horizontal" fills rows (the container's height grows), "vertical" columns. */
export const LayoutAxis = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

export const HorizontalDirection = { LEFT_TO_RIGHT: "leftToRight", RIGHT_TO_LEFT: "rightToLeft" } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TOP_TO_BOTTOM: "topToBottom", BOTTOM_TO_TOP: "bottomToTop" } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/** One axis of the container as the flow sees it. */
interface Axis {
  horizontal: boolean;
  /** True when the flow starts at the axis's low end (left, bottom). */
  fromLow: boolean;
  padStart: number;
  padEnd: number;
  spacing: number;
}

/**
 * Places the node's active children in a row, a column or a grid, in sibling order, with padding inside the
 * container's edges and spacing between children (sizes include each child's scale). A row sets only x, a column
 * only y, a grid both, filling each line before wrapping (lines are aligned at their starting edge). With
 * resize mode "container", a row sets the container's width, a column its height, and a grid the extent across
 * its lines. The layout is redone at the end of a frame after a child is added, removed, resized, re-anchored or
 * switched on or off, or a setting changes; `updateLayout()` does it at once.
 * @example
 * const l = node.addComponent(Layout); l.type = LayoutType.HORIZONTAL; l.spacingX = 10;
 */
export class Layout extends Component {
  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  private _startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  private _horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private dirty = true;
  private laying = false;
  private watched: Node[] = [];

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this.dirty = true;
  }
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this.dirty = true;
  }
  /** For a grid. @default "horizontal" */
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxis) {
    this._startAxis = v;
    this.dirty = true;
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this.dirty = true;
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this.dirty = true;
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this.dirty = true;
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this.dirty = true;
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this.dirty = true;
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this.dirty = true;
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this.dirty = true;
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this.dirty = true;
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    this.watched = [];
    for (const c of n.children) this.watch(c);
    this.dirty = true;
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of this.watched) this.unwatch(c);
    this.watched = [];
  }

  override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.laying) return;
    this.dirty = false;
    if (this._type === LayoutType.NONE) return;
    this.laying = true;
    try {
      const h = this.axis(true);
      const v = this.axis(false);
      const children = this.node.children.filter((c) => c.active);
      if (this._type === LayoutType.HORIZONTAL) this.flow(children, h, null);
      else if (this._type === LayoutType.VERTICAL) this.flow(children, v, null);
      else if (this._startAxis === LayoutAxis.HORIZONTAL) this.flow(children, h, v);
      else this.flow(children, v, h);
    } finally {
      this.laying = false;
    }
  }

  /** An axis's flow settings: where it starts, its paddings in flow order and its spacing. */
  private axis(horizontal: boolean): Axis {
    const fromLow = horizontal
      ? this._horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
      : this._verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    const [low, high] = horizontal ? [this._paddingLeft, this._paddingRight] : [this._paddingBottom, this._paddingTop];
    const spacing = horizontal ? this._spacingX : this._spacingY;
    return { horizontal, fromLow, padStart: fromLow ? low : high, padEnd: fromLow ? high : low, spacing };
  }

  /**
   * Places `children` along `main`; with a `cross` axis (a grid), wraps into lines that stack along it.
   * Offsets are measured from the container edge where each axis starts.
   */
  private flow(children: Node[], main: Axis, cross: Axis | null): void {
    const resize = this._resizeMode === LayoutResizeMode.CONTAINER;
    const lines: { items: Node[]; offsets: number[]; thickness: number }[] = [];
    const limit = Layout.extent(this.node, main) - main.padEnd;
    let line = { items: [] as Node[], offsets: [] as number[], thickness: 0 };
    let cursor = main.padStart;
    for (const c of children) {
      const size = Layout.childSize(c, main);
      if (cross && line.items.length > 0 && cursor + size > limit + 1e-6) {
        lines.push(line);
        line = { items: [], offsets: [], thickness: 0 };
        cursor = main.padStart;
      }
      line.items.push(c);
      line.offsets.push(cursor);
      line.thickness = cross ? Math.max(line.thickness, Layout.childSize(c, cross)) : 0;
      cursor += size + main.spacing;
    }
    if (line.items.length > 0) lines.push(line);

    if (resize && !cross) {
      const used = children.length > 0 ? cursor - main.spacing : main.padStart;
      Layout.setExtent(this.node, main, used + main.padEnd);
    }
    if (resize && cross) {
      const across = lines.reduce((sum, l) => sum + l.thickness, 0) + cross.spacing * Math.max(0, lines.length - 1);
      Layout.setExtent(this.node, cross, cross.padStart + across + cross.padEnd);
    }
    let lineOffset = cross?.padStart ?? 0;
    for (const l of lines) {
      l.items.forEach((c, i) => {
        this.place(c, main, l.offsets[i] as number);
        if (cross) this.place(c, cross, lineOffset);
      });
      if (cross) lineOffset += l.thickness + cross.spacing;
    }
  }

  /** Puts a child so that its rectangle starts `offset` from the container edge where `axis` starts. */
  private place(child: Node, axis: Axis, offset: number): void {
    const size = Layout.childSize(child, axis);
    const scale = axis.horizontal ? child.scaleX : child.scaleY;
    const rawAnchor = axis.horizontal ? child.anchorX : child.anchorY;
    const anchor = scale < 0 ? 1 - rawAnchor : rawAnchor;
    const containerAnchor = axis.horizontal ? this.node.anchorX : this.node.anchorY;
    const extent = Layout.extent(this.node, axis);
    const low = -containerAnchor * extent;
    const pos = axis.fromLow ? low + offset + anchor * size : low + extent - offset - (1 - anchor) * size;
    if (axis.horizontal) child.x = pos;
    else child.y = pos;
  }

  private static childSize(c: Node, axis: Axis): number {
    return axis.horizontal ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY);
  }

  private static extent(n: Node, axis: Axis): number {
    return axis.horizontal ? n.width : n.height;
  }

  private static setExtent(n: Node, axis: Axis, value: number): void {
    if (axis.horizontal) n.width = value;
    else n.height = value;
  }

  private markDirty(): void {
    if (!this.laying) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.dirty = true;
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.watched = this.watched.filter((c) => c !== child);
    this.dirty = true;
  }

  private watch(child: Node): void {
    child.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    child.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    child.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
    this.watched.push(child);
  }

  private unwatch(child: Node): void {
    child.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    child.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    child.off(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }
}
