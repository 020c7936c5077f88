import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { PreviewAdsBackend } from "../../framework/PreviewAdsBackend";
import { ChannelFacts } from "../ChannelFacts";
import { NoServices } from "../NoServices";
import { MemoryPictureStore } from "./MemoryPictureStore";

/**
 * The desktop preview's services, for a desktop browser and for the gaps of a channel in a build with the preview
 * on: no ads but a rewarded video granted at once in the preview, thumbnails in memory, no host behind the audio
 * switches, and the layout and consent of the build's channel.
 */
export class PreviewServices {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    return {
      ads: new PreviewAdsBackend(),
      templateAds: NoServices.templateAds,
      pictures: new MemoryPictureStore(),
      audio: NoServices.audio,
      ...ChannelFacts.of(settings),
    };
  }
}
