import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Director } from "../../../engine/core/Director";
import type { AdReward } from "../../framework/AdsBackend";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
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
import { QuickShortcut } from "./QuickShortcut";
import { QuickVideoMusic } from "./QuickVideoMusic";

const VIVO_LOAD = { pick: "last", idAsText: true, previous: "forget", key: "posId", onError: "fail" } as const;
/** The native loads: the last ad of a list, its id reported as text. */
const NATIVE = {
  banner: { fields: ["title", "desc", "icon"], name: "AdsManager_vivo", ...VIVO_LOAD },
  interstitial: { fields: ["imgUrl", "title", "desc", "icon"], name: "AdsManager_vivo", ...VIVO_LOAD },
} as const satisfies Record<string, NativeLoadRule>;
/** Host versions from which banners and interstitials, and rewarded videos, exist. */
const BANNER_VERSION = 1031;
const VIDEO_VERSION = 1041;
/** A visible area longer than this ratio counts as a long screen (banner and box portal placed apart). */
const LONG_SCREEN = 2;

/**
 * The ad back-end of the vivo quick game (static). Host ads need a host version (banner and interstitial 1031,
 * video 1041); the banner's place follows the screen's shape and its show raises the wardrobe panel
 * ("setBtnDownScroll"); native loaders take the last ad and report its id as text; the video plays over stopped
 * music and starts it again on every way out. Also the platform share, box ads and the desktop shortcut.
 */
export class AdsManager_vivo {
  /** The runtime. May be null. */
  static qg: QuickGameRuntime | null = null;
  /** The ad switch: false until `Init`, then copied into the facade. */
  static isAds = false;
  /** The facade. May be null. */
  static AdsManager: AdsManager | null = null;
  static BannerID = "";
  static InitID = "";
  static VideoID = "";
  static nativeBannerAdId = "";
  static nativeInitAdId = "";
  /** May be null. */
  static bannerAd: QuickAdObject | null = null;
  /** The interstitial made last. May be null. */
  static interstitialAd: QuickAdObject | null = null;
  /** May be null; stays null for the run below host version 1041. */
  static videoAd: QuickAdObject | null = null;
  /** May be null. */
  static nativeBannerAd: QuickNativeAdObject | null = null;
  /** May be null. */
  static nativeInterAd: QuickNativeAdObject | null = null;
  /** May be null. */
  static boxBannerAd: QuickAdObject | null = null;
  /** The box banner was closed. */
  static isHideBox = false;
  /** May be null. */
  static boxPortalAd: QuickAdObject | null = null;
  /** The box portal held was closed for good: its close no longer shows it again. */
  static boxPortalDestroyed = false;
  /** The pending reward pair (reward and `callBackQuxiao`). */
  static pending = new PendingReward();

  static {
    RunState.register("AdsManager_vivo", () => {
      const self = AdsManager_vivo;
      self.qg = null;
      self.isAds = false;
      self.AdsManager = null;
      self.BannerID = "";
      self.InitID = "";
      self.VideoID = "";
      self.nativeBannerAdId = "";
      self.nativeInitAdId = "";
      self.bannerAd = null;
      self.interstitialAd = null;
      self.videoAd = null;
      self.nativeBannerAd = null;
      self.nativeInterAd = null;
      self.boxBannerAd = null;
      self.isHideBox = false;
      self.boxPortalAd = null;
      self.boxPortalDestroyed = false;
      self.pending = new PendingReward();
    });
  }

  /** The facade's start: the runtime, the ad switch (copied into the facade), the ids and the video. */
  static Init(): void {
    const self = AdsManager_vivo;
    self.AdsManager = AdsManager.Instance;
    self.qg = QuickGameHosts.qg;
    self.isAds = true;
    const ids = QuickSettings.get().vivoIds;
    self.BannerID = ids.banner;
    self.InitID = ids.interstitial;
    self.VideoID = ids.video;
    self.nativeBannerAdId = ids.nativeBanner;
    self.nativeInitAdId = ids.nativeInterstitial;
    AdsManager.isAds = self.isAds;
    if (BuildSettings.isDesktopBrowser) return;
    self.createVideo();
  }

  /** A banner placed by the screen's shape, from host version 1031; its show raises the wardrobe panel. */
  static showBanner(): void {
    const self = AdsManager_vivo;
    const qg = self.host();
    if (!qg || self.version(qg) < BANNER_VERSION) return;
    const info = qg.getSystemInfoSync?.() ?? {};
    const width = info.windowWidth ?? 0;
    const height = info.windowHeight ?? 0;
    QuickAds.drop(self.bannerAd);
    self.bannerAd = null;
    const visible = Director.instance.visibleSize;
    const left = visible.width / visible.height > LONG_SCREEN ? width / 2 + 100 : (width - 128) / 2;
    const top = visible.height / visible.width > LONG_SCREEN ? height - 160 : height - 110;
    const banner = qg.createBannerAd?.({ adUnitId: self.BannerID, style: { left, top } }) ?? null;
    if (!banner) return;
    self.bannerAd = banner;
    banner.onLoad?.(() => Log.log("[AdsManager_vivo] banner loaded"));
    banner.onError?.((error) => Log.log("[AdsManager_vivo] banner error", error?.errMsg ?? ""));
    banner.onClose?.(() => Log.log("[AdsManager_vivo] banner closed"));
    QuickAds.show(
      banner,
      () => {
        if (self.bannerAd === banner) CustomEventListener.dispatchEvent(eventName.setBtnDownScroll, true);
      },
      () => {
        if (self.bannerAd === banner) NativeBanner.instance?.ShowNativeBanner();
      },
    );
  }

  /** With ads on (in the preview too): the held banner goes; the native banner view stays as it is. */
  static DestroyBanner(): void {
    const self = AdsManager_vivo;
    if (!self.isAds) return;
    QuickAds.drop(self.bannerAd);
    self.bannerAd = null;
  }

  /** An interstitial from host version 1031, with ads on, shown once it has loaded; a failure opens the native view. */
  static ShowInit(): void {
    const self = AdsManager_vivo;
    const qg = self.host();
    if (!qg || !self.isAds || self.version(qg) < BANNER_VERSION) return;
    const ad = qg.createInterstitialAd?.({ posId: self.InitID }) ?? null;
    if (!ad) return;
    self.interstitialAd = ad;
    let shown = false;
    ad.onLoad?.(() => {
      if (shown) return;
      shown = true;
      QuickAds.show(
        ad,
        () => {},
        (why) => Log.log("[AdsManager_vivo] interstitial not shown", why),
      );
    });
    ad.onError?.(() => NativeInter.instance?.Init());
  }

  /**
   * A rewarded video. The pair waits for the video's close; a failed show, a video error and a host without a
   * video (below 1041) end it unrewarded, with the music back and the ad-failed toast.
   */
  static ShowVideo(reward: AdReward, cancel: AdReward | null = null): void {
    const self = AdsManager_vivo;
    if (!self.host()) return;
    self.pending.set(reward, cancel);
    const video = self.videoAd;
    if (!video) {
      self.pending.end();
      QuickVideoMusic.failed();
      return;
    }
    QuickVideoMusic.show(video, () => self.pending, "AdsManager_vivo");
  }

  /** One native banner: the last ad; a failed load lowers the wardrobe panel again. */
  static ShowNativeBanner(onLoaded: NativeAdLoaded): void {
    const self = AdsManager_vivo;
    const qg = self.host();
    if (!qg) return;
    const held = {
      get: () => self.nativeBannerAd,
      set: (ad: QuickNativeAdObject | null) => (self.nativeBannerAd = ad),
    };
    QuickAds.loadNative(qg, self.nativeBannerAdId, NATIVE.banner, held, onLoaded, () =>
      CustomEventListener.dispatchEvent(eventName.setBtnDownScroll, false),
    );
  }

  /** One native interstitial: the last ad with its picture, title, description and icon. */
  static ShowNativeInter(onLoaded: NativeAdLoaded, onFailed: (() => void) | null = null): void {
    const self = AdsManager_vivo;
    const qg = self.host();
    if (!qg) return;
    const held = { get: () => self.nativeInterAd, set: (ad: QuickNativeAdObject | null) => (self.nativeInterAd = ad) };
    QuickAds.loadNative(qg, self.nativeInitAdId, NATIVE.interstitial, held, onLoaded, onFailed);
  }

  static onNativeBannerClcik(adId: string | number): void {
    AdsManager_vivo.nativeBannerAd?.reportAdClick?.({ adId });
  }

  static NativeInterAdClick(adId: string | number): void {
    AdsManager_vivo.nativeInterAd?.reportAdClick?.({ adId });
  }

  /** The host's platform share; its outcome is logged and handed to `done` once. Nothing is granted for it. */
  static shareAppGame(done?: (shared: boolean) => void): void {
    const qg = AdsManager_vivo.host();
    if (typeof qg?.share !== "function") {
      Log.log("[AdsManager_vivo] no share");
      return;
    }
    let answered = false;
    const answer = (shared: boolean, what: string) => {
      Log.log(`[AdsManager_vivo] share ${what}`);
      if (answered) return;
      answered = true;
      done?.(shared);
    };
    qg.share({
      success: () => answer(true, "done"),
      fail: (error) => answer(false, `failed ${error?.errMsg ?? ""}`),
      cancel: () => answer(false, "cancelled"),
    });
  }

  /** A box banner, where the host offers it: `onShown` after its show, `onClosed` at its close. */
  static showBoxBanner(onShown: (() => void) | null = null, onClosed: (() => void) | null = null): void {
    const self = AdsManager_vivo;
    const qg = self.host();
    if (!qg) return;
    if (typeof qg.createBoxBannerAd !== "function") {
      Log.log("[AdsManager_vivo] no box banner on this host");
      return;
    }
    const box = qg.createBoxBannerAd({ posId: QuickSettings.get().vivoIds.boxBanner }) ?? null;
    if (!box) return;
    self.boxBannerAd = box;
    box.onError?.((error) => Log.log("[AdsManager_vivo] box banner error", error?.errMsg ?? ""));
    box.onClose?.(() => {
      onClosed?.();
      self.isHideBox = true;
    });
    QuickAds.show(
      box,
      () => {
        onShown?.();
        self.isHideBox = false;
      },
      (why) => Log.log("[AdsManager_vivo] box banner not shown", why),
    );
  }

  /** Destroys the box banner held, unless it was closed already. */
  static closeBoxBanner(): void {
    if (AdsManager_vivo.isHideBox) return;
    AdsManager_vivo.boxBannerAd?.destroy?.();
  }

  /** A box portal, where the host offers it; it shows again after each close until `closeBoxPortalAd`. */
  static createBoxPortalAd(): void {
    const self = AdsManager_vivo;
    const qg = self.host();
    if (!qg) return;
    if (typeof qg.createBoxPortalAd !== "function") {
      Log.log("[AdsManager_vivo] no box portal on this host");
      return;
    }
    const half = Math.floor((qg.getSystemInfoSync?.().windowHeight ?? 0) / 2);
    const visible = Director.instance.visibleSize;
    const marginTop = visible.height / visible.width > LONG_SCREEN ? half - 400 : half - 200;
    const portal = qg.createBoxPortalAd({ posId: QuickSettings.get().vivoIds.boxPortal, image: "", marginTop }) ?? null;
    if (!portal) return;
    self.boxPortalAd = portal;
    self.boxPortalDestroyed = false;
    const shown = () => Log.log("[AdsManager_vivo] box portal shown");
    const failed = (why: unknown) => Log.log("[AdsManager_vivo] box portal not shown", why);
    portal.onError?.((error) => Log.log("[AdsManager_vivo] box portal error", error?.errMsg ?? ""));
    portal.onClose?.(() => {
      if (self.boxPortalAd === portal && !self.boxPortalDestroyed) QuickAds.show(portal, shown, failed);
    });
    QuickAds.show(portal, shown, failed);
  }

  static hideBoxPortalAdeBox(): void {
    AdsManager_vivo.boxPortalAd?.hide?.();
  }

  /** Closes the box portal for good. */
  static closeBoxPortalAd(): void {
    const self = AdsManager_vivo;
    if (!self.boxPortalAd) return;
    self.boxPortalDestroyed = true;
    self.boxPortalAd.destroy?.();
  }

  /** Installs the desktop shortcut when there is none; `onInstalled` once it is. */
  static tianjiaZuoMian(onInstalled: (() => void) | null = null): void {
    const qg = AdsManager_vivo.host();
    if (qg) QuickShortcut.install(qg, onInstalled);
  }

  /** Runs `onMissing` when there is no desktop shortcut. */
  static isDesktop(onMissing: (() => void) | null = null): void {
    const qg = AdsManager_vivo.host();
    if (qg) QuickShortcut.ask(qg, (present) => !present && onMissing?.());
  }

  /** Runs `onPresent` when the desktop shortcut exists. */
  static checkoDesktop(onPresent: () => void): void {
    const qg = AdsManager_vivo.host();
    if (qg) QuickShortcut.ask(qg, (present) => present && onPresent());
  }

  /** Saves a photo's pixels to the album; a failure reaches `onFailed` only (a throw shows the error modal). */
  static saveImageToPhotosAlbum(
    pixels: Uint8Array,
    width: number,
    height: number,
    onSaved: () => void,
    onFailed: () => void,
  ): void {
    const qg = AdsManager_vivo.host();
    if (qg) QuickPictureFiles.albumFromPixels(qg, { pixels, width, height }, onSaved, onFailed, false);
  }

  /** Keeps a look thumbnail as JPEG under its ".png" address, outside the preview. */
  static SaveImage(pixels: Uint8Array, width: number, height: number, name: string): void {
    const qg = AdsManager_vivo.host();
    if (qg) QuickPictureFiles.saveJpeg(qg, name, { pixels, width, height });
  }

  /** Reads a look thumbnail anew; always calls back outside the preview, with an empty frame when unreadable. */
  static getFile(name: string, onFrame: (frame: SpriteFrame) => void): void {
    const qg = AdsManager_vivo.host();
    if (qg) QuickPictureFiles.readJpeg(qg, name, onFrame);
  }

  /** JPEG bytes of the pixels at quality 50. */
  static GenerateJpegData(pixels: Uint8Array, width: number, height: number): Uint8Array {
    return QuickPictureFiles.GenerateJpegData(pixels, width, height);
  }

  /** The rewarded video, made once at `Init` from host version 1041, with ads on; loaded again after each close. */
  private static createVideo(): void {
    const self = AdsManager_vivo;
    const qg = self.host();
    if (!qg || !self.isAds || self.version(qg) < VIDEO_VERSION) return;
    const video = qg.createRewardedVideoAd?.({ posId: self.VideoID }) ?? null;
    self.videoAd = video;
    if (!video) return;
    QuickVideoMusic.listen(
      video,
      () => self.pending,
      () => self.videoAd === video,
      "AdsManager_vivo",
    );
    // The host loads a new video by itself; only a closed one is loaded again.
  }

  private static version(qg: QuickGameRuntime): number {
    return qg.getSystemInfoSync?.().platformVersionCode ?? 0;
  }

  /** The runtime outside the preview; null in the preview and before `Init`. */
  private static host(): QuickGameRuntime | null {
    return BuildSettings.isDesktopBrowser ? null : AdsManager_vivo.qg;
  }
}
