import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { ScrollView } from "../../../engine/ui/ScrollView";
import { Widget } from "../../../engine/ui/Widget";
import { BGTYPE, type BgCardList, BgCardSlots, BgItemData } from "../../backgrounds";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import type { HistoryProxy } from "../../core/records/HistoryProxy";
import { GameManager } from "../../core/startup/GameManager";
import type { GameProxy } from "../../core/state/GameProxy";
import { RwPosScale } from "../../core/state/RwPosScale";
import { TaoZhuangDressData } from "../../core/state/TaoZhuangDressData";
import { GameData } from "../../core/tables/GameData";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";
import { CustomEventListener, type EventHandler } from "../../framework/CustomEventListener";
import type { EventKey } from "../../framework/EventPayloads";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { Packplatform } from "../../framework/Packplatform";
import { prefabName } from "../../framework/prefabName";
import { Services } from "../../framework/Services";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { LookCardStrip, RwChoice } from "../../looks";
import { TouchMgr } from "../main/TouchMgr";
import { AlbumItem } from "./AlbumItem";
import { ChoiceItem } from "./ChoiceItem";
import type { NestableScrollView_Inner } from "./NestableScrollView_Inner";
import type { NestableScrollView_Outer } from "./NestableScrollView_Outer";
import { typeMeun } from "./typeMeun";

/** The panel's bottom offset while hidden, at each entry and collapsed. */
export const HIDDEN_BOTTOM = -475;
/** The collapsed offset on tall screens of vivo, Xiaomi and the Android package. */
const COLLAPSED_TALL = -375;
const PAGE_WIDTH = 720;
const HALF_PAGE = 360;
const CATEGORY_COUNT = 13;
const BG = "bg";
const FILTER_LOW = 480;
const FILTER_HIGH = 560;
/** The background list's three sub-types, by `bgScrollViewIndex`. */
const BG_LISTS = ["全部", "changgui", "taozhuang"] as const;
/** The wardrobe's place code of template ad 4. */
const WARDROBE_AD_PLACE = 1;
/** The cards of each background list, by `bgScrollViewIndex`. */
const BG_CARD_LISTS: readonly BgCardList[] = ["all", "regular", "sets"];

/** The pager's content x that shows page k. */
export const pageX = (k: number): number => -PAGE_WIDTH * k - HALF_PAGE;

/**
 * The dress panel: the strip of 13 category tabs, the pager of 12 wardrobe pages or the one card list (saved-look
 * cards, or background cards with their three sub-type tabs), and the side buttons under the input lock.
 */
export class ScrollViewMgr extends Component {
  nestableScrollView_Outer: NestableScrollView_Outer | null = null;
  menuScrollView: ScrollView | null = null;
  spf_bodyList: (SpriteFrame | null)[] = [];
  spr_body: Sprite | null = null;
  btnDownScroll: Node | null = null;
  btnRWChoice: Node | null = null;
  RwChoiceScrollView: ScrollView | null = null;
  btnLvJing: Node | null = null;
  btnDz: Node | null = null;
  menuMgr: Node | null = null;
  holdTips: Node | null = null;

  nestableScrollView_InnerList: NestableScrollView_Inner[] = [];
  /** The 12 page holders, in page order. */
  albumItems: AlbumItem[] = [];
  isShowFilterMgr = false;
  isShowDzMgr = false;
  bgItemDataList: BgItemData[] = [];
  typeMeunList: typeMeun[] = [];

  private gameProxy: GameProxy | null = null;
  private historyProxy: HistoryProxy | null = null;
  private readonly offTweens = new Map<Widget, Tween<{ v: number }>>();
  private readonly listeners: (() => void)[] = [];

  // ---- creation and entry ----

  protected override onLoad(): void {
    const game = GameManager.Instance;
    if (!game) return;
    this.gameProxy = game.gameProxy;
    this.historyProxy = game.historyProxy;
    this.showBody();
    this.createTabs();
    if (this.gameProxy.albumItemList.length === 0) this.createPages();
  }

  private createTabs(): void {
    const proxy = this.gameProxy;
    const content = this.menuScrollView?.content;
    if (!proxy || !content) return;
    content.width = CATEGORY_COUNT * ChoiceItem.spacingX + ChoiceItem.startX - 30;
    GameData.AlbumData.Data.forEach((row, k) => {
      const node = ObjectPool.get(prefabName.choiceItem);
      const tab = node?.getComponent(ChoiceItem);
      if (!node || !tab) return;
      const x = ChoiceItem.startX + ChoiceItem.spacingX * k;
      content.addChild(node);
      node.setPosition(x, ChoiceItem.startY);
      tab.looksButton = this.btnRWChoice;
      tab.Init(x, ChoiceItem.startY, k, row.nameBk);
      proxy.choiceItemList.push(tab);
    });
  }

  private createPages(): void {
    const proxy = this.gameProxy;
    const pager = this.nestableScrollView_Outer;
    const content = pager?.content;
    if (!proxy || !pager || !content) return;
    content.width = PAGE_WIDTH * CATEGORY_COUNT;
    let k = 0;
    for (const row of GameData.AlbumData.Data) {
      if (row.nameBk === BG) continue;
      const album = proxy.albumData[row.nameBk];
      if (!album) continue;
      const page = new AlbumItem();
      const x = AlbumItem.startX + AlbumItem.spacingX * k;
      const inner = page.Init(x, AlbumItem.startY, album, k, pager, 0, row.nameBk);
      this.albumItems.push(page);
      // The game state lists the page nodes; each page's `Album` answers the main screen's show and hide.
      if (page.Obj) proxy.albumItemList.push(page.Obj);
      if (inner) this.nestableScrollView_InnerList.push(inner);
      k += 1;
    }
    pager.Init(this.nestableScrollView_InnerList);
  }

  /** The reset at each entry into dress mode. */
  Init(): void {
    Services.current.templateAds.showCustomAd4(WARDROBE_AD_PLACE);
    this.bottomWidget(this.node).bottom = HIDDEN_BOTTOM;
    for (const node of this.lists()) {
      node.setScale(1, 1);
    }
    for (const node of [this.RwChoiceScrollView?.node, this.menuScrollView?.node]) if (node) node.opacity = 255;
    this.btnDownScroll?.setScale(this.btnDownScroll.scaleX, 1);
    this.isShowDzMgr = false;
    this.isShowFilterMgr = false;
    if (this.btnLvJing) this.btnLvJing.active = false;
    if (this.btnDz) {
      this.stopOffset(this.bottomWidget(this.btnDz));
      this.bottomWidget(this.btnDz).bottom = FILTER_LOW;
    }
    this.stopOffset(this.bottomWidget(this.node));
    this.showBody();
  }

  /** Hides every page (which gives every cell back). */
  hide(): void {
    for (const page of this.albumItems) page.hide();
  }

  private showBody(): void {
    const frame = this.spf_bodyList[this.gameProxy?.rwScaleIndex ?? 0];
    if (this.spr_body && frame) this.spr_body.spriteFrame = frame;
  }

  /** The strip, the card list and the pager: faded and scaled together around the pose panel. */
  lists(): Node[] {
    const out: Node[] = [];
    for (const node of [this.menuScrollView?.node, this.RwChoiceScrollView?.node, this.nestableScrollView_Outer?.node])
      if (node) out.push(node);
    return out;
  }

  // ---- bus ----

  protected override onEnable(): void {
    const on = <K extends EventKey>(key: K, handler: EventHandler<K, this>) => {
      CustomEventListener.on(key, handler, this);
      this.listeners.push(() => CustomEventListener.off(key, handler, this));
    };
    on(eventName.setBtnDownScroll, this.setBtnDownScroll);
    on(eventName.ChoiceDress, this.ChoiceDress);
    on(eventName.StopScrollViewOuter, this.StopScrollViewOuter);
    on(eventName.rwDressChioceClick, this.rwDressChioceClick);
    on(eventName.updateRwChoice, this.updateRwChoice);
    on(eventName.hideRwChoiceList, this.hideRwChoiceList);
    on(eventName.scrollViewBtnPos, this.scrollViewBtnPos);
    on(eventName.bgScrollViewChange, this.bgScrollViewChange);
    on(eventName.hideFilterMgr, this.hideFilterMgr);
    on(eventName.DzState, this.DzState);
  }

  protected override onDisable(): void {
    for (const off of this.listeners.splice(0)) off();
  }

  // ---- categories and the pager ----

  /** Shows a category: the pager heads for its page; the background tab opens the background list instead. */
  ChoiceDress(position: number, key: string): void {
    const pager = this.nestableScrollView_Outer;
    if (pager) pager.node.opacity = 255;
    this.menuScorllView();
    const content = pager?.content;
    if (content) {
      // A move that an earlier choice left paused (the pager was hidden) must not resume against this one.
      Tween.stopAllByTarget(content);
      tween(content)
        .to(0.3, { x: pageX(position) }, { easing: "quintIn" })
        .start();
    }
    this.showPager(true);
    if (key === BG) {
      this.showBGChoice();
      // The list hides the pager, whose tweens pause: its content takes the place it was heading for.
      if (content) {
        Tween.stopAllByTarget(content);
        content.x = pageX(position);
      }
      return;
    }
    // The background list's sub-type row goes with it: a page shows its own row only.
    if (this.menuMgr) this.menuMgr.active = false;
    this.hideBgItemList();
    this.hideRwChoiceList();
    this.showPager(true);
  }

  /** Shows the pager and hides the card list, or the other way round. */
  private showPager(pagerShown: boolean): void {
    if (this.nestableScrollView_Outer) this.nestableScrollView_Outer.node.active = pagerShown;
    if (this.RwChoiceScrollView) this.RwChoiceScrollView.node.active = !pagerShown;
  }

  /** Centres the strip on the current tab, pinned at its near end; the far end is left as it is. */
  menuScorllView(): void {
    const tab = this.gameProxy?.cutTouchChoice;
    const content = this.menuScrollView?.content;
    if (!tab || !content) return;
    if (tab.di) tab.di.active = true;
    const d = tab.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x - Director.instance.visibleSize.width / 2;
    const a = content.x - d;
    if (a > -(content.width - HALF_PAGE) && a < -HALF_PAGE) content.x = a;
    else if (a > -HALF_PAGE) content.x = -HALF_PAGE;
  }

  /** After a drag of the pager: the nearest page (the earlier on a tie) and its tab; nothing else changes. */
  StopScrollViewOuter(): void {
    const pages = this.albumItems;
    const content = this.nestableScrollView_Outer?.content;
    if (!content || pages.length === 0) return;
    let best = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    pages.forEach((page, i) => {
      const offset = Math.abs(page.x + content.x);
      if (offset < bestOffset) {
        bestOffset = offset;
        best = i;
      }
    });
    tween(content)
      .to(0.2, { x: pageX(best) })
      .start();
    const tab = this.gameProxy?.choiceItemList.find((t) => (t as ChoiceItem).key === pages[best]?.name);
    if (tab) this.setChoiceItemDi(tab as ChoiceItem);
  }

  private setChoiceItemDi(tab: ChoiceItem): void {
    const proxy = this.gameProxy;
    if (!proxy) return;
    const old = proxy.cutTouchChoice;
    if (old && old !== tab && old.di) old.di.active = false;
    proxy.cutTouchChoice = tab;
    this.menuScorllView();
  }

  // ---- side buttons ----

  /** The side buttons, by the name each binds; nothing while the input lock is held. */
  onBtnClick(_event: unknown, name: string): void {
    const proxy = this.gameProxy;
    if (!proxy?.btnClickComp) return;
    switch (name) {
      case "btnStateBody":
        this.nextBodyScale(proxy);
        break;
      case "btnDownScroll":
        if (this.isExpanded()) {
          this.btnDownScroll?.setScale(this.btnDownScroll.scaleX, -1);
          this.tweenOffset(this.bottomWidget(this.node), this.collapsedBottom(), 0.2);
        } else this.expand();
        break;
      case "btnClean":
        proxy.rw?.changStartDress();
        break;
      case "btnAction":
        this.poseButton(proxy);
        break;
      case "btnHold": {
        const tab = proxy.cutTouchChoice as ChoiceItem | null;
        if (this.RwChoiceScrollView?.node.active && tab && tab.key !== BG)
          CustomEventListener.dispatchEvent(eventName.RwChoiceshake, proxy.cutChoiceRwId);
        else this.rwDressChioceClick();
        break;
      }
      case "btnLvjing":
        if (this.isShowFilterMgr) {
          this.isShowFilterMgr = false;
          CustomEventListener.dispatchEvent(eventName.hideFilterMgr);
        } else {
          this.isShowFilterMgr = true;
          UIManager.showDialog(UiName.FilterMgr, null, "game");
        }
        break;
    }
  }

  private nextBodyScale(proxy: GameProxy): void {
    const holder = proxy.gamePool?.rwParent;
    proxy.rwScaleIndex = (proxy.rwScaleIndex + 1) % 3;
    if (holder) {
      const [scale, y] = [
        [TouchMgr.MaxScale, -200],
        [TouchMgr.MiddleScale, 0],
        [TouchMgr.MinScale, proxy.minY],
      ][proxy.rwScaleIndex] as [number, number];
      holder.setPosition(0, y);
      holder.setScale(scale, scale);
      proxy.rwPosScale = new RwPosScale(holder.x, holder.y, holder.scaleX, holder.scaleY);
    }
    this.showBody();
  }

  private poseButton(proxy: GameProxy): void {
    proxy.btnClickComp = false;
    if (this.isShowDzMgr) {
      this.scheduleOnce(() => {
        proxy.btnClickComp = true;
      }, 0.3);
      this.isShowDzMgr = false;
      CustomEventListener.dispatchEvent(eventName.backDzMgr);
      return;
    }
    CustomEventListener.dispatchEvent(eventName.hideFilterMgr);
    UIManager.showDialog(UiName.dzMgr);
    const pager = this.nestableScrollView_Outer?.node ?? null;
    const release = () => {
      proxy.btnClickComp = true;
    };
    for (const node of this.lists()) {
      Tween.stopAllByTarget(node);
      if (!node.activeInHierarchy) {
        // A hidden list's tween would wait until it shows again: it takes its faded state at once.
        node.opacity = 0;
        node.setScale(0, 0);
        continue;
      }
      tween(node)
        .to(0.3, { opacity: 0 })
        .call(() => {
          node.setScale(0, 0);
          if (node === pager) release();
        })
        .start();
    }
    // The end of the pager's fade frees the lock; a hidden pager does not fade, so the fade's time does.
    if (!pager?.activeInHierarchy) this.scheduleOnce(release, 0.3);
    if (!this.isExpanded()) this.expand();
    this.isShowDzMgr = true;
  }

  /** The pose panel closed: the lists come back. */
  DzState(): void {
    this.isShowDzMgr = false;
    for (const node of this.lists()) {
      Tween.stopAllByTarget(node);
      node.setScale(1, 1);
      if (node.activeInHierarchy) tween(node).to(0.3, { opacity: 255 }).start();
      else node.opacity = 255;
    }
  }

  private isExpanded(): boolean {
    return (this.btnDownScroll?.scaleY ?? 1) > 0;
  }

  private expand(): void {
    this.btnDownScroll?.setScale(this.btnDownScroll.scaleX, 1);
    this.tweenOffset(this.bottomWidget(this.node), this.gameProxy?.scrollViewtagertNum ?? 0, 0.2);
  }

  /** −375 on tall screens of vivo, Xiaomi and the Android package, else −475. */
  collapsedBottom(): number {
    const channel = AdsManager.channel;
    const tallKind = channel === Channel.vivo || channel === Channel.xm || AdsManager.packplatform === Packplatform.Apk;
    return tallKind && (this.gameProxy?.sizeScale ?? 0) > 1.8 ? COLLAPSED_TALL : HIDDEN_BOTTOM;
  }

  /** "0" (the background tab) shows the filter button and lifts `btnDz`; "1" hides it and lowers it. */
  scrollViewBtnPos(tab: "0" | "1"): void {
    const show = tab === "0";
    if (this.btnLvJing) this.btnLvJing.active = show;
    if (this.btnDz) this.tweenOffset(this.bottomWidget(this.btnDz), show ? FILTER_HIGH : FILTER_LOW, 0.2);
  }

  hideFilterMgr(): void {
    this.isShowFilterMgr = false;
    UIManager.hideDialog(UiName.FilterMgr);
  }

  /** A banner came or went: the expanded panel rises to 100 or goes to 0; a collapsed one stays. */
  setBtnDownScroll(bannerShown: boolean): void {
    if (!this.isExpanded()) return;
    this.tweenOffset(this.bottomWidget(this.node), bannerShown ? 100 : 0, 0.2);
  }

  private bottomWidget(node: Node): Widget {
    let widget = node.getComponent(Widget);
    if (!widget) {
      widget = node.addComponent(Widget);
      widget.isAlignBottom = true;
    }
    return widget;
  }

  /** Tweens a bottom offset on a plain number from where it is, writing it rounded up each frame. */
  private tweenOffset(widget: Widget, to: number, seconds: number): void {
    this.stopOffset(widget);
    const box = { v: widget.bottom };
    const run = tween(box)
      .to(seconds, { v: to }, { onUpdate: () => (widget.bottom = Math.ceil(box.v)) })
      .call(() => this.offTweens.delete(widget))
      .start();
    this.offTweens.set(widget, run);
  }

  private stopOffset(widget: Widget): void {
    this.offTweens.get(widget)?.stop();
    this.offTweens.delete(widget);
  }

  // ---- the card list: saved looks ----

  /** Opens the saved-look cards; no category tab is current while they show. */
  rwDressChioceClick(): void {
    const proxy = this.gameProxy;
    if (!proxy) return;
    const tab = proxy.cutTouchChoice;
    if (tab) {
      if (tab.di) tab.di.active = false;
      proxy.cutTouchChoice = null;
    }
    this.btnRWChoice?.setScale(1.1, 1.1);
    if (this.menuMgr) this.menuMgr.active = false;
    this.hideRwChoiceList();
    this.hideBgItemList();
    this.showCreatorRwChoice();
  }

  /** Builds one card per unlocked look slot and a locked one; on Xiaomi in two rows. */
  showCreatorRwChoice(): void {
    const proxy = this.gameProxy;
    const history = this.historyProxy;
    const content = this.RwChoiceScrollView?.content;
    if (!proxy || !history || !content) return;
    if ((proxy.cutTouchChoice as ChoiceItem | null)?.key === BG) return;
    // The cards' question bubble comes as a chunk of its own: fetched now, its first question is heard at once.
    UIManager.preload(UiName.RwHoldKuang);
    if (this.menuMgr) this.menuMgr.active = false;
    this.hideRwChoiceList();
    this.hideBgItemList();
    const n = history.historyData.cutRwChoiceUnlockList.length + 1;
    const twoRows = Services.current.layout.lookCardRows === 2;
    const layout = twoRows ? LookCardStrip.twoRows(110) : LookCardStrip.oneRow(45);
    content.width = LookCardStrip.width(n, layout);
    for (let k = 0; k < n; k++) {
      const look = k < n - 1 ? history.getHistoryDressData(k) : null;
      const card = LookCardStrip.lay(content, k, layout, look, false);
      if (card) proxy.rwChoiceList.push(card);
    }
    this.showPager(false);
  }

  /** Rebuilds the look cards, only while the card list shows them. */
  updateRwChoice(): void {
    if (!this.RwChoiceScrollView?.node.active) return;
    this.hideRwChoiceList();
    this.showCreatorRwChoice();
  }

  /** Every look card goes back to its pool. */
  hideRwChoiceList(): void {
    const proxy = this.gameProxy;
    if (!proxy) return;
    for (const card of proxy.rwChoiceList.splice(0)) {
      if (card instanceof RwChoice) card.hide();
      else ObjectPool.put(prefabName.rwChoicePrefab, card.node);
    }
  }

  // ---- the card list: backgrounds ----

  /** Opens the background list with its three sub-type tabs. */
  showBGChoice(): void {
    this.hideRwChoiceList();
    this.hideBgItemList();
    if (this.menuMgr) this.menuMgr.active = true;
    this.creatorbgMenu();
    this.creatorBg();
  }

  /** Remakes the three background sub-type tabs, the current list's one on. */
  creatorbgMenu(): void {
    const proxy = this.gameProxy;
    const holder = this.menuMgr;
    if (!proxy || !holder) return;
    for (const tab of this.typeMeunList.splice(0)) ObjectPool.put(prefabName.typeMeun, tab.node);
    const names = (GameData.TypeMenuData.data as Record<string, readonly string[]>)[BG] ?? BG_LISTS;
    names.forEach((name, k) => {
      const node = ObjectPool.get(prefabName.typeMeun);
      const tab = node?.getComponent(typeMeun);
      if (!node || !tab) return;
      const last = this.typeMeunList[this.typeMeunList.length - 1];
      const x = last ? last.node.x + typeMeun.spacingX + 2 * typeMeun.width : typeMeun.startX;
      holder.addChild(node);
      node.setPosition(x, typeMeun.startY);
      const on = k === proxy.bgScrollViewIndex;
      if (on) proxy.typeMenuChoiceList[BG] = tab;
      tab.InitBg(on, name);
      this.typeMeunList.push(tab);
    });
  }

  /** A background sub-type tab: "全部", "changgui" or "taozhuang" picks the list; the list is rebuilt. */
  bgScrollViewChange(name: string): void {
    const proxy = this.gameProxy;
    if (!proxy) return;
    const index = (BG_LISTS as readonly string[]).indexOf(name);
    if (index >= 0) proxy.bgScrollViewIndex = index;
    this.creatorBg();
  }

  /** Builds the chosen background list and glides it to the background in use. */
  creatorBg(): void {
    const proxy = this.gameProxy;
    const content = this.RwChoiceScrollView?.content;
    if (!proxy || !content) return;
    this.hideBgItemList();
    const list = proxy.bgScrollViewIndex;
    this.bgItemDataList = BgCardSlots.list(proxy, BG_CARD_LISTS[list] ?? "all", -20, content);
    const n = this.bgItemDataList.length;
    content.width = BgItemData.startX + BgItemData.diffX * n;
    const c = this.selectedCard(list);
    let target = -HALF_PAGE - BgItemData.diffX * c;
    const far = -HALF_PAGE - BgItemData.diffX * (n - 3);
    if (target < far) target = far;
    if (target > -HALF_PAGE) target = -HALF_PAGE;
    tween(content).to(0.2, { x: target }).start();
    this.showPager(false);
  }

  /** The last card that matches the background in use, −1 when none does. */
  private selectedCard(list: number): number {
    const bg = this.gameProxy?.cuthistoryBGData;
    if (!bg) return -1;
    let c = -1;
    this.bgItemDataList.forEach((slot, k) => {
      const data = slot.data;
      const regular =
        bg.type === HistoryBGData.REGULAR && list !== 2 && slot.index === bg.id && slot.type === BGTYPE.changgui;
      const ofSet =
        bg.type === HistoryBGData.SET &&
        list === 2 &&
        data instanceof TaoZhuangDressData &&
        data.cutSubclass === bg.cutSubclass &&
        data.cutTaoZhuantype === bg.id;
      if (regular || ofSet) c = k;
    });
    return c;
  }

  /** Every background card slot gives its node back; the list is emptied. */
  hideBgItemList(): void {
    for (const slot of this.bgItemDataList.splice(0)) slot.hide();
  }

  /** Background cards hold a pooled node only while near the window. */
  override update(): void {
    BgCardSlots.cull(this.bgItemDataList);
  }
}

ComponentRegistry.register("ScrollViewMgr", ScrollViewMgr);
