import { QuickHostFiles, USER_DATA_PATH } from "./QuickHostFiles";
import { type QuickHostWindow, SimulatedQuickHost } from "./SimulatedQuickHost";

/** How the album save answers: saved, the player cancelled, refused for want of permission, or a throw. */
export type AlbumAnswer = "success" | "cancel" | "denied" | "throw";

/** How `hasShortcutInstalled` answers (0/1 or false/true, as real runtimes differ), or a failure. */
export type ShortcutAnswer = 0 | 1 | boolean | "fail";

interface Callbacks {
  success?(result?: unknown): void;
  fail?(error?: { errMsg?: string }): void;
}

/**
 * What the OPPO and vivo runtimes add to the quick-game ads: the album and its modals, temporary pictures and the
 * game's files (`files`), the desktop shortcut and vibration. Scripted by `albumAnswer`, `files.tempAnswer`,
 * `shortcut` and `installAnswer`; answers come in the next frame.
 */
export class SimulatedDeviceQuickHost extends SimulatedQuickHost {
  readonly files = new QuickHostFiles();
  readonly env = { USER_DATA_PATH };
  albumAnswer: AlbumAnswer = "success";
  shortcut: ShortcutAnswer = 0;
  installAnswer: "success" | "fail" = "success";
  /** The album's pictures, by the temporary path they came from. */
  readonly album: string[] = [];
  /** The modals shown, in order. */
  readonly modals: { title: string; content: string; showCancel: boolean }[] = [];
  /** Vibrations, in order. */
  readonly vibrations: ("short" | "long")[] = [];

  constructor(name: string, window?: QuickHostWindow) {
    super(name, window);
  }

  saveImageTempSync(options: {
    data: Uint8Array;
    width: number;
    height: number;
    fileType: string;
  }): string | undefined {
    this.log.record("qg", "saveImageTempSync", [
      { width: options.width, height: options.height, fileType: options.fileType },
    ]);
    return this.files.saveTempPicture({ pixels: options.data, width: options.width, height: options.height });
  }

  saveImageToPhotosAlbum(options: { filePath: string } & Callbacks): void {
    this.log.record("qg", "saveImageToPhotosAlbum", [{ filePath: options.filePath }]);
    const answer = this.albumAnswer;
    if (answer === "throw") throw new Error("saveImageToPhotosAlbum: the album is not reachable");
    this.log.later(() => {
      if (answer === "success") {
        this.album.push(options.filePath);
        options.success?.({});
      } else if (answer === "cancel") options.fail?.({ errMsg: "saveImageToPhotosAlbum:fail cancel" });
      else options.fail?.({ errMsg: "saveImageToPhotosAlbum:fail auth deny" });
    });
  }

  showModal(options: { title: string; content: string; showCancel: boolean }): void {
    this.log.record("qg", "showModal", [{ ...options }]);
    this.modals.push({ title: options.title, content: options.content, showCancel: options.showCancel });
  }

  getFileSystemManager(): ReturnType<QuickHostFiles["manager"]> {
    this.log.record("qg", "getFileSystemManager", []);
    const manager = this.files.manager();
    return {
      saveFile: (options) => {
        this.log.record("fs", "saveFile", [{ tempFilePath: options.tempFilePath, filePath: options.filePath }]);
        this.log.later(() => manager.saveFile(options));
      },
      access: (options) => {
        this.log.record("fs", "access", [{ path: options.path }]);
        this.log.later(() => manager.access(options));
      },
    };
  }

  hasShortcutInstalled(options: { success?(result: number | boolean): void; fail?(error?: unknown): void }): void {
    this.log.record("qg", "hasShortcutInstalled", []);
    const answer = this.shortcut;
    this.log.later(() => (answer === "fail" ? options.fail?.({ errMsg: "fail" }) : options.success?.(answer)));
  }

  installShortcut(options: Callbacks): void {
    this.log.record("qg", "installShortcut", []);
    const answer = this.installAnswer;
    this.log.later(() => {
      if (answer === "fail") {
        options.fail?.({ errMsg: "installShortcut:fail" });
        return;
      }
      this.shortcut = typeof this.shortcut === "boolean" ? true : 1;
      options.success?.({});
    });
  }

  vibrateShort(): void {
    this.log.record("qg", "vibrateShort", []);
    this.vibrations.push("short");
  }

  vibrateLong(): void {
    this.log.record("qg", "vibrateLong", []);
    this.vibrations.push("long");
  }
}
