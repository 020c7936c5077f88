/**
 * The duration ruler's arithmetic: its x position is the dial's whole state. The ruler lies at x −356.5 for
 * 5 minutes and moves left 17.8 units a minute, 89 a mark of 5 minutes, down to −3471.5 for 180 minutes.
 */
export class DialRuler {
  /** Ruler x at 5 minutes, the right end of its travel. */
  static readonly startKeDiChi = -356.5;
  /** Ruler x at 180 minutes, the left end. */
  static readonly endKeDiChi = -3471.5;
  /** Units per minute. */
  static readonly keduchiDiff = 17.8;
  /** Units per mark (5 minutes). */
  static readonly keduchiMaxDiff = 89;
  /** Units of the last drag step per extra mark. */
  static readonly inertia = 5;
  /** Easing speed: the share of the way left covered per second of frame time. */
  static readonly easing = 4;
  /** The ruler counts as settled this close to its mark. */
  static readonly settle = 1;

  /** The nearest whole number, halves toward +∞ (2.5 → 3, −2.5 → −2, −0.5 → 0). */
  static nearest(value: number): number {
    return Math.floor(value + 0.5);
  }

  /** `x` held inside the ruler's travel. */
  static clamp(x: number): number {
    return Math.min(DialRuler.startKeDiChi, Math.max(DialRuler.endKeDiChi, x));
  }

  /** The minutes under the pointer at ruler x. */
  static minutesAt(x: number): number {
    return 5 - DialRuler.nearest((x - DialRuler.startKeDiChi) / DialRuler.keduchiDiff);
  }

  /** Where a release eases to: the nearest mark, moved by one mark per `inertia` units of the last drag step. */
  static releaseTarget(x: number, lastStep: number): number {
    const k = DialRuler.nearest(lastStep / DialRuler.inertia);
    const s = DialRuler.nearest((x - DialRuler.startKeDiChi) / DialRuler.keduchiMaxDiff);
    return DialRuler.clamp(DialRuler.startKeDiChi + DialRuler.keduchiMaxDiff * (s + k));
  }

  /**
   * One frame of easing toward `target`. The share covered is at most the whole way, so a long frame lands on the
   * target instead of overshooting it; the result stays inside the travel.
   */
  static ease(x: number, target: number, dtSeconds: number): number {
    const share = Math.min(1, Math.max(0, DialRuler.easing * dtSeconds));
    return DialRuler.clamp(x + (target - x) * share);
  }

  /** True once `x` is close enough to `target` to stop easing. */
  static settled(x: number, target: number): boolean {
    return Math.abs(x - target) < DialRuler.settle;
  }
}
