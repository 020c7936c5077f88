/** The package kind of the build. */
export enum Packplatform {
  /** Android application package. */
  Apk = 0,
  /** Quick game (OPPO, vivo, Xiaomi, Huawei). */
  Rpk = 1,
  App = 2,
  /** Mini game (WeChat, Douyin, QQ, Kuaishou). */
  H5 = 3,
  no = 4,
}
