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

/** Where an OPPO or vivo banner goes: only the edges the host is given. */
export type QuickBannerPlacement = Partial<QuickBannerStyle>;

/**
 * The position id of an ad object, under the key the host fixes: `adUnitId` (Huawei, Xiaomi; OPPO's banner, video,
 * portal and drawer; vivo's banner) or `posId` (OPPO's native ads; vivo's other kinds).
 */
export type QuickAdUnit = { adUnitId: string } | { posId: string };

/** One ad object of the host (banner, interstitial, rewarded video, portal, drawer, box ads). */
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
  /** The banner appeared or went (OPPO). */
  onShow?(callback: () => void): void;
  onHide?(callback: () => void): void;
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
  /** Reads a picture file, decoded by its content whatever its name; rejects when there is none or it is unreadable. */
  loadImage(path: string): Promise<ImageData>;
  /** Drops any copy of the file the layer keeps, so the next read reads it anew. */
  evict?(path: string): void;
}

/** A host call with only success and failure callbacks (share, shortcut, file moves). */
export interface QuickCallbacks<T = unknown> {
  success?(result: T): void;
  fail?(error?: QuickHostError): void;
}

/** The host's file manager (`getFileSystemManager()`). */
export interface QuickFileSystemManager {
  saveFile?(options: { tempFilePath: string; filePath: string } & QuickCallbacks): void;
  /** Whether a file exists: success when it does, fail when it does not. */
  access?(options: { path: string } & QuickCallbacks): void;
}

/** A failure of the album save: the host's message ("saveImageToPhotosAlbum:fail cancel" when refused). */
export interface QuickAlbumOptions {
  filePath: string;
  success?(result?: unknown): void;
  fail?(error?: QuickHostError): void;
}

/** A host audio player: one file, played from its start. */
export interface QuickAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
}

export interface QuickGameRuntime {
  /** The host's file layer. */
  readonly files?: QuickFileLayer;
  getSystemInfoSync?(): QuickSystemInfo;
  createBannerAd?(options: { adUnitId: string; style?: QuickBannerPlacement }): QuickAdObject | null | undefined;
  createInterstitialAd?(options: QuickAdUnit): QuickAdObject | null | undefined;
  createRewardedVideoAd?(options: QuickAdUnit): QuickAdObject | null | undefined;
  createNativeAd?(options: QuickAdUnit): QuickNativeAdObject | null | undefined;
  /** OPPO's game portal (from host version 1076). */
  createGamePortalAd?(options: { adUnitId: string }): QuickAdObject | null | undefined;
  /** OPPO's game drawer (from host version 1090). */
  createGameDrawerAd?(options: { adUnitId: string; style: { top: number } }): QuickAdObject | null | undefined;
  /** vivo's box banner. */
  createBoxBannerAd?(options: { posId: string }): QuickAdObject | null | undefined;
  /** vivo's box portal. */
  createBoxPortalAd?(options: { posId: string; image: string; marginTop: number }): QuickAdObject | null | undefined;
  /** Whether the desktop shortcut exists: the answer is 1 or true when it does, 0 or false when not. */
  hasShortcutInstalled?(options: QuickCallbacks<number | boolean>): void;
  installShortcut?(options: QuickCallbacks): void;
  /** vivo's platform share. */
  share?(options: QuickCallbacks & { cancel?(): void }): void;
  /** Writes RGBA pixels (rows from the top) to a temporary picture file and returns its path. */
  saveImageTempSync?(options: { data: Uint8Array; width: number; height: number; fileType: "png" }): string | undefined;
  saveImageToPhotosAlbum?(options: QuickAlbumOptions): void;
  /** A modal with one button when `showCancel` is false. */
  showModal?(options: { title: string; content: string; showCancel: boolean }): void;
  getFileSystemManager?(): QuickFileSystemManager | undefined;
  /** The host's folders: `USER_DATA_PATH` is the game's own. */
  readonly env?: { USER_DATA_PATH?: string };
  /** vivo's file write: bytes to an "internal://files/…" address. */
  writeFileSync?(options: { uri: string; text: Uint8Array; encoding: "binary" }): unknown;
  vibrateShort?(): void;
  vibrateLong?(): void;
  /** OPPO's audio player (`src` set before `play`). */
  createInnerAudioContext?(): QuickAudioContext | null | undefined;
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
