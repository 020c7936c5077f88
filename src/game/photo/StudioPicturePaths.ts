/**
 * The photo studio's own pictures in the "GUI" bundle, by path: the first window's backdrop and foregrounds, the
 * step arrows and the start button, the shutter, and the result window's frame and its success and failure
 * pictures. The studio loads them and the content generator draws them, both from this one table.
 */
export const STUDIO_PICTURES = {
  backdrop: "photographPool/01选择/di",
  foregrounds: ["photographPool/01选择/qianzi1", "photographPool/01选择/qianzi2"],
  arrows: { left: "photographPool/01选择/left", right: "photographPool/01选择/right" },
  start: "photographPool/01选择/btnStart",
  shutter: "photographPool/02拍照/btnPhotograph",
  frame: "photographPool/03分享/kuang",
  success: "photographPool/03分享/success",
  fail: "photographPool/03分享/fail",
} as const;
