import type { BuildSettingsData } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { ChannelFacts } from "../ChannelFacts";
import { WeChatPromotion } from "../promo/WeChatPromotion";
import { TTRecordingManager } from "../TTRecordingManager";
import { AdsManager_H5 } from "./AdsManager_H5";
import { h5AdsAdapter, h5TemplateAds } from "./H5AdsAdapter";
import { H5Banners } from "./H5Banners";
import { H5TemplateAds } from "./H5TemplateAds";
import { MiniGameAlbum } from "./MiniGameAlbum";
import { MiniGameMedia } from "./MiniGameMedia";
import { MiniGamePictureStore } from "./MiniGamePictureStore";
import { MiniGameRecorders } from "./MiniGameRecorders";
import { MiniGameShare } from "./MiniGameShare";
import { MiniGameSurface } from "./MiniGameSurface";
import { MiniGameThumbnails } from "./MiniGameThumbnails";
import { MiniGameVibration } from "./MiniGameVibration";

/**
 * The cross-promotion's code rides in this chunk: the preview of the WeChat build fetches it from here.
 */
export * from "../promo/PromoCode";

/**
 * The services of the mini games (WeChat, Douyin, QQ, Kuaishou): the ad back-end `AdsManager_H5` and WeChat's
 * template ads and cross-promotion (album saving and a photo's share ride on the ad route), the look thumbnails
 * as host files, vibration for the audio switches, the game's share, the recording dialog's clip share, and the
 * layout and consent facts. Building them binds the screen recorder to the host's recorder, before the scene starts.
 */
export class H5Services {
  /** The chunk's classes and its adapters under their own names, for the test handle. */
  static readonly classes = {
    AdsManager_H5,
    H5Banners,
    H5TemplateAds,
    h5AdsAdapter,
    h5TemplateAds,
    MiniGameAlbum,
    MiniGameMedia,
    MiniGamePictureStore,
    MiniGameRecorders,
    MiniGameShare,
    MiniGameSurface,
    MiniGameThumbnails,
    MiniGameVibration,
  };

  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    const media = AdsManager_H5.media;
    TTRecordingManager.binder = media.recorderBinder;
    return {
      ...ChannelFacts.of(settings),
      ads: h5AdsAdapter,
      templateAds: h5TemplateAds,
      pictures: new MiniGameThumbnails(),
      audio: media.audio,
      sharing: { shareAppGame: (done) => AdsManager_H5.shareAppGame(done) },
      recorder: TTRecordingManager.sharer,
      ...(settings.channel === Channel.wx ? { promotion: new WeChatPromotion() } : {}),
    };
  }
}
