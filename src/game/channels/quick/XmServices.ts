import { Hosts } from "../../../hosts/Hosts";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { NoServices } from "../NoServices";
import { NativeAds } from "./NativeAdBackend";
import { registerNativeViews } from "./NativeViewsScene";
import { QuickGameHosts } from "./QuickGameHosts";
import { XiaomiAdapter } from "./XiaomiAdapter";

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
