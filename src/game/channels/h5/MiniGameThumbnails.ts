import type { PictureStore, StoredPicture } from "../../framework/ChannelServices";
import type { ScreenShortResult } from "../../framework/ScreenShort";
import { NoServices } from "../NoServices";
import { AdsManager_H5 } from "./AdsManager_H5";

/**
 * The mini games' look thumbnails: picture files in the host's user-data folder (`AdsManager_H5.H5SaveImage`,
 * `H5GetImg`). The capture's own picture is freed once it is on the host's canvas; the cards are rebuilt only after
 * the host saved the file. Each read is a new picture, which the reader frees once it stops showing it; a file that
 * cannot be read answers nothing, so the card keeps the picture it has.
 */
export class MiniGameThumbnails implements PictureStore {
  readonly kind = "miniGame";
  readonly keptCount = 0;

  saveThumbnail(name: string, shot: ScreenShortResult, onStored: () => void): void {
    AdsManager_H5.H5SaveImage(shot[2], name, onStored);
    NoServices.free(shot);
  }

  readThumbnail(name: string, onPicture: (picture: StoredPicture | null) => void): void {
    AdsManager_H5.H5GetImg(name, (frame) => onPicture({ frame, lent: true }));
  }

  forgetThumbnail(): void {}
}
