/** The kinds of the confirmation dialog `TipsPool`. */
export class TipsType {
  /** A diamond purchase: shows the price; yes runs the caller's action. */
  static readonly type6 = "购买";
  /** A recording succeeded: shows its picture; yes shares the clip. */
  static readonly recordingsuccess = "录屏成功";
  /** A recording failed: shows its picture; yes only closes. */
  static readonly recordingFail = "录屏失败";
}

/** One kind of `TipsType`. */
export type TipsKind = (typeof TipsType)[Exclude<keyof typeof TipsType, "prototype">];
