import type { MiniGameAdsBackend, TemplateAds } from "../../framework/AdsBackend";
import { AdsManager_H5 } from "./AdsManager_H5";

/**
 * The mini-game back-end as the facade speaks to every back-end: each operation is one of `AdsManager_H5`, which
 * keeps the names its hosts' documents use (`ShowBanner` is its `AddBanner`, `HideBanner` its `DestroyBanner`).
 */
export const h5AdsAdapter: MiniGameAdsBackend = {
  Init: () => AdsManager_H5.Init(),
  ShowBanner: () => AdsManager_H5.AddBanner(),
  HideBanner: () => AdsManager_H5.DestroyBanner(),
  ShowInit: () => AdsManager_H5.ShowInit(),
  ShowVideo: (reward, cancel) => AdsManager_H5.ShowVideo(reward, cancel),
  wxGetGdtVid: (query) => AdsManager_H5.wxGetGdtVid(query),
  wxLookUpOpenId: () => AdsManager_H5.LookUpOpenId(),
  H5SaveImageToPhotosAlbum: (shot, onSaved, onFailed) => AdsManager_H5.saveImageToPhotosAlbum(shot, onSaved, onFailed),
  shareAppMessageImage: (shot) => AdsManager_H5.shareAppMessageImage(shot),
};

/** WeChat's template ads as the screens and the facade ask for them: one to one onto `AdsManager_H5`'s. */
export const h5TemplateAds: TemplateAds = {
  showCustomAd1: () => AdsManager_H5.showCustomAd1(),
  showCustomAd2: () => AdsManager_H5.showCustomAd2(),
  showCustomAd3: () => AdsManager_H5.showCustomAd3(),
  destroyCustomAd3: () => AdsManager_H5.destroyCustomAd3(),
  showCustomAd4: (place) => AdsManager_H5.showCustomAd4(place),
  showCustomAd5: (place) => AdsManager_H5.showCustomAd5(place),
  destroyCustomAd4: () => AdsManager_H5.destroyCustomAd4(),
  destroyCustomAd5: () => AdsManager_H5.destroyCustomAd5(),
};
