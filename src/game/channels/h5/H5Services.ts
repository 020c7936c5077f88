import type { BuildSettingsData } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { WeChatPromotion } from "../promo/WeChatPromotion";

/**
 * The cross-promotion's code rides in this chunk: the preview of the WeChat build and the test handle's registry
 * fetch it from here.
 */
export * from "../promo/PromoCode";

/**
 * The services of the mini games (WeChat, Douyin, QQ, Kuaishou): the layout and consent facts and WeChat's
 * cross-promotion so far, so a build without the preview stops at start, naming the first service missing.
 */
export class H5Services {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    return {
      ...ChannelFacts.of(settings),
      ...(settings.channel === Channel.wx ? { promotion: new WeChatPromotion() } : {}),
    };
  }
}
