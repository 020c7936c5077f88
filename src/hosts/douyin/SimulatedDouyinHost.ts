import { HostKit, type HostKitOptions } from "../kit";
import type { DouyinHostAdapter } from "./DouyinHostAdapter";

/**
 * A stand-in for the Douyin mini-game runtime, on the host kit: banner, interstitial and rewarded-video ads and the
 * window size. Every call is in `kit.log`; the ads answer later through `kit.ads` and `kit.promises`.
 */
export class SimulatedDouyinHost implements DouyinHostAdapter {
  readonly kind = "douyin";
  readonly kit: HostKit;

  constructor(options: HostKitOptions = {}) {
    this.kit = new HostKit("tt", { userDataPath: "ttfile://user/", ...options });
  }

  createBannerAd?: DouyinHostAdapter["createBannerAd"] = (option) =>
    this.kit.createAd("createBannerAd", "banner", option);

  createInterstitialAd?: DouyinHostAdapter["createInterstitialAd"] = (option) =>
    this.kit.createAd("createInterstitialAd", "interstitial", option);

  createRewardedVideoAd?: DouyinHostAdapter["createRewardedVideoAd"] = (option) =>
    this.kit.createAd("createRewardedVideoAd", "rewardedVideo", option);

  getSystemInfoSync(): { windowWidth: number; windowHeight: number } {
    return this.kit.systemInfo("getSystemInfoSync");
  }
}
