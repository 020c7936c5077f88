import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import type { HistoryProxy } from "../../core/records/HistoryProxy";
import type { TaskHistoryData } from "../../core/records/TaskHistoryData";
import { GameManager } from "../../core/startup/GameManager";
import type { GameProxy } from "../../core/state/GameProxy";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Log } from "../../framework/Log";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";

/** The running game's state, record and task progress, as the hub's screens use them. */
export interface HubGame {
  proxy: GameProxy;
  history: HistoryProxy;
  tasks: TaskHistoryData;
}

/**
 * The grants the activity hub's tabs share. Diamonds go into the stored balance in the step that stores the claim;
 * the coins that fly later only show it. Items, backgrounds and outfit sets are stored owned with their "new"
 * badges.
 */
export class HubGrant {
  /** The running game, or null (logged) before it has started. */
  static game(): HubGame | null {
    const game = GameManager.Instance;
    if (!game?.historyProxy || !game.gameProxy || !game.taskHistoryData) {
      Log.warn("[HubGrant] the game has not started");
      return null;
    }
    return { proxy: game.gameProxy, history: game.historyProxy, tasks: game.taskHistoryData };
  }

  /** The scene's "Canvas", where the coins of a grant start. May be null. */
  static canvas(): Node | null {
    return Director.instance.scene?.getChildByName("Canvas") ?? null;
  }

  /** Credits diamonds to the stored balance. */
  static credit(game: HubGame, amount: number): void {
    game.history.setMoney(amount);
  }

  /** Sends the coins of an amount already credited from "Canvas" to the counter. */
  static flyCoins(amount: number): void {
    const canvas = HubGrant.canvas();
    if (canvas) CustomEventListener.dispatchEvent(eventName.addDiamondsMove, canvas, amount);
  }

  /**
   * Stores a wardrobe item owned (once) with its "new" badge; a background ("bg") also joins the owned backgrounds,
   * and the background cards look at their locks again.
   */
  static item(game: HubGame, category: string, id: number): void {
    const { history, proxy } = game;
    if (!history.getDressUnlock(category, id)) history.setDressUnlock(category, id);
    history.addNewTaozhuangTipsObtain(proxy.getAlbumName(category), category, id, false);
    if (category === "bg") {
      if (!history.historyData.bgAdsUnlockList.includes(id)) history.addBgUnlockList(id);
      CustomEventListener.dispatchEvent(eventName.UpdateBgItemUnlock);
    }
  }

  /** Stores a whole outfit set owned, with the badges of all its parts. */
  static wholeSet(game: HubGame, theme: number, setIndex: number): void {
    game.history.setTaoZhuangUnlockData(theme, setIndex, 6, true);
    game.proxy.unlockTaoZhuang(6, theme, setIndex);
    CustomEventListener.dispatchEvent(eventName.UpdateBgItemUnlock);
  }

  /**
   * Owns the first `count` parts of a set (6: the whole set), with their badges. A set that already owns more
   * keeps its count and completeness: a count is never lowered.
   */
  static setParts(game: HubGame, theme: number, setIndex: number, count: number): void {
    const stored = game.history.getTaoZhuanUnlock(theme, setIndex);
    if (stored.adsNum < count)
      game.history.setTaoZhuangUnlockData(theme, setIndex, count, stored.isUnlock || count >= 6);
    game.proxy.unlockTaoZhuang(count, theme, setIndex);
    CustomEventListener.dispatchEvent(eventName.UpdateBgItemUnlock);
  }

  /** Opens the reward pop-up with the prize picture, its grant step and the amount it shows (none: no amount). */
  static popUp(picture: SpriteFrame | null, step: (() => void) | null, amount?: number): void {
    UIManager.showDialog(UiName.AwardPool, null, picture, step, amount);
  }
}
