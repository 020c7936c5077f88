import type { HostKit } from "../kit";
import type { ModalOptions, SaveToAlbumOptions } from "./MiniGameMediaAdapter";

/** The player's refusal of an album save. */
export const ALBUM_REFUSED = "saveImageToPhotosAlbum:fail cancel";
/** An album save without the permission. */
export const ALBUM_NO_PERMISSION = "saveImageToPhotosAlbum:fail auth deny";

/** A modal the player saw. */
export interface ShownModal {
  title: string;
  content: string;
  showCancel: boolean;
}

/**
 * The device album, the runtime's modals and its settings page. Album saves end as scripted (saved, or an error
 * message); a modal with a cancel button takes the next scripted answer (confirm by default).
 */
export class SimulatedAlbum {
  /** How the next album saves end, first first: "ok" or an error message; afterwards `defaultOutcome`. */
  readonly outcomes: string[] = [];
  /** @default "ok" */
  defaultOutcome = "ok";
  /** The player's next answers to modals with a cancel button (true confirms); afterwards confirm. */
  readonly modalAnswers: boolean[] = [];
  /** The modals shown, in order. */
  readonly modals: ShownModal[] = [];
  /** Files saved into the album, in order. */
  readonly photos: string[] = [];

  constructor(private readonly kit: HostKit) {}

  saveImageToPhotosAlbum(options: SaveToAlbumOptions): void {
    this.kit.call("saveImageToPhotosAlbum", options.filePath);
    const outcome = this.kit.files.exists(options.filePath)
      ? (this.outcomes.shift() ?? this.defaultOutcome)
      : "saveImageToPhotosAlbum:fail file not found";
    this.kit.later.deliver(() => {
      if (outcome !== "ok") {
        options.fail?.({ errMsg: outcome });
        return;
      }
      this.photos.push(options.filePath);
      options.success?.();
    });
  }

  showModal(options: ModalOptions): void {
    const modal = { title: options.title, content: options.content, showCancel: options.showCancel !== false };
    this.kit.call("showModal", modal);
    this.modals.push(modal);
    const confirm = modal.showCancel ? (this.modalAnswers.shift() ?? true) : true;
    this.kit.later.deliver(() => options.complete?.({ confirm, cancel: !confirm }));
  }

  openSetting(): void {
    this.kit.call("openSetting");
  }
}
