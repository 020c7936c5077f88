import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { ScreenShortResult } from "../framework/ScreenShort";

/**
 * Where saved-look thumbnails ("rw" + look id) are kept, per channel, and how a look card reads one back.
 * Storing and reading come with look saving; until then no thumbnail is kept and a card shows none.
 */
export class LookThumbnails {
  /**
   * Keeps the capture as the thumbnail `name` and calls `onStored` once the cards may be rebuilt (at once on most
   * channels; after the host's save on the mini-games; never when that save fails).
   */
  static store(_name: string, _shot: ScreenShortResult, onStored: () => void): void {
    onStored();
  }

  /** Reads the thumbnail `name`; calls back with its picture, or with null when there is none to show. */
  static read(_name: string, onPicture: (frame: SpriteFrame | null) => void): void {
    onPicture(null);
  }

  /** A card no longer shows `frame` (reset, refilled or destroyed): frees it unless it is a kept picture. */
  static letGo(_frame: SpriteFrame | null): void {}

  /** The look `name` was deleted: frees its kept picture. */
  static forget(_name: string): void {}
}
