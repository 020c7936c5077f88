import type {
  AdUnitOption,
  BannerAdOption,
  PromiseBannerAd,
  PromiseInterstitialAd,
  PromiseRewardedVideoAd,
  WindowSize,
} from "../kit/HostAdShapes";
import type { DouyinRecorderRuntime, MiniGameRuntime } from "../minigame/MiniGameMediaAdapter";

/**
 * The Douyin mini-game runtime (global `tt`) as far as the game reaches it: banner, interstitial and rewarded-video
 * ads, the window size, the album, files, shares, vibration and the game recorder. Typed by hand from the runtime's
 * documents; the ad makers may be missing.
 */
export interface DouyinHostAdapter extends MiniGameRuntime, DouyinRecorderRuntime {
  /** Which host this is, for the installer. */
  readonly kind: "douyin";
  createBannerAd?(option: BannerAdOption): PromiseBannerAd;
  createInterstitialAd?(option: AdUnitOption): PromiseInterstitialAd;
  createRewardedVideoAd?(option: AdUnitOption): PromiseRewardedVideoAd;
  getSystemInfoSync(): WindowSize;
}
