import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { HistoryBGData } from "../core/records/HistoryBGData";
import { GameManager } from "../core/startup/GameManager";
import type { PhotographPoolView } from "../core/state/seams/ScreenViews";
import { Rw } from "../dressing/Rw";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { FileName } from "../framework/FileName";
import { Loader } from "../framework/Loader";
import { RemotePaths } from "../framework/RemotePaths";
import { UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";

/**
 * The photo studio, as far as the character needs it: a screen with its own holder. `show` makes it the current
 * full screen, takes the character, makes the first saved look current when the current one sits in a locked slot
 * (only when the character accepts it), and shows the current background; it hears "setBg" for the whole run. Back
 * shows the main screen and hides it.
 */
export class PhotographPool extends Component implements PhotographPoolView {
  /** The character's holder. May be null. */
  rwParent: Node | null = null;
  /** The background. May be null. */
  bg: Sprite | null = null;
  /** The background asked for last: a late picture of an earlier one is dropped. */
  private askedBg = "";

  private readonly onSetBg = (bg: HistoryBGData) => {
    const game = GameManager.Instance?.gameProxy;
    if (!game || !bg) return;
    game.cuthistoryBGData = bg;
    this.showBg(bg);
  };

  protected override onLoad(): void {
    const game = GameManager.Instance?.gameProxy;
    if (game) game.photographPool = this;
    CustomEventListener.on(eventName.setBg, this.onSetBg, this);
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.setBg, this.onSetBg, this);
  }

  show(): void {
    const manager = GameManager.Instance;
    if (!manager) return;
    const game = manager.gameProxy;
    game.cutPool = UiName.PhotographPool;
    Rw.putUnder(this.rwParent);
    const history = manager.historyProxy.historyData;
    const position = manager.historyProxy.getHistoryDressDataNumber(game.cutChoiceRwId);
    if (game.cutChoiceRwId !== -1 && !history.cutRwChoiceUnlockList.includes(position)) {
      const first = history.historyDressDataList[0];
      // The look id moves only with the clothes: a character that is busy refuses the whole switch.
      if (first && game.rw instanceof Rw && game.rw.historyDressDataChange(first)) game.cutChoiceRwId = first.id;
    }
    this.showBg(game.cuthistoryBGData ?? new HistoryBGData());
  }

  hide(): void {}

  /** The back button. */
  onBackClick(): void {
    UIManager.showDialog(UiName.GamePool);
    UIManager.hideDialog(UiName.PhotographPool);
  }

  private showBg(bg: HistoryBGData): void {
    const path =
      bg.type === HistoryBGData.SET
        ? RemotePaths.setBackground(bg.cutSubclass + 1, bg.id + 1)
        : RemotePaths.background(bg.id);
    this.askedBg = path;
    Loader.server_Load_Img(FileName.server + path, (frame) => {
      if (this.askedBg === path && this.bg) this.bg.spriteFrame = frame;
    });
  }
}

ComponentRegistry.register("PhotographPool", PhotographPool);
