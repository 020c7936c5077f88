import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Hosts } from "../../../hosts/Hosts";
import type { AdReward, AdsBackend } from "../../framework/AdsBackend";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { NoServices } from "../NoServices";
import { AdsManager_HuaWei } from "./AdsManager_HuaWei";
import { HuaweiRealNameLogin } from "./HuaweiRealNameLogin";
import { type HostPictureFailure, type NativeAdBackend, type NativeAdLoaded, NativeAds } from "./NativeAdBackend";
import { registerNativeViews } from "./NativeViewsScene";
import { QuickGameHosts } from "./QuickGameHosts";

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
  hostPicture(
    address: string,
    type: "png" | "jpg",
    use: (frame: SpriteFrame) => void,
    failed: (failure: HostPictureFailure) => void,
  ): void {
    AdsManager_HuaWei.hostPicture(address, type, use, failed);
  }
}

/**
 * The services of the Huawei quick game: its ad back-end behind the facade and the native-ad views, its
 * real-name login, the runtime the page found, and the layout and consent facts. Look thumbnails are not kept on
 * this channel yet.
 */
export class HuaweiServices {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    // The runtime the page found, unless one is in place already (a test's own).
    QuickGameHosts.qg ??= Hosts.huawei;
    const adapter = new HuaweiAdapter();
    NativeAds.backend = adapter;
    registerNativeViews();
    return {
      ads: adapter,
      pictures: NoServices.pictures,
      login: new HuaweiRealNameLogin(() => QuickGameHosts.qg),
      ...ChannelFacts.of(settings),
    };
  }
}
