import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { AdReward } from "../../framework/AdsBackend";
import { AdsFailPool } from "../../framework/AdsFailPool";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import type { NativeAdLoaded } from "./NativeAdBackend";
import { NativeBanner } from "./NativeBanner";
import { NativeInter } from "./NativeInter";
import { PendingReward } from "./PendingReward";
import { type NativeLoadRule, QuickAds } from "./QuickAds";
import { QuickGameHosts } from "./QuickGameHosts";
import type { QuickAdObject, QuickGameRuntime, QuickNativeAdObject } from "./QuickGameRuntime";
import { QuickPictureFiles } from "./QuickPictureFiles";
import { QuickSettings } from "./QuickSettings";

const XM_LOAD = { pick: "last", idAsText: true, previous: "forget", name: "AdsManager_xm" } as const;
/** The native loads: the last ad of a list, its id reported as text; the banner's errors are only logged. */
const NATIVE = {
  banner: { fields: ["title", "desc", "icon"], onError: "log", ...XM_LOAD },
  interstitial: { fields: ["imgUrl", "title", "desc", "icon"], onError: "fail", ...XM_LOAD },
} as const satisfies Record<string, NativeLoadRule>;
/** The banner's and the interstitial's cool-down after an accepted request. */
const COOL_DOWN_SECONDS = 30;

/**
 * The ad back-end of the Xiaomi quick game (static). Banners and interstitials each cool down for 30 s after an
 * accepted request; the banner takes the host's own place; the rewarded video leaves the music alone and shows
 * the ad-failed toast when its show fails; native loaders take the last ad of a load. In the desktop preview a
 * banner request opens the native banner view. The facade's ad switch stays as it is.
 */
export class AdsManager_xm {
  /** The runtime. May be null. */
  static qg: QuickGameRuntime | null = null;
  /** The ad switch (a build setting). */
  static isAds = true;
  /** False for 30 s after an accepted banner request. */
  static isShowBanner = true;
  /** False for 30 s after an accepted interstitial request. */
  static isShowInit = true;
  static BannerID = "";
  static InitID = "";
  static VideoID = "";
  static nativeBannerAdId = "";
  static nativeInitAdId = "";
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
  /** The pending reward pair (reward and `callBackQuxiao`). */
  static pending = new PendingReward();

  static {
    RunState.register("AdsManager_xm", () => {
      AdsManager_xm.qg = null;
      AdsManager_xm.isAds = true;
      AdsManager_xm.isShowBanner = true;
      AdsManager_xm.isShowInit = true;
      AdsManager_xm.BannerID = "";
      AdsManager_xm.InitID = "";
      AdsManager_xm.VideoID = "";
      AdsManager_xm.nativeBannerAdId = "";
      AdsManager_xm.nativeInitAdId = "";
      AdsManager_xm.bannerAd = null;
      AdsManager_xm.interstitialAd = null;
      AdsManager_xm.videoAd = null;
      AdsManager_xm.nativeBannerAd = null;
      AdsManager_xm.nativeInterAd = null;
      AdsManager_xm.pending = new PendingReward();
    });
  }

  /** The facade's start: the runtime, the ids and the rewarded video. */
  static Init(): void {
    const self = AdsManager_xm;
    self.qg = QuickGameHosts.qg;
    const ids = QuickSettings.get().xmIds;
    self.BannerID = ids.banner;
    self.InitID = ids.interstitial;
    self.VideoID = ids.video;
    self.nativeBannerAdId = ids.nativeBanner;
    self.nativeInitAdId = ids.nativeInterstitial;
    self.createVideo();
  }

  /** A host banner at most once per 30 s, with ads on; in the preview the native banner view. */
  static showBanner(): void {
    const self = AdsManager_xm;
    if (BuildSettings.isDesktopBrowser) {
      NativeBanner.instance?.ShowNativeBanner();
      return;
    }
    const qg = self.qg;
    if (!qg || !self.isAds || !self.isShowBanner) return;
    if (!self.coolDown(() => (self.isShowBanner = true))) return;
    self.isShowBanner = false;
    QuickAds.drop(self.bannerAd);
    self.bannerAd = null;
    const banner = qg.createBannerAd?.({ adUnitId: self.BannerID }) ?? null;
    if (!banner) return;
    self.bannerAd = banner;
    banner.onError?.((error) => {
      Log.log("[AdsManager_xm] banner error", error?.errMsg ?? "");
      if (self.bannerAd === banner) NativeBanner.instance?.ShowNativeBanner();
    });
    banner.onLoad?.(() => Log.log("[AdsManager_xm] banner loaded"));
    banner.onResize?.((size) => Log.log(`[AdsManager_xm] banner ${size.width} x ${size.height}`));
    banner.onClose?.(() => {});
    QuickAds.show(
      banner,
      () => Log.log("[AdsManager_xm] banner shown"),
      (why) => Log.log("[AdsManager_xm] banner not shown", why),
    );
  }

  /** The native banner view goes (in the preview too); with ads on, outside the preview, the host banner too. */
  static DestroyBanner(): void {
    const self = AdsManager_xm;
    NativeBanner.instance?.hideNode();
    if (BuildSettings.isDesktopBrowser || !self.isAds) return;
    QuickAds.drop(self.bannerAd);
    self.bannerAd = null;
  }

  /** An interstitial at most once per 30 s (the cool-down runs with ads off too), shown once it has loaded. */
  static ShowInit(): void {
    const self = AdsManager_xm;
    if (BuildSettings.isDesktopBrowser || !self.isShowInit) return;
    if (!self.coolDown(() => (self.isShowInit = true))) return;
    self.isShowInit = false;
    const qg = self.qg;
    if (!self.isAds || !qg) return;
    try {
      const ad = qg.createInterstitialAd?.({ adUnitId: self.InitID }) ?? null;
      if (!ad) return;
      self.interstitialAd = ad;
      let shown = false;
      ad.onLoad?.(() => {
        if (shown) return;
        shown = true;
        QuickAds.show(
          ad,
          () => {},
          (why) => Log.log("[AdsManager_xm] interstitial not shown", why),
        );
      });
      ad.onError?.(() => NativeInter.instance?.Init());
    } catch (error) {
      Log.log("[AdsManager_xm] interstitial not made", error);
    }
  }

  /**
   * A rewarded video. With ads off the reward runs at once. A failed show gives the ad-failed toast and loads the
   * video again; nothing is granted then.
   */
  static ShowVideo(reward: AdReward, cancel: AdReward | null = null): void {
    const self = AdsManager_xm;
    if (BuildSettings.isDesktopBrowser) return;
    if (!self.isAds) {
      reward();
      return;
    }
    self.pending.set(reward, cancel);
    const video = self.videoAd;
    if (!video) {
      // The host made no video at start: this request fails, and the next one finds a new video.
      self.failVideo();
      self.createVideo();
      return;
    }
    QuickAds.show(
      video,
      () => {},
      (why) => {
        Log.log("[AdsManager_xm] video not shown", why);
        self.failVideo();
        QuickAds.load(video, "AdsManager_xm");
      },
    );
  }

  /** One native banner: the last ad with its title, description and icon; a failed load is only logged. */
  static ShowNativeBanner(onLoaded: NativeAdLoaded): void {
    const self = AdsManager_xm;
    const qg = self.host();
    if (!qg) return;
    const held = {
      get: () => self.nativeBannerAd,
      set: (ad: QuickNativeAdObject | null) => (self.nativeBannerAd = ad),
    };
    QuickAds.loadNative(qg, self.nativeBannerAdId, NATIVE.banner, held, onLoaded, null);
  }

  /** One native interstitial: the last ad with its picture, title, description and icon. */
  static ShowNativeInter(onLoaded: NativeAdLoaded, onFailed: (() => void) | null = null): void {
    const self = AdsManager_xm;
    const qg = self.host();
    if (!qg) return;
    const held = { get: () => self.nativeInterAd, set: (ad: QuickNativeAdObject | null) => (self.nativeInterAd = ad) };
    QuickAds.loadNative(qg, self.nativeInitAdId, NATIVE.interstitial, held, onLoaded, onFailed);
  }

  static onNativeBannerClcik(adId: string | number): void {
    AdsManager_xm.nativeBannerAd?.reportAdClick?.({ adId });
  }

  static NativeInterAdClick(adId: string | number): void {
    AdsManager_xm.nativeInterAd?.reportAdClick?.({ adId });
  }

  /** Saves a picture file already on disk to the album; a failure shows its modal. No screen calls it. */
  static saveImageToPhotosAlbum(filePath: string, onSaved: () => void): void {
    const qg = AdsManager_xm.host();
    if (qg) QuickPictureFiles.albumFromFile(qg, filePath, onSaved);
  }

  /** Keeps a picture as JPEG under its ".png" address in the internal files. Nothing in the game calls it. */
  static SaveImage(pixels: Uint8Array, width: number, height: number, name: string): void {
    const qg = AdsManager_xm.qg;
    if (qg) QuickPictureFiles.saveJpeg(qg, name, { pixels, width, height });
  }

  /** Reads a picture of the internal files anew; always calls back, with an empty frame when unreadable. */
  static getFile(name: string, onFrame: (frame: SpriteFrame) => void): void {
    const qg = AdsManager_xm.host();
    if (qg) QuickPictureFiles.readJpeg(qg, name, onFrame);
  }

  /** JPEG bytes of the pixels at quality 50. */
  static GenerateJpegData(pixels: Uint8Array, width: number, height: number): Uint8Array {
    return QuickPictureFiles.GenerateJpegData(pixels, width, height);
  }

  /** The rewarded video, made once at start outside the preview with ads on; loaded again after each close. */
  private static createVideo(): void {
    const self = AdsManager_xm;
    const qg = self.host();
    if (!qg || !self.isAds) return;
    const video = qg.createRewardedVideoAd?.({ adUnitId: self.VideoID }) ?? null;
    self.videoAd = video;
    if (!video) return;
    const live = () => self.videoAd === video;
    video.onLoad?.(() => Log.log("[AdsManager_xm] video loaded"));
    video.onError?.((error) => {
      Log.log("[AdsManager_xm] video error", error?.errMsg ?? "");
      // A video that cannot play ends the request waiting on it, without a reward.
      if (live()) self.pending.end();
    });
    video.onClose?.((result) => {
      if (!live()) return;
      if (result?.isEnded === true) self.pending.grant();
      else self.pending.end();
      QuickAds.load(video, "AdsManager_xm");
    });
  }

  /** A request that cannot play: the toast, and the pair is dropped unrewarded. */
  private static failVideo(): void {
    AdsFailPool.instance?.Init();
    AdsManager_xm.pending.end();
  }

  /**
   * Starts a 30 s cool-down on the game manager's scheduler that runs `reopen` at its end; false (and nothing
   * closes) when there is no scheduler, so a flag can never stay closed for the run.
   */
  private static coolDown(reopen: () => void): boolean {
    const scheduler = AdsManager.schedulerHost();
    if (!scheduler) {
      Log.error("[AdsManager_xm] no scheduler for the cool-down");
      return false;
    }
    scheduler.scheduleOnce(reopen, COOL_DOWN_SECONDS);
    return true;
  }

  private static host(): QuickGameRuntime | null {
    return BuildSettings.isDesktopBrowser ? null : AdsManager_xm.qg;
  }
}
