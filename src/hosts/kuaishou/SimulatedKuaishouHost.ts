import { HostKit, type HostKitOptions } from "../kit";
import { SimulatedKuaishouRecorder } from "../minigame/SimulatedKuaishouRecorder";
import { SimulatedMiniGameRuntime } from "../minigame/SimulatedMiniGameRuntime";
import type { KuaishouHostAdapter } from "./KuaishouHostAdapter";

/**
 * A stand-in for the Kuaishou mini-game runtime, on the host kit: interstitial and rewarded-video ads, files and the
 * game recorder (`recorder`); the video's
 * show takes callbacks, and its close may come with no result (`kit.ads.videoEnds` takes "none"). Every call is in
 * `kit.log`.
 */
export class SimulatedKuaishouHost extends SimulatedMiniGameRuntime implements KuaishouHostAdapter {
  readonly kind = "kuaishou";

  constructor(options: HostKitOptions = {}) {
    super(new HostKit("ks", { userDataPath: "ksfile://usr/", ...options }));
    this.recorder = new SimulatedKuaishouRecorder(this.kit);
  }

  /** The game recorder, which `getGameRecorder` hands out. */
  readonly recorder: SimulatedKuaishouRecorder;

  getGameRecorder(): SimulatedKuaishouRecorder {
    this.kit.call("getGameRecorder");
    return this.recorder;
  }

  createInterstitialAd?: KuaishouHostAdapter["createInterstitialAd"] = (option) =>
    this.kit.createAd("createInterstitialAd", "interstitial", option);

  createRewardedVideoAd?: KuaishouHostAdapter["createRewardedVideoAd"] = (option) =>
    this.kit.createAd("createRewardedVideoAd", "rewardedVideo", option);
}
