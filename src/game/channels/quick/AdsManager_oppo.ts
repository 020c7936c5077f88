import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { AdReward } from "../../framework/AdsBackend";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import type { NativeAdLoaded } from "./NativeAdBackend";
import { NativeBanner } from "./NativeBanner";
import { PendingReward } from "./PendingReward";
import { type NativeLoadRule, QuickAds } from "./QuickAds";
import { QuickGameHosts } from "./QuickGameHosts";
import type { QuickAdObject, QuickGameRuntime, QuickNativeAdObject } from "./QuickGameRuntime";
import { QuickPictureFiles } from "./QuickPictureFiles";
import { QuickSettings } from "./QuickSettings";
import { QuickShortcut } from "./QuickShortcut";
import { QuickVideoMusic } from "./QuickVideoMusic";

const OPPO_LOAD = { pick: "first", idAsText: false, previous: "destroy", key: "posId", onError: "fail" } as const;
/** The native loads: the first ad of a list, the previous object destroyed, errors to the caller. */
const NATIVE = {
  banner: { fields: ["title", "desc", "icon"], name: "AdsManager_oppo", ...OPPO_LOAD },
  interstitial: { fields: ["imgUrl", "title", "desc", "icon"], name: "AdsManager_oppo", ...OPPO_LOAD },
  icon: { fields: ["title", "desc", "icon"], name: "AdsManager_oppo", ...OPPO_LOAD },
} as const satisfies Record<string, NativeLoadRule>;
/** The banner's top: this far above the window's bottom edge. */
const BANNER_ABOVE_BOTTOM = 110;
/** Host versions from which the game portal and the game drawer exist. */
const PORTAL_VERSION = 1076;
const DRAWER_VERSION = 1090;
/** The drawer's top edge, in the host's pixels. */
const DRAWER_TOP = 200;

/**
 * The ad back-end of the OPPO quick game (static). No interstitials; the banner sits 110 px above the window's
 * bottom and waits while a game drawer, a game portal or a native interstitial is on screen; the rewarded video
 * plays over stopped music and starts it again on every way out, with the ad-failed toast on each failure; the
 * three native loaders destroy the object of their last load and take the first ad. Nothing starts the banner
 * cycle here, so the player meets the videos and the native icon. Host calls are skipped in the desktop preview.
 */
export class AdsManager_oppo {
  /** The runtime. May be null. */
  static qg: QuickGameRuntime | null = null;
  /** The ad switch: set at `Init`, with the facade's. */
  static isAds = true;
  /** The facade. May be null. */
  static AdsManager: AdsManager | null = null;
  static BannerID = "";
  static nativeIconAdId = "";
  static GonggeHutuiID = "";
  static VideoID = "";
  static nativeBannerAdId = "";
  static nativeInitAdId = "";
  static GameDrawerAdId = "";
  /** The native interstitial view shows its picture: banner requests wait. */
  static isShowNativeInter = false;
  /** The game drawer shows: banner requests wait. */
  static isShowGameDrawerAd = false;
  /** The last portal request has settled (loaded, closed or failed). */
  static isProtalAd = false;
  /** A portal shows: banner requests wait. */
  static isProtalAdBanner = false;
  /** May be null. */
  static bannerAd: QuickAdObject | null = null;
  /** May be null. */
  static videoAd: QuickAdObject | null = null;
  /** May be null. */
  static GameDrawerAd: QuickAdObject | null = null;
  /** May be null. */
  static gamePortalAd: QuickAdObject | null = null;
  /** May be null. */
  static nativeBannerAd: QuickNativeAdObject | null = null;
  /** May be null. */
  static nativeInterAd: QuickNativeAdObject | null = null;
  /** May be null. */
  static nativeIconAd: QuickNativeAdObject | null = null;
  /** The pending reward pair (reward and `quxiaoCallBack`). */
  static pending = new PendingReward();

  static {
    RunState.register("AdsManager_oppo", () => {
      const self = AdsManager_oppo;
      self.qg = null;
      self.isAds = true;
      self.AdsManager = null;
      self.BannerID = "";
      self.nativeIconAdId = "";
      self.GonggeHutuiID = "";
      self.VideoID = "";
      self.nativeBannerAdId = "";
      self.nativeInitAdId = "";
      self.GameDrawerAdId = "";
      self.isShowNativeInter = false;
      self.isShowGameDrawerAd = false;
      self.isProtalAd = false;
      self.isProtalAdBanner = false;
      self.bannerAd = null;
      self.videoAd = null;
      self.GameDrawerAd = null;
      self.gamePortalAd = null;
      self.nativeBannerAd = null;
      self.nativeInterAd = null;
      self.nativeIconAd = null;
      self.pending = new PendingReward();
    });
  }

  /** The facade's start: the runtime, the seven ids, the ad switch (the facade's too) and the rewarded video. */
  static Init(): void {
    const self = AdsManager_oppo;
    self.AdsManager = AdsManager.Instance;
    self.qg = QuickGameHosts.qg;
    const ids = QuickSettings.get().oppoIds;
    self.BannerID = ids.banner;
    self.nativeIconAdId = ids.nativeIcon;
    self.GonggeHutuiID = ids.portal;
    self.VideoID = ids.video;
    self.nativeBannerAdId = ids.nativeBanner;
    self.nativeInitAdId = ids.nativeInterstitial;
    self.GameDrawerAdId = ids.drawer;
    self.isAds = true;
    AdsManager.isAds = true;
    self.createVideo();
  }

  /** A banner 110 px above the window's bottom, unless a drawer, a portal or a native interstitial shows. */
  static AddBanner(): void {
    const self = AdsManager_oppo;
    const qg = self.host();
    if (!qg || self.isShowGameDrawerAd || self.isShowNativeInter || self.isProtalAdBanner) return;
    QuickAds.drop(self.bannerAd);
    self.bannerAd = null;
    NativeBanner.instance?.hideNode();
    const top = (qg.getSystemInfoSync?.().windowHeight ?? 0) - BANNER_ABOVE_BOTTOM;
    const banner = qg.createBannerAd?.({ adUnitId: self.BannerID, style: { top } }) ?? null;
    if (!banner) return;
    self.bannerAd = banner;
    banner.onShow?.(() => {});
    banner.onHide?.(() => {});
    banner.onError?.(() => {});
    banner.onResize?.((size) => Log.log(`[AdsManager_oppo] banner ${size.width} x ${size.height}`));
    QuickAds.show(
      banner,
      () => {},
      () => {
        if (self.bannerAd === banner) NativeBanner.instance?.ShowNativeBanner();
      },
    );
  }

  /** With ads on: a held banner is hidden and destroyed, and the native banner view goes with it. */
  static DestroyBanner(): void {
    const self = AdsManager_oppo;
    if (!self.host() || !self.isAds || !self.bannerAd) return;
    QuickAds.drop(self.bannerAd);
    NativeBanner.instance?.hideNode();
  }

  /** OPPO shows no interstitials. */
  static ShowInt(): void {}

  /**
   * A rewarded video. The pair waits for the video's close; a failed show, a video error and a request without a
   * video end it unrewarded, with the music back and the ad-failed toast.
   */
  static ShowVideo(reward: AdReward, cancel: AdReward | null = null): void {
    const self = AdsManager_oppo;
    if (!self.host()) return;
    if (!self.isAds) {
      QuickVideoMusic.resume();
      return;
    }
    self.pending.set(reward, cancel);
    const video = self.videoAd;
    if (!video) {
      self.pending.end();
      self.createVideo();
      QuickVideoMusic.failed();
      return;
    }
    QuickVideoMusic.show(video, () => self.pending, "AdsManager_oppo");
  }

  /** One native banner: the first ad with its title, description and icon. */
  static ShowNativeBanner(onLoaded: NativeAdLoaded, onFailed: (() => void) | null = null): void {
    const self = AdsManager_oppo;
    const qg = self.host();
    if (!qg) return;
    const held = {
      get: () => self.nativeBannerAd,
      set: (ad: QuickNativeAdObject | null) => (self.nativeBannerAd = ad),
    };
    QuickAds.loadNative(qg, self.nativeBannerAdId, NATIVE.banner, held, onLoaded, onFailed);
  }

  /** One native interstitial, with ads on: the first ad with its picture, title, description and icon. */
  static ShowNativeInter(onLoaded: NativeAdLoaded, onFailed: (() => void) | null = null): void {
    const self = AdsManager_oppo;
    const qg = self.host();
    if (!qg || !self.isAds) return;
    const held = { get: () => self.nativeInterAd, set: (ad: QuickNativeAdObject | null) => (self.nativeInterAd = ad) };
    QuickAds.loadNative(qg, self.nativeInitAdId, NATIVE.interstitial, held, onLoaded, onFailed);
  }

  /** One native icon: the first ad with its title, description and icon, handed over with `passBack` unchanged. */
  static ShowNativeAdIcon<T>(
    onLoaded: (ad: Parameters<NativeAdLoaded>[0], passBack: T) => void,
    passBack: T,
    onFailed: (() => void) | null = null,
  ): void {
    const self = AdsManager_oppo;
    const qg = self.host();
    if (!qg) return;
    const held = { get: () => self.nativeIconAd, set: (ad: QuickNativeAdObject | null) => (self.nativeIconAd = ad) };
    QuickAds.loadNative(qg, self.nativeIconAdId, NATIVE.icon, held, (ad) => onLoaded(ad, passBack), onFailed);
  }

  static NativeBannerAdClick(adId: string | number): void {
    AdsManager_oppo.nativeBannerAd?.reportAdClick?.({ adId });
  }

  static NativeInterAdClick(adId: string | number): void {
    AdsManager_oppo.nativeInterAd?.reportAdClick?.({ adId });
  }

  static onNativeIconClcik(adId: string | number): void {
    AdsManager_oppo.nativeIconAd?.reportAdClick?.({ adId });
  }

  /** Installs the desktop shortcut when there is none; `onInstalled` once it is. */
  static tianjiaZuoMian(onInstalled: () => void): void {
    const qg = AdsManager_oppo.host();
    if (qg) QuickShortcut.install(qg, onInstalled);
  }

  /** Runs `onPresent` when the desktop shortcut exists. */
  static checkoDesktop(onPresent: () => void): void {
    const qg = AdsManager_oppo.host();
    if (qg) QuickShortcut.ask(qg, (present) => present && onPresent());
  }

  /**
   * A game portal, from host version 1076. A settled portal held is dropped first; one still loading stays (a
   * second request makes a second portal). Banners wait from its load until its close or error.
   */
  static showGamePortalAd_oppo(): void {
    const self = AdsManager_oppo;
    const qg = self.host();
    if (!qg) return;
    const held = self.gamePortalAd;
    if (held && self.isProtalAd) {
      held.offLoad?.();
      held.offClose?.();
      held.offError?.();
      held.destroy?.();
      self.gamePortalAd = null;
    }
    self.isProtalAd = false;
    if (!((qg.getSystemInfoSync?.().platformVersionCode ?? 0) >= PORTAL_VERSION)) {
      Log.log("[AdsManager_oppo] no game portal below host version 1076");
      return;
    }
    const portal = qg.createGamePortalAd?.({ adUnitId: self.GonggeHutuiID }) ?? null;
    if (!portal) return;
    self.gamePortalAd = portal;
    portal.onLoad?.(() => {
      QuickAds.show(
        portal,
        () => Log.log("[AdsManager_oppo] portal shown"),
        (why) => Log.log("[AdsManager_oppo] portal not shown", why),
      );
      self.isProtalAd = true;
      self.isProtalAdBanner = true;
    });
    portal.onClose?.(() => {
      portal.destroy?.();
      if (self.gamePortalAd === portal) self.gamePortalAd = null;
      self.isProtalAd = true;
      self.isProtalAdBanner = false;
    });
    portal.onError?.((error) => {
      Log.log("[AdsManager_oppo] portal error", error?.errMsg ?? "", error?.errCode ?? "");
      self.isProtalAd = true;
      self.isProtalAdBanner = false;
    });
    QuickAds.load(portal, "AdsManager_oppo");
  }

  /**
   * The game drawer, from host version 1090: the banner goes first; a held drawer is shown again, else one is made
   * and shown. `retried` marks a request whose show failed once already, so it is not retried again.
   */
  static createGameDrawerAd(retried = false): void {
    const self = AdsManager_oppo;
    const qg = self.host();
    if (!qg) return;
    self.DestroyBanner();
    if (self.GameDrawerAd) {
      self.showGameDrawerAd(retried);
      return;
    }
    if (!((qg.getSystemInfoSync?.().platformVersionCode ?? 0) >= DRAWER_VERSION)) {
      Log.log("[AdsManager_oppo] no game drawer below host version 1090");
      return;
    }
    const drawer = qg.createGameDrawerAd?.({ adUnitId: self.GameDrawerAdId, style: { top: DRAWER_TOP } }) ?? null;
    if (!drawer) return;
    self.GameDrawerAd = drawer;
    QuickAds.show(
      drawer,
      () => (self.isShowGameDrawerAd = true),
      () => (self.isShowGameDrawerAd = false),
    );
  }

  /** Shows the held drawer (else makes one); a failed show is retried once per request. */
  static showGameDrawerAd(retried = false): void {
    const self = AdsManager_oppo;
    const drawer = self.GameDrawerAd;
    if (!self.host()) return;
    if (!drawer) {
      self.createGameDrawerAd(retried);
      return;
    }
    QuickAds.show(
      drawer,
      () => (self.isShowGameDrawerAd = true),
      (why) => {
        self.isShowGameDrawerAd = false;
        Log.log("[AdsManager_oppo] drawer not shown", why);
        if (!retried) self.createGameDrawerAd(true);
      },
    );
  }

  static hideGameDrawerAd(): void {
    const drawer = AdsManager_oppo.GameDrawerAd;
    if (!drawer) return;
    drawer.hide?.();
    AdsManager_oppo.isShowGameDrawerAd = false;
  }

  /** Saves a photo's pixels to the album; a failure reaches `onFailed`, then its modal. */
  static saveImageToPhotosAlbum(
    pixels: Uint8Array,
    width: number,
    height: number,
    onSaved: () => void,
    onFailed: () => void,
  ): void {
    const qg = AdsManager_oppo.host();
    if (qg) QuickPictureFiles.albumFromPixels(qg, { pixels, width, height }, onSaved, onFailed, true);
  }

  /** Keeps a look thumbnail as png in the user-data folder. */
  static SaveImage(
    pixels: Uint8Array,
    width: number,
    height: number,
    name: string,
    onSaved: (() => void) | null = null,
  ): void {
    const qg = AdsManager_oppo.host();
    if (qg) QuickPictureFiles.savePng(qg, name, { pixels, width, height }, onSaved);
  }

  /** Reads a look thumbnail anew; nothing when it does not exist. */
  static getFile(name: string, onFrame: (frame: SpriteFrame) => void): void {
    const qg = AdsManager_oppo.host();
    if (qg) QuickPictureFiles.readPng(qg, name, onFrame);
  }

  /** Makes the rewarded video, or loads the one held; with ads on, outside the preview. */
  private static createVideo(): void {
    const self = AdsManager_oppo;
    const qg = self.host();
    if (!qg || !self.isAds) return;
    if (self.videoAd) {
      QuickAds.load(self.videoAd, "AdsManager_oppo");
      return;
    }
    const video = qg.createRewardedVideoAd?.({ adUnitId: self.VideoID }) ?? null;
    self.videoAd = video;
    if (!video) return;
    QuickVideoMusic.listen(
      video,
      () => self.pending,
      () => self.videoAd === video,
      "AdsManager_oppo",
    );
    QuickAds.load(video, "AdsManager_oppo");
  }

  /** The runtime outside the preview; null in the preview and before `Init`. */
  private static host(): QuickGameRuntime | null {
    return BuildSettings.isDesktopBrowser ? null : AdsManager_oppo.qg;
  }
}
