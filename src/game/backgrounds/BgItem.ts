import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { HistoryBGData } from "../core/records/HistoryBGData";
import type { HistoryProxy } from "../core/records/HistoryProxy";
import { GameManager } from "../core/startup/GameManager";
import type { GameProxy } from "../core/state/GameProxy";
import type { BgCardView } from "../core/state/seams/CellViews";
import { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import type { BgEntry } from "../core/tables/TableTypes";
import { UnlockFlow } from "../core/unlock/UnlockFlow";
import { AdsManager } from "../framework/AdsManager";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { FileName } from "../framework/FileName";
import { Log } from "../framework/Log";
import { ObjectPool } from "../framework/ObjectPool";
import { Pictures } from "../framework/pictures/Pictures";
import { prefabName } from "../framework/prefabName";
import { RemotePaths } from "../framework/RemotePaths";
import { UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { BGTYPE } from "./BGTYPE";

/** What a background card shows: a regular background row, an outfit set's background part, or none (reset card). */
export type BgCardData = BgEntry | TaoZhuangDressData | null;

/** The opacity the colour filter goes back to when a background is chosen. */
const FILTER_RESET_OPACITY = 51;
/** The scale of the selected card. */
const SELECTED_SCALE = 1.1;

/** What a tap was about: kept by a pending purchase or video, so a late answer acts on what it was for. */
interface CardSubject {
  readonly data: BgCardData;
  readonly index: number;
  readonly type: BGTYPE;
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * A pooled background card: the thumbnail with its lock cover and badges, the set mark, the selection mark and the
 * "new" badge, or the reset card (index 0). Every fill sets all of them anew, so a node that last showed another
 * card comes back clean. A tap unlocks (video, diamonds after a confirmation, or the set window) and applies the
 * background, which also switches the colour filter off.
 */
export class BgItem extends Component implements BgCardView {
  /** The thumbnail. May be null. */
  img: Sprite | null = null;
  /** The video badge. May be null. */
  ad: Node | null = null;
  /** The price inside the price badge (its parent node). May be null. */
  txDiamond: Label | null = null;
  /** The outfit-set mark. May be null. */
  taozhuang: Node | null = null;
  /** The sign-in badge. May be null. */
  sign: Node | null = null;
  /** The lock cover. May be null. */
  unlock: Node | null = null;
  /** The reset picture of the reset card. May be null. */
  again: Node | null = null;
  /** The card frame. May be null. */
  kuang: Node | null = null;
  /** The selection mark. May be null. */
  choice: Node | null = null;
  /** The "new" badge. May be null. */
  newTips: Node | null = null;

  data: BgCardData = null;
  index = 0;
  type: BGTYPE = BGTYPE.changgui;
  isUnlock = false;
  /** Counts the fills; a thumbnail lands only while the fill that asked for it is the latest. */
  private fills = 0;

  private get gameProxy(): GameProxy | null {
    return GameManager.Instance?.gameProxy ?? null;
  }

  private get historyProxy(): HistoryProxy | null {
    return GameManager.Instance?.historyProxy ?? null;
  }

  protected override onEnable(): void {
    CustomEventListener.on(eventName.showNewTips, this.showTips, this);
    CustomEventListener.on(eventName.UpdateBgItemUnlock, this.checkUnLock, this);
  }

  protected override onDisable(): void {
    CustomEventListener.off(eventName.showNewTips, this.showTips, this);
    CustomEventListener.off(eventName.UpdateBgItemUnlock, this.checkUnLock, this);
  }

  // ---- filling ----

  /** Fills the card; index 0 is the reset card, which shows only its reset picture. */
  Init(data: BgCardData, index: number, type: BGTYPE): void {
    this.data = data;
    this.index = index;
    this.type = type;
    const fill = ++this.fills;
    this.clean();
    if (index === 0) {
      this.showNode(this.again, true);
      this.showNode(this.kuang, false);
      this.isUnlock = true;
      return;
    }
    this.showNode(this.kuang, true);
    this.checkUnLock();
    const set = this.setPart();
    this.showNode(this.taozhuang, set !== null);
    const address = this.thumbnailAddress();
    if (address) this.loadThumbnail(address, fill);
    const bg = this.gameProxy?.cuthistoryBGData;
    this.markSelected(bg !== null && bg !== undefined && this.isBackground(bg));
    this.showNode(this.unlock, !this.isUnlock);
    this.showTips();
  }

  /** Every badge, cover, mark and picture off, at scale 1: what a node brings from its last card is gone. */
  private clean(): void {
    for (const node of [this.ad, this.priceBadge, this.taozhuang, this.sign, this.unlock, this.again, this.newTips])
      this.showNode(node, false);
    this.showNode(this.choice, false);
    this.node.setScale(1, 1);
    if (this.img) this.img.spriteFrame = null;
  }

  /** The thumbnail's remote address for the card's background; "" for none. */
  thumbnailAddress(): string {
    const set = this.setPart();
    if (set) return FileName.server + RemotePaths.setBackgroundCard(set.cutSubclass + 1, set.cutTaoZhuantype + 1);
    const row = this.row();
    if (!row) return "";
    return FileName.server + RemotePaths.backgroundCard(row.name);
  }

  private loadThumbnail(address: string, fill: number): void {
    // A node refilled since asked for another background: this picture is not its.
    Pictures.show(this.img, { remote: address }, () => fill === this.fills);
  }

  private get priceBadge(): Node | null {
    return this.txDiamond?.node.parent ?? null;
  }

  private showNode(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /** The set's background part a set card shows; null for a regular card. */
  private setPart(): TaoZhuangDressData | null {
    return this.type === BGTYPE.taozhuang && this.data instanceof TaoZhuangDressData ? this.data : null;
  }

  /** The row a regular card shows; null for a set card and the set list's reset card. */
  private row(): BgEntry | null {
    return this.type === BGTYPE.changgui && this.data && !(this.data instanceof TaoZhuangDressData) ? this.data : null;
  }

  /** Whether the card shows this background: a regular one by its index, a set's by category and set index. */
  private isBackground(bg: HistoryBGData): boolean {
    const set = this.setPart();
    if (set)
      return bg.type === HistoryBGData.SET && bg.cutSubclass === set.cutSubclass && bg.id === set.cutTaoZhuantype;
    return this.type === BGTYPE.changgui && bg.type === HistoryBGData.REGULAR && bg.id === this.index;
  }

  // ---- lock state ----

  /**
   * The lock state (the reset card is left alone). A regular background is owned when its index is stored, else
   * locked behind a video (while ads run), a price or the sign-in calendar, else free; a set's background is
   * unlocked only with the whole set. An unlocked card shows no lock badge or cover.
   */
  checkUnLock(): void {
    if (this.index === 0) return;
    const history = this.historyProxy;
    const set = this.setPart();
    for (const badge of [this.ad, this.priceBadge, this.sign]) this.showNode(badge, false);
    if (set) {
      this.isUnlock = history?.getTaoZhuanUnlock(set.cutSubclass, set.cutTaoZhuantype).isUnlock === true;
    } else {
      const row = this.row();
      this.isUnlock = true;
      if (row && !history?.historyData.bgAdsUnlockList.includes(this.index)) {
        if (row.isAd && AdsManager.isAds) this.showLocked(this.ad);
        else if (row.Price !== undefined) {
          if (this.txDiamond) this.txDiamond.string = String(row.Price);
          this.showLocked(this.priceBadge);
        } else if (row.Sign) this.showLocked(this.sign);
      }
    }
    this.showNode(this.unlock, !this.isUnlock);
  }

  private showLocked(badge: Node | null): void {
    this.isUnlock = false;
    this.showNode(badge, true);
  }

  // ---- tap ----

  private subject(): CardSubject {
    return { data: this.data, index: this.index, type: this.type };
  }

  /** Whether the card still shows what a tap was about. */
  private shows(subject: CardSubject): boolean {
    return (
      this.node.isValid && this.data === subject.data && this.index === subject.index && this.type === subject.type
    );
  }

  /** The tap: an unlocked card applies; a locked one opens its way to be unlocked. */
  click(): void {
    const subject = this.subject();
    if (this.isUnlock) {
      this.apply(subject);
      return;
    }
    const set = this.setPart();
    if (set) {
      UIManager.showDialog(UiName.ShopTaoZhuangWindow, null, set.cutSubclass, set.cutTaoZhuantype);
      return;
    }
    const row = this.row();
    if (!row) return;
    if (row.Price !== undefined)
      UnlockFlow.buy({
        price: row.Price,
        coinsFrom: this.node,
        owned: () => this.owns(subject),
        grant: () => this.historyProxy?.addBgUnlockList(subject.index),
        follow: () => this.unlocked(subject),
      });
    else if (row.Sign) Log.log("签到获取");
    else
      UnlockFlow.byVideo({
        owned: () => this.owns(subject),
        grant: () => this.historyProxy?.addBgUnlockList(subject.index),
        firstFlag: "firstAdUnlockBg",
        follow: () => this.unlocked(subject),
      });
  }

  private owns(subject: CardSubject): boolean {
    return this.historyProxy?.historyData.bgAdsUnlockList.includes(subject.index) === true;
  }

  /** Once owned: the card (when it still shows it) drops its lock, and the background is applied. */
  private unlocked(subject: CardSubject): void {
    this.showUnlocked(subject);
    this.apply(subject);
  }

  /** The card drops its lock, if it still shows what was unlocked. */
  private showUnlocked(subject: CardSubject): void {
    if (!this.shows(subject)) return;
    this.isUnlock = true;
    for (const node of [this.unlock, this.ad, this.priceBadge, this.sign]) this.showNode(node, false);
  }

  /**
   * Applies the background: the look counts as changed, the colour filter goes off at its reset opacity (a panel
   * that exists resets now, any other at its next opening), the screen showing loads the background, and the
   * selection mark moves here (when the card still shows it).
   */
  private apply(subject: CardSubject): void {
    const proxy = this.gameProxy;
    if (!proxy) return;
    proxy.iszhuanban = true;
    proxy.isFilterMgrAgain = true;
    CustomEventListener.dispatchEvent(eventName.setLvJingColor, null);
    CustomEventListener.dispatchEvent(eventName.setLvJingOpacity, FILTER_RESET_OPACITY);
    CustomEventListener.dispatchEvent(eventName.FilterMgrAgain);
    CustomEventListener.dispatchEvent(eventName.setBg, BgItem.backgroundOf(subject));
    if (!this.shows(subject)) return;
    const old = proxy.cutBgItem;
    if (old instanceof BgItem && old !== this) old.markSelected(false);
    this.markSelected(true);
  }

  /** The background a card stands for: a set's by category and set index, else the regular one by index. */
  private static backgroundOf(subject: CardSubject): HistoryBGData {
    const set = subject.type === BGTYPE.taozhuang && subject.data instanceof TaoZhuangDressData ? subject.data : null;
    if (set) return new HistoryBGData(HistoryBGData.SET, set.cutSubclass, set.cutTaoZhuantype);
    return new HistoryBGData(HistoryBGData.REGULAR, 0, subject.index);
  }

  /** Selected: the mark shows, the card is drawn at 1.1 and becomes the game state's `cutBgItem`. */
  private markSelected(on: boolean): void {
    this.showNode(this.choice, on);
    this.node.setScale(on ? SELECTED_SCALE : 1, on ? SELECTED_SCALE : 1);
    const proxy = this.gameProxy;
    if (on && proxy) proxy.cutBgItem = this;
  }

  // ---- "new" badge ----

  /**
   * Shows the badge when a still-new background entry matches the card (a set's by category and set index, a
   * regular one by index), marks it seen at once and lets the tabs and buttons recount. False does nothing.
   */
  showTips(all = true): void {
    if (all === false) return;
    const history = this.historyProxy;
    if (!history) return;
    const set = this.setPart();
    if (this.type === BGTYPE.taozhuang && !set) return;
    const found = history.historyData.newTaozhuangTipsObtain.findIndex(
      (e) =>
        e.isNew &&
        e.typeNum === "bg" &&
        (set
          ? e.isTaoZhuang === true && sameId(e.albumName, set.cutSubclass) && sameId(e.id, set.cutTaoZhuantype)
          : e.isTaoZhuang === false && sameId(e.id, this.index)),
    );
    if (found >= 0) history.setNoNewTaozhuangTipsObtain(found);
    CustomEventListener.dispatchEvent(eventName.showNewTips, false);
    this.showNode(this.newTips, found >= 0);
  }

  /** Returns its own node to the pool "bgItem". */
  hide(): void {
    ObjectPool.put(prefabName.bgItem, this.node);
  }
}

ComponentRegistry.register("BgItem", BgItem);
