import { Hosts } from "../../../hosts/Hosts";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { AdsManager_vivo } from "./AdsManager_vivo";
import { NativeAds } from "./NativeAdBackend";
import { registerNativeViews } from "./NativeViewsScene";
import { QuickAudioHost } from "./QuickAudioHost";
import { QuickGameHosts } from "./QuickGameHosts";
import { QuickPictureStore } from "./QuickPictureStore";
import { VivoAdapter } from "./VivoAdapter";

/**
 * The services of the vivo quick game: its ad back-end behind the facade and the native-ad views, JPEG look
 * thumbnails in the host's internal files, vibration, the platform share of the main screen's button, the runtime
 * the page found, and the layout and consent facts.
 */
export class VivoServices {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    // The runtime the page found, unless one is in place already (a test's own).
    QuickGameHosts.qg ??= Hosts.vivo;
    const adapter = new VivoAdapter();
    NativeAds.backend = adapter;
    registerNativeViews();
    return {
      ads: adapter,
      pictures: new QuickPictureStore("vivo", AdsManager_vivo),
      audio: new QuickAudioHost(false),
      sharing: { shareAppGame: (done) => AdsManager_vivo.shareAppGame(done) },
      ...ChannelFacts.of(settings),
    };
  }
}
