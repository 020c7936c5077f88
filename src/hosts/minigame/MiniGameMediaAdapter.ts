import type { ImageData } from "../../engine";

/**
 * The parts of the WeChat, Douyin, QQ and Kuaishou mini-game runtimes that the album, the thumbnail files, the
 * shares, vibration and the screen recorder reach. Call names and option shapes are the runtimes' own. Every
 * function is optional: a runtime may lack any of them, and the game tests each one before it calls it. The
 * simulated runtimes implement these; what a runtime leaves open (the clip's callbacks, `toTempFilePath`'s
 * failure) takes the runtime's usual success/fail form.
 */

/** What a host callback says about a failure. */
export interface HostError {
  errMsg: string;
}

/** Writing a drawing surface out as a temporary picture file. */
export interface TempFilePathOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
  success?(result: { tempFilePath: string }): void;
  fail?(error: HostError): void;
}

/** RGBA pixels of a 2D context, rows from the top. */
export interface HostImageData {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** The 2D context of a host canvas, as far as a picture is put on it. */
export interface HostContext2D {
  createImageData(width: number, height: number): HostImageData;
  putImageData(image: HostImageData, dx: number, dy: number): void;
}

/** A drawing surface of the runtime. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): HostContext2D | null;
  toTempFilePath?(options: TempFilePathOptions): void;
}

export interface SaveToAlbumOptions {
  filePath: string;
  success?(): void;
  fail?(error: HostError): void;
}

export interface ModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
  complete?(result: { confirm: boolean; cancel?: boolean }): void;
}

export interface SaveFileOptions {
  tempFilePath: string;
  filePath: string;
  success?(result: { savedFilePath?: string }): void;
  fail?(error: HostError): void;
}

export interface HostFileSystemManager {
  saveFile?(options: SaveFileOptions): void;
}

/**
 * Picture files of the runtime as the engine's loader reads them: a local path loads into a picture, and a cached
 * copy of a path can be dropped.
 */
export interface HostPictureFiles {
  /** Rejects when there is no file or it cannot be read. */
  loadImage(path: string): Promise<ImageData>;
  evict(path: string): void;
}

/** A share to a chat: the title and the address (remote or a temporary file) of its picture. */
export interface ShareMessageOptions {
  title: string;
  imageUrl: string;
}

/** The album, files, shares and vibration of a mini-game runtime. */
export interface MiniGameRuntime {
  createCanvas?(): HostCanvas;
  saveImageToPhotosAlbum?(options: SaveToAlbumOptions): void;
  showModal?(options: ModalOptions): void;
  /** The runtime's settings page, where the album permission can be granted. */
  openSetting?(options?: Record<string, never>): void;
  getFileSystemManager?(): HostFileSystemManager;
  readonly env?: { readonly USER_DATA_PATH: string };
  /** May be absent where the engine cannot read the runtime's files. */
  readonly files?: HostPictureFiles;
  /** A share to a chat; on Douyin also the share of a recorded clip. */
  shareAppMessage?(options: ShareMessageOptions | VideoShareOptions): void;
  vibrateShort?(options?: Record<string, never>): void;
  vibrateLong?(options?: Record<string, never>): void;
}

/** Douyin's video share. */
export interface VideoShareOptions {
  channel: "video";
  query: string;
  templateId: string;
  title: string;
  desc: string;
  extra: { videoPath: string; videoTopics: string[] };
  success?(): void;
  fail?(error: HostError): void;
}

/** Douyin's game recorder. */
export interface DouyinGameRecorder {
  onStart?(handler: () => void): void;
  onError?(handler: (error: HostError) => void): void;
  onStop?(handler: (result: { videoPath: string }) => void): void;
  start?(options: { duration: number }): void;
  stop?(): void;
  clipVideo?(options: {
    path: string;
    timeRange: [number, number];
    success?(result: { videoPath: string }): void;
    fail?(error: HostError): void;
  }): void;
}

/** The Douyin runtime's recorder and video share. */
export interface DouyinRecorderRuntime {
  getGameRecorderManager?(): DouyinGameRecorder;
  shareAppMessage?(options: ShareMessageOptions | VideoShareOptions): void;
}

/** Events of Kuaishou's game recorder. */
export type KuaishouRecorderEvent = "start" | "error" | "stop" | "pause" | "resume" | "abort";

/** What Kuaishou's recorder hands its listeners: "stop" carries the clip's id when one was made. */
export interface KuaishouRecorderResult {
  videoID?: string;
  errMsg?: string;
}

/** Kuaishou's game recorder. */
export interface KuaishouGameRecorder {
  on?(event: KuaishouRecorderEvent, handler: (result?: KuaishouRecorderResult) => void): void;
  start?(options: { duration: number }): void;
  stop?(): void;
  /** `callback` hears an error, or nothing when the clip was published. */
  publishVideo?(options: { video: string; callback?(error?: unknown): void }): void;
}

/** The Kuaishou runtime's recorder. */
export interface KuaishouRecorderRuntime {
  getGameRecorder?(): KuaishouGameRecorder;
}
