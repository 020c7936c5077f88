import type { PictureStore, StoredPicture } from "../../framework/ChannelServices";
import type { ScreenShortResult } from "../../framework/ScreenShort";
import { AndroidNativeAds } from "../AndroidNativeAds";
import { NoServices } from "../NoServices";

/**
 * The Android package's thumbnails: JPEG files in the host's writable folder. The capture's own picture is freed
 * at once; each read makes a new picture, which the reader frees once it stops showing it.
 */
export class ApkFolderPictureStore implements PictureStore {
  readonly kind = "apkFolder";
  readonly keptCount = 0;

  saveThumbnail(name: string, shot: ScreenShortResult, onStored: () => void): void {
    const pixels = shot[2];
    AndroidNativeAds.ApkImgHoldFolder(pixels.data, pixels.width, pixels.height, name);
    NoServices.free(shot);
    onStored();
  }

  readThumbnail(name: string, onPicture: (picture: StoredPicture | null) => void): void {
    AndroidNativeAds.ApkGetFolderImg(
      name,
      (frame) => onPicture({ frame, lent: true }),
      () => onPicture(null),
    );
  }

  forgetThumbnail(): void {}
}
