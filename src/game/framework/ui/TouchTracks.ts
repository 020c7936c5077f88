import type { Vec2 } from "../../../engine/core/Math2D";
import type { Node } from "../../../engine/core/Node";

/** A pinch's outcome: the target's new scale and position. */
export interface PinchPlace {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** What a pinch starts from and keeps to. */
export interface PinchBase {
  /** The target's scale and position when the latest touch started. */
  readonly scale0: number;
  readonly pos0: { readonly x: number; readonly y: number };
  /** The point that takes screen points into the target's frame (the canvas's position). */
  readonly origin: { readonly x: number; readonly y: number };
  readonly min: number;
  readonly max: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The touches that started on a node and have not ended, in the order they started: their ids, start points and
 * latest points (screen points), and the pinch of the first two. Shared by the character's touch area and the
 * stickers, which drag and pinch alike.
 */
export class TouchTracks {
  ids: number[] = [];
  starts: Vec2[] = [];
  points: Vec2[] = [];

  /** A touch starts: every tracked touch starts afresh from where it is, then the new one is recorded once. */
  begin(id: number, at: Vec2): void {
    for (let i = 0; i < this.points.length; i++) this.starts[i] = (this.points[i] as Vec2).clone();
    if (this.ids.includes(id)) return;
    this.ids.push(id);
    this.points.push(at);
    this.starts.push(at.clone());
  }

  /** A tracked touch moved; false for a touch that is not tracked. */
  move(id: number, at: Vec2): boolean {
    const index = this.ids.indexOf(id);
    if (index < 0) return false;
    this.points[index] = at;
    return true;
  }

  /** A touch ended; false for a touch that is not tracked. */
  end(id: number): boolean {
    const index = this.ids.indexOf(id);
    if (index < 0) return false;
    this.ids.splice(index, 1);
    this.points.splice(index, 1);
    this.starts.splice(index, 1);
    return true;
  }

  clear(): void {
    this.ids = [];
    this.starts = [];
    this.points = [];
  }

  /** Scales and places `target` by the pinch of the first two touches; false when there is none (see `pinch`). */
  pinchTarget(target: Node, base: PinchBase): boolean {
    const place = this.pinch(base);
    if (!place) return false;
    target.setScale(place.scale, place.scale);
    target.setPosition(place.x, place.y);
    return true;
  }

  /**
   * The pinch of the first two touches: the scale changes with their distance, within the bounds, about the first
   * touch, so that the point under it stays under it. Null with fewer than two touches, or when the two started at
   * one point (no ratio), or from a scale of 0.
   */
  pinch(base: PinchBase): PinchPlace | null {
    if (this.points.length < 2) return null;
    const [a0, a1] = this.starts as [Vec2, Vec2];
    const [b0, b1] = this.points as [Vec2, Vec2];
    const startDistance = Math.hypot(a0.x - a1.x, a0.y - a1.y);
    if (startDistance === 0 || base.scale0 === 0) return null;
    const scale = clamp((base.scale0 * Math.hypot(b0.x - b1.x, b0.y - b1.y)) / startDistance, base.min, base.max);
    const ratio = scale / base.scale0;
    const { x: cx, y: cy } = base.origin;
    return {
      scale,
      x: b0.x - cx - (a0.x - cx - base.pos0.x) * ratio,
      y: b0.y - cy - (a0.y - cy - base.pos0.y) * ratio,
    };
  }
}
