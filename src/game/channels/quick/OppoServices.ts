import { Hosts } from "../../../hosts/Hosts";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { AdsManager_oppo } from "./AdsManager_oppo";
import { NativeAds } from "./NativeAdBackend";
import { registerNativeViews } from "./NativeViewsScene";
import { OppoAdapter } from "./OppoAdapter";
import { QuickAudioHost } from "./QuickAudioHost";
import { QuickGameHosts } from "./QuickGameHosts";
import { QuickPictureStore } from "./QuickPictureStore";

/**
 * The services of the OPPO quick game: its ad back-end behind the facade and the native-ad views, png look
 * thumbnails in the host's user-data folder, vibration and the host's own audio player, the runtime the page
 * found, and the layout and consent facts.
 */
export class OppoServices {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    // The runtime the page found, unless one is in place already (a test's own).
    QuickGameHosts.qg ??= Hosts.oppo;
    const adapter = new OppoAdapter();
    NativeAds.backend = adapter;
    registerNativeViews();
    return {
      ads: adapter,
      pictures: new QuickPictureStore("oppo", AdsManager_oppo),
      audio: new QuickAudioHost(true),
      ...ChannelFacts.of(settings),
    };
  }
}
