import type { AdsBackend } from "../../framework/AdsBackend";
import type { AudioEngineHost } from "../../framework/AudioEngineHost";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import type { ChannelServicesPart } from "../../framework/ChannelServices";
import { AndroidNativeAds } from "../AndroidNativeAds";
import { ChannelFacts } from "../ChannelFacts";
import { ApkFolderPictureStore } from "./ApkFolderPictureStore";

/** The facade's routes for package kind `Apk`: the host bridge. */
const ads: AdsBackend = {
  Init: () => {},
  ShowBanner: () => AndroidNativeAds.AddBannerAds(),
  HideBanner: () => AndroidNativeAds.DestoryAds(),
  ShowInit: () => AndroidNativeAds.ShowInt(),
  ShowVideo: (reward) => AndroidNativeAds.ShowRewardVideo(reward),
  getFile: (name, onFrame) => AndroidNativeAds.ApkGetFolderImg(name, onFrame),
};

/** Keep-screen-on reaches the host activity; the Android packages neither vibrate nor play through the host. */
const audio: AudioEngineHost = {
  keepScreenOn: (on) => AndroidNativeAds.SwicthScreen(on),
  vibrate: () => {},
  createHostAudioPlayer: () => null,
};

/**
 * The Android packages' services (`Apk`, `huaweiApk`, `Apk233`, `vivoApk`), all through the host activity's bridge
 * `AndroidNativeAds`: ads, thumbnails in the writable folder, keep-screen-on, and the host's privacy page.
 */
export class AndroidServices {
  static build(settings: Readonly<BuildSettingsData>): ChannelServicesPart {
    return {
      ads,
      pictures: new ApkFolderPictureStore(),
      audio,
      layout: ChannelFacts.layout(settings.channel, settings.packplatform),
      consent: { ...ChannelFacts.consent(settings.channel), openPolicy: () => AndroidNativeAds.GoPrivacy() },
    };
  }
}
