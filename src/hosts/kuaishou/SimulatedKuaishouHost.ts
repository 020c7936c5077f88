import { HostKit, type HostKitOptions } from "../kit";
import type { KuaishouHostAdapter } from "./KuaishouHostAdapter";

/**
 * A stand-in for the Kuaishou mini-game runtime, on the host kit: interstitial and rewarded-video ads; the video's
 * show takes callbacks, and its close may come with no result (`kit.ads.videoEnds` takes "none"). Every call is in
 * `kit.log`.
 */
export class SimulatedKuaishouHost implements KuaishouHostAdapter {
  readonly kind = "kuaishou";
  readonly kit: HostKit;

  constructor(options: HostKitOptions = {}) {
    this.kit = new HostKit("ks", { userDataPath: "ksfile://usr/", ...options });
  }

  createInterstitialAd?: KuaishouHostAdapter["createInterstitialAd"] = (option) =>
    this.kit.createAd("createInterstitialAd", "interstitial", option);

  createRewardedVideoAd?: KuaishouHostAdapter["createRewardedVideoAd"] = (option) =>
    this.kit.createAd("createRewardedVideoAd", "rewardedVideo", option);
}
