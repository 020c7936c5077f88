import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { instantiate } from "../../../engine/core/instantiate";
import type { Node } from "../../../engine/core/Node";
import type { Prefab } from "../../../engine/core/Prefab";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { ScrollView } from "../../../engine/ui/ScrollView";
import { Widget } from "../../../engine/ui/Widget";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import { GameManager } from "../../core/startup/GameManager";
import { BackgroundPicture } from "../../core/state/BackgroundPicture";
import type { ShopPick } from "../../core/tables/TableTypes";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Motion } from "../../framework/Motion";
import { MusicName } from "../../framework/MusicName";
import { Pictures } from "../../framework/pictures/Pictures";
import { Services } from "../../framework/Services";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { ShopChoiceItem } from "./ShopChoiceItem";
import { ShopSets } from "./ShopSets";
import { TuijianType } from "./TuijianType";

/** The recommended tab, then the five themes in the table's order. */
const RECOMMENDED = "热门推荐";
/** A slot has a card while its place on screen lies strictly inside this band. */
const BAND = 480;
/** Where a list's content starts, and where the tab strip's slides from and to. */
const LIST_START_X = -360;
const STRIP_FROM_X = -750;
const STRIP_X = -310;
/** The panels' left offset before the entrance. */
const PANEL_FROM_LEFT = -700;

/**
 * The shop of outfit sets: the current background, a strip of six tabs (the recommended picks and the five
 * themes), the chosen tab's list of set cards, a list of discounted picks and the back button. Created once and
 * kept for the run: the chosen tab, both lists and their scroll places stay between visits. The lists keep one
 * plain slot per set and borrow a pooled card only while the slot is near the visible part.
 */
export class ShopPool extends Component implements DialogComponent<typeof UiName.ShopPool> {
  static readonly tuijianStr = [RECOMMENDED, "古风", "礼服", "洛丽塔", "休闲", "制服"] as const;

  bg: Sprite | null = null;
  /** The tab cell prefab. May be null. */
  tuijianPrefab: Prefab | null = null;
  tuijianTypeScroll: ScrollView | null = null;
  shopScrollView: ScrollView | null = null;
  youhuiScrollView: ScrollView | null = null;
  /** The two panels that slide in, each placed by a left-edge widget. */
  AlbumS: Node[] = [];

  tuijianTypeList: TuijianType[] = [];
  shopChoiceItemList: ShopChoiceItem[] = [];
  youHuiChoiceItemList: ShopChoiceItem[] = [];

  private removers: (() => void)[] = [];
  private bgTicket = 0;
  /** The panels' left offset while they slide in. */
  private readonly slide = { left: 0 };

  protected override onLoad(): void {
    this.removers.push(
      CustomEventListener.on(eventName.setBg, this.setBG, this),
      CustomEventListener.on(eventName.creatorShopChoice, this.creatorShopChoice, this),
      CustomEventListener.on(eventName.BackShopPool, this.back, this),
    );
    this.creatorTuijianAlbum();
    this.creatorShopChoice(RECOMMENDED);
    this.creatorYouHuiChoice();
  }

  protected override onDestroy(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  show(): void {
    const templates = Services.current.templateAds;
    templates.destroyCustomAd4();
    templates.destroyCustomAd5();
    // The interstitial is asked for while the main screen is still the current full screen.
    AdsManager.ShowInit();
    AudioEngine.instance?.playBunldSound(MusicName.showPool);
    const proxy = GameManager.require().gameProxy;
    proxy.cutPool = UiName.ShopPool;
    this.setBG(proxy.cuthistoryBGData ?? new HistoryBGData());
    this.enter();
    if (Services.current.layout.screenBanners) AdsManager.ShowBanner();
  }

  hide(): void {
    if (Services.current.layout.screenBanners) AdsManager.HideBanner();
  }

  /** A button of the screen; only "btnBack" acts, and only while the input lock is free. */
  onBtnClick(_event: unknown, name: string): void {
    if (!GameManager.require().gameProxy.btnClickComp) return;
    if (name === "btnBack") this.back();
  }

  /** Back to the main screen, asking for an interstitial while the shop is still current. */
  back(): void {
    AdsManager.ShowInit();
    UIManager.hideDialog(UiName.ShopPool);
    UIManager.showDialog(UiName.GamePool);
  }

  /** Shows a background and makes it the game state's current one. */
  setBG(bg: HistoryBGData): void {
    const proxy = GameManager.Instance?.gameProxy;
    if (proxy) proxy.cuthistoryBGData = bg;
    const ticket = ++this.bgTicket;
    const source = BackgroundPicture.source(bg);
    if (source) Pictures.show(this.bg, source, () => this.bgTicket === ticket);
  }

  /** The six tabs, spaced by the lengths of their names. */
  creatorTuijianAlbum(): void {
    const content = this.tuijianTypeScroll?.content;
    const prefab = this.tuijianPrefab;
    if (!content || !prefab) return;
    let x = 0;
    ShopPool.tuijianStr.forEach((name, i) => {
      const previous = ShopPool.tuijianStr[i - 1];
      x =
        previous === undefined ? 150 : x + 60 + 45 * Math.floor(previous.length / 2) + 45 * Math.floor(name.length / 2);
      const node = instantiate(prefab);
      content.addChild(node);
      node.setPosition(x, -50);
      const tab = node.getComponent(TuijianType);
      if (!tab) return;
      tab.Init(i, name);
      this.tuijianTypeList.push(tab);
    });
    content.width = x + 200;
  }

  /** Lists the sets of a tab: the recommended picks, or every set of one theme in the table's order. */
  creatorShopChoice(tab: string): void {
    const content = this.shopScrollView?.content;
    for (const slot of this.shopChoiceItemList) slot.hide();
    this.shopChoiceItemList = [];
    if (!content) return;
    this.shopChoiceItemList = ShopPool.slots(this.picksOf(tab), content);
    content.width = this.shopChoiceItemList.length * ShopChoiceItem.spacing;
    this.shopScrollView?.stopAutoScroll();
    Tween.stopAllByTarget(content);
    tween(content).to(0.2, { x: LIST_START_X }).start();
  }

  /** The discount list, built once from the picks there are when the shop loads. */
  creatorYouHuiChoice(): void {
    const content = this.youhuiScrollView?.content;
    if (!content) return;
    const doc = GameManager.Instance?.gameProxy.shopData ?? null;
    this.youHuiChoiceItemList = ShopPool.slots(ShopSets.picks(doc, "youhui"), content);
  }

  /** Each list lends cards to the slots inside the band around the view's middle and takes them back outside. */
  override update(): void {
    ShopPool.borrow(this.shopChoiceItemList);
    ShopPool.borrow(this.youHuiChoiceItemList);
  }

  private picksOf(tab: string): ShopPick[] {
    if (tab === RECOMMENDED) return ShopSets.picks(GameManager.Instance?.gameProxy.shopData ?? null, "tuijian");
    const typeNum = ShopPool.tuijianStr.indexOf(tab as (typeof ShopPool.tuijianStr)[number]) - 1;
    const theme = ShopSets.themes()[typeNum];
    if (!theme) return [];
    return theme.dressDataList.map((_, SubclassNum) => ({ typeNum, SubclassNum }));
  }

  private static slots(picks: readonly ShopPick[], content: Node): ShopChoiceItem[] {
    return picks.map((pick, index) => new ShopChoiceItem(pick.typeNum, pick.SubclassNum, index, content));
  }

  private static borrow(slots: readonly ShopChoiceItem[]): void {
    for (const slot of slots) {
      const place = slot.parent.x + slot.x;
      if (place > -BAND && place < BAND) slot.show();
      else slot.hide();
    }
  }

  /** The panels slide in from the left, then the tab strip slides and both lists pop in. */
  private enter(): void {
    const lists = [this.shopScrollView?.node, this.youhuiScrollView?.node];
    const widgets = this.AlbumS.map((panel) => panel.getComponent(Widget)).filter((w): w is Widget => w !== null);
    for (const list of lists) if (list) list.setScale(0, 0);
    const slide = this.slide;
    const place = () => {
      for (const widget of widgets) widget.left = slide.left;
    };
    Tween.stopAllByTarget(slide);
    slide.left = PANEL_FROM_LEFT;
    place();
    tween(slide)
      .to(0.3, { left: 0 }, { onUpdate: place })
      .call(() => {
        place();
        const strip = this.tuijianTypeScroll?.content;
        if (strip) {
          strip.x = STRIP_FROM_X;
          tween(strip).to(0.2, { x: STRIP_X }).start();
        }
        for (const list of lists) if (list) Motion.ScaleEnlarge(list);
      })
      .start();
  }
}

ComponentRegistry.register("ShopPool", ShopPool);
