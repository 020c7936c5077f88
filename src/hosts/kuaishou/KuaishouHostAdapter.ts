import type { AdError, AdUnitOption, PromiseInterstitialAd, VideoCloseResult } from "../kit/HostAdShapes";
import type { KuaishouRecorderRuntime, MiniGameRuntime } from "../minigame/MiniGameMediaAdapter";

/** Kuaishou's rewarded video: its show takes callbacks, and its close may come without a result. */
export interface KuaishouRewardedVideoAd {
  show(callbacks: { success?(): void; fail?(error: AdError): void }): void;
  onClose(listener: (result?: VideoCloseResult) => void): void;
  offClose(listener?: (result?: VideoCloseResult) => void): void;
  destroy(): void;
}

/**
 * The Kuaishou mini-game runtime (global `ks`) as far as the game reaches it: interstitial and rewarded-video ads
 * (it has no banner). Typed by hand from the runtime's documents; the ad makers may be missing.
 */
export interface KuaishouHostAdapter extends MiniGameRuntime, KuaishouRecorderRuntime {
  /** Which host this is, for the installer. */
  readonly kind: "kuaishou";
  createInterstitialAd?(option: AdUnitOption): PromiseInterstitialAd;
  createRewardedVideoAd?(option: AdUnitOption): KuaishouRewardedVideoAd;
}
