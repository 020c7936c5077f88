/*
 * Forwards each ad and picture call to the static members of `AdsManager_oppo` and keeps no state
 * of its own, so separate instances drive the same back-end. Beyond the change of names, it only
 * evens out failure callbacks and turns one call into a flag write.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { AdReward, AdsBackend } from "../../framework/AdsBackend";
import { AdsManager_oppo } from "./AdsManager_oppo";
import type { NativeAdBackend, NativeAdLoaded } from "./NativeAdBackend";

/** The facade's, the native views' and the developer picture button's operations on the OPPO back-end's own names. */
export class OppoAdapter implements AdsBackend, NativeAdBackend {
  Init(): void {
    AdsManager_oppo.Init();
  }
  ShowBanner(): void {
    AdsManager_oppo.AddBanner();
  }
  HideBanner(): void {
    AdsManager_oppo.DestroyBanner();
  }
  ShowInit(): void {
    AdsManager_oppo.ShowInt();
  }
  ShowVideo(reward: AdReward, cancel: AdReward | null): void {
    AdsManager_oppo.ShowVideo(reward, cancel);
  }
  saveImageToPhotosAlbum(
    pixels: Uint8Array,
    width: number,
    height: number,
    onSuccess: () => void,
    onFailure: () => void,
  ): void {
    AdsManager_oppo.saveImageToPhotosAlbum(pixels, width, height, onSuccess, onFailure);
  }
  getFile(name: string, onFrame: (frame: SpriteFrame) => void): void {
    AdsManager_oppo.getFile(name, onFrame);
  }
  ShowNativeBanner(onLoaded: NativeAdLoaded, onFailed?: (() => void) | null): void {
    // An omitted callback becomes null, so the back-end gets either a function or null, not
    // undefined.
    AdsManager_oppo.ShowNativeBanner(onLoaded, onFailed ?? null);
  }
  ShowNativeInter(onLoaded: NativeAdLoaded, onFailed?: (() => void) | null): void {
    AdsManager_oppo.ShowNativeInter(onLoaded, onFailed ?? null);
  }
  ShowNativeAdIcon(onLoaded: NativeAdLoaded): void {
    // The null means a failed icon load is not passed on to the caller.
    AdsManager_oppo.ShowNativeAdIcon((ad) => onLoaded(ad), null);
  }
  bannerClick(adId: string | number): void {
    AdsManager_oppo.NativeBannerAdClick(adId);
  }
  interClick(adId: string | number): void {
    AdsManager_oppo.NativeInterAdClick(adId);
  }
  iconClick(adId: string | number): void {
    // The odd spelling is the back-end's own method name and must match it.
    AdsManager_oppo.onNativeIconClcik(adId);
  }
  setNativeInterShown(shown: boolean): void {
    // The flag is static and nothing here resets it, so whoever passes true must also pass false
    // later.
    AdsManager_oppo.isShowNativeInter = shown;
  }
}
