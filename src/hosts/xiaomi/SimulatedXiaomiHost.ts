import { type QuickHostWindow, SimulatedQuickHost } from "../quick/SimulatedQuickHost";

/** A stand-in for the Xiaomi quick-game runtime (the global `qg`): the quick-game ads and leaving. */
export class SimulatedXiaomiHost extends SimulatedQuickHost {
  readonly kind = "xiaomi";
  constructor(window?: QuickHostWindow) {
    super("xiaomiHost", window);
  }

  exitApplication(): void {
    this.log.record("qg", "exitApplication", []);
    this.exited = true;
  }
}
