import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { AdReward, AdsBackend } from "../../framework/AdsBackend";
import { AdsManager_xm } from "./AdsManager_xm";
import type { NativeAdBackend, NativeAdLoaded } from "./NativeAdBackend";

/** The facade's and the native views' operations on the Xiaomi back-end's own names. */
export class XiaomiAdapter implements AdsBackend, NativeAdBackend {
  Init(): void {
    AdsManager_xm.Init();
  }
  ShowBanner(): void {
    AdsManager_xm.showBanner();
  }
  HideBanner(): void {
    AdsManager_xm.DestroyBanner();
  }
  ShowInit(): void {
    AdsManager_xm.ShowInit();
  }
  ShowVideo(reward: AdReward, cancel: AdReward | null): void {
    AdsManager_xm.ShowVideo(reward, cancel);
  }
  /** The Xiaomi native banner has no failure callback: a failed load is only logged. */
  ShowNativeBanner(onLoaded: NativeAdLoaded): void {
    AdsManager_xm.ShowNativeBanner(onLoaded);
  }
  ShowNativeInter(onLoaded: NativeAdLoaded, onFailed?: (() => void) | null): void {
    AdsManager_xm.ShowNativeInter(onLoaded, onFailed ?? null);
  }
  /** Xiaomi keeps no look thumbnails: only the developer's picture button reads a file. */
  getFile(name: string, onFrame: (frame: SpriteFrame) => void): void {
    AdsManager_xm.getFile(name, onFrame);
  }
  bannerClick(adId: string | number): void {
    AdsManager_xm.onNativeBannerClcik(adId);
  }
  interClick(adId: string | number): void {
    AdsManager_xm.NativeInterAdClick(adId);
  }
}
