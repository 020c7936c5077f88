import type { SpriteFrame } from "../assets/SpriteFrame";
import { Vec2 } from "../core/Math2D";
import { RenderComponent } from "./RenderComponent";

/** How a sprite lays its frame into the node's rectangle. */
export const SpriteType = {
  /** The frame stretched over the rectangle. */
  SIMPLE: "simple",
  /** Nine-slice: the frame's insets stay unstretched. */
  SLICED: "sliced",
  /** Only a part of the frame shows, per `fillType`, `fillStart` and `fillRange`. */
  FILLED: "filled",
} as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** The direction a filled sprite fills in. */
export const FillType = {
  /** From the left edge rightwards (negative ranges leftwards). */
  HORIZONTAL: "horizontal",
  /** From the bottom edge upwards (negative ranges downwards). */
  VERTICAL: "vertical",
  /** Around `fillCenter`, counter-clockwise from the +x direction (negative ranges clockwise). */
  RADIAL: "radial",
} as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** Whether setting a frame sizes the node. */
export const SizeMode = {
  /** The node keeps the size code gave it. */
  CUSTOM: "custom",
  /** The node takes the size of the frame's region. */
  TRIMMED: "trimmed",
  /** The node takes the frame's untrimmed (original) size. */
  RAW: "raw",
} as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/**
 * Shows a sprite frame in the node's rectangle, tinted by the node's colour and opacity. Drawing state only: the
 * runtime draws it. With a size mode other than CUSTOM, setting a (non-empty) frame gives the node the frame's size.
 * @example
 * const bar = node.addComponent(Sprite);
 * bar.type = SpriteType.FILLED; bar.fillType = FillType.HORIZONTAL; bar.fillRange = now / total;
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  protected readonly kind = "sprite" as const;
  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _grayscale = false;

  /** The frame shown; null (or an empty frame) shows nothing and leaves the node's size alone. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (this._spriteFrame === frame) return;
    this._spriteFrame = frame;
    this.applySizeMode();
    this.markDirty();
  }

  /** @default SpriteType.SIMPLE */
  get type(): SpriteType {
    return this._type;
  }
  set type(value: SpriteType) {
    if (this._type === value) return;
    this._type = value;
    this.markDirty();
  }

  /** @default SizeMode.TRIMMED */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(value: SizeMode) {
    if (this._sizeMode === value) return;
    this._sizeMode = value;
    this.applySizeMode();
  }

  /** @default FillType.HORIZONTAL */
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(value: FillType) {
    if (this._fillType === value) return;
    this._fillType = value;
    this.markDirty();
  }

  /** Where the fill begins: a fraction of the width or height, or of a turn for RADIAL; -1..1. @default 0 */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(value: number) {
    const v = clamp(value, -1, 1);
    if (this._fillStart === v) return;
    this._fillStart = v;
    this.markDirty();
  }

  /** How much shows, in the same units as `fillStart`; negative fills the other way; -1..1. @default 0 */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(value: number) {
    const v = clamp(value, -1, 1);
    if (this._fillRange === v) return;
    this._fillRange = v;
    this.markDirty();
  }

  /** The centre of a radial fill, as fractions (0..1) of the node's rectangle from its bottom-left. @default (0.5, 0.5) */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(value: { x: number; y: number }) {
    if (this._fillCenter.x === value.x && this._fillCenter.y === value.y) return;
    this._fillCenter = new Vec2(value.x, value.y);
    this.markDirty();
  }

  /** Draws the frame desaturated (the "grey" look of locked or claimed pictures). @default false */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(value: boolean) {
    if (this._grayscale === value) return;
    this._grayscale = value;
    this.markDirty();
  }

  /**
   * The part of a HORIZONTAL or VERTICAL fill that shows, as fractions 0..1 along the axis (from the left or the
   * bottom), `from` ≤ `to`. An empty span shows nothing.
   */
  getLinearFillSpan(): { from: number; to: number } {
    const a = clamp(this._fillStart, 0, 1);
    const b = clamp(this._fillStart + this._fillRange, 0, 1);
    return { from: Math.min(a, b), to: Math.max(a, b) };
  }

  /**
   * A RADIAL fill as turns: the start direction in [0, 1) counter-clockwise from +x, and the swept range in -1..1
   * (positive counter-clockwise). A range of 0 shows nothing.
   */
  getRadialFill(): { startTurns: number; rangeTurns: number } {
    const start = ((this._fillStart % 1) + 1) % 1;
    return { startTurns: start === 1 ? 0 : start, rangeTurns: this._fillRange };
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!frame || frame.isEmpty || this._sizeMode === SizeMode.CUSTOM) return;
    if (this._sizeMode === SizeMode.RAW) this.node.setContentSize(frame.originalSize.width, frame.originalSize.height);
    else this.node.setContentSize(frame.width, frame.height);
  }
}
