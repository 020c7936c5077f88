import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { type Node, NodeEventType } from "../../../engine/core/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import type { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import type { HistoryProxy } from "../../core/records/HistoryProxy";
import { GameManager } from "../../core/startup/GameManager";
import type { DressData } from "../../core/state/DressData";
import type { GameProxy } from "../../core/state/GameProxy";
import type { ItemCellView } from "../../core/state/seams/CellViews";
import type { TaoZhuangDressData } from "../../core/state/TaoZhuangDressData";
import { GameData } from "../../core/tables/GameData";
import type { TaoZhuangSet } from "../../core/tables/TableTypes";
import { type FirstVideoFlag, UnlockFlow } from "../../core/unlock/UnlockFlow";
import { AdsManager } from "../../framework/AdsManager";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { FileName } from "../../framework/FileName";
import { ObjectPool } from "../../framework/ObjectPool";
import { Pictures } from "../../framework/pictures/Pictures";
import { prefabName } from "../../framework/prefabName";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";

/** The id of the clear cell. */
export const CLEAR_CELL_ID = -100;
/** The list index of an all-items list. */
export const ALL_ITEMS = -1;
/** A touch that has gone farther than this from where it went down is a drag, not a tap. */
const TAP_SLOP = 8;
const SMALL = { width: 110, height: 110 };
const LARGE = { width: 163, height: 223 };
/** The albums whose clear cell, on the all-items list, takes two categories off. */
const CLEAR_PAIRS: Readonly<Record<string, readonly [string, string]>> = {
  qihuan: ["weiba", "chibang"],
  beibao: ["beibao", "shouchi"],
};

/** What a cell shows and wears: captured by a purchase or a video, so a late answer acts on what it was for. */
interface CellItem {
  readonly id: number;
  readonly dressData: DressData | null;
  readonly isFace: boolean;
}

/**
 * One pooled cell of a wardrobe page: an item, a face, an outfit set, a set part or the clear cell, with its
 * number, size, icon, lock badges, selection mark and "new" badge, all set anew at each fill. A tap unlocks
 * (diamonds, a video, the set window) and wears through the bus; the mark moves only when the character accepts.
 */
export class Dress extends Component implements ItemCellView {
  tx_id: Label | null = null;
  /** [0] the small base picture, [1] the sets page's base picture. */
  sprList: (SpriteFrame | null)[] = [];
  againNode: Node | null = null;
  txPrice: Label | null = null;
  ads: Node | null = null;
  taoZhuangSign: Node | null = null;
  sign: Node | null = null;
  choice: Node | null = null;
  newTips: Node | null = null;
  img: Sprite | null = null;
  icon: Sprite | null = null;

  id = -1;
  index = -1;
  dressData: DressData | null = null;
  taoZhuangDressData: TaoZhuangDressData | null = null;
  parentType = "";
  isTaoZhuangParts = false;
  istaozhuangSize = false;
  isUnlock = false;
  /** The current touch is a drag (or was cancelled): its end is no tap. */
  isMove = false;
  /** The icon address asked for last. */
  urlBk = "";
  /** Icons this cell node has loaded, by address; kept for the node's life. */
  imgList = new Map<string, SpriteFrame>();
  private touchStart: { x: number; y: number } | null = null;

  private get gameProxy(): GameProxy | null {
    return GameManager.Instance?.gameProxy ?? null;
  }

  private get historyProxy(): HistoryProxy | null {
    return GameManager.Instance?.historyProxy ?? null;
  }

  protected override onLoad(): void {
    this.img ??= this.node.getChildByName("img")?.getComponent(Sprite) ?? null;
    this.icon ??= this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    CustomEventListener.on(eventName.updateTaoZhuangUnlock, this.updateTaoZhuangUnlock, this);
    CustomEventListener.on(eventName.showNewTips, this.showTips, this);
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    CustomEventListener.off(eventName.updateTaoZhuangUnlock, this.updateTaoZhuangUnlock, this);
    CustomEventListener.off(eventName.showNewTips, this.showTips, this);
    this.releaseTouch();
  }

  // ---- filling ----

  /** Fills the cell for an item, a face, a set (large) or the clear cell (id -100, no record). */
  Init(id: number, dressData: DressData | null, index: number, istaozhuangSize: boolean, parentType: string): void {
    this.id = id;
    this.dressData = dressData;
    this.index = index;
    this.istaozhuangSize = istaozhuangSize;
    this.parentType = parentType;
    this.isTaoZhuangParts = false;
    this.taoZhuangDressData = null;
    if (this.tx_id) this.tx_id.string = String(id + 1);
    this.showChoice(false);
    this.setSize();
    this.setIcon();
    this.setLock();
    const isClear = id === CLEAR_CELL_ID;
    if (this.tx_id) this.tx_id.node.active = !isClear;
    if (this.img) this.img.node.active = !isClear;
    if (this.icon) this.icon.node.active = !isClear;
    if (this.againNode) this.againNode.active = isClear;
  }

  /** Fills the cell for a part of an outfit set. */
  InitTaoZhuangParts(part: TaoZhuangDressData, index: number, istaozhuangSize: boolean): void {
    this.taoZhuangDressData = part;
    this.isTaoZhuangParts = true;
    this.istaozhuangSize = istaozhuangSize;
    this.index = index;
    this.dressData = null;
    this.id = -1;
    this.parentType = "";
    if (this.tx_id) {
      this.tx_id.string = String(part.cutTaoZhuantype + 1);
      this.tx_id.node.active = true;
    }
    this.showChoice(false);
    this.setSize();
    this.setIcon();
    this.setLock();
    if (this.img) this.img.node.active = true;
    if (this.icon) this.icon.node.active = true;
    if (this.againNode) this.againNode.active = false;
  }

  /** Empties the icon, forgets the part and goes back to the pool "dress". */
  hide(): void {
    if (this.icon) this.icon.spriteFrame = null;
    this.urlBk = "";
    this.taoZhuangDressData = null;
    this.releaseTouch();
    ObjectPool.put(prefabName.dress, this.node);
  }

  hideDressChoice(): void {
    this.showChoice(false);
  }

  private get isClearCell(): boolean {
    return !this.isTaoZhuangParts && this.id === CLEAR_CELL_ID;
  }

  private setSize(): void {
    if (this.isClearCell) {
      this.showBadges({});
      return;
    }
    const large = this.istaozhuangSize;
    const size = large ? LARGE : SMALL;
    if (this.img) this.img.spriteFrame = this.sprList[large ? 1 : 0] ?? null;
    this.img?.node.setContentSize(size.width, size.height);
    this.node.setContentSize(size.width, size.height);
  }

  /** The icon's address for what the cell shows; "" for none. */
  iconAddress(): string {
    const part = this.taoZhuangDressData;
    if (this.isTaoZhuangParts && part) {
      return `${FileName.taozhuangImg}minIcon/t${Dress.setNumber(part.cutSubclass, part.cutTaoZhuantype)}/${part.taozhuangParts}`;
    }
    if (this.isClearCell || this.parentType === "bg") return "";
    if (this.istaozhuangSize) return `${FileName.taozhuangImg}taozhuangIcon/t${Dress.setNumber(this.index, this.id)}`;
    if (this.parentType === "wuguan") return `${FileName.WuGuanImg}icon/${this.id + 1}`;
    const name = this.dressData?.DressName;
    if (name === undefined || name === "") return "";
    return `${FileName.server}${name}/${name}Icon/${this.id + 1}`;
  }

  /** Set category + 1, then set index + 1 as two digits: category 0, index 8 → "109". */
  static setNumber(category: number, setIndex: number): string {
    return `${category + 1}${String(setIndex + 1).padStart(2, "0")}`;
  }

  private setIcon(): void {
    this.showTips();
    const icon = this.icon;
    if (icon) {
      icon.spriteFrame = null;
      icon.node.setScale(1, 1);
    }
    if (!this.istaozhuangSize) this.node.setScale(1, 1);
    const address = this.iconAddress();
    this.urlBk = address;
    if (!address) return;
    const cached = this.imgList.get(address);
    if (cached) {
      if (icon) icon.spriteFrame = cached;
      return;
    }
    // A picture for an address the cell no longer wants is kept, not shown.
    Pictures.frame(
      { remote: address },
      () => this.node.isValid,
      (frame) => {
        this.imgList.set(address, frame);
        if (this.urlBk === address && this.icon) this.icon.spriteFrame = frame;
      },
    );
  }

  // ---- lock state ----

  private setLock(): void {
    this.showBadges({});
    this.isUnlock = false;
    if (this.isClearCell) return;
    if (this.istaozhuangSize && !this.isTaoZhuangParts) {
      this.isUnlock = true;
      return;
    }
    if (this.isTaoZhuangParts) {
      this.isUnlock = this.partUnlocked();
      if (!this.isUnlock) this.showBadges({ set: true, sign: this.partSet()?.Sign === true });
      return;
    }
    const data = this.dressData;
    const history = this.historyProxy;
    const key = this.parentType === "wuguan" ? "wuguan" : String(data?.DressName ?? "");
    if (history?.getDressUnlock(key, this.id)) {
      this.isUnlock = true;
      return;
    }
    if (data?.Price !== undefined) {
      if (this.txPrice) this.txPrice.string = String(data.Price);
      this.showBadges({ price: true });
    } else if (data?.isAd && AdsManager.isAds) this.showBadges({ ads: true });
    else if (data?.Sign) this.showBadges({ sign: true });
    else this.isUnlock = true;
  }

  private showBadges(on: { price?: boolean; ads?: boolean; set?: boolean; sign?: boolean }): void {
    const price = this.txPrice?.node.parent;
    if (price) price.active = on.price === true;
    if (this.ads) this.ads.active = on.ads === true;
    if (this.taoZhuangSign) this.taoZhuangSign.active = on.set === true;
    if (this.sign) this.sign.active = on.sign === true;
  }

  private partSet(): TaoZhuangSet | undefined {
    const part = this.taoZhuangDressData;
    if (!part) return undefined;
    return GameData.TaoZhuangData.Data[part.cutSubclass]?.dressDataList[part.cutTaoZhuantype];
  }

  /** Unlocked when the whole set is, or the part is among the first `adsNum` of the set's unlock order. */
  private partUnlocked(): boolean {
    const part = this.taoZhuangDressData;
    const history = this.historyProxy;
    if (!part || !history) return false;
    const progress = history.getTaoZhuanUnlock(part.cutSubclass, part.cutTaoZhuantype);
    if (progress.isUnlock) return true;
    const order = this.partSet()?.Shop ?? [];
    return order.slice(0, Math.max(0, progress.adsNum)).includes(part.taozhuangParts);
  }

  /** After a set's progress changed: a live set-part cell shows its set lock exactly while it is still locked. */
  updateTaoZhuangUnlock(): void {
    if (!this.isTaoZhuangParts) return;
    this.isUnlock = this.partUnlocked();
    if (this.taoZhuangSign) this.taoZhuangSign.active = !this.isUnlock;
  }

  // ---- touch ----

  private onTouchStart(event: EventTouch): void {
    this.isMove = false;
    this.touchStart = event.getLocation();
    const proxy = this.gameProxy;
    if (proxy) proxy.dress = this;
  }

  private onTouchMove(event: EventTouch): void {
    const start = this.touchStart;
    if (!start) return;
    const at = event.getLocation();
    if (Math.hypot(at.x - start.x, at.y - start.y) > TAP_SLOP) this.isMove = true;
  }

  private onTouchEnd(): void {
    const tapped = this.touchStart !== null && !this.isMove;
    this.releaseTouch();
    if (tapped) this.onClick();
  }

  /** A cancel (the page's scroll view took the touch, or a real one) ends the touch without a tap. */
  private onTouchCancel(): void {
    this.isMove = true;
    this.releaseTouch();
  }

  private releaseTouch(): void {
    this.touchStart = null;
    const proxy = this.gameProxy;
    if (proxy?.dress === this) proxy.dress = null;
  }

  // ---- tap ----

  onClick(): void {
    const part = this.taoZhuangDressData;
    if (this.isTaoZhuangParts && part) {
      if (this.isUnlock) this.wearPart(part);
      else UIManager.showDialog(UiName.ShopTaoZhuangWindow, null, part.cutSubclass, part.cutTaoZhuantype);
      return;
    }
    if (this.isClearCell) return;
    if (this.istaozhuangSize) {
      UIManager.showDialog(UiName.ShopTaoZhuangWindow, null, this.index, this.id);
      return;
    }
    if (this.parentType === "bg") return;
    const item = this.item();
    if (this.isUnlock) {
      this.wear(item);
      return;
    }
    if (item.isFace) {
      if (this.dressData?.isAd) this.unlockByVideo(item);
      return;
    }
    this.unLock();
  }

  private item(): CellItem {
    return { id: this.id, dressData: this.dressData, isFace: this.parentType === "wuguan" };
  }

  /** Whether the cell still shows this item (a late answer only touches the cell it was for). */
  private shows(item: CellItem): boolean {
    return this.node.isValid && this.dressData === item.dressData && this.id === item.id && !this.isTaoZhuangParts;
  }

  private wearPart(part: TaoZhuangDressData): void {
    const proxy = this.gameProxy;
    if (!proxy?.rw?.changeTaoZhuangParts(part)) return;
    proxy.albumName = "taozhuang";
    proxy.cutTypeNum = part.cutSubclass;
    proxy.cutSubclass = part.cutTaoZhuantype;
    this.takeSelection(proxy);
  }

  /** Asks the character to wear the item or face; on acceptance the look counts as changed and the mark moves. */
  private wear(item: CellItem): void {
    const proxy = this.gameProxy;
    const rw = proxy?.rw;
    if (!proxy || !rw) return;
    const accepted = item.isFace
      ? rw.changFaceSlot(item.id)
      : rw.changeDress(item.id, String(item.dressData?.DressName ?? ""));
    if (!accepted) return;
    if (!item.isFace) {
      proxy.albumName = String(item.dressData?.DressName ?? "");
      proxy.cutTypeNum = item.id;
      proxy.cutSubclass = null;
    }
    proxy.iszhuanban = true;
    if (this.shows(item)) this.takeSelection(proxy);
  }

  private takeSelection(proxy: GameProxy): void {
    const old = proxy.choiceDress;
    if (old && old !== this && old.choice) old.choice.active = false;
    this.showChoice(true);
    proxy.choiceDress = this;
  }

  private showChoice(on: boolean): void {
    if (this.choice) this.choice.active = on;
  }

  /** A locked item: bought with diamonds after a confirmation, or unlocked by a video. */
  unLock(): void {
    const data = this.dressData;
    if (!data) return;
    const item = this.item();
    if (data.Price !== undefined)
      UnlockFlow.buy({
        price: data.Price,
        coinsFrom: this.node,
        owned: () => this.owns(item),
        grant: () => this.historyProxy?.setDressUnlock(Dress.unlockKey(item), item.id),
        follow: () => this.unlocked(item),
      });
    else if (data.isAd) this.unlockByVideo(item, "firstAdUnlockDress");
    // Sign-in items come from the sign-in calendar only.
  }

  /** A video unlocks the item (with its one-time task flag) or face (without), then it is worn. */
  private unlockByVideo(item: CellItem, firstFlag?: FirstVideoFlag): void {
    UnlockFlow.byVideo({
      owned: () => this.owns(item),
      grant: () => this.historyProxy?.setDressUnlock(Dress.unlockKey(item), item.id),
      firstFlag,
      follow: () => this.unlocked(item),
    });
  }

  /** The record's key of an item's category; faces are all "wuguan". */
  private static unlockKey(item: CellItem): string {
    return item.isFace ? "wuguan" : String(item.dressData?.DressName ?? "");
  }

  private owns(item: CellItem): boolean {
    return this.historyProxy?.getDressUnlock(Dress.unlockKey(item), item.id) === true;
  }

  /** Once owned: the cell (when it still shows the item) drops its lock, and the item is worn. */
  private unlocked(item: CellItem): void {
    if (this.shows(item)) {
      this.isUnlock = true;
      this.showBadges({});
    }
    this.wear(item);
  }

  // ---- "new" badge ----

  /** Shows the badge when a still-new entry matches, marks it seen at once and lets the tabs recount. */
  showTips(all = true): void {
    if (all === false) return;
    const badge = this.newTips;
    if (!this.isTaoZhuangParts && !this.dressData) {
      if (badge) badge.active = false;
      return;
    }
    const history = this.historyProxy;
    const proxy = this.gameProxy;
    if (!history || !proxy) return;
    const entries = history.historyData.newTaozhuangTipsObtain;
    const part = this.taoZhuangDressData;
    let found = -1;
    if (this.isTaoZhuangParts && part) {
      const key = part.taozhuangParts;
      const album = proxy.getAlbumName(key === "Data" ? "lianyiqun" : key);
      found = entries.findIndex(
        (e) =>
          e.isNew &&
          e.isTaoZhuang &&
          e.typeNum === album &&
          e.Subclass === key &&
          Number(e.albumName) === part.cutSubclass &&
          Number(e.id) === part.cutTaoZhuantype,
      );
    } else {
      const name = String(this.dressData?.DressName ?? "");
      const album = proxy.getAlbumName(name);
      found = entries.findIndex(
        (e) => e.isNew && !e.isTaoZhuang && e.typeNum === album && e.Subclass === name && Number(e.id) === this.id,
      );
    }
    if (found >= 0) history.setNoNewTaozhuangTipsObtain(found);
    CustomEventListener.dispatchEvent(eventName.showNewTips, false);
    if (badge) badge.active = found >= 0;
  }

  // ---- clear ----

  /**
   * The clear button: takes the list's category off; on the all-items list (list index -1) of two albums it clears
   * two categories. The cell goes by its own list, never by which list another page built last.
   */
  onAgainClick(): void {
    const key = this.parentType;
    const pair = CLEAR_PAIRS[key];
    if (this.index === ALL_ITEMS && pair) {
      CustomEventListener.dispatchEvent(eventName.qingkoDress, pair[0]);
      CustomEventListener.dispatchEvent(eventName.qingkoDress, pair[1]);
      return;
    }
    CustomEventListener.dispatchEvent(eventName.qingkoDress, key);
  }
}

ComponentRegistry.register("Dress", Dress);
