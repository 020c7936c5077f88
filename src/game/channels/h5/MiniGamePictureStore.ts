import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { MiniGameRuntime } from "../../../hosts";
import { Log } from "../../framework/Log";
import type { ScreenShortPixels } from "../../framework/ScreenShort";
import { Utils } from "../../framework/Utils";
import { MiniGameSurface } from "./MiniGameSurface";

/**
 * Look thumbnails as picture files in the runtime's user-data folder, one file per name ("<folder>/<name>.png"), so
 * saving a look again replaces its picture. A read always loads the file anew (the cached copy of the path is
 * dropped first), and hands over a picture of its own that the reader frees when it stops showing it.
 */
export class MiniGamePictureStore {
  /** The file of a name, or null when the runtime has no user-data folder. */
  static pathOf(runtime: MiniGameRuntime, name: string): string | null {
    const folder = runtime.env?.USER_DATA_PATH;
    return folder ? `${folder}/${name}.png` : null;
  }

  /**
   * Saves the shot as the picture `name`; `onSaved` (when given) runs once after the runtime saved the file. A
   * failed write is logged and runs nothing.
   */
  static save(runtime: MiniGameRuntime, shot: ScreenShortPixels, name: string, onSaved?: () => void): void {
    const path = MiniGamePictureStore.pathOf(runtime, name);
    const files = typeof runtime.getFileSystemManager === "function" ? runtime.getFileSystemManager() : null;
    if (!path || typeof files?.saveFile !== "function") {
      Log.warn(`[MiniGamePictureStore] the runtime keeps no files for ${name}`);
      return;
    }
    MiniGameSurface.toTempFile(runtime, shot, (file) => {
      if (!file.ok) {
        Log.warn(`[MiniGamePictureStore] no temporary file for ${name}: ${file.reason}`);
        return;
      }
      files.saveFile?.({
        tempFilePath: file.path,
        filePath: path,
        success: Utils.once(() => onSaved?.()),
        fail: (error) => Log.warn(`[MiniGamePictureStore] cannot save ${path}: ${error?.errMsg ?? ""}`),
      });
    });
  }

  /**
   * Reads the picture `name` afresh and hands it to `onPicture`, once. A missing or unreadable file is logged and
   * calls nothing, so the reader keeps what it showed.
   */
  static read(runtime: MiniGameRuntime, name: string, onPicture: (frame: SpriteFrame) => void): void {
    const path = MiniGamePictureStore.pathOf(runtime, name);
    const files = runtime.files;
    if (!path || !files) {
      Log.warn(`[MiniGamePictureStore] the runtime has no files to read ${name} from`);
      return;
    }
    files.evict(path);
    files.loadImage(path).then(
      (picture) => onPicture(new SpriteFrame(picture, { name: path })),
      (error: unknown) => Log.warn(`[MiniGamePictureStore] cannot read ${path}`, error),
    );
  }
}
