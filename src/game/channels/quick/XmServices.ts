import { Hosts } from "../../../hosts/Hosts";
import type { AdReward, AdsBackend } from "../../framework/AdsBackend";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { NoServices } from "../NoServices";
import { AdsManager_xm } from "./AdsManager_xm";
import { type NativeAdBackend, type NativeAdLoaded, NativeAds } from "./NativeAdBackend";
import { registerNativeViews } from "./NativeViewsScene";
import { QuickGameHosts } from "./QuickGameHosts";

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
  bannerClick(adId: string | number): void {
    AdsManager_xm.onNativeBannerClcik(adId);
  }
  interClick(adId: string | number): void {
    AdsManager_xm.NativeInterAdClick(adId);
  }
}

/**
 * The services of the Xiaomi quick game: its ad back-end behind the facade and the native-ad views, the runtime
 * the page found, and the layout and consent facts. Xiaomi keeps no look thumbnails.
 */
export class XmServices {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    // The runtime the page found, unless one is in place already (a test's own).
    QuickGameHosts.qg ??= Hosts.xiaomi;
    const adapter = new XiaomiAdapter();
    NativeAds.backend = adapter;
    registerNativeViews();
    return {
      ads: adapter,
      pictures: NoServices.pictures,
      ...ChannelFacts.of(settings),
    };
  }
}
