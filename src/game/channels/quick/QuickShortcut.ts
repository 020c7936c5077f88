import { Log } from "../../framework/Log";
import type { QuickGameRuntime } from "./QuickGameRuntime";

/**
 * The desktop shortcut of the OPPO and vivo hosts. The host answers 1 or true when the shortcut exists, 0 or false
 * when not; anything else, a failure, a missing call and a second answer do nothing.
 */
export class QuickShortcut {
  /** Hands over whether the shortcut exists, once, when the host says so plainly. */
  static ask(qg: QuickGameRuntime, answer: (present: boolean) => void): void {
    if (typeof qg.hasShortcutInstalled !== "function") return;
    let answered = false;
    try {
      qg.hasShortcutInstalled({
        success: (result) => {
          if (answered) return;
          answered = true;
          if (result === 1 || result === true) answer(true);
          else if (result === 0 || result === false) answer(false);
        },
        fail: (error) => Log.log("[QuickShortcut] shortcut test failed", error?.errMsg ?? ""),
      });
    } catch (error) {
      Log.log("[QuickShortcut] shortcut test threw", error);
    }
  }

  /** Installs the shortcut when there is none; `onInstalled` once the host installed it. */
  static install(qg: QuickGameRuntime, onInstalled: (() => void) | null): void {
    QuickShortcut.ask(qg, (present) => {
      if (present || typeof qg.installShortcut !== "function") return;
      let installed = false;
      try {
        qg.installShortcut({
          success: () => {
            if (installed) return;
            installed = true;
            onInstalled?.();
          },
          fail: (error) => Log.log("[QuickShortcut] shortcut not installed", error?.errMsg ?? ""),
        });
      } catch (error) {
        Log.log("[QuickShortcut] shortcut install threw", error);
      }
    });
  }
}
