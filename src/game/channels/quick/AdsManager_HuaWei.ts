import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Component } from "../../../engine/core/Component";
import { GameManager } from "../../core/startup/GameManager";
import type { AdReward } from "../../framework/AdsBackend";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import { type DialogName, UiName } from "../../framework/UiName";
import type { HostPictureFailure, NativeAdLoaded } from "./NativeAdBackend";
import { NativeBanner } from "./NativeBanner";
import { NativeInter } from "./NativeInter";
import { PendingReward } from "./PendingReward";
import { type NativeLoadRule, QuickAds } from "./QuickAds";
import { QuickGameHosts } from "./QuickGameHosts";
import type { QuickAdObject, QuickGameRuntime, QuickNativeAdObject } from "./QuickGameRuntime";
import { QuickPictureFiles } from "./QuickPictureFiles";
import { QuickSettings } from "./QuickSettings";

const HUAWEI_LOAD = { idAsText: false, previous: "detach", onError: "fail", name: "AdsManager_HuaWei" } as const;
/** The host version from which interstitials exist. */
const INTERSTITIAL_VERSION = 1031;
/** The native loads: the first ad of a list, the previous object's handlers detached, errors to the caller. */
const NATIVE = {
  banner: { pick: "first", fields: ["title", "icon", "source"], ...HUAWEI_LOAD },
  interstitial: { pick: "first", fields: ["imgUrl", "title", "source"], ...HUAWEI_LOAD },
} as const satisfies Record<string, NativeLoadRule>;
/** The host banner's size and place: 360 × 57 on the safe area's bottom edge, at its left. */
const BANNER = { width: 360, height: 57 } as const;

/**
 * The ad back-end of the Huawei quick game (static). The main screen gets only the native views: no host banner
 * and no host interstitial there. The rewarded video has a re-entry guard and a load state, is made anew after
 * each close, and tells the player nothing when it cannot play. Its native loaders take the first ad with its
 * advertiser. Host calls are skipped in the desktop preview.
 */
export class AdsManager_HuaWei {
  /** The runtime (`qg`). May be null. */
  static hbs: QuickGameRuntime | null = null;
  /** The ad switch; copied into the facade at start. */
  static isAds = true;
  /** The facade. May be null. */
  static AdsManager: AdsManager | null = null;
  static VideoID = "";
  static nativeIntID = "";
  static BannerAdId = "";
  static nativeBannerAdId = "";
  static InitID = "";
  /** May be null. */
  static bannerAd: QuickAdObject | null = null;
  /** The interstitial made last. May be null. */
  static interstitialAd: QuickAdObject | null = null;
  /** May be null. */
  static videoAd: QuickAdObject | null = null;
  /** May be null. */
  static nativeBannerAd: QuickNativeAdObject | null = null;
  /** May be null. */
  static nativeInterAd: QuickNativeAdObject | null = null;
  /** The video's re-entry guard: a request is on its way. */
  static isShowVideo = false;
  /** The video's load state: unset at start (counts as loaded), true after a load, false after an error. */
  static isVideoLoad: boolean | undefined = undefined;
  /** The pending reward pair (reward and `quxiaoCallBack`). */
  static pending = new PendingReward();
  /** The current full screen's dialog name: the game state's `cutPool`. */
  static currentFullScreen: () => DialogName = () => GameManager.Instance?.gameProxy.cutPool ?? UiName.GamePool;

  static {
    RunState.register("AdsManager_HuaWei", () => {
      AdsManager_HuaWei.hbs = null;
      AdsManager_HuaWei.isAds = true;
      AdsManager_HuaWei.AdsManager = null;
      AdsManager_HuaWei.VideoID = "";
      AdsManager_HuaWei.nativeIntID = "";
      AdsManager_HuaWei.BannerAdId = "";
      AdsManager_HuaWei.nativeBannerAdId = "";
      AdsManager_HuaWei.InitID = "";
      AdsManager_HuaWei.bannerAd = null;
      AdsManager_HuaWei.interstitialAd = null;
      AdsManager_HuaWei.videoAd = null;
      AdsManager_HuaWei.nativeBannerAd = null;
      AdsManager_HuaWei.nativeInterAd = null;
      AdsManager_HuaWei.isShowVideo = false;
      AdsManager_HuaWei.isVideoLoad = undefined;
      AdsManager_HuaWei.pending = new PendingReward();
      AdsManager_HuaWei.currentFullScreen = () => GameManager.Instance?.gameProxy.cutPool ?? UiName.GamePool;
    });
  }

  /** The facade's start: ids (the test set under the setting), the ad switch, the runtime and the first video. */
  static Init(): void {
    const self = AdsManager_HuaWei;
    self.AdsManager = AdsManager.Instance;
    const ids = QuickSettings.huaweiIds;
    self.VideoID = ids.video;
    self.nativeIntID = ids.nativeInterstitial;
    self.BannerAdId = ids.banner;
    self.nativeBannerAdId = ids.nativeBanner;
    self.InitID = ids.interstitial;
    AdsManager.isAds = self.isAds;
    if (BuildSettings.isDesktopBrowser) return;
    self.hbs = QuickGameHosts.qg;
    self.createVideo();
  }

  /** A host banner at the safe area's bottom, or on the main screen the native banner view. */
  static showBanner(): void {
    const self = AdsManager_HuaWei;
    const hbs = self.host();
    if (!hbs) return;
    const top = (hbs.getSystemInfoSync?.().safeArea?.height ?? 0) - BANNER.height;
    NativeBanner.instance?.hideNode();
    self.dropBanner();
    if (self.onMainScreen()) {
      NativeBanner.instance?.ShowNativeBanner();
      return;
    }
    const banner = hbs.createBannerAd?.({ adUnitId: self.BannerAdId, style: { top, left: 0, ...BANNER } }) ?? null;
    if (!banner) {
      NativeBanner.instance?.ShowNativeBanner();
      return;
    }
    self.bannerAd = banner;
    banner.onError?.((error) => {
      Log.log("[AdsManager_HuaWei] banner error", error?.errMsg ?? "");
      if (self.bannerAd === banner) NativeBanner.instance?.ShowNativeBanner();
    });
    banner.onLoad?.(() => Log.log("[AdsManager_HuaWei] banner loaded"));
    banner.onClose?.(() => Log.log("[AdsManager_HuaWei] banner closed"));
    QuickAds.show(
      banner,
      () => Log.log("[AdsManager_HuaWei] banner shown"),
      () => {
        if (self.bannerAd === banner) NativeBanner.instance?.ShowNativeBanner();
      },
    );
  }

  /** With ads on (in the preview too): the native banner view and the host banner go. */
  static DestroyBanner(): void {
    if (!AdsManager_HuaWei.isAds) return;
    NativeBanner.instance?.hideNode();
    AdsManager_HuaWei.dropBanner();
  }

  /** From host version 1031, with ads on: on the main screen the native view, elsewhere a host interstitial. */
  static ShowInit(): void {
    const self = AdsManager_HuaWei;
    const hbs = self.host();
    if (!hbs || !self.isAds) return;
    const version = hbs.getSystemInfoSync?.().platformVersionCode ?? 0;
    if (!(version >= INTERSTITIAL_VERSION)) return;
    if (self.onMainScreen()) {
      NativeInter.instance?.Init();
      return;
    }
    const ad = hbs.createInterstitialAd?.({ adUnitId: self.InitID }) ?? null;
    if (!ad) {
      Log.log("[AdsManager_HuaWei] no interstitial");
      return;
    }
    self.interstitialAd = ad;
    let shown = false;
    ad.onLoad?.(() => {
      if (shown) return;
      shown = true;
      QuickAds.show(
        ad,
        () => {},
        (why) => Log.log("[AdsManager_HuaWei] interstitial not shown", why),
      );
    });
    ad.onError?.(() => NativeInter.instance?.Init());
    QuickAds.load(ad, "AdsManager_HuaWei");
  }

  /**
   * A rewarded video: one request at a time (the guard), with ads on. A video whose load failed is loaded again
   * and the request ends; so does a request with no video held (a new one is made). The guard opens on every end:
   * a close, an error or load event, a failed show, and the time-out should the host never answer.
   */
  static ShowVideo(reward: AdReward, cancel: AdReward | null = null): void {
    const self = AdsManager_HuaWei;
    if (BuildSettings.isDesktopBrowser) return;
    if (self.isShowVideo) {
      Log.log("[AdsManager_HuaWei] a video request is on its way");
      return;
    }
    if (!self.isAds) return;
    self.setGuard(true);
    self.pending.set(reward, cancel);
    const video = self.videoAd;
    if (self.isVideoLoad !== false && video) {
      QuickAds.show(
        video,
        () => {},
        (why) => {
          Log.log("[AdsManager_HuaWei] video not shown", why);
          self.pending.clear();
          self.setGuard(false);
        },
      );
      return;
    }
    if (video) QuickAds.load(video, "AdsManager_HuaWei");
    else self.createVideo();
    self.pending.clear();
    self.setGuard(false);
  }

  /** One native banner: the first ad with its title, icon and advertiser. */
  static ShowNativeBanner(onLoaded: NativeAdLoaded, onFailed: (() => void) | null = null): void {
    const self = AdsManager_HuaWei;
    const hbs = self.host();
    if (!hbs || !self.isAds) return;
    const held = {
      get: () => self.nativeBannerAd,
      set: (ad: QuickNativeAdObject | null) => (self.nativeBannerAd = ad),
    };
    QuickAds.loadNative(hbs, self.nativeBannerAdId, NATIVE.banner, held, onLoaded, onFailed);
  }

  /** One native interstitial: the first ad with its picture, title and advertiser. */
  static ShowNativeInter(onLoaded: NativeAdLoaded, onFailed: (() => void) | null = null): void {
    const self = AdsManager_HuaWei;
    const hbs = self.host();
    if (!hbs || !self.isAds) return;
    const held = { get: () => self.nativeInterAd, set: (ad: QuickNativeAdObject | null) => (self.nativeInterAd = ad) };
    QuickAds.loadNative(hbs, self.nativeIntID, NATIVE.interstitial, held, onLoaded, onFailed);
  }

  static NativeBannerAdClick(adId: string | number): void {
    AdsManager_HuaWei.nativeBannerAd?.reportAdClick?.({ adId });
  }

  static NativeInterAdClick(adId: string | number): void {
    AdsManager_HuaWei.nativeInterAd?.reportAdClick?.({ adId });
  }

  /** A picture downloaded through the host, then read back from the host's files. */
  static hostPicture(
    address: string,
    type: "png" | "jpg",
    use: (frame: SpriteFrame) => void,
    failed: (failure: HostPictureFailure) => void,
  ): void {
    const hbs = AdsManager_HuaWei.host();
    const files = hbs?.files;
    if (!hbs?.downloadFile || !files) {
      failed({ step: "download", message: "the host cannot download files" });
      return;
    }
    let answered = false;
    hbs.downloadFile({
      url: address,
      success: ({ tempFilePath }) => {
        if (answered) return;
        answered = true;
        files.loadImage(tempFilePath).then(
          (picture) => use(new SpriteFrame(picture, { name: `${address}#${type}` })),
          (error: unknown) => failed({ step: "load", message: `${tempFilePath} did not load: ${String(error)}` }),
        );
      },
      fail: (message) => {
        if (answered) return;
        answered = true;
        failed({ step: "download", message: `download of ${address} failed: ${message}` });
      },
    });
  }

  /** Saves a picture file already on disk to the album; a failure shows its modal. No screen calls it. */
  static saveImageToPhotosAlbum(filePath: string, onSaved: () => void): void {
    const hbs = AdsManager_HuaWei.host();
    if (hbs) QuickPictureFiles.albumFromFile(hbs, filePath, onSaved);
  }

  /** Keeps a look thumbnail as png in the user-data folder; `onSaved` once it is there. */
  static SaveImage(
    pixels: Uint8Array,
    width: number,
    height: number,
    name: string,
    onSaved: (() => void) | null = null,
  ): void {
    const hbs = AdsManager_HuaWei.host();
    if (hbs) QuickPictureFiles.savePng(hbs, name, { pixels, width, height }, onSaved);
  }

  /** Reads a look thumbnail anew; nothing when it does not exist. */
  static getFile(name: string, onFrame: (frame: SpriteFrame) => void): void {
    const hbs = AdsManager_HuaWei.host();
    if (hbs) QuickPictureFiles.readPng(hbs, name, onFrame);
  }

  /** Makes the rewarded video (again): the held one loses its handlers and goes; a new one is made and loaded. */
  private static createVideo(): void {
    const self = AdsManager_HuaWei;
    const hbs = self.host();
    if (!hbs) return;
    const old = self.videoAd;
    if (old) {
      old.offError?.();
      old.offClose?.();
      old.offLoad?.();
      old.destroy?.();
    }
    const video = hbs.createRewardedVideoAd?.({ adUnitId: self.VideoID }) ?? null;
    self.videoAd = video;
    if (!video) return;
    const live = () => self.videoAd === video;
    video.onError?.((error) => {
      if (!live()) return;
      Log.log("[AdsManager_HuaWei] video error", error?.errMsg ?? "");
      self.isVideoLoad = false;
      self.pending.end();
      self.setGuard(false);
    });
    video.onLoad?.(() => {
      if (!live()) return;
      self.isVideoLoad = true;
      self.setGuard(false);
    });
    video.onClose?.((result) => {
      if (!live()) return;
      self.setGuard(false);
      if (result?.isEnded === true) self.pending.grant();
      else self.pending.end();
      self.createVideo();
    });
    QuickAds.load(video, "AdsManager_HuaWei");
  }

  /** Sets or opens the video guard; a set guard opens by itself after the time-out (the pending pair stays). */
  private static setGuard(on: boolean): void {
    const self = AdsManager_HuaWei;
    self.isShowVideo = on;
    const scheduler = AdsManager.schedulerHost();
    if (!scheduler) return;
    scheduler.unschedule(self.guardTimeout);
    if (on) scheduler.scheduleOnce(self.guardTimeout, QuickSettings.get().huaweiVideoGuardSeconds);
  }

  private static readonly guardTimeout = function (this: Component): void {
    if (!AdsManager_HuaWei.isShowVideo) return;
    Log.log("[AdsManager_HuaWei] the host never answered the video request; the guard opens");
    AdsManager_HuaWei.isShowVideo = false;
  };

  /** The runtime outside the preview; null in the preview and before `Init`. */
  private static host(): QuickGameRuntime | null {
    return BuildSettings.isDesktopBrowser ? null : AdsManager_HuaWei.hbs;
  }

  private static onMainScreen(): boolean {
    return AdsManager_HuaWei.currentFullScreen() === UiName.GamePool;
  }

  private static dropBanner(): void {
    QuickAds.drop(AdsManager_HuaWei.bannerAd);
    AdsManager_HuaWei.bannerAd = null;
  }
}
