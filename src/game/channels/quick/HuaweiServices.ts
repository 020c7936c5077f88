import { Hosts } from "../../../hosts/Hosts";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { AdsManager_HuaWei } from "./AdsManager_HuaWei";
import { HuaweiAdapter } from "./HuaweiAdapter";
import { HuaweiRealNameLogin } from "./HuaweiRealNameLogin";
import { NativeAds } from "./NativeAdBackend";
import { registerNativeViews } from "./NativeViewsScene";
import { QuickGameHosts } from "./QuickGameHosts";
import { QuickPictureStore } from "./QuickPictureStore";

/**
 * The services of the Huawei quick game: its ad back-end behind the facade and the native-ad views, its
 * real-name login, png look thumbnails in the host's user-data folder, the runtime the page found, and the layout
 * and consent facts.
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
      pictures: new QuickPictureStore("huawei", AdsManager_HuaWei),
      login: new HuaweiRealNameLogin(() => QuickGameHosts.qg),
      ...ChannelFacts.of(settings),
    };
  }
}
