import type { MiniGameRuntime } from "../../../hosts";
import { Log } from "../../framework/Log";
import type { ScreenShortPixels } from "../../framework/ScreenShort";
import { MiniGameSurface } from "./MiniGameSurface";

/** The title of every share of the game. */
export const SHARE_TITLE = "Lumivale";

/** The two shares to a chat: the game with its share picture, and a photo from the studio. */
export class MiniGameShare {
  /**
   * Shares the game with the picture at `pictureUrl`. The runtime tells nothing back, so `done` runs once, right
   * after the call: true when the share was offered, false when the runtime has no share.
   */
  static shareAppGame(runtime: MiniGameRuntime, pictureUrl: string, done?: (offered: boolean) => void): void {
    if (typeof runtime.shareAppMessage !== "function") {
      Log.warn("[MiniGameShare] the runtime has no share");
      done?.(false);
      return;
    }
    runtime.shareAppMessage({ title: SHARE_TITLE, imageUrl: pictureUrl });
    done?.(true);
  }

  /** Shares a photo: the shot goes to a temporary file, which the share shows. Nothing comes back. */
  static shareAppMessageImage(runtime: MiniGameRuntime, shot: ScreenShortPixels): void {
    if (typeof runtime.shareAppMessage !== "function") {
      Log.warn("[MiniGameShare] the runtime has no share");
      return;
    }
    MiniGameSurface.toTempFile(runtime, shot, (file) => {
      if (file.ok) runtime.shareAppMessage?.({ title: SHARE_TITLE, imageUrl: file.path });
      else Log.warn(`[MiniGameShare] no picture to share: ${file.reason}`);
    });
  }
}
