/**
 * The pictures in "GUI" of the privacy dialog, the Huawei login box and the native-ad views, by path. The scene's
 * builders load them and the content generator draws them, both from this one table.
 */
export const QUICK_PICTURES = {
  consent: {
    /** The dialog's heading. */
    title: "yinsi/隐私政策 请您务必审慎阅读",
    /** The agree button. */
    yes: "yinsi/同意",
    /** The exit button. */
    no: "yinsi/退出",
    /** The policy text as four page pictures, top to bottom. */
    pages: ["yinsi/Y1", "yinsi/Y2", "yinsi/Y3", "yinsi/Y4"],
    /** The close button of the text panel. */
    close: "yinsi/close",
  },
  login: {
    /** The login box's yes button. */
    yes: "HuaweiLogin/登录",
    /** The login box's no button. */
    no: "HuaweiLogin/暂不使用",
  },
  native: {
    /** The Xiaomi ad mark. */
    xmMark: "Native/米盟广告标识",
    /** The ad mark of the other channels. */
    mark: "Native/广告",
    /** The close button of the native views. */
    close: "Native/close",
  },
} as const;

/** Every path of `QUICK_PICTURES`, for the content generator and the tests. */
export function quickPicturePaths(): string[] {
  return Object.values(QUICK_PICTURES).flatMap((group) => Object.values(group).flat());
}
