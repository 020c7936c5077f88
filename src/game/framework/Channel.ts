/** The distribution channel of the build. */
export enum Channel {
  vivo = "vivo",
  oppo = "oppo",
  huawei = "huawei",
  xm = "xm",
  wx = "wx",
  tt = "tt",
  qq = "qq",
  ks = "ks",
  huaweiApk = "huaweiApk",
  APK = "Apk",
  Apk233 = "Apk233",
  vivoApk = "vivoApk",
  DESKTOP_BROWSER = "DESKTOP_BROWSER",
  no = "no",
}
