import { RunState } from "../../framework/RunState";
import type { PushMenuParams } from "./PushMenuParams";

/**
 * Presets for a game panel that opens over the promotion menu: `ShowPanelHandle` trades the couplet for the
 * horizontal strip, `HidePanelHandle` brings the couplet back. No screen of the game applies them.
 */
export class wxGameManager {
  /** References a game scene may keep here. May be null. */
  static curScene: unknown = null;
  static game: unknown = null;

  static readonly ShowPanelHandle: Readonly<Partial<PushMenuParams>> = Object.freeze({
    isShowCouplet: false,
    isShowHorPanel: true,
    bottomY: 100,
  });

  static readonly HidePanelHandle: Readonly<Partial<PushMenuParams>> = Object.freeze({
    isShowCouplet: true,
    isShowHorPanel: false,
  });

  static {
    RunState.register("wxGameManager", () => {
      wxGameManager.curScene = null;
      wxGameManager.game = null;
    });
  }
}
