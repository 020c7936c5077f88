import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";

/**
 * The services of the mini games (WeChat, Douyin, QQ, Kuaishou): only the layout and consent facts so far, so a
 * build without the preview stops at start, naming the first service missing.
 */
export class H5Services {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    return ChannelFacts.of(settings);
  }
}
