import { HostKit, type HostKitOptions } from "../kit";
import { SimulatedMiniGameRuntime } from "../minigame/SimulatedMiniGameRuntime";
import type { QQHostAdapter, QQSystemInfoOption } from "./QQHostAdapter";

/**
 * A stand-in for the QQ mini-game runtime, on the host kit: banner, interstitial and rewarded-video ads, the album,
 * files, shares and vibration (`SimulatedMiniGameRuntime`) and the asynchronous system information (answered
 * through `kit.promises` as "getSystemInfo": script "reject" for a failure). Every call is in `kit.log`.
 */
export class SimulatedQQHost extends SimulatedMiniGameRuntime implements QQHostAdapter {
  readonly kind = "qq";

  constructor(options: HostKitOptions = {}) {
    super(new HostKit("qq", { userDataPath: "qqfile://usr/", ...options }));
  }

  createBannerAd?: QQHostAdapter["createBannerAd"] = (option) => this.kit.createAd("createBannerAd", "banner", option);

  createInterstitialAd?: QQHostAdapter["createInterstitialAd"] = (option) =>
    this.kit.createAd("createInterstitialAd", "interstitial", option);

  createRewardedVideoAd?: QQHostAdapter["createRewardedVideoAd"] = (option) =>
    this.kit.createAd("createRewardedVideoAd", "rewardedVideo", option);

  getSystemInfo(option: QQSystemInfoOption): void {
    this.kit.call("getSystemInfo", option);
    this.kit.promises.callback("qq", "getSystemInfo", {
      resolve: () => option.success?.(this.kit.system.get()),
      reject: () => option.fail?.({ errMsg: "getSystemInfo:fail" }),
    });
  }
}
