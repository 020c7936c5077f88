/**
 * The photo studio's own pictures in the "GUI" bundle, by path: the first window's backdrop, foregrounds, step
 * titles, step arrows and start button, the option tabs and their mark; the shooting window's switches, lock,
 * zoom knobs and shutter; and the result window's frame and its success and failure pictures. The studio loads
 * them and the content generator draws them, both from this one table.
 */
export const STUDIO_PICTURES = {
  backdrop: "photographPool/01选择/di",
  foregrounds: ["photographPool/01选择/qianzi1", "photographPool/01选择/qianzi2"],
  /** The steps' titles, by step: choose a look, choose a background. */
  titles: ["photographPool/01选择/type0", "photographPool/01选择/type1"],
  arrows: { left: "photographPool/01选择/left", right: "photographPool/01选择/right" },
  start: "photographPool/01选择/btnStart",
  /** The option tabs by node name: backgrounds, stickers, magazine frames, filter. */
  tabs: {
    btnbg: "photographPool/menu/btnbg",
    btntz: "photographPool/menu/btntz",
    btnzz: "photographPool/menu/btnzz",
    btnlj: "photographPool/menu/btnlj",
  },
  /** The mark "di" under the chosen tab. */
  tabMark: "photographPool/menu/di",
  /**
   * The switches' two pictures by node name. Photo and video are a pair: [0] chosen, [1] not. Transparency and
   * flipping: [0] on, [1] off.
   */
  switches: {
    btnPz: ["photographPool/02拍照/pz0", "photographPool/02拍照/pz1"],
    btnSx: ["photographPool/02拍照/sx0", "photographPool/02拍照/sx1"],
    btntm: ["photographPool/02拍照/tm0", "photographPool/02拍照/tm1"],
    btnfz: ["photographPool/02拍照/fz0", "photographPool/02拍照/fz1"],
  },
  /** The character lock "btnwy": [0] free to move, [1] locked in place. */
  lock: ["photographPool/02拍照/wy0", "photographPool/02拍照/wy1"],
  /** A zoom knob's track and the knob that slides along it. */
  knobs: { track: "photographPool/02拍照/sliderDi", knob: "photographPool/02拍照/slider" },
  shutter: "photographPool/02拍照/btnPhotograph",
  frame: "photographPool/03分享/kuang",
  success: "photographPool/03分享/success",
  fail: "photographPool/03分享/fail",
} as const;

/** Every path of `STUDIO_PICTURES`, for the content generator and the tests. */
export function studioPicturePaths(): string[] {
  const flat = (value: unknown): string[] =>
    typeof value === "string" ? [value] : typeof value === "object" && value ? Object.values(value).flatMap(flat) : [];
  return flat(STUDIO_PICTURES);
}
