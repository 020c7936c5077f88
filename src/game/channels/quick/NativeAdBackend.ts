import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { RunState } from "../../framework/RunState";
import type { NativeAdInfo } from "./NativeAdInfo";

/** Hands over one loaded native ad. */
export type NativeAdLoaded = (ad: NativeAdInfo) => void;

/** Where a picture of the host's own file layer failed: its download, or reading the downloaded file. */
export type HostPictureFailure = { readonly step: "download" | "load"; readonly message: string };

/**
 * What the native-ad views need of the channel's quick-game back-end: a loader per ad kind, a click report per ad
 * kind by the id the view shows, and (Huawei) pictures through the host's download. A loader hands over at most
 * one ad per request; a failed load reaches `onFailed` only when one was given.
 */
export interface NativeAdBackend {
  ShowNativeBanner(onLoaded: NativeAdLoaded, onFailed?: (() => void) | null): void;
  ShowNativeInter(onLoaded: NativeAdLoaded, onFailed?: (() => void) | null): void;
  /** The native icon (OPPO); left out elsewhere. */
  ShowNativeAdIcon?(onLoaded: NativeAdLoaded): void;
  bannerClick(adId: string | number): void;
  interClick(adId: string | number): void;
  iconClick?(adId: string | number): void;
  /** OPPO: a native interstitial is on screen (its banner requests wait); left out elsewhere. */
  setNativeInterShown?(shown: boolean): void;
  /**
   * A picture downloaded through the host and read back from the host's files, as PNG or JPG (Huawei); left out
   * where pictures load by address.
   */
  hostPicture?(
    address: string,
    type: "png" | "jpg",
    use: (frame: SpriteFrame) => void,
    failed: (failure: HostPictureFailure) => void,
  ): void;
}

/** The native-ad back-end of the build's channel, once its chunk is in; null elsewhere and before. */
export class NativeAds {
  /** May be null. */
  static backend: NativeAdBackend | null = null;

  static {
    RunState.register("NativeAds", () => {
      NativeAds.backend = null;
    });
  }
}
