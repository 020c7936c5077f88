import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { AdReward, AdsBackend } from "../../framework/AdsBackend";
import { AdsManager_vivo } from "./AdsManager_vivo";
import type { NativeAdBackend, NativeAdLoaded } from "./NativeAdBackend";

/** The facade's, the native views' and the developer picture button's operations on the vivo back-end's own names. */
export class VivoAdapter implements AdsBackend, NativeAdBackend {
  Init(): void {
    AdsManager_vivo.Init();
  }
  ShowBanner(): void {
    AdsManager_vivo.showBanner();
  }
  HideBanner(): void {
    AdsManager_vivo.DestroyBanner();
  }
  ShowInit(): void {
    AdsManager_vivo.ShowInit();
  }
  ShowVideo(reward: AdReward, cancel: AdReward | null): void {
    AdsManager_vivo.ShowVideo(reward, cancel);
  }
  shareAppGame(done?: (shared: boolean) => void): void {
    AdsManager_vivo.shareAppGame(done);
  }
  saveImageToPhotosAlbum(
    pixels: Uint8Array,
    width: number,
    height: number,
    onSuccess: () => void,
    onFailure: () => void,
  ): void {
    AdsManager_vivo.saveImageToPhotosAlbum(pixels, width, height, onSuccess, onFailure);
  }
  getFile(name: string, onFrame: (frame: SpriteFrame) => void): void {
    AdsManager_vivo.getFile(name, onFrame);
  }
  /** The vivo native banner has no failure callback: a failed load lowers the wardrobe panel instead. */
  ShowNativeBanner(onLoaded: NativeAdLoaded): void {
    AdsManager_vivo.ShowNativeBanner(onLoaded);
  }
  ShowNativeInter(onLoaded: NativeAdLoaded, onFailed?: (() => void) | null): void {
    AdsManager_vivo.ShowNativeInter(onLoaded, onFailed ?? null);
  }
  bannerClick(adId: string | number): void {
    AdsManager_vivo.onNativeBannerClcik(adId);
  }
  interClick(adId: string | number): void {
    AdsManager_vivo.NativeInterAdClick(adId);
  }
}
