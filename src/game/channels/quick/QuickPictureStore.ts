import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { PictureStore, StoredPicture } from "../../framework/ChannelServices";
import type { ScreenShortResult } from "../../framework/ScreenShort";
import { NoServices } from "../NoServices";

/** A quick-game back-end's thumbnail calls. */
export interface QuickThumbnailFiles {
  SaveImage(pixels: Uint8Array, width: number, height: number, name: string): void;
  getFile(name: string, onFrame: (frame: SpriteFrame) => void): void;
}

/**
 * The thumbnails of the Huawei, OPPO and vivo quick games: files in the host's storage, written and read by the
 * channel's back-end. The capture's own picture is freed at once and the cards are rebuilt right after the write
 * was asked for, so a card that reads before the host's write has ended gets the file as it was. Each read is a new
 * picture the reader frees; Huawei and OPPO do not call back for a missing file, so such a card keeps no picture.
 * No thumbnail is ever deleted.
 */
export class QuickPictureStore implements PictureStore {
  readonly keptCount = 0;

  constructor(
    readonly kind: "huawei" | "oppo" | "vivo",
    private readonly files: QuickThumbnailFiles,
  ) {}

  saveThumbnail(name: string, shot: ScreenShortResult, onStored: () => void): void {
    const pixels = shot[2];
    this.files.SaveImage(pixels.data, pixels.width, pixels.height, name);
    NoServices.free(shot);
    onStored();
  }

  readThumbnail(name: string, onPicture: (picture: StoredPicture | null) => void): void {
    this.files.getFile(name, (frame) => onPicture({ frame, lent: true }));
  }

  forgetThumbnail(): void {}
}
