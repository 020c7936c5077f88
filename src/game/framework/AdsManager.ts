import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Director } from "../../engine/core/Director";
import { REPEAT_FOREVER } from "../../engine/core/Scheduler";
import type { AdReward, AdsBackend, MiniGameAdsBackend } from "./AdsBackend";
import { AdsFailPool } from "./AdsFailPool";
import { AudioEngine } from "./AudioEngine";
import { BuildSettings } from "./BuildSettings";
import { Channel } from "./Channel";
import type { PushControllerView, PushNodeView, PushStarterView } from "./CrossPromotionViews";
import { Log } from "./Log";
import { Packplatform } from "./Packplatform";
import { PreviewAdsBackend } from "./PreviewAdsBackend";
import { RunState } from "./RunState";
import { ScreenRatio } from "./ScreenRatio";
import { Services } from "./Services";

/** The ad back-end of each route the facade knows. */
export interface AdsBackends {
  /** Mini games (package kind `H5`): WeChat, Douyin, QQ, Kuaishou. */
  H5: MiniGameAdsBackend;
  vivo: AdsBackend;
  oppo: AdsBackend;
  huawei: AdsBackend;
  xm: AdsBackend;
  /** Android packages (package kind `Apk`): the host bridge `AndroidNativeAds`. */
  android: AdsBackend;
}

export type AdsRoute = keyof AdsBackends;

/**
 * The ad facade: knows the build's channel and package kind and routes every ad request to the back-end of that
 * route. The channel services chosen at start put their back-end on the build's route (`ChannelChoice`); the other
 * routes keep the desktop preview's stand-in.
 * It lives on the start-up node; the first facade that loads is `Instance`.
 */
export class AdsManager extends Component {
  /** The facade that loaded first. May be null. */
  static Instance: AdsManager | null = null;
  /** False when the channel has no ads: video-locked content then counts as free. */
  static isAds = true;
  /** Gate of OPPO interstitials; nothing sets it. */
  static isOneMinute = false;
  static isShowBanner = true;
  /** The cross-promotion node of the WeChat build. May be null. */
  static WxPushNode: PushNodeView | null = null;
  /** The cross-promotion starter. May be null. */
  static curScene: PushStarterView | null = null;
  /** The cross-promotion controller, made once per run on WeChat. May be null. */
  static pushCtl: PushControllerView | null = null;

  /**
   * The screen ratio (height / width) the banner requests test. The game core points it at the game state's
   * `sizeScale`; until then the window's own ratio.
   */
  static sizeScale: () => number = () => Director.instance.screenRatio;
  /** The component whose scheduler runs the quick-game banner cycle (the game manager); until then the facade. */
  static schedulerHost: () => Component | null = () => AdsManager.Instance;

  /** What a route that is not the build's does: what the desktop preview does. */
  private static standIn = new PreviewAdsBackend();
  /** Back-ends put on routes by hand (tests), over the channel services'. */
  private static backends: Partial<AdsBackends> = {};

  /** The build's package kind. */
  static get packplatform(): Packplatform {
    return BuildSettings.get().packplatform;
  }

  /** The build's channel. */
  static get channel(): Channel {
    return BuildSettings.get().channel;
  }

  /** Puts a back-end on one route in place of the channel services' (a test's stand-in), for the run. */
  static setBackend<K extends AdsRoute>(route: K, backend: AdsBackends[K]): void {
    AdsManager.backends[route] = backend;
  }

  /**
   * The back-end of a route: the chosen channel services' on the build's own route, the desktop preview's stand-in
   * on the others (unless a test put one there).
   */
  static getBackend<K extends AdsRoute>(route: K): AdsBackends[K] {
    return (
      AdsManager.backends[route] ?? (route === AdsManager.buildRoute() ? Services.current.ads : AdsManager.standIn)
    );
  }

  static {
    // A run starts with the preview back-ends, the default flags and hooks, and no facade.
    RunState.register("AdsManager", () => {
      AdsManager.backends = {};
      AdsManager.standIn = new PreviewAdsBackend();
      AdsManager.Instance = null;
      AdsManager.isAds = true;
      AdsManager.isOneMinute = false;
      AdsManager.isShowBanner = true;
      AdsManager.WxPushNode = null;
      AdsManager.curScene = null;
      AdsManager.pushCtl = null;
      AdsManager.sizeScale = () => Director.instance.screenRatio;
      AdsManager.schedulerHost = () => AdsManager.Instance;
    });
  }

  /** The back-end of the build's route, or null when the package kind or quick-game channel has none. */
  private static route(): AdsBackend | null {
    const route = AdsManager.buildRoute();
    return route ? AdsManager.getBackend(route) : null;
  }

  /** The build's route, or null when the package kind or quick-game channel has none. */
  private static buildRoute(): AdsRoute | null {
    switch (AdsManager.packplatform) {
      case Packplatform.H5:
        return "H5";
      case Packplatform.Rpk:
        return AdsManager.quickGameRoute();
      case Packplatform.Apk:
        return "android";
      default:
        return null;
    }
  }

  private static quickGameRoute(): AdsRoute | null {
    switch (AdsManager.channel) {
      case Channel.vivo:
      case Channel.oppo:
      case Channel.huawei:
      case Channel.xm:
        return AdsManager.channel;
      default:
        return null;
    }
  }

  /**
   * Asks for a rewarded video. `reward` runs once, without arguments, after the video was watched to its end, and
   * never otherwise; in a desktop browser it runs at once in the desktop preview. A request no back-end can serve
   * (a desktop browser outside the preview, a build without a video route) shows the ad-failed toast and runs
   * `cancel` at once.
   */
  static ShowVideo(reward: AdReward, cancel: AdReward | null = null): void {
    // Whatever a back-end reports, one request grants at most once, and never after a cancel.
    let settled = false;
    const settle = (callback: AdReward | null) => () => {
      if (settled) return;
      settled = true;
      callback?.();
    };
    const onReward = settle(reward);
    const onCancel = cancel ? settle(cancel) : null;
    const preview = BuildSettings.get().desktopPreview;
    if (BuildSettings.isDesktopBrowser) {
      if (preview) onReward();
      else AdsManager.refuseVideo(onCancel, "no video back-end in a desktop browser");
      return;
    }
    const backend = AdsManager.route();
    // The stand-in itself (not a back-end built on it) plays nothing: outside the preview, as without a route, no
    // video can be shown.
    const standIn = backend !== null && Object.getPrototypeOf(backend) === PreviewAdsBackend.prototype;
    if (!backend || (standIn && !preview)) {
      AdsManager.refuseVideo(onCancel, `no video back-end for ${AdsManager.packplatform}/${AdsManager.channel}`);
      return;
    }
    switch (AdsManager.packplatform) {
      case Packplatform.Apk:
        backend.ShowVideo(onReward, null);
        return;
      case Packplatform.Rpk:
        // The vivo and OPPO hosts keep playing under the video; the back-end restarts the song when it closes.
        if (AdsManager.channel === Channel.vivo || AdsManager.channel === Channel.oppo)
          AudioEngine.instance?.stop_AllMusic();
        backend.ShowVideo(onReward, onCancel);
        return;
      default:
        backend.ShowVideo(onReward, onCancel);
    }
  }

  /**
   * A video that no back-end can play ends as a refused one does: the ad-failed toast, no reward, and the caller's
   * cancel (which frees what it held for the video), at once.
   */
  private static refuseVideo(cancel: AdReward | null, why: string): void {
    Log.log(`[AdsManager] ShowVideo: ${why}`);
    AdsFailPool.instance?.Init();
    cancel?.();
  }

  /** A banner, unless the screen is shorter than 1.8 times its width. */
  static ShowBanner(): void {
    if (AdsManager.sizeScale() < ScreenRatio.TALL) return;
    AdsManager.route()?.ShowBanner();
  }

  static HideBanner(): void {
    AdsManager.route()?.HideBanner();
  }

  /** An interstitial; nothing in a desktop browser, and nothing on OPPO while `isOneMinute` is false. */
  static ShowInit(): void {
    if (BuildSettings.isDesktopBrowser) return;
    if (AdsManager.packplatform === Packplatform.Rpk && AdsManager.channel === Channel.oppo && !AdsManager.isOneMinute)
      return;
    AdsManager.route()?.ShowInit();
  }

  /** WeChat template ad 1, 2 or 3 (3 only on a screen not taller than 1.8); other channels' template ads do nothing. */
  static showCustomAd1(n: number): void {
    Log.log(`[AdsManager] showCustomAd1 ${n}`);
    const templates = Services.current.templateAds;
    if (n === 1) templates.showCustomAd1();
    else if (n === 2) templates.showCustomAd2();
    else if (n === 3 && !(AdsManager.sizeScale() > ScreenRatio.TALL)) templates.showCustomAd3();
  }

  /** Takes WeChat template ad 3 down; the back-end prepares it again at once. */
  static destroyCustomAd3(): void {
    Log.log("[AdsManager] destroyCustomAd3");
    Services.current.templateAds.destroyCustomAd3();
  }

  /** Takes WeChat template ads 1 and 2 down (the more-games panel closed) and prepares them again, hidden. */
  static renewCustomAds12(): void {
    Log.log("[AdsManager] renewCustomAds12");
    const templates = Services.current.templateAds;
    templates.initBox1?.();
    templates.initBox2?.();
  }

  /** A banner 5 s from now and then every 35 s, for the rest of the run; every call starts one more cycle. */
  static scheduleBanner(): void {
    const host = AdsManager.schedulerHost();
    if (!host) {
      Log.error("[AdsManager] scheduleBanner: no scheduler");
      return;
    }
    host.schedule(() => AdsManager.ShowBanner(), 35, REPEAT_FOREVER, 5);
  }

  protected override onLoad(): void {
    if (AdsManager.Instance && AdsManager.Instance !== this) return;
    AdsManager.Instance = this;
    switch (AdsManager.packplatform) {
      case Packplatform.H5:
        AdsManager.getBackend("H5").Init();
        break;
      case Packplatform.Rpk:
        AdsManager.route()?.Init();
        break;
      case Packplatform.Apk:
        this.scheduleOnce(this.startApkBannerCycle, 10);
        break;
      default:
        break;
    }
  }

  protected override onDestroy(): void {
    if (AdsManager.Instance === this) AdsManager.Instance = null;
  }

  /** The Android package's own banner cycle: on a tall window, a banner now and every 30 s after. */
  private startApkBannerCycle(): void {
    if (!(Director.instance.screenRatio > ScreenRatio.TALL)) return;
    AdsManager.ShowBanner();
    this.schedule(() => AdsManager.ShowBanner(), 30);
  }
}

ComponentRegistry.register("AdsManager", AdsManager);
