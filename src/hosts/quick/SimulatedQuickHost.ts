import { Director } from "../../engine";
import { QuickHostLog } from "./QuickHostLog";
import { type NativeAdEntry, type NativeLoadAnswer, SimulatedNativeAd } from "./SimulatedNativeAd";
import { SimulatedQuickAd } from "./SimulatedQuickAd";

/** The system information a quick-game host reports. */
export interface QuickSystemInfoScript {
  platformVersionCode: number;
  windowWidth: number;
  windowHeight: number;
  safeArea: { height: number };
}

/** Where the page's window is, for the default system information. */
export interface QuickHostWindow {
  width: number;
  height: number;
}

/** A version past every gate the game tests. */
const RECENT_VERSION = 1100;

/**
 * What the Huawei and Xiaomi quick-game hosts share (the global `qg`): banner, interstitial, rewarded-video and
 * native ad objects by kind and creation order, system information, exit, and the app's background and
 * foreground. Every call is logged; answers come in the next frame. A scripted `adList` per native load
 * (`nativeAnswers`, first one first, then `adList`).
 */
export class SimulatedQuickHost {
  readonly log: QuickHostLog;
  /** Every ad object made, in creation order. */
  readonly ads: SimulatedQuickAd[] = [];
  readonly nativeAds: SimulatedNativeAd[] = [];
  readonly systemInfo: QuickSystemInfoScript;
  /** The answer of every native load that has no scripted answer of its own. */
  adList: NativeAdEntry[] = [];
  /** The answers of the next native loads, first one first. */
  readonly nativeAnswers: NativeLoadAnswer[] = [];
  /** How rewarded videos made from now on answer their shows and end (copied into each new video). */
  videoScript: { showAnswer?: SimulatedQuickAd["showAnswer"]; videoEnd?: SimulatedQuickAd["videoEnd"] } = {};
  /** Set once the game asked to leave. */
  exited = false;
  private readonly showHandlers: (() => void)[] = [];
  private readonly hideHandlers: (() => void)[] = [];

  constructor(name: string, window: QuickHostWindow = { width: 720, height: 1280 }) {
    this.log = new QuickHostLog(name);
    this.systemInfo = {
      platformVersionCode: RECENT_VERSION,
      windowWidth: window.width,
      windowHeight: window.height,
      safeArea: { height: window.height },
    };
  }

  getSystemInfoSync(): QuickSystemInfoScript {
    this.log.record("qg", "getSystemInfoSync", []);
    return { ...this.systemInfo, safeArea: { ...this.systemInfo.safeArea } };
  }

  createBannerAd(options: Record<string, unknown>): SimulatedQuickAd {
    return this.made(new SimulatedQuickAd("banner", options, this.log), "createBannerAd", options);
  }

  createInterstitialAd(options: Record<string, unknown>): SimulatedQuickAd {
    const ad = this.made(new SimulatedQuickAd("interstitial", options, this.log), "createInterstitialAd", options);
    return ad;
  }

  createRewardedVideoAd(options: Record<string, unknown>): SimulatedQuickAd {
    const ad = this.made(new SimulatedQuickAd("video", options, this.log), "createRewardedVideoAd", options);
    if (this.videoScript.showAnswer) ad.showAnswer = this.videoScript.showAnswer;
    if (this.videoScript.videoEnd) ad.videoEnd = this.videoScript.videoEnd;
    return ad;
  }

  createNativeAd(options: Record<string, unknown>): SimulatedNativeAd {
    this.log.record("qg", "createNativeAd", [{ ...options }]);
    const ad = new SimulatedNativeAd(options, this.log, () => this.nativeAnswers.shift() ?? { adList: this.adList });
    this.nativeAds.push(ad);
    return ad;
  }

  onShow(handler: () => void): void {
    this.log.record("qg", "onShow", []);
    this.showHandlers.push(handler);
  }

  onHide(handler: () => void): void {
    this.log.record("qg", "onHide", []);
    this.hideHandlers.push(handler);
  }

  /** The app goes to the background: the host's handlers and the engine's "hide" hear it. */
  toBackground(): void {
    for (const handler of this.hideHandlers.slice()) handler();
    Director.instance.app.emit("hide");
  }

  /** The app comes back: the host's handlers and the engine's "show" hear it. */
  toForeground(): void {
    for (const handler of this.showHandlers.slice()) handler();
    Director.instance.app.emit("show");
  }

  /** The ad objects of a kind, in creation order. */
  adsOf(kind: SimulatedQuickAd["kind"]): SimulatedQuickAd[] {
    return this.ads.filter((ad) => ad.kind === kind);
  }

  /** The latest ad object of a kind. May be undefined. */
  last(kind: SimulatedQuickAd["kind"]): SimulatedQuickAd | undefined {
    return this.adsOf(kind).at(-1);
  }

  /** Delivers the answers queued for the next frame now. */
  deliver(): void {
    this.log.deliver();
  }

  /** Names of the methods called on `qg`, in order. */
  get methods(): string[] {
    return this.log.methods("qg");
  }

  protected made(ad: SimulatedQuickAd, method: string, options: Record<string, unknown>): SimulatedQuickAd {
    this.log.record("qg", method, [{ ...options }]);
    this.ads.push(ad);
    return ad;
  }
}
