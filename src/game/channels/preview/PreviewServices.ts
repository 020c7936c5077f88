import type { BuildSettingsData } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { PreviewAdsBackend } from "../../framework/PreviewAdsBackend";
import { ChannelFacts } from "../ChannelFacts";
import { NoServices } from "../NoServices";
import { LazyPromotion } from "../promo/LazyPromotion";
import { TTRecordingManager } from "../TTRecordingManager";
import { MemoryPictureStore } from "./MemoryPictureStore";

/**
 * The desktop preview's services, for a desktop browser and for the gaps of a channel in a build with the preview
 * on: no ads but a rewarded video granted at once in the preview, thumbnails in memory, the recorder's desktop
 * clip share (it succeeds at once), no host behind the audio switches, the layout and consent of the build's
 * channel, and on WeChat its cross-promotion, fetched on its start.
 */
export class PreviewServices {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    return {
      ads: new PreviewAdsBackend(),
      templateAds: NoServices.templateAds,
      pictures: new MemoryPictureStore(),
      audio: NoServices.audio,
      recorder: TTRecordingManager.sharer,
      // The WeChat build's promotion reads its list in the preview too; its code comes from the mini games' chunk.
      ...(settings.channel === Channel.wx
        ? { promotion: new LazyPromotion(() => import("../h5/H5Services").then((m) => new m.WeChatPromotion())) }
        : {}),
      ...ChannelFacts.of(settings),
    };
  }
}
