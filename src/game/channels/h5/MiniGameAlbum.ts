import type { MiniGameRuntime } from "../../../hosts";
import { Log } from "../../framework/Log";
import type { ScreenShortPixels } from "../../framework/ScreenShort";
import { Utils } from "../../framework/Utils";
import { MiniGameSurface } from "./MiniGameSurface";

/** The error text of a player who refused the save. */
export const ALBUM_CANCELLED = "saveImageToPhotosAlbum:fail cancel";

/** The modals of an album save: title and content. */
export const ALBUM_MODALS = {
  saved: { title: "保存图片成功", content: "请到相册进行查看！" },
  cancelled: { title: "保存图片失败", content: "您已取消保存图片到相册！" },
  permission: { title: "提示", content: "保存图片失败，您可以点击确定设置获取相册权限后再尝试保存！" },
} as const;

/**
 * Saving a photo into the device album of a mini-game runtime: the shot goes to a temporary file, then to the
 * album, and the player is told how it went. Exactly one of the two callbacks runs per save, whatever the runtime
 * calls back: a file that cannot be written counts as a failed save (with no modal, the runtime said nothing to
 * the player), so the result window always shows its mark.
 */
export class MiniGameAlbum {
  static save(runtime: MiniGameRuntime, shot: ScreenShortPixels, onSaved: () => void, onFailed: () => void): void {
    let settled = false;
    const settle = (saved: boolean): boolean => {
      if (settled) return false;
      settled = true;
      (saved ? onSaved : onFailed)();
      return true;
    };
    MiniGameSurface.toTempFile(runtime, shot, (file) => {
      if (!file.ok) {
        Log.warn(`[MiniGameAlbum] no temporary file: ${file.reason}`);
        settle(false);
        return;
      }
      if (typeof runtime.saveImageToPhotosAlbum !== "function") {
        Log.warn("[MiniGameAlbum] the runtime has no album");
        settle(false);
        return;
      }
      runtime.saveImageToPhotosAlbum({
        filePath: file.path,
        success: () => {
          if (settled) return;
          MiniGameAlbum.modal(runtime, ALBUM_MODALS.saved, false);
          settle(true);
        },
        fail: (error) => {
          if (!settle(false)) return;
          if (error?.errMsg === ALBUM_CANCELLED) MiniGameAlbum.modal(runtime, ALBUM_MODALS.cancelled, false);
          else MiniGameAlbum.askPermission(runtime);
        },
      });
    });
  }

  /** The album permission is missing: confirm opens the settings page, cancel says the save was cancelled. */
  private static askPermission(runtime: MiniGameRuntime): void {
    MiniGameAlbum.modal(
      runtime,
      ALBUM_MODALS.permission,
      true,
      Utils.once((confirm: boolean) => {
        if (!confirm) MiniGameAlbum.modal(runtime, ALBUM_MODALS.cancelled, false);
        else if (typeof runtime.openSetting === "function") runtime.openSetting({});
        else Log.warn("[MiniGameAlbum] the runtime has no settings page");
      }),
    );
  }

  private static modal(
    runtime: MiniGameRuntime,
    text: { title: string; content: string },
    showCancel: boolean,
    answer?: (confirm: boolean) => void,
  ): void {
    if (typeof runtime.showModal !== "function") {
      Log.warn(`[MiniGameAlbum] the runtime shows no modal: ${text.title}`);
      return;
    }
    runtime.showModal({
      title: text.title,
      content: text.content,
      showCancel,
      complete: answer ? (result) => answer(result?.confirm === true) : undefined,
    });
  }
}
