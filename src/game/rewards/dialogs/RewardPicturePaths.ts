/**
 * The pictures of the small reward and settings dialogs in the "GUI" bundle, by path. The dialogs load them and
 * the content generator draws them, both from this one table.
 */
export const REWARD_PICTURES = {
  /** The reward pop-up's title. */
  awardTitle: "rewards/恭喜获得",
  /** The prize shown when the caller gives no picture. */
  coin: "rewards/coin",
  /** The rays that turn behind the prize. */
  light: "rewards/light",
  /** The notice of the video-for-diamonds dialog's not-enough form. */
  notEnough: "rewards/钻石不足",
  /** The diamond beside an amount or a price. */
  diamond: "rewards/diamond",
  /** The confirmation's result pictures, in list order: the fifth is a failed recording, the sixth a success. */
  tipsTypes: [
    "rewards/tips/1",
    "rewards/tips/2",
    "rewards/tips/3",
    "rewards/tips/4",
    "rewards/tips/recordingFail",
    "rewards/tips/recordingSuccess",
  ],
  /** A switch's knob: on first, then off. */
  knobs: ["rewards/setting/qiu_on", "rewards/setting/qiu_off"],
  /** The speech bubble's frame. */
  bubble: "rewards/dialogBox/kuang",
  /** An online-time gift box: closed first, then claimed. */
  boxes: ["rewards/timer/lihe", "rewards/timer/lihe_open"],
  /** The online-time bar's all-claimed mark. */
  allClaimed: "rewards/timer/complete",
} as const;
