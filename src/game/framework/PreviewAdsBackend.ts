import type { AdReward, MiniGameAdsBackend, TemplateAds } from "./AdsBackend";
import { BuildSettings } from "./BuildSettings";

/**
 * The stand-in of every ad route until the channel's real back-end is installed: no banners, interstitials or
 * template ads, and a rewarded video that grants at once only in the desktop preview.
 */
export class PreviewAdsBackend implements MiniGameAdsBackend, TemplateAds {
  Init(): void {}
  ShowBanner(): void {}
  HideBanner(): void {}
  ShowInit(): void {}

  ShowVideo(reward: AdReward, _cancel: AdReward | null): void {
    if (BuildSettings.get().desktopPreview) reward();
  }

  showCustomAd1(): void {}
  showCustomAd2(): void {}
  showCustomAd3(): void {}
  destroyCustomAd3(): void {}
  showCustomAd4(_place: number): void {}
  showCustomAd5(_place: number): void {}
  destroyCustomAd4(): void {}
  destroyCustomAd5(): void {}
}
