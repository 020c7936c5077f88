import type { BuildSettingsData } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { WeChatPromotion } from "../promo/WeChatPromotion";
import { AdsManager_H5 } from "./AdsManager_H5";
import { h5AdsAdapter, h5TemplateAds } from "./H5AdsAdapter";
import { H5Banners } from "./H5Banners";
import { H5TemplateAds } from "./H5TemplateAds";

/**
 * The cross-promotion's code rides in this chunk: the preview of the WeChat build fetches it from here.
 */
export * from "../promo/PromoCode";

/**
 * The services of the mini games (WeChat, Douyin, QQ, Kuaishou): the ad back-end `AdsManager_H5` and WeChat's
 * template ads and cross-promotion, with the layout and consent facts. Album saving, vibration and sharing are not
 * built yet, so a build without the preview stops at start, naming them.
 */
export class H5Services {
  /** The chunk's classes and its adapters under their own names, for the test handle. */
  static readonly classes = { AdsManager_H5, H5Banners, H5TemplateAds, h5AdsAdapter, h5TemplateAds };

  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    return {
      ...ChannelFacts.of(settings),
      ads: h5AdsAdapter,
      templateAds: h5TemplateAds,
      ...(settings.channel === Channel.wx ? { promotion: new WeChatPromotion() } : {}),
    };
  }
}
