import { HostKit, type HostKitOptions } from "../kit";
import { SimulatedDouyinRecorder } from "../minigame/SimulatedDouyinRecorder";
import { SimulatedMiniGameRuntime } from "../minigame/SimulatedMiniGameRuntime";
import type { DouyinHostAdapter } from "./DouyinHostAdapter";

/**
 * A stand-in for the Douyin mini-game runtime, on the host kit: banner, interstitial and rewarded-video ads, the
 * window size, the album, files, shares, vibration (`SimulatedMiniGameRuntime`) and the game recorder (`recorder`). Every call is in `kit.log`; the ads answer later through `kit.ads` and `kit.promises`.
 */
export class SimulatedDouyinHost extends SimulatedMiniGameRuntime implements DouyinHostAdapter {
  readonly kind = "douyin";

  constructor(options: HostKitOptions = {}) {
    super(new HostKit("tt", { userDataPath: "ttfile://user/", ...options }));
    this.recorder = new SimulatedDouyinRecorder(this.kit);
  }

  /** The game recorder, which `getGameRecorderManager` hands out. */
  readonly recorder: SimulatedDouyinRecorder;

  getGameRecorderManager(): SimulatedDouyinRecorder {
    this.kit.call("getGameRecorderManager");
    return this.recorder;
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
