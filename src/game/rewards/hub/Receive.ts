import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { HistoryDressData } from "../../core/records/HistoryDressData";
import type { HistoryReceiveData } from "../../core/records/HistoryReceiveData";
import { UnlockFlow } from "../../core/unlock/UnlockFlow";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Pictures } from "../../framework/pictures/Pictures";
import { RemotePaths } from "../../framework/RemotePaths";
import { type HubGame, HubGrant } from "./HubGrant";
import { HUB_PICTURES } from "./HubPicturePaths";
import { PrizeDraw } from "./PrizeDraw";

/** One row of the prize table: diamonds (`Price`), an unowned item of a price (`Dress`), or a whole set. */
export interface ReceiveReward {
  readonly Price?: number;
  readonly Dress?: number;
  readonly taoZhuang?: boolean;
}

/** The gift boxes' prizes, by prize index. */
export const receiveData: readonly ReceiveReward[] = Object.freeze([
  { Price: 200 },
  { Price: 300 },
  { Price: 500 },
  { Price: 1000 },
  { Dress: 200 },
  { Dress: 300 },
  { Dress: 400 },
  { Dress: 500 },
  { Dress: 600 },
  { taoZhuang: true },
]);

/** Upper bounds of the draw (100 × U) for prizes 0 to 8; at or above the last, prize 9. */
const DRAW_BOUNDS = [18, 32, 39, 44, 62, 76, 85, 92, 98] as const;
/** The prize a box falls back to when no item or set is left for it. */
const FALLBACK_PRIZE = 0;
const SET_PRIZE = 9;

/** What a box holds: the prize index and, for an item or set prize, which one. */
interface Held {
  prize: number;
  pick: HistoryDressData | null;
}

const same = (a: HistoryDressData | null | undefined, b: HistoryDressData | null | undefined): boolean =>
  Boolean(a && b && String(a.albumName) === String(b.albumName) && a.id === b.id);

/** The remote picture of an item or set prize. */
function prizeAddress(prize: number, pick: HistoryDressData): string {
  if (prize === SET_PRIZE) {
    const code = RemotePaths.setCode(Number(pick.albumName) + 1, pick.id + 1);
    return RemotePaths.setIcon(code);
  }
  return RemotePaths.itemIcon(String(pick.albumName), pick.id + 1);
}

/**
 * One daily gift box. Its prize is drawn the first time it is shown on a day; an item or set prize is picked then
 * too and stored with the box, so no two boxes hold the same one, and the box keeps it while it stays unowned
 * (else it picks again, else it becomes 200 diamonds). Opening takes a watched video; in the video's reward the box
 * is stored opened with the prize it holds and the grant is stored, all before the pop-up opens, so no box pays
 * twice or an owned item, also across a restart.
 */
export class Receive extends Component {
  /** The box picture: the closed box, or the prize once opened. May be null. */
  img: Sprite | null = null;
  /** The set prize's picture; its parent is the set frame. May be null. */
  taozhuangImg: Sprite | null = null;
  /** The claimed mark. May be null. */
  huoqu: Node | null = null;
  /** The opened count, inside its box. May be null. */
  txNum: Label | null = null;

  /** The box, 0 to 2. */
  index = 0;
  /** Its prize index. */
  random = -1;
  isObtain = false;
  /** The item or set shown for it. May be null. */
  historyDressData: HistoryDressData | null = null;
  /** The prize picture handed to the pop-up. May be null. */
  sprImgbk: SpriteFrame | null = null;

  /** Bumped at every showing, so that a picture asked for an earlier showing is dropped. */
  private showing = 0;

  Init(index: number): void {
    this.index = index;
    this.setObtain();
  }

  /** A prize index from the draw's own random stream. */
  getRandom(): number {
    const r = 100 * PrizeDraw.next();
    const prize = DRAW_BOUNDS.findIndex((bound) => r < bound);
    return prize < 0 ? SET_PRIZE : prize;
  }

  /** Shows the box from the record, drawing its prize on its first showing of the day. */
  setObtain(): void {
    const game = HubGrant.game();
    const record = game?.history.historyData.historyReceiveData;
    this.showing++;
    if (this.img) this.img.node.active = false;
    this.showSetFrame(false);
    if (!game || !record) return;
    const i = this.index;
    if (!(record.receiveData[i] !== undefined && record.receiveData[i] >= 0)) {
      record.receiveData[i] = this.getRandom();
      game.history.holdReceiveData();
    }
    this.isObtain = Boolean(record.receiveUnlock[i]);
    const held = this.isObtain ? Receive.stored(record, i) : this.candidate(game, record, i);
    if (!this.isObtain && Receive.hold(record, i, held)) game.history.holdReceiveData();
    this.random = held.prize;
    this.historyDressData = held.pick;
    this.showPrize(held);
    if (this.huoqu) this.huoqu.active = this.isObtain;
    if (this.txNum) {
      this.txNum.string = this.isObtain ? "1" : "0";
      const counter = this.txNum.node.parent;
      if (counter) counter.active = !this.isObtain;
    }
    if (!this.isObtain && this.img) {
      this.img.node.active = true;
      Pictures.show(this.img, Pictures.gui(HUB_PICTURES.lihe), this.wanted());
      this.showSetFrame(false);
    }
  }

  /** Opens an unopened box after a watched video. */
  onAdClick(): void {
    if (this.isObtain) return;
    const box = this.index;
    const shown = this.historyDressData;
    const picture = this.sprImgbk;
    let granted: Held | null = null;
    UnlockFlow.byVideo({
      owned: () => {
        const record = HubGrant.game()?.history.historyData.historyReceiveData;
        return record?.receiveUnlock[box] !== false;
      },
      grant: () => {
        granted = this.open(box);
      },
      firstFlag: () =>
        granted?.pick ? (granted.prize === SET_PRIZE ? "firstAdUnlockTaoZhuang" : "firstAdUnlockDress") : null,
      follow: () => {
        if (granted) this.showOpened(box, granted, shown, picture);
      },
    });
  }

  /** The video's reward: the box is stored opened with the prize it holds (or, gone meanwhile, another), granted. */
  private open(box: number): Held | null {
    const game = HubGrant.game();
    const record = game?.history.historyData.historyReceiveData;
    if (!game || !record) return null;
    const held = this.candidate(game, record, box);
    Receive.hold(record, box, held);
    record.receiveUnlock[box] = true;
    const amount = receiveData[held.prize]?.Price;
    if (amount !== undefined) HubGrant.credit(game, amount);
    else if (held.pick && held.prize === SET_PRIZE) HubGrant.wholeSet(game, Number(held.pick.albumName), held.pick.id);
    else if (held.pick) HubGrant.item(game, String(held.pick.albumName), held.pick.id);
    game.history.holdReceiveData();
    return held;
  }

  /** The pop-up shows the prize granted, once its picture is there (the coin when it fails). */
  private showOpened(box: number, held: Held, shown: HistoryDressData | null, picture: SpriteFrame | null): void {
    const amount = receiveData[held.prize]?.Price;
    const closed = () => this.afterPopUp(box, amount);
    const pick = held.pick;
    if (pick && same(pick, shown) && picture) {
      HubGrant.popUp(picture, closed);
      return;
    }
    const always = () => true;
    const open = (frame: SpriteFrame | null) => HubGrant.popUp(frame, closed, amount);
    if (amount !== undefined || !pick)
      Pictures.frame(Pictures.gui(Receive.pile(held.prize)), always, open, () => open(null));
    else Pictures.frame(Pictures.server(prizeAddress(held.prize, pick)), always, open, () => open(null));
  }

  /** When the pop-up has closed: the claimed mark pops, the coins fly, the dots refresh and the box shows again. */
  private afterPopUp(box: number, amount: number | undefined): void {
    if (amount !== undefined) HubGrant.flyCoins(amount);
    CustomEventListener.dispatchEvent(eventName.setTipsRed);
    if (this.index !== box || !this.node.activeInHierarchy) return;
    const mark = this.huoqu;
    if (mark) {
      mark.active = true;
      mark.setScale(1.2, 1.2);
      Tween.stopAllByTarget(mark);
      tween(mark).to(0.2, { scale: 1.4 }).to(0.2, { scale: 1 }).start();
    }
    const counter = this.txNum?.node.parent;
    if (counter) counter.active = false;
    this.setObtain();
  }

  /** What an opened box holds by the record. */
  private static stored(record: HistoryReceiveData, i: number): Held {
    const prize = record.receiveData[i] ?? FALLBACK_PRIZE;
    const pick = prize === SET_PRIZE ? record.historyTaoZhuangData[i] : record.historyDressData[i];
    return { prize, pick: pick ?? null };
  }

  /**
   * The prize an unopened box holds: diamonds as drawn; for an item or set prize, the one it holds while that is
   * still free and held by no other box, else a fresh pick that no other box holds, else the fallback prize.
   */
  private candidate(game: HubGame, record: HistoryReceiveData, i: number): Held {
    const prize = record.receiveData[i] ?? FALLBACK_PRIZE;
    const row = receiveData[prize];
    if (!row || row.Price !== undefined) return { prize: row ? prize : FALLBACK_PRIZE, pick: null };
    const others = record.receiveUnlock.flatMap((_, j) =>
      j === i ? [] : [record.historyDressData[j], record.historyTaoZhuangData[j]],
    );
    const taken = (pick: HistoryDressData) => others.some((other) => same(other, pick));
    const kept = Receive.stored(record, i).pick;
    if (kept && !taken(kept) && this.stillFree(game, prize, kept)) return { prize, pick: kept };
    const fresh =
      prize === SET_PRIZE ? game.proxy.getUnlockTaoZhuang(taken) : game.proxy.getDiamondNoUnlock(row.Dress ?? 0, taken);
    return fresh ? { prize, pick: fresh } : { prize: FALLBACK_PRIZE, pick: null };
  }

  /** Stores what a box holds in the record; true when that changed it. */
  private static hold(record: HistoryReceiveData, i: number, held: Held): boolean {
    const set = held.prize === SET_PRIZE ? held.pick : null;
    const item = held.prize === SET_PRIZE ? null : held.pick;
    const changed =
      record.receiveData[i] !== held.prize ||
      !Receive.samePick(record.historyDressData[i], item) ||
      !Receive.samePick(record.historyTaoZhuangData[i], set);
    record.receiveData[i] = held.prize;
    record.historyDressData[i] = item;
    record.historyTaoZhuangData[i] = set;
    return changed;
  }

  private static samePick(a: HistoryDressData | null | undefined, b: HistoryDressData | null): boolean {
    return (a ?? null) === b || same(a, b);
  }

  private stillFree(game: HubGame, prize: number, pick: HistoryDressData): boolean {
    if (prize === SET_PRIZE) return game.history.getTaoZhuanUnlock(Number(pick.albumName), pick.id).adsNum === 0;
    return !game.history.getDressUnlock(String(pick.albumName), pick.id);
  }

  /** The prize's picture, for the pop-up and, once opened, on the box: coins, an item or a set. */
  private showPrize(held: Held): void {
    const wanted = this.wanted();
    this.sprImgbk = null;
    const pick = held.pick;
    const set = held.prize === SET_PRIZE;
    const use = (frame: SpriteFrame) => {
      this.sprImgbk = frame;
      if (!this.isObtain) return;
      const target = set ? this.taozhuangImg : this.img;
      if (target) target.spriteFrame = frame;
    };
    if (receiveData[held.prize]?.Price !== undefined) {
      if (this.img) this.img.node.active = true;
      Pictures.frame(Pictures.gui(Receive.pile(held.prize)), wanted, use);
      return;
    }
    if (!pick) return;
    if (set) this.showSetFrame(true);
    else if (this.img) this.img.node.active = true;
    Pictures.frame(Pictures.server(prizeAddress(held.prize, pick)), wanted, use);
  }

  /** The coin pile of a diamond prize: the smaller one for 200 and 300. */
  private static pile(prize: number): string {
    return prize < 2 ? HUB_PICTURES.piles[1] : HUB_PICTURES.piles[2];
  }

  /** True while this box still shows the showing it was asked for. */
  private wanted(): () => boolean {
    const showing = this.showing;
    return () => this.showing === showing && this.node.isValid;
  }

  private showSetFrame(on: boolean): void {
    const frame = this.taozhuangImg?.node.parent;
    if (frame) frame.active = on;
  }
}

ComponentRegistry.register("Receive", Receive);
