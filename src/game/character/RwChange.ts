import type { SpriteFrame } from "../../engine/assets/SpriteFrame";

/** The two garments that have a slimmed picture under a coat. */
export type SlimmedKey = "shangyi" | "lianyiqun";

/**
 * One counted load of a change: the pictures it expects, those that have arrived (by slot name) and, for a single
 * item or a saved look, the slimmed pictures. It completes once, when the last expected picture has arrived, or
 * fails once, at the first picture that fails; answers after that are dropped, so a late picture of an ended change
 * never counts into another one.
 */
export class RwChange {
  /** Pictures it waits for. */
  expected = 0;
  /** Pictures that have arrived. */
  arrived = 0;
  /** The pictures of the change by slot name. */
  readonly images = new Map<string, SpriteFrame>();
  /** The slimmed pictures that have arrived. */
  readonly slimmed = new Map<SlimmedKey, SpriteFrame>();
  private settled = false;
  private sealed = false;

  constructor(
    private readonly onComplete: (change: RwChange) => void,
    private readonly onFail: (change: RwChange) => void,
  ) {}

  /** True once it has completed or failed. */
  get ended(): boolean {
    return this.settled;
  }

  /** A slot's picture has arrived. */
  arrive(slot: string, frame: SpriteFrame): void {
    if (this.settled) return;
    this.images.set(String(slot), frame);
    this.arrived++;
    this.check();
  }

  /** A slimmed picture has arrived. */
  arriveSlimmed(key: SlimmedKey, frame: SpriteFrame): void {
    if (this.settled) return;
    this.slimmed.set(key, frame);
    this.arrived++;
    this.check();
  }

  /** A picture failed or timed out: the change ends without its completion. */
  fail(): void {
    if (this.settled) return;
    this.settled = true;
    this.onFail(this);
  }

  /**
   * Every request has gone out: from now on the last arrival completes it (a change that expects nothing completes
   * here). Pictures the loader holds arrive inside their requests, so the test waits for this point.
   */
  seal(): void {
    this.sealed = true;
    this.check();
  }

  private check(): void {
    if (this.settled || !this.sealed || this.arrived < this.expected) return;
    this.settled = true;
    this.onComplete(this);
  }
}
