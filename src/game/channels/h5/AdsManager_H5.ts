import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import {
  type DouyinHostAdapter,
  Hosts,
  type KuaishouHostAdapter,
  type KuaishouRewardedVideoAd,
  type PromiseInterstitialAd,
  type PromiseRewardedVideoAd,
  type QQHostAdapter,
  type VideoCloseResult,
  type WeChatHostAdapter,
} from "../../../hosts";
import type { AdReward } from "../../framework/AdsBackend";
import { AdsFailPool } from "../../framework/AdsFailPool";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { ChannelSettings } from "../../framework/ChannelSettings";
import { FileName } from "../../framework/FileName";
import { RemotePaths } from "../../framework/RemotePaths";
import { RunState } from "../../framework/RunState";
import type { ScreenShortPixels } from "../../framework/ScreenShort";
import { H5Banners } from "./H5Banners";
import { H5TemplateAds } from "./H5TemplateAds";
import { HostAnswer } from "./HostAnswer";
import { MiniGameMedia, type MiniGameMediaSource } from "./MiniGameMedia";
import { OpenIdLookup } from "./OpenIdLookup";

/**
 * The ad back-end of the mini games (package kind `H5`): WeChat (`wx`), Douyin (`tt`), QQ (`qq`) and Kuaishou
 * (`ks`). Static, one copy for the run: it holds the host's interstitial and rewarded video, runs the pending reward
 * when the host reports a video watched to its end, and hands the banner to `H5Banners` and WeChat's template ads to
 * `H5TemplateAds`, keeping the names of both on itself. Every
 * operation acts only with `isAds` on and on a mini-game host; the banner gate runs before that test.
 *
 * The pending reward pair is taken and cleared by whatever ends a request (a close, a failed or unready show), so a
 * close with nothing pending does nothing and one watched video grants once; a later request replaces the pair.
 */
export class AdsManager_H5 {
  /** The facade, stored by `Init`. May be null. */
  static AdsManager: AdsManager | null = null;
  static _wx: WeChatHostAdapter | null = null;
  static _tt: DouyinHostAdapter | null = null;
  static _qq: QQHostAdapter | null = null;
  static _ks: KuaishouHostAdapter | null = null;
  /** The back-end's ad switch. */
  static isAds = true;
  static wx_interstitialAd: WechatMinigame.InterstitialAd | null = null;
  static tt_interstitialAd: PromiseInterstitialAd | null = null;
  static ks_interstitialAd: PromiseInterstitialAd | null = null;
  /** Douyin: the held interstitial reported a load and neither failed nor closed since. */
  static tt_isInterstitialAdLoaded = false;
  static wx_rewardedVideoAd: WechatMinigame.RewardedVideoAd | null = null;
  static tt_videoAd: PromiseRewardedVideoAd | null = null;
  static qq_videoAd: PromiseRewardedVideoAd | null = null;
  static ksrewardedVideoAd: KuaishouRewardedVideoAd | null = null;
  /** WeChat: the video reported a load and neither failed nor closed since. */
  static isVideoLoad = false;
  /** Kuaishou: a show was asked for since the last close. */
  static isKsShowVideo = false;
  /** Kuaishou: a video is on screen; a second show waits for its close. */
  static isKsShowVideo2 = false;
  /** The pending reward and cancel of the last video request. May be null. */
  static callBack: AdReward | null = null;
  static callBackQuxiao: AdReward | null = null;

  static {
    RunState.register("AdsManager_H5", () => AdsManager_H5.reset());
  }

  /** Every member back to how a run starts. */
  private static reset(): void {
    AdsManager_H5.AdsManager = null;
    AdsManager_H5._wx = AdsManager_H5._tt = null;
    AdsManager_H5._qq = AdsManager_H5._ks = null;
    AdsManager_H5.isAds = true;
    AdsManager_H5.wx_interstitialAd = null;
    AdsManager_H5.tt_interstitialAd = AdsManager_H5.ks_interstitialAd = null;
    AdsManager_H5.tt_isInterstitialAdLoaded = false;
    AdsManager_H5.wx_rewardedVideoAd = null;
    AdsManager_H5.tt_videoAd = AdsManager_H5.qq_videoAd = null;
    AdsManager_H5.ksrewardedVideoAd = null;
    AdsManager_H5.isVideoLoad = AdsManager_H5.isKsShowVideo = AdsManager_H5.isKsShowVideo2 = false;
    AdsManager_H5.callBack = AdsManager_H5.callBackQuxiao = null;
  }

  /** Both gates of every ad operation: the ad switch, and a mini-game host. */
  static get live(): boolean {
    return AdsManager_H5.isAds && BuildSettings.get().platform === "miniGame";
  }

  private static get channel(): Channel {
    return AdsManager.channel;
  }

  /** Start, once, from the facade's load: the host of the channel, WeChat's template ads, interstitial, video. */
  static Init(): void {
    AdsManager_H5.AdsManager = AdsManager.Instance;
    if (!AdsManager_H5.live) return;
    switch (AdsManager_H5.channel) {
      case Channel.tt:
        AdsManager_H5._tt = Hosts.douyin;
        break;
      case Channel.wx:
        AdsManager_H5._wx = Hosts.wechat;
        AdsManager_H5.WxGetOpenId();
        AdsManager_H5.initBox();
        break;
      case Channel.qq:
        AdsManager_H5._qq = Hosts.qq;
        break;
      case Channel.ks:
        AdsManager_H5._ks = Hosts.kuaishou;
        break;
      default:
        return;
    }
    AdsManager_H5.InitInt();
    AdsManager_H5.InitRewardedVideoAd();
  }

  /** Interstitial start: Douyin, WeChat and Kuaishou hold one from the start; QQ makes one per request. */
  static InitInt(): void {
    AdsManager_H5.byChannel({
      tt: () => AdsManager_H5.tt_InitInter(),
      wx: () => AdsManager_H5.wx_InitInter(),
      qq: () => AdsManager_H5.qq_InitInter(),
      ks: () => AdsManager_H5.ks_InitInt(),
    });
  }

  static InitRewardedVideoAd(): void {
    AdsManager_H5.byChannel({
      tt: () => AdsManager_H5.tt_InitVideo(),
      wx: () => AdsManager_H5.wx_Init_RewardedVideoAd(),
      qq: () => AdsManager_H5.qq_InitVideo(),
      ks: () => AdsManager_H5.ks_InitVideo(),
    });
  }

  /**
   * A banner, unless one was accepted less than 30 s ago (`H5Banners`). An accepted request closes the gate on
   * every channel, Kuaishou's included, before the platform test.
   */
  static AddBanner(): void {
    H5Banners.AddBanner(AdsManager_H5.live, AdsManager_H5.channel, AdsManager_H5);
  }

  /** Removes the banner and reopens the gate, so that the next request is taken at once. */
  static DestroyBanner(): void {
    if (AdsManager_H5.live) H5Banners.DestroyBanner(AdsManager_H5.channel);
  }

  /** The banner gate: a banner may be created. */
  static get isShowBanner(): boolean {
    return H5Banners.isShowBanner;
  }

  /** An interstitial; no cool-down of its own. */
  static ShowInit(): void {
    if (!AdsManager_H5.live) return;
    AdsManager_H5.byChannel({
      tt: () => AdsManager_H5.tt_ShowInt(),
      wx: () => AdsManager_H5.wx_ShowInt(),
      qq: () => AdsManager_H5.qq_ShowInt(),
      ks: () => AdsManager_H5.ks_ShowInt(),
    });
  }

  /** A rewarded video: the pair replaces any pending one; the host's close decides which of the two runs. */
  static ShowVideo(reward: AdReward, cancel: AdReward | null = null): void {
    if (!AdsManager_H5.live) return;
    AdsManager_H5.callBack = reward;
    AdsManager_H5.callBackQuxiao = cancel;
    AdsManager_H5.byChannel({
      tt: () => AdsManager_H5.tt_ShowVideo(),
      wx: () => AdsManager_H5.wx_ShowVideo(),
      qq: () => AdsManager_H5.qq_ShowVideo(),
      ks: () => AdsManager_H5.ks_ShowVideo(),
    });
  }

  /** WeChat's launch query at each return to the foreground: the back-end records no ad click id. */
  static wxGetGdtVid(_query: Record<string, string>): void {}

  /** WeChat's open id at start: the back-end records none (the developer button looks it up, `LookUpOpenId`). */
  static WxGetOpenId(): void {}

  /** The developer button "openid": WeChat's login, then the gateway's open id for its code, logged. */
  static LookUpOpenId(): void {
    const wx = AdsManager_H5._wx;
    if (!AdsManager_H5.live || !wx) return;
    OpenIdLookup.run(wx);
  }

  // Album, thumbnail files, shares, vibration -----------------------------------------------------------------

  /** Where the media go: the channel's runtime taken by `Init`; for the thumbnails and the recorder the page's. */
  private static readonly mediaSource: MiniGameMediaSource = {
    channel: () => AdsManager_H5.channel,
    own: () => ({ wx: AdsManager_H5._wx, tt: AdsManager_H5._tt, qq: AdsManager_H5._qq, ks: AdsManager_H5._ks }),
    present: () => ({ wx: Hosts.wechat, tt: Hosts.douyin, qq: Hosts.qq, ks: Hosts.kuaishou }),
    sharePicture: () => `${FileName.server}${RemotePaths.sharePicture}.png`,
    clipTemplateId: () => ChannelSettings.get().ttShareTemplateId,
  };

  /** The album, the look thumbnails, the shares, vibration and the recorder's host (it keeps no state). */
  static get media(): MiniGameMedia {
    return new MiniGameMedia(AdsManager_H5.mediaSource);
  }

  /** True on a mini-game host: the album and the thumbnail files act only there. */
  private static get onHost(): boolean {
    return BuildSettings.get().platform === "miniGame";
  }

  /** Saves a photo to the album; exactly one of the two runs, after the host's answer and its modals. */
  static saveImageToPhotosAlbum(shot: ScreenShortPixels, onSaved: () => void, onFailed: () => void): void {
    if (AdsManager_H5.onHost) AdsManager_H5.media.saveImageToPhotosAlbum(shot, onSaved, onFailed);
  }

  /** Keeps a look thumbnail as the file `name`; `onSaved` runs once it is saved, never when the save fails. */
  static H5SaveImage(shot: ScreenShortPixels, name: string, onSaved?: () => void): void {
    if (AdsManager_H5.onHost) AdsManager_H5.media.H5SaveImage(shot, name, onSaved);
  }

  /** Reads the thumbnail `name` afresh; a missing file calls nothing. */
  static H5GetImg(name: string, onPicture: (frame: SpriteFrame) => void): void {
    if (AdsManager_H5.onHost) AdsManager_H5.media.H5GetImg(name, onPicture);
  }

  /** Shares the game; `done` runs once, right after the call. */
  static shareAppGame(done?: (offered: boolean) => void): void {
    AdsManager_H5.media.shareAppGame(done);
  }

  /** Shares a photo; nothing comes back. */
  static shareAppMessageImage(shot: ScreenShortPixels): void {
    AdsManager_H5.media.shareAppMessageImage(shot);
  }

  static vibrateShort(): void {
    AdsManager_H5.media.vibrateShort();
  }

  static vibrateLong(): void {
    AdsManager_H5.media.vibrateLong();
  }

  // WeChat ----------------------------------------------------------------------------------------------------

  /** A fresh interstitial in place of the held one, where the runtime offers them; each close makes the next. */
  static wx_InitInter(): void {
    AdsManager_H5.wx_interstitialAd?.destroy();
    AdsManager_H5.wx_interstitialAd = null;
    const create = AdsManager_H5._wx?.createInterstitialAd;
    if (typeof create !== "function") return;
    const ad = create({ adUnitId: ChannelSettings.get().wxInterstitialAdUnitId });
    AdsManager_H5.wx_interstitialAd = ad;
    ad.onClose(() => AdsManager_H5.wx_InitInter());
  }

  static wx_ShowInt(): void {
    AdsManager_H5.showRenewed("wx", AdsManager_H5.wx_interstitialAd, () => AdsManager_H5.wx_InitInter());
  }

  /** The rewarded video, made and loaded, where the runtime offers it. */
  static wx_Init_RewardedVideoAd(): void {
    const create = AdsManager_H5._wx?.createRewardedVideoAd;
    if (typeof create !== "function") return;
    const video = create({ adUnitId: ChannelSettings.get().wxVideoAdUnitId });
    AdsManager_H5.wx_rewardedVideoAd = video;
    video.onLoad(() => {
      AdsManager_H5.isVideoLoad = true;
    });
    video.onError((error) => {
      AdsManager_H5.isVideoLoad = false;
      HostAnswer.logged("wx video error")(error);
    });
    video.onClose((result) => {
      AdsManager_H5.isVideoLoad = false;
      if (result?.isEnded === true) {
        AdsManager_H5.grant();
        return;
      }
      AdsManager_H5.wx_load();
      AdsManager_H5.refuse();
    });
    AdsManager_H5.wx_load();
  }

  /**
   * Shows the loaded video; a refused show, or a request before the video has loaded, starts a load (making the
   * video first when there is none), shows the ad-failed toast and ends the request.
   */
  static wx_ShowVideo(): void {
    const video = AdsManager_H5.wx_rewardedVideoAd;
    if (video && AdsManager_H5.isVideoLoad) {
      HostAnswer.after(video.show(), (error) => {
        HostAnswer.logged("wx video show refused")(error);
        AdsManager_H5.wx_load();
        AdsManager_H5.failedVideo(true);
      });
      return;
    }
    if (video) AdsManager_H5.wx_load();
    else AdsManager_H5.wx_Init_RewardedVideoAd();
    AdsManager_H5.failedVideo(true);
  }

  private static wx_load(): void {
    const video = AdsManager_H5.wx_rewardedVideoAd;
    if (video) HostAnswer.after(video.load(), HostAnswer.logged("wx video load failed"));
  }

  // Douyin ----------------------------------------------------------------------------------------------------

  static tt_InitInter(): void {
    AdsManager_H5.tt_interstitialAd?.destroy();
    AdsManager_H5.tt_interstitialAd = null;
    AdsManager_H5.tt_isInterstitialAdLoaded = false;
    const create = AdsManager_H5._tt?.createInterstitialAd;
    if (typeof create !== "function") return;
    const ad = create({ adUnitId: ChannelSettings.get().ttInterstitialAdUnitId });
    AdsManager_H5.tt_interstitialAd = ad;
    ad.onLoad(() => {
      AdsManager_H5.tt_isInterstitialAdLoaded = true;
    });
    ad.onError((error) => {
      AdsManager_H5.tt_isInterstitialAdLoaded = false;
      HostAnswer.logged("tt interstitial error")(error);
    });
    ad.onClose(() => {
      AdsManager_H5.tt_isInterstitialAdLoaded = false;
      AdsManager_H5.tt_InitInter();
    });
  }

  static tt_ShowInt(): void {
    const ad = AdsManager_H5.tt_interstitialAd;
    if (!ad || !AdsManager_H5.tt_isInterstitialAdLoaded) {
      AdsManager_H5.tt_InitInter();
      return;
    }
    HostAnswer.after(ad.show(), (error) => {
      HostAnswer.logged("tt interstitial show refused")(error);
      HostAnswer.after(ad.load(), HostAnswer.logged("tt interstitial load failed"));
    });
  }

  /** The rewarded video, once: made and loaded; every close loads the next. */
  static tt_InitVideo(): void {
    if (AdsManager_H5.tt_videoAd) return;
    const create = AdsManager_H5._tt?.createRewardedVideoAd;
    if (typeof create !== "function") return;
    const video = create({ adUnitId: ChannelSettings.get().ttVideoAdUnitId });
    AdsManager_H5.tt_videoAd = video;
    video.onError(HostAnswer.logged("tt video error"));
    video.onClose((result) => {
      AdsManager_H5.tt_load();
      AdsManager_H5.closed(result);
    });
    AdsManager_H5.tt_load();
  }

  static tt_ShowVideo(): void {
    const video = AdsManager_H5.tt_videoAd;
    if (!video) {
      AdsManager_H5.failedVideo(false);
      return;
    }
    HostAnswer.after(video.show(), (error) => {
      HostAnswer.logged("tt video show refused")(error);
      AdsManager_H5.tt_load();
      AdsManager_H5.failedVideo(false);
    });
  }

  private static tt_load(): void {
    const video = AdsManager_H5.tt_videoAd;
    if (video) HostAnswer.after(video.load(), HostAnswer.logged("tt video load failed"));
  }

  // QQ --------------------------------------------------------------------------------------------------------

  /** QQ holds no interstitial between requests. */
  static qq_InitInter(): void {}

  /** A new interstitial per request: loaded, shown once the load has come, destroyed when it closes. */
  static qq_ShowInt(): void {
    const create = AdsManager_H5._qq?.createInterstitialAd;
    if (typeof create !== "function") return;
    const ad = create({ adUnitId: ChannelSettings.get().qqInterstitialAdUnitId });
    ad.onClose(() => ad.destroy());
    HostAnswer.after(ad.load(), HostAnswer.logged("qq interstitial load failed"), () =>
      HostAnswer.after(ad.show(), HostAnswer.logged("qq interstitial show refused")),
    );
  }

  static qq_InitVideo(): void {
    if (AdsManager_H5.qq_videoAd) return;
    const create = AdsManager_H5._qq?.createRewardedVideoAd;
    if (typeof create !== "function") return;
    const video = create({ adUnitId: ChannelSettings.get().qqVideoAdUnitId });
    AdsManager_H5.qq_videoAd = video;
    video.onError(HostAnswer.logged("qq video error"));
    video.onClose((result) => AdsManager_H5.closed(result));
    HostAnswer.after(video.load(), HostAnswer.logged("qq video load failed"));
  }

  static qq_ShowVideo(): void {
    const video = AdsManager_H5.qq_videoAd;
    if (!video) {
      AdsManager_H5.failedVideo(false);
      return;
    }
    HostAnswer.after(video.show(), (error) => {
      HostAnswer.logged("qq video show refused")(error);
      HostAnswer.after(video.load(), HostAnswer.logged("qq video load failed"));
      AdsManager_H5.failedVideo(false);
    });
  }

  // Kuaishou --------------------------------------------------------------------------------------------------

  /** As WeChat's: held from the start where the runtime offers them, a fresh one after every close. */
  static ks_InitInt(): void {
    AdsManager_H5.ks_interstitialAd?.destroy();
    AdsManager_H5.ks_interstitialAd = null;
    const create = AdsManager_H5._ks?.createInterstitialAd;
    if (typeof create !== "function") return;
    const ad = create({ adUnitId: ChannelSettings.get().ksInterstitialAdUnitId });
    AdsManager_H5.ks_interstitialAd = ad;
    ad.onClose(() => AdsManager_H5.ks_InitInt());
  }

  static ks_ShowInt(): void {
    AdsManager_H5.showRenewed("ks", AdsManager_H5.ks_interstitialAd, () => AdsManager_H5.ks_InitInt());
  }

  /**
   * Shows the interstitial WeChat or Kuaishou holds; a refused show, or none held, puts a fresh one in place
   * (`renew`) for the next request.
   */
  private static showRenewed(host: string, ad: { show(): Promise<unknown> } | null, renew: () => void): void {
    if (!ad) {
      renew();
      return;
    }
    HostAnswer.after(ad.show(), (error) => {
      HostAnswer.logged(`${host} interstitial show refused`)(error);
      renew();
    });
  }

  /** A fresh video in place of the held one (its close listener taken off first); Kuaishou's needs no load. */
  static ks_InitVideo(): void {
    if (BuildSettings.isDesktopBrowser) return;
    const held = AdsManager_H5.ksrewardedVideoAd;
    if (held) {
      held.offClose(AdsManager_H5.ks_closed);
      held.destroy();
      AdsManager_H5.ksrewardedVideoAd = null;
    }
    const create = AdsManager_H5._ks?.createRewardedVideoAd;
    if (typeof create !== "function") return;
    const video = create({ adUnitId: ChannelSettings.get().ksVideoAdUnitId });
    AdsManager_H5.ksrewardedVideoAd = video;
    video.onClose(AdsManager_H5.ks_closed);
  }

  /** A video closed: watched when it says so or says nothing; a shown one is replaced by a fresh one. */
  private static readonly ks_closed = (result?: VideoCloseResult): void => {
    if (result === undefined || result === null || result.isEnded === true) AdsManager_H5.grant();
    else AdsManager_H5.refuse();
    if (AdsManager_H5.isKsShowVideo) {
      AdsManager_H5.ks_InitVideo();
      AdsManager_H5.isKsShowVideo = false;
    }
    AdsManager_H5.isKsShowVideo2 = false;
  };

  /** Shows the video unless one is on screen (its close then runs this request's reward) or none is held. */
  static ks_ShowVideo(): void {
    AdsManager_H5.isKsShowVideo = true;
    if (AdsManager_H5.isKsShowVideo2) return;
    const video = AdsManager_H5.ksrewardedVideoAd;
    if (!video) {
      AdsManager_H5.failedVideo(false);
      return;
    }
    AdsManager_H5.isKsShowVideo2 = true;
    video.show({
      fail: (error) => {
        HostAnswer.logged("ks video show failed")(error);
        AdsManager_H5.ks_InitVideo();
        AdsManager_H5.isKsShowVideo2 = false;
        AdsManager_H5.failedVideo(false);
      },
    });
  }

  // The pending reward ----------------------------------------------------------------------------------------

  /** A close of the Douyin or QQ video: watched to the end grants, anything else ends the request unpaid. */
  private static closed(result: VideoCloseResult | undefined): void {
    if (result?.isEnded === true) AdsManager_H5.grant();
    else AdsManager_H5.refuse();
  }

  /** The pending reward, taken and cleared before it runs: a second close finds nothing. */
  private static grant(): void {
    const reward = AdsManager_H5.callBack;
    AdsManager_H5.callBack = AdsManager_H5.callBackQuxiao = null;
    reward?.();
  }

  /** The request ends unpaid: the pair is cleared and the cancel, if any, runs. */
  private static refuse(): void {
    const cancel = AdsManager_H5.callBackQuxiao;
    AdsManager_H5.callBack = AdsManager_H5.callBackQuxiao = null;
    cancel?.();
  }

  /** A video that cannot be shown ends its request unpaid; on WeChat the player sees the ad-failed toast. */
  private static failedVideo(toast: boolean): void {
    if (toast) AdsFailPool.instance?.Init();
    AdsManager_H5.refuse();
  }

  // The template ads (WeChat), kept by `H5TemplateAds` -----------------------------------------------------------

  static initBox(): void {
    H5TemplateAds.initBox();
  }
  static showCustomAd1(): void {
    H5TemplateAds.showCustomAd1();
  }
  static showCustomAd2(): void {
    H5TemplateAds.showCustomAd2();
  }
  static showCustomAd3(): void {
    H5TemplateAds.showCustomAd3();
  }
  static destroyCustomAd3(): void {
    H5TemplateAds.destroyCustomAd3();
  }
  static showCustomAd4(place: number): void {
    H5TemplateAds.showCustomAd4(place);
  }
  static showCustomAd5(place: number): void {
    H5TemplateAds.showCustomAd5(place);
  }
  static destroyCustomAd4(): void {
    H5TemplateAds.destroyCustomAd4();
  }
  static destroyCustomAd5(): void {
    H5TemplateAds.destroyCustomAd5();
  }

  /** Runs the operation of the build's channel, if it has one. */
  private static byChannel(operations: Partial<Record<"tt" | "wx" | "qq" | "ks", () => void>>): void {
    const channel = AdsManager_H5.channel;
    if (channel === Channel.tt || channel === Channel.wx || channel === Channel.qq || channel === Channel.ks)
      operations[channel]?.();
  }
}
