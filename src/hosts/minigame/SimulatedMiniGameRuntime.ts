import type { HostKit } from "../kit";
import type {
  HostFileSystemManager,
  HostPictureFiles,
  MiniGameRuntime,
  ModalOptions,
  SaveFileOptions,
  SaveToAlbumOptions,
  ShareMessageOptions,
  VideoShareOptions,
} from "./MiniGameMediaAdapter";
import { SimulatedAlbum } from "./SimulatedAlbum";
import { SimulatedCanvas } from "./SimulatedCanvas";

/**
 * What the four simulated mini-game runtimes share besides their ads: drawing surfaces written to temporary files,
 * the album with its modals and settings page, files saved under the user-data folder (the kit's file store) and
 * read back by the engine, shares and vibration. Every call is in `kit.log`; answers come later through `kit.later`.
 */
export abstract class SimulatedMiniGameRuntime implements MiniGameRuntime {
  readonly album: SimulatedAlbum;
  /** How the next temporary files end, first first; afterwards written. */
  readonly tempFileOutcomes: ("ok" | "fail")[] = [];
  /** How Douyin's next video shares end, first first; afterwards shared. */
  readonly videoShareOutcomes: ("ok" | "fail")[] = [];
  /** Vibrations, in order. */
  readonly vibrations: ("short" | "long")[] = [];
  readonly env: { readonly USER_DATA_PATH: string };

  constructor(readonly kit: HostKit) {
    this.album = new SimulatedAlbum(kit);
    this.env = { USER_DATA_PATH: kit.files.root.replace(/\/$/, "") };
  }

  createCanvas(): SimulatedCanvas {
    this.kit.call("createCanvas");
    return new SimulatedCanvas(this.kit, () => this.tempFileOutcomes.shift() ?? "ok");
  }

  saveImageToPhotosAlbum(options: SaveToAlbumOptions): void {
    this.album.saveImageToPhotosAlbum(options);
  }

  showModal(options: ModalOptions): void {
    this.album.showModal(options);
  }

  openSetting(): void {
    this.album.openSetting();
  }

  /**
   * `saveFile` moves a temporary file into place (the temporary path is gone after it, as on the runtimes);
   * `kit.files.failWrites` makes it fail.
   */
  getFileSystemManager(): Required<HostFileSystemManager> {
    return {
      saveFile: (options: SaveFileOptions) => {
        this.kit.log.record("fs", "saveFile", [{ tempFilePath: options.tempFilePath, filePath: options.filePath }]);
        const saved = this.kit.files.copy(options.tempFilePath, options.filePath);
        if (saved) this.kit.files.pictures.delete(options.tempFilePath);
        this.kit.later.deliver(() =>
          saved ? options.success?.({ savedFilePath: options.filePath }) : options.fail?.({ errMsg: "saveFile:fail" }),
        );
      },
    };
  }

  /** The files as the engine's loader reads them: the kit's store. */
  get files(): HostPictureFiles {
    return this.kit.files;
  }

  shareAppMessage(options: ShareMessageOptions | VideoShareOptions): void {
    if (!("channel" in options)) {
      this.kit.call("shareAppMessage", { ...options });
      return;
    }
    const { success, fail, ...payload } = options;
    this.kit.call("shareAppMessage", payload);
    const ok = (this.videoShareOutcomes.shift() ?? "ok") === "ok";
    this.kit.later.deliver(() => (ok ? success?.() : fail?.({ errMsg: "shareAppMessage:fail" })));
  }

  vibrateShort(): void {
    this.kit.call("vibrateShort");
    this.vibrations.push("short");
  }

  vibrateLong(): void {
    this.kit.call("vibrateLong");
    this.vibrations.push("long");
  }
}
