/**
 * The activity hub's own pictures in the "GUI" bundle, by path: the hub's tabs and frames, the task rows' marks,
 * the sign-in cells' marks and piles, and the gift boxes. The screens load them and the content generator draws
 * them, both from this one table. The task and day pictures have paths of their own (`HubPicturePaths.task`,
 * `HubPicturePaths.day`).
 */
export const HUB_PICTURES = {
  /** The tab buttons, by node name. */
  tabs: { btnhl: "TaskActivity/hub/btnhl", btnlj: "TaskActivity/hub/btnlj", btnqd: "TaskActivity/hub/btnqd" },
  /** The highlight bar under the current tab. */
  choice: "TaskActivity/hub/choice",
  /** The back button. */
  back: "TaskActivity/hub/back",
  /** The frames shown with the sign-in tab and with the task tab. */
  masks: ["TaskActivity/hub/mask0", "TaskActivity/hub/mask1"],
  /** The panel under the task list. */
  maskDi: "TaskActivity/hub/maskDi",
  /** A tab's red dot. */
  red: "TaskActivity/hub/red",
  /** A task row's plate. */
  taskRow: "TaskActivity/task/row",
  /** A task's reward box (the diamond and its amount). */
  rewardBox: "TaskActivity/task/reward",
  /** A task's done mark (the claim button's face). */
  comple: "TaskActivity/task/comple",
  /** A task's claimed mark. */
  lq: "TaskActivity/task/lq",
  /** A sign-in cell's plate. */
  signCell: "TaskActivity/sign/cell",
  /** A reward's holder plate. */
  signSlot: "TaskActivity/sign/slot",
  /** The claimed mark of a reward. */
  signed: "TaskActivity/sign/signed",
  /** The glow behind a reward that can be claimed. */
  glow: "TaskActivity/sign/glow",
  /** The video mark. */
  ads: "TaskActivity/sign/ads",
  /** The arrow between the free and the video reward. */
  next: "TaskActivity/sign/next",
  /** Diamond piles: small, middle, large. */
  piles: ["TaskActivity/sign/pile1", "TaskActivity/sign/pile2", "TaskActivity/sign/pile3"],
  /** The whole outfit set. */
  qunDress: "TaskActivity/sign/qun",
  /** A gift box's plate. */
  boxCell: "TaskActivity/receive/cell",
  /** The closed gift box. */
  lihe: "TaskActivity/receive/lihe",
  /** An opened box's claimed mark. */
  huoqu: "TaskActivity/receive/huoqu",
  /** The frame of a set prize. */
  setFrame: "TaskActivity/receive/setFrame",
  /** The rules panel and its button. */
  guize: "TaskActivity/receive/guize",
  guizeButton: "TaskActivity/receive/guizeBtn",
} as const;

/** Paths of the packaged pictures that are named by a table's rows. */
export class HubPicturePaths {
  /** A task's picture: "TaskActivity/first/firstDl". */
  static task(group: string, type: string): string {
    return `TaskActivity/${group}/${type}`;
  }

  /** A sign-in day's number picture, for day index d: "TaskActivity/Time/d1" for day 0. */
  static day(dayIndex: number): string {
    return `TaskActivity/Time/d${dayIndex + 1}`;
  }
}
