import { Hosts } from "../../../hosts/Hosts";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { NoServices } from "../NoServices";
import { HuaweiAdapter } from "./HuaweiAdapter";
import { HuaweiRealNameLogin } from "./HuaweiRealNameLogin";
import { NativeAds } from "./NativeAdBackend";
import { registerNativeViews } from "./NativeViewsScene";
import { QuickGameHosts } from "./QuickGameHosts";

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
