/*
 * Passes the facade's and the native views' calls straight to the static methods of
 * `AdsManager_HuaWei`. It holds no state, so one instance can serve both sides, and answers come
 * back through the callbacks the caller handed in.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { AdReward, AdsBackend } from "../../framework/AdsBackend";
import { AdsManager_HuaWei } from "./AdsManager_HuaWei";
import type { HostPictureFailure, NativeAdBackend, NativeAdLoaded } from "./NativeAdBackend";

/** The facade's and the native views' operations on the Huawei back-end's own names. */
export class HuaweiAdapter implements AdsBackend, NativeAdBackend {
  Init(): void {
    AdsManager_HuaWei.Init();
  }
  ShowBanner(): void {
    AdsManager_HuaWei.showBanner();
  }
  HideBanner(): void {
    AdsManager_HuaWei.DestroyBanner();
  }
  ShowInit(): void {
    AdsManager_HuaWei.ShowInit();
  }
  ShowVideo(reward: AdReward, cancel: AdReward | null): void {
    AdsManager_HuaWei.ShowVideo(reward, cancel);
  }
  ShowNativeBanner(onLoaded: NativeAdLoaded, onFailed?: (() => void) | null): void {
    // A left-out or undefined `onFailed` becomes null here, so the back-end gets either a function
    // or null.
    AdsManager_HuaWei.ShowNativeBanner(onLoaded, onFailed ?? null);
  }
  ShowNativeInter(onLoaded: NativeAdLoaded, onFailed?: (() => void) | null): void {
    AdsManager_HuaWei.ShowNativeInter(onLoaded, onFailed ?? null);
  }
  bannerClick(adId: string | number): void {
    AdsManager_HuaWei.NativeBannerAdClick(adId);
  }
  interClick(adId: string | number): void {
    AdsManager_HuaWei.NativeInterAdClick(adId);
  }
  /**
   * `NativeAdPicture.load` takes this method off the back-end and calls it without a receiver, so
   * the body must not use `this`.
   */
  hostPicture(
    address: string,
    type: "png" | "jpg",
    use: (frame: SpriteFrame) => void,
    failed: (failure: HostPictureFailure) => void,
  ): void {
    AdsManager_HuaWei.hostPicture(address, type, use, failed);
  }
}
