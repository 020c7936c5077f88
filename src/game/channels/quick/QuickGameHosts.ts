import { RunState } from "../../framework/RunState";
import type { QuickGameRuntime } from "./QuickGameRuntime";

/**
 * The quick-game runtime the build runs in (the host's global `qg`), or null in the desktop preview and on the
 * other package kinds. The channels install it at start from the host the page found; tests put in their own.
 */
export class QuickGameHosts {
  /** May be null. */
  static qg: QuickGameRuntime | null = null;

  static {
    RunState.register("QuickGameHosts", () => {
      QuickGameHosts.qg = null;
    });
  }
}
