import { type ImageData, type PixelBuffer, Platform } from "../../engine";

/** A stored file: pixels the host wrote as a picture, or bytes the game wrote. */
type StoredFile = { kind: "picture"; picture: PixelBuffer } | { kind: "bytes"; bytes: Uint8Array };

/** How the host answers `saveImageTempSync`: a path, no path, or a throw. */
export type TempPictureAnswer = "path" | "none" | "throw";

/** Options of a file-manager call with success and failure callbacks. */
interface FileCallbacks {
  success?(result?: unknown): void;
  fail?(error?: { errMsg?: string }): void;
}

/** Files kept across runs start with this key in the device's storage. */
const STORED_PREFIX = "lumivale.quickHost.file:";
/** The game's own folder. */
export const USER_DATA_PATH = "internal://usr";

/**
 * The files of a simulated OPPO or vivo runtime: temporary pictures (this run only), the game's folder
 * (`USER_DATA_PATH`) and "internal://files/…", which outlive a reload as the device's storage does. Reads go
 * through `loadImage`, which decodes bytes by their content, so JPEG data under a ".png" name reads as a picture.
 * `failWrites` refuses moves and writes; `tempAnswer` scripts the temporary picture.
 */
export class QuickHostFiles {
  tempAnswer: TempPictureAnswer = "path";
  failWrites = false;
  /** Paths whose cached copies the game dropped, in order. */
  readonly evicted: string[] = [];
  /** Pictures the host itself decoded into temporary files (Huawei's downloads), this run only. */
  readonly pictures = new Map<string, ImageData>();
  private readonly temp = new Map<string, StoredFile>();
  private tempCount = 0;

  /** Writes pixels to a temporary png and returns its path (or, as scripted, nothing or a throw). */
  saveTempPicture(picture: PixelBuffer): string | undefined {
    if (this.tempAnswer === "throw") throw new Error("saveImageTempSync: the disk is full");
    if (this.tempAnswer === "none") return undefined;
    const path = `internal://tmp/picture${++this.tempCount}.png`;
    this.temp.set(path, {
      kind: "picture",
      picture: { width: picture.width, height: picture.height, pixels: picture.pixels.slice() },
    });
    return path;
  }

  /** The file manager (`getFileSystemManager()`): moves of temporary files, and tests of existence. */
  manager(): {
    saveFile(options: { tempFilePath: string; filePath: string } & FileCallbacks): void;
    access(options: { path: string } & FileCallbacks): void;
  } {
    return {
      saveFile: (options) => {
        const file = this.temp.get(options.tempFilePath);
        if (!file || this.failWrites) {
          options.fail?.({ errMsg: `saveFile:fail ${file ? "no space" : "no such file"}` });
          return;
        }
        this.store(options.filePath, file);
        options.success?.({ savedFilePath: options.filePath });
      },
      access: (options) => {
        if (this.read(options.path)) options.success?.({});
        else options.fail?.({ errMsg: `access:fail no such file "${options.path}"` });
      },
    };
  }

  /** `writeFileSync`: bytes to an "internal://files/…" address; throws when writes fail. */
  writeBytes(uri: string, bytes: Uint8Array): void {
    if (this.failWrites) throw new Error(`writeFileSync: cannot write ${uri}`);
    this.store(uri, { kind: "bytes", bytes: bytes.slice() });
  }

  /** Reads a picture file, decoding bytes by their content. */
  loadImage(path: string): Promise<ImageData> {
    const downloaded = this.pictures.get(path);
    if (downloaded) return Promise.resolve(downloaded);
    try {
      const file = this.read(path);
      if (!file) return Promise.reject(new Error(`no file ${path}`));
      const picture = file.kind === "picture" ? file.picture : Platform.codec.decode(file.bytes);
      return Promise.resolve(Platform.codec.toImage(picture, path));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  evict(path: string): void {
    this.evicted.push(path);
  }

  /** The bytes stored at a path (the game's writes), or null. */
  bytesAt(path: string): Uint8Array | null {
    const file = this.read(path);
    return file?.kind === "bytes" ? file.bytes : null;
  }

  /** Whether a file exists at `path`. */
  has(path: string): boolean {
    return this.read(path) !== null;
  }

  /** Removes a kept file (a test's control: a thumbnail gone behind the game's back). */
  remove(path: string): void {
    this.temp.delete(path);
    Platform.storage.removeItem(STORED_PREFIX + path);
  }

  private store(path: string, file: StoredFile): void {
    if (path.startsWith("internal://tmp/")) {
      this.temp.set(path, file);
      return;
    }
    Platform.storage.setItem(STORED_PREFIX + path, QuickHostFiles.encode(file));
  }

  private read(path: string): StoredFile | null {
    const temp = this.temp.get(path);
    if (temp) return temp;
    const text = Platform.storage.getItem(STORED_PREFIX + path);
    return text === null ? null : QuickHostFiles.decode(text);
  }

  /** A file as text: "b:" + one character per byte, or "p:" + width "x" height ":" + one character per byte. */
  private static encode(file: StoredFile): string {
    if (file.kind === "bytes") return `b:${QuickHostFiles.text(file.bytes)}`;
    const { width, height, pixels } = file.picture;
    return `p:${width}x${height}:${QuickHostFiles.text(pixels)}`;
  }

  private static decode(text: string): StoredFile | null {
    if (text.startsWith("b:")) return { kind: "bytes", bytes: QuickHostFiles.bytes(text.slice(2)) };
    const match = /^p:(\d+)x(\d+):/.exec(text);
    if (!match) return null;
    const pixels = QuickHostFiles.bytes(text.slice(match[0].length));
    return { kind: "picture", picture: { width: Number(match[1]), height: Number(match[2]), pixels } };
  }

  private static text(bytes: Uint8Array): string {
    let out = "";
    for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return out;
  }

  private static bytes(text: string): Uint8Array {
    const out = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
    return out;
  }
}
