import type { ImageData } from "../../../engine/platform/Ports";

/**
 * The quick-game runtimes (the global `qg` of the Huawei, Xiaomi, vivo and OPPO hosts) as far as the game reaches
 * them. Every member is optional: a runtime offers what its version offers, and the game tests a function before
 * it calls it. The simulated hosts in `src/hosts` have this shape.
 */

/** A host error as the ad objects and file calls report it. */
export interface QuickHostError {
  errMsg?: string;
  errCode?: number;
}

/** What a video's close event carries; a close without a result counts as not watched to its end. */
export interface QuickVideoCloseResult {
  isEnded?: boolean;
}

/** The placement of a Huawei banner, in the host's pixels. */
export interface QuickBannerStyle {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** One ad object of the host (banner, interstitial, rewarded video). */
export interface QuickAdObject {
  /** Shows the ad; a runtime may answer with a promise, or with nothing (which counts as shown). */
  show?(): Promise<unknown> | undefined;
  hide?(): void;
  destroy?(): void;
  load?(): Promise<unknown> | undefined;
  onLoad?(callback: () => void): void;
  onError?(callback: (error?: QuickHostError) => void): void;
  onClose?(callback: (result?: QuickVideoCloseResult) => void): void;
  onResize?(callback: (size: { width: number; height: number }) => void): void;
  offLoad?(callback?: () => void): void;
  offError?(callback?: (error?: QuickHostError) => void): void;
  offClose?(callback?: (result?: QuickVideoCloseResult) => void): void;
}

/** One ad of a native load, as the host lists it. */
export interface QuickNativeAdItem {
  adId?: string | number;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  /** The advertiser's name (Huawei). */
  source?: string;
}

/** What a native ad's load event carries. */
export interface QuickNativeLoadResult {
  adList?: QuickNativeAdItem[];
}

/** A native ad object: the game draws its ads itself and reports their showing and clicks. */
export interface QuickNativeAdObject {
  load?(): Promise<unknown> | undefined;
  destroy?(): void;
  onLoad?(callback: (result?: QuickNativeLoadResult) => void): void;
  onError?(callback: (error?: QuickHostError) => void): void;
  offLoad?(callback?: (result?: QuickNativeLoadResult) => void): void;
  offError?(callback?: (error?: QuickHostError) => void): void;
  reportAdShow?(options: { adId: string | number }): void;
  reportAdClick?(options: { adId: string | number }): void;
}

/** The host's system information. */
export interface QuickSystemInfo {
  platformVersionCode?: number;
  windowWidth?: number;
  windowHeight?: number;
  safeArea?: { height?: number };
}

/** A file download: the answer is a temporary path, or a failure with the host's message. */
export interface QuickDownloadOptions {
  url: string;
  success?(result: { tempFilePath: string }): void;
  fail?(message: string, code?: number): void;
}

/** The real-name login of the Huawei quick game: a failure gives the host's message and a numeric code. */
export interface QuickLoginOptions {
  forceLogin: number;
  appid: string;
  success?(result?: unknown): void;
  fail?(message: string, code: number): void;
}

/** The player information reported after a login; both answers are only logged. */
export interface QuickPlayerInfoOptions {
  rank: string;
  role: string;
  area: string;
  sociaty: string;
  success?(result?: unknown): void;
  fail?(message?: string, code?: number): void;
}

/** The host's files: a downloaded temporary file is read back as a picture through it. */
export interface QuickFileLayer {
  /** Reads a picture file; rejects when there is none or it cannot be read. */
  loadImage(path: string): Promise<ImageData>;
}

export interface QuickGameRuntime {
  /** The host's file layer. */
  readonly files?: QuickFileLayer;
  getSystemInfoSync?(): QuickSystemInfo;
  createBannerAd?(options: { adUnitId: string; style?: QuickBannerStyle }): QuickAdObject | null | undefined;
  createInterstitialAd?(options: { adUnitId: string }): QuickAdObject | null | undefined;
  createRewardedVideoAd?(options: { adUnitId: string }): QuickAdObject | null | undefined;
  createNativeAd?(options: { adUnitId: string }): QuickNativeAdObject | null | undefined;
  downloadFile?(options: QuickDownloadOptions): void;
  gameLoginWithReal?(options: QuickLoginOptions): void;
  savePlayerInfoWithReal?(options: QuickPlayerInfoOptions): void;
  /** Leaves the quick game (Huawei passes an empty record, the others nothing). */
  exitApplication?(options?: Record<string, never>): void;
  openDeeplink?(options: { uri: string }): void;
  /** The return of the quick game to the foreground and its leaving to the background. */
  onShow?(callback: () => void): void;
  onHide?(callback: () => void): void;
  offHide?(callback?: () => void): void;
}
