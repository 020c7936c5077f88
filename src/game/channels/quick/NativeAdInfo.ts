/**
 * One native ad as a quick-game back-end hands it to a native-ad view: its id (passed back for the click report),
 * texts and picture addresses. Which fields a back-end fills depends on its channel.
 */
export class NativeAdInfo {
  /** The ad's id, as the host gives it. */
  adId: string | number = "";
  title = "";
  /** The description (OPPO, vivo, Xiaomi). */
  desc = "";
  /** Address of the small picture. */
  icon = "";
  /** Address of the large picture: the first of the host's picture list. */
  imgUrl = "";
  /** The advertiser's name (Huawei). */
  source = "";

  constructor(fields: Partial<NativeAdInfo> = {}) {
    Object.assign(this, fields);
  }
}
