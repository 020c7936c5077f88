import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { NoServices } from "../NoServices";

/**
 * The services of the Xiaomi quick game: only the layout and consent facts so far, so a build without the
 * preview stops at start, naming the first service missing.
 */
export class XmServices {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    return {
      // Xiaomi keeps no look thumbnails.
      pictures: NoServices.pictures,
      ...ChannelFacts.of(settings),
    };
  }
}
