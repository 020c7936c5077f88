import type {
  AdUnitOption,
  BannerAdOption,
  PromiseBannerAd,
  PromiseInterstitialAd,
  PromiseRewardedVideoAd,
  WindowSize,
} from "../kit/HostAdShapes";
import type { MiniGameRuntime } from "../minigame/MiniGameMediaAdapter";

/** Options of QQ's asynchronous `getSystemInfo`. */
export interface QQSystemInfoOption {
  success?(info: WindowSize): void;
  fail?(error: { errMsg: string }): void;
}

/**
 * The QQ mini-game runtime (global `qq`) as far as the game reaches it: banner, interstitial and rewarded-video ads
 * and the asynchronous system information. Typed by hand from the runtime's documents; the ad makers may be missing.
 */
export interface QQHostAdapter extends MiniGameRuntime {
  /** Which host this is, for the installer. */
  readonly kind: "qq";
  createBannerAd?(option: BannerAdOption): PromiseBannerAd;
  createInterstitialAd?(option: AdUnitOption): PromiseInterstitialAd;
  createRewardedVideoAd?(option: AdUnitOption): PromiseRewardedVideoAd;
  getSystemInfo(option: QQSystemInfoOption): void;
}
