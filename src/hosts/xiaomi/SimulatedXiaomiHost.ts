import { QuickHostFiles } from "../quick/QuickHostFiles";
import { type QuickHostWindow, SimulatedQuickHost } from "../quick/SimulatedQuickHost";

/**
 * A stand-in for the Xiaomi quick-game runtime (the global `qg`): the quick-game ads, leaving, and the internal
 * files that the game's file layer reads (the game writes none there).
 */
export class SimulatedXiaomiHost extends SimulatedQuickHost {
  readonly kind = "xiaomi";
  readonly files = new QuickHostFiles();

  constructor(window?: QuickHostWindow) {
    super("xiaomiHost", window);
  }

  exitApplication(): void {
    this.log.record("qg", "exitApplication", []);
    this.exited = true;
  }
}
