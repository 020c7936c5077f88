import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Platform } from "../../../engine/platform/Platform";
import { Log } from "../../framework/Log";
import type { QuickGameRuntime, QuickHostError } from "./QuickGameRuntime";

/** The failure the album save reports when the player refused the system's prompt. */
const ALBUM_CANCEL = "saveImageToPhotosAlbum:fail cancel";
/** The album modals: the player cancelled, any other failure (most often no album permission), a call threw. */
const MODALS = {
  cancel: { title: "保存图片失败", content: "您已取消保存图片到相册！" },
  permission: { title: "提示", content: "保存图片失败，您可以设置完相册权限后再尝试保存！" },
  thrown: { title: "提示", content: "保存图片失败" },
} as const;
/** The JPEG quality of thumbnails kept in a quick game's internal files. */
const JPEG_QUALITY = 50;

/** Runs `callback` the first time the returned function is called; later calls do nothing. */
function once<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    callback(...args);
  };
}

/**
 * The quick games' picture files: photos saved to the device's album, and look thumbnails kept in the host's
 * files, as png in the user-data folder (Huawei, OPPO) or as JPEG under a ".png" name in the internal files (vivo,
 * Xiaomi). A host that lacks a call, or calls back twice, never breaks a save: each outcome is heard once.
 */
export class QuickPictureFiles {
  /**
   * Saves pixels (rows from the top) to the album: a temporary png first, then the album. `modals` (OPPO) shows
   * the cancel or the permission modal after `onFailed`; a throw shows the error modal and runs neither callback.
   */
  static albumFromPixels(
    qg: QuickGameRuntime,
    picture: { pixels: Uint8Array; width: number; height: number },
    onSaved: () => void,
    onFailed: () => void,
    modals: boolean,
  ): void {
    try {
      const path = QuickPictureFiles.tempPng(qg, picture);
      if (!path) throw new Error("the host wrote no temporary picture");
      QuickPictureFiles.toAlbum(qg, path, onSaved, (error) => {
        onFailed();
        if (modals) QuickPictureFiles.failureModal(qg, error);
      });
    } catch (error) {
      Log.log("[QuickPictureFiles] album save threw", error);
      QuickPictureFiles.modal(qg, MODALS.thrown);
    }
  }

  /** Saves a picture file already on disk to the album (Huawei, Xiaomi): a failure shows its modal. */
  static albumFromFile(qg: QuickGameRuntime, filePath: string, onSaved: () => void): void {
    try {
      QuickPictureFiles.toAlbum(qg, filePath, onSaved, (error) => QuickPictureFiles.failureModal(qg, error));
    } catch (error) {
      Log.log("[QuickPictureFiles] album save threw", error);
      QuickPictureFiles.modal(qg, MODALS.thrown);
    }
  }

  /** The png thumbnail's path in the host's user-data folder. */
  static pngPath(qg: QuickGameRuntime, name: string): string {
    return `${qg.env?.USER_DATA_PATH ?? ""}/abcd${name}.png`;
  }

  /** The JPEG thumbnail's address in the host's internal files (it keeps the ".png" name). */
  static jpegPath(name: string): string {
    return `internal://files/abcd${name}.png`;
  }

  /** Keeps a png thumbnail: a temporary file moved to its path; `onSaved` after the move. Failures are logged. */
  static savePng(
    qg: QuickGameRuntime,
    name: string,
    picture: { pixels: Uint8Array; width: number; height: number },
    onSaved: (() => void) | null = null,
  ): void {
    const filePath = QuickPictureFiles.pngPath(qg, name);
    try {
      const tempFilePath = QuickPictureFiles.tempPng(qg, picture);
      const files = qg.getFileSystemManager?.();
      if (!tempFilePath || typeof files?.saveFile !== "function") {
        Log.log(`[QuickPictureFiles] no temporary picture or no file move for ${filePath}`);
        return;
      }
      const saved = once(() => onSaved?.());
      files.saveFile({
        tempFilePath,
        filePath,
        success: () => saved(),
        fail: (error) => Log.log(`[QuickPictureFiles] ${filePath} not saved`, error?.errMsg ?? ""),
      });
    } catch (error) {
      Log.log(`[QuickPictureFiles] ${filePath} not saved`, error);
    }
  }

  /** Reads a png thumbnail anew, only once the host says it exists; a missing or unreadable file calls nothing. */
  static readPng(qg: QuickGameRuntime, name: string, onFrame: (frame: SpriteFrame) => void): void {
    const path = QuickPictureFiles.pngPath(qg, name);
    const files = qg.getFileSystemManager?.();
    if (typeof files?.access !== "function") {
      Log.log(`[QuickPictureFiles] the host cannot test ${path}`);
      return;
    }
    const present = once(() =>
      QuickPictureFiles.load(qg, path, onFrame, (error) => Log.log(`[QuickPictureFiles] ${path} unreadable`, error)),
    );
    files.access({
      path,
      success: () => present(),
      fail: () => Log.log(`[QuickPictureFiles] no ${path}`),
    });
  }

  /** JPEG bytes of the pixels at quality 50. */
  static GenerateJpegData(pixels: Uint8Array, width: number, height: number): Uint8Array {
    return Platform.codec.encodeJpeg({ pixels, width, height }, JPEG_QUALITY);
  }

  /** Keeps a JPEG thumbnail under its ".png" address; done when the call returns, a failure only logged. */
  static saveJpeg(
    qg: QuickGameRuntime,
    name: string,
    picture: { pixels: Uint8Array; width: number; height: number },
  ): void {
    const uri = QuickPictureFiles.jpegPath(name);
    try {
      if (typeof qg.writeFileSync !== "function") throw new Error("the host cannot write files");
      const text = QuickPictureFiles.GenerateJpegData(picture.pixels, picture.width, picture.height);
      qg.writeFileSync({ uri, text, encoding: "binary" });
    } catch (error) {
      Log.log(`[QuickPictureFiles] ${uri} not written`, error);
    }
  }

  /** Reads a JPEG thumbnail anew; always calls back, with a frame showing nothing when the file cannot be read. */
  static readJpeg(qg: QuickGameRuntime, name: string, onFrame: (frame: SpriteFrame) => void): void {
    const path = QuickPictureFiles.jpegPath(name);
    QuickPictureFiles.load(qg, path, onFrame, (error) => {
      Log.log(`[QuickPictureFiles] ${path} unreadable`, error);
      onFrame(SpriteFrame.empty(path));
    });
  }

  /** Loads a file through the host's file layer, its cached copy dropped first; each outcome heard once. */
  private static load(
    qg: QuickGameRuntime,
    path: string,
    onFrame: (frame: SpriteFrame) => void,
    failed: (error: unknown) => void,
  ): void {
    const files = qg.files;
    if (!files) {
      failed(new Error("the host has no file layer"));
      return;
    }
    const answer = once((frame: SpriteFrame | null, error?: unknown) => (frame ? onFrame(frame) : failed(error)));
    try {
      files.evict?.(path);
      files.loadImage(path).then(
        (picture) => answer(new SpriteFrame(picture, { name: path })),
        (error: unknown) => answer(null, error),
      );
    } catch (error) {
      answer(null, error);
    }
  }

  private static tempPng(
    qg: QuickGameRuntime,
    picture: { pixels: Uint8Array; width: number; height: number },
  ): string | undefined {
    if (typeof qg.saveImageTempSync !== "function") throw new Error("the host cannot write temporary pictures");
    return qg.saveImageTempSync({
      data: picture.pixels,
      width: picture.width,
      height: picture.height,
      fileType: "png",
    });
  }

  private static toAlbum(
    qg: QuickGameRuntime,
    filePath: string,
    onSaved: () => void,
    onFailed: (error?: QuickHostError) => void,
  ): void {
    if (typeof qg.saveImageToPhotosAlbum !== "function") throw new Error("the host has no album");
    const outcome = once((saved: boolean, error?: QuickHostError) => (saved ? onSaved() : onFailed(error)));
    qg.saveImageToPhotosAlbum({
      filePath,
      success: () => outcome(true),
      fail: (error) => outcome(false, error),
    });
  }

  private static failureModal(qg: QuickGameRuntime, error?: QuickHostError): void {
    QuickPictureFiles.modal(qg, error?.errMsg === ALBUM_CANCEL ? MODALS.cancel : MODALS.permission);
  }

  private static modal(qg: QuickGameRuntime, text: { title: string; content: string }): void {
    try {
      qg.showModal?.({ ...text, showCancel: false });
    } catch (error) {
      Log.log("[QuickPictureFiles] no modal", error);
    }
  }
}
