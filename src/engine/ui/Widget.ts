import { Component } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";

/** One axis of an alignment: the parent's extent and anchor, the node's, and what is aligned. */
interface AxisAlign {
  parentSize: number;
  parentAnchor: number;
  size: number;
  anchor: number;
  scale: number;
  /** Align the low edge (left or bottom) at `low` from the parent's low edge. */
  alignLow: boolean;
  /** Align the high edge (right or top) at `high` from the parent's high edge. */
  alignHigh: boolean;
  /** Align the centre at `center` from the parent's centre (ignored when an edge is aligned). */
  alignCenter: boolean;
  low: number;
  high: number;
  center: number;
}

/**
 * Keeps its node aligned against its parent's rectangle: edges at a margin from the parent's edges (left, right,
 * top, bottom; both edges of an axis stretch the node) or its centre offset from the parent's centre. Margins are
 * in the parent's units; y up, so `bottom` 100 lifts the node 100 above the parent's bottom edge. The node is
 * re-aligned whenever a margin or a flag changes (so tweening a margin moves it), when the parent or the node
 * itself changes size or anchor, when the component is enabled, and on `updateAlignment()`; a change of the node's
 * scale (a flip, a rescale) re-aligns it by the end of the frame, so its aligned edge stays where it was.
 * @example
 * const w = node.addComponent(Widget); w.isAlignBottom = true; w.bottom = 100;
 */
export class Widget extends Component {
  private _isAlignLeft = false;
  private _isAlignRight = false;
  private _isAlignTop = false;
  private _isAlignBottom = false;
  private _isAlignHorizontalCenter = false;
  private _isAlignVerticalCenter = false;
  private _left = 0;
  private _right = 0;
  private _top = 0;
  private _bottom = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;
  private watchedParent: Node | null = null;
  private aligning = false;
  /** The node's scale at the last alignment; another one at the end of a frame re-aligns. */
  private alignedScaleX = 1;
  private alignedScaleY = 1;

  get isAlignLeft(): boolean {
    return this._isAlignLeft;
  }
  set isAlignLeft(v: boolean) {
    this._isAlignLeft = v;
    if (v) this._isAlignHorizontalCenter = false;
    this.changed();
  }
  get isAlignRight(): boolean {
    return this._isAlignRight;
  }
  set isAlignRight(v: boolean) {
    this._isAlignRight = v;
    if (v) this._isAlignHorizontalCenter = false;
    this.changed();
  }
  get isAlignTop(): boolean {
    return this._isAlignTop;
  }
  set isAlignTop(v: boolean) {
    this._isAlignTop = v;
    if (v) this._isAlignVerticalCenter = false;
    this.changed();
  }
  get isAlignBottom(): boolean {
    return this._isAlignBottom;
  }
  set isAlignBottom(v: boolean) {
    this._isAlignBottom = v;
    if (v) this._isAlignVerticalCenter = false;
    this.changed();
  }
  /** Centre horizontally (clears left and right alignment). */
  get isAlignHorizontalCenter(): boolean {
    return this._isAlignHorizontalCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._isAlignHorizontalCenter = v;
    if (v) this._isAlignLeft = this._isAlignRight = false;
    this.changed();
  }
  /** Centre vertically (clears top and bottom alignment). */
  get isAlignVerticalCenter(): boolean {
    return this._isAlignVerticalCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._isAlignVerticalCenter = v;
    if (v) this._isAlignTop = this._isAlignBottom = false;
    this.changed();
  }

  /** Distance of the node's left edge from the parent's left edge (positive inwards). */
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this.changed();
  }
  /** Distance of the node's right edge from the parent's right edge (positive inwards). */
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this.changed();
  }
  /** Distance of the node's top edge below the parent's top edge (positive inwards). */
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this.changed();
  }
  /** Distance of the node's bottom edge above the parent's bottom edge (positive inwards). */
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this.changed();
  }
  /** Offset of the node's centre to the right of the parent's centre. */
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._horizontalCenter = v;
    this.changed();
  }
  /** Offset of the node's centre above the parent's centre. */
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this._verticalCenter = v;
    this.changed();
  }

  /** Aligns the node now (also while the component is disabled). Does nothing without a parent. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent || this.aligning) return;
    this.aligning = true;
    this.alignedScaleX = node.scaleX;
    this.alignedScaleY = node.scaleY;
    try {
      const x = Widget.alignAxis({
        parentSize: parent.width,
        parentAnchor: parent.anchorX,
        size: node.width,
        anchor: node.anchorX,
        scale: node.scaleX,
        alignLow: this._isAlignLeft,
        alignHigh: this._isAlignRight,
        alignCenter: this._isAlignHorizontalCenter,
        low: this._left,
        high: this._right,
        center: this._horizontalCenter,
      });
      const y = Widget.alignAxis({
        parentSize: parent.height,
        parentAnchor: parent.anchorY,
        size: node.height,
        anchor: node.anchorY,
        scale: node.scaleY,
        alignLow: this._isAlignBottom,
        alignHigh: this._isAlignTop,
        alignCenter: this._isAlignVerticalCenter,
        low: this._bottom,
        high: this._top,
        center: this._verticalCenter,
      });
      node.setContentSize(x.size ?? node.width, y.size ?? node.height);
      node.setPosition(x.position ?? node.x, y.position ?? node.y);
    } finally {
      this.aligning = false;
    }
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onLayoutChanged, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.onLayoutChanged, this);
    this.watchParent();
    this.updateAlignment();
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onLayoutChanged, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.onLayoutChanged, this);
    this.unwatchParent();
  }

  /** Follows a move to another live parent, which fires no enable. */
  override lateUpdate(): void {
    const node = this.node;
    if (node.parent !== this.watchedParent) {
      this.watchParent();
      this.updateAlignment();
    } else if (node.scaleX !== this.alignedScaleX || node.scaleY !== this.alignedScaleY) {
      this.updateAlignment();
    }
  }

  private changed(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  private onLayoutChanged(): void {
    if (this.node.parent !== this.watchedParent) this.watchParent();
    this.updateAlignment();
  }

  private watchParent(): void {
    this.unwatchParent();
    const p = this.node.parent;
    if (!p) return;
    p.on(NodeEventType.SIZE_CHANGED, this.onLayoutChanged, this);
    p.on(NodeEventType.ANCHOR_CHANGED, this.onLayoutChanged, this);
    this.watchedParent = p;
  }

  private unwatchParent(): void {
    const p = this.watchedParent;
    this.watchedParent = null;
    if (!p) return;
    p.off(NodeEventType.SIZE_CHANGED, this.onLayoutChanged, this);
    p.off(NodeEventType.ANCHOR_CHANGED, this.onLayoutChanged, this);
  }

  /** The node's position (and stretched size) on one axis; undefined where the axis is not aligned. */
  private static alignAxis(a: AxisAlign): { position?: number; size?: number } {
    const parentLow = -a.parentAnchor * a.parentSize;
    const parentHigh = parentLow + a.parentSize;
    // A mirrored node's rectangle extends the other way from its anchor.
    const scale = Math.abs(a.scale);
    const anchor = a.scale < 0 ? 1 - a.anchor : a.anchor;
    if (a.alignLow && a.alignHigh) {
      const extent = Math.max(0, parentHigh - a.high - (parentLow + a.low));
      return { position: parentLow + a.low + anchor * extent, size: scale > 0 ? extent / scale : a.size };
    }
    const extent = a.size * scale;
    if (a.alignLow) return { position: parentLow + a.low + anchor * extent };
    if (a.alignHigh) return { position: parentHigh - a.high - (1 - anchor) * extent };
    if (a.alignCenter) return { position: (parentLow + parentHigh) / 2 + a.center + (anchor - 0.5) * extent };
    return {};
  }
}
