import type { Node } from "../../../engine/core/Node";
import { AdsManager } from "../../framework/AdsManager";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { TipsType } from "../../framework/TipsType";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { Utils } from "../../framework/Utils";
import type { FirstData } from "../records/FirstData";
import { GameManager } from "../startup/GameManager";

/** The one-time task flags an unlock by video sets. */
export type FirstVideoFlag = keyof Pick<
  FirstData,
  "firstUnlockDz" | "firstAdUnlockDress" | "firstAdUnlockTaoZhuang" | "firstAdUnlockBg"
>;

/** One thing for sale for diamonds. */
export interface DiamondPurchase {
  /** The price in diamonds. */
  readonly price: number;
  /** Where the coins of the charge leave from: the tapped cell or button. */
  readonly coinsFrom: Node;
  /** Ask first with the purchase confirmation, which shows the price; without, the tap buys. @default true */
  readonly confirm?: boolean;
  /** True once it is owned: asked at the tap and again at the yes, so nothing owned is charged. */
  owned(): boolean;
  /** Stores it owned, in the step that takes the price from the stored balance. */
  grant(): void;
  /** The screen follows: runs once it is owned, bought now or (at the yes) found owned already. */
  follow?(): void;
}

/** One thing a rewarded video unlocks. */
export interface VideoUnlock {
  /** True once it is owned: a reward that finds it so does nothing. */
  owned(): boolean;
  /** Stores what the video gives. */
  grant(): void;
  /** The one-time task flag the grant sets and stores, or a question asked after the grant. May be absent. */
  readonly firstFlag?: FirstVideoFlag | (() => FirstVideoFlag | null);
  /** Counts for the day's video task. @default true */
  readonly counts?: boolean;
  /** The screen follows the grant. */
  follow?(): void;
}

/**
 * The one way to unlock content: with diamonds (price, confirmation, charge, grant, coins; the top-up dialog when
 * the balance is short) or with a rewarded video (grant, the one-time task flag, the day's video count). Every
 * offer answers at most once, whatever its dialog or ad back-end reports, and an answer re-checks the record: a
 * thing owned meanwhile is not charged or granted again, and a balance spent meanwhile buys nothing.
 */
export class UnlockFlow {
  /** Offers a purchase; with too few diamonds the video-for-diamonds dialog opens in its not-enough form. */
  static buy(purchase: DiamondPurchase): void {
    const game = GameManager.Instance;
    if (!game) return;
    if (purchase.owned()) {
      purchase.follow?.();
      return;
    }
    if (game.historyProxy.historyData.moneyNum < purchase.price) {
      UnlockFlow.topUp();
      return;
    }
    const charge = Utils.once(() => UnlockFlow.charge(purchase));
    if (purchase.confirm === false) {
      charge();
      return;
    }
    game.gameProxy.cutGoMaiPrice = purchase.price;
    UIManager.showDialog(UiName.TipsPool, null, TipsType.type6, charge);
  }

  /** Asks for a rewarded video; its reward grants once, unless the thing is owned by then. */
  static byVideo(unlock: VideoUnlock): void {
    AdsManager.ShowVideo(Utils.once(() => UnlockFlow.reward(unlock)));
  }

  /** The price leaves the stored balance with the grant; the coins that fly only show it. */
  private static charge(purchase: DiamondPurchase): void {
    const history = GameManager.Instance?.historyProxy;
    if (!history) return;
    if (!purchase.owned()) {
      if (!history.spendMoney(purchase.price)) {
        UnlockFlow.topUp();
        return;
      }
      purchase.grant();
      CustomEventListener.dispatchEvent(eventName.reduceDiamondsMove, purchase.coinsFrom, -purchase.price);
    }
    purchase.follow?.();
  }

  private static reward(unlock: VideoUnlock): void {
    const game = GameManager.Instance;
    if (!game || unlock.owned()) return;
    unlock.grant();
    const tasks = game.taskHistoryData;
    const flag = typeof unlock.firstFlag === "function" ? unlock.firstFlag() : unlock.firstFlag;
    if (flag) {
      tasks.firstData[flag] = true;
      tasks.holdFirstData();
    }
    if (unlock.counts !== false) tasks.addEverydayAd();
    unlock.follow?.();
  }

  /** The video-for-diamonds dialog, in its form for too few diamonds. */
  private static topUp(): void {
    UIManager.showDialog(UiName.AddDiamondsPool, null, true);
  }
}
