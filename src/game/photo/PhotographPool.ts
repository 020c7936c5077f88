import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Color as EngineColor } from "../../engine/core/Math2D";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { Tween, tween } from "../../engine/tween/Tween";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { BgCardSlots, BgItemData } from "../backgrounds";
import { HistoryBGData } from "../core/records/HistoryBGData";
import { GameManager } from "../core/startup/GameManager";
import { BackgroundPicture } from "../core/state/BackgroundPicture";
import type { PhotographPoolView } from "../core/state/seams/ScreenViews";
import { AdsManager } from "../framework/AdsManager";
import { Channel } from "../framework/Channel";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { LookCardStrip, type RwChoice } from "../looks";

/** The strips' content x that puts their first card at the window's left edge. */
const STRIP_START = -360;
/** How many look-card columns the strip shows at once: scrolling never leaves fewer in sight. */
const COLUMNS_IN_SIGHT = 3;
const SCROLL_SECONDS = 0.2;
/** The upper row of the two-row look cards on Xiaomi. */
const TWO_ROWS_START_Y = 60;
/** The filter panel's place when it opens over the studio. */
const FILTER_PLACE = "photo" as const;

/**
 * The photo studio's first window: the character under its own holder, the set's background in its two pictures,
 * the tint overlay, the studio's effect layer, the saved-look cards of the unlocked slots, the background strip and
 * the option tabs. From its load to the end of the run it hears "setBg", "updateRwChoice", "setLvJing" and
 * "setLvJingOpacity", also while hidden.
 */
export class PhotographPool
  extends Component
  implements PhotographPoolView, DialogComponent<typeof UiName.PhotographPool>
{
  /** The character's holder. May be null. */
  rwParent: Node | null = null;
  /** The set's background. May be null. */
  bg: Sprite | null = null;
  /** The same background again, the one the shooting frame zooms. May be null. */
  bg1: Sprite | null = null;
  /** The tint overlay: a white picture the filter colours. May be null. */
  lvjing: Node | null = null;
  /** The node carrying the studio's effect layer. May be null. */
  specialMgr: Node | null = null;
  /** The strip of saved-look cards. May be null. */
  rwScrollView: ScrollView | null = null;
  /** The strip of background cards. May be null. */
  bgScrollView: ScrollView | null = null;
  /** The option tabs; each has a child "di" that marks it chosen. */
  menuList: Node[] = [];
  /** The tab whose mark is on. May be null. */
  menuBk: Node | null = null;
  /** The look cards shown now, in slot order (the studio's own, not the dress panel's). */
  rwChoiceList: RwChoice[] = [];
  /** The background card slots of the strip, in strip order. */
  bgItemDataList: BgItemData[] = [];

  private readonly pictures = [new BackgroundPicture(() => this.bg), new BackgroundPicture(() => this.bg1)] as const;
  private removers: (() => void)[] = [];

  protected override onLoad(): void {
    const game = GameManager.Instance?.gameProxy;
    if (game) game.photographPool = this;
    const bus = CustomEventListener;
    this.removers = [
      bus.on(eventName.setBg, (bg: HistoryBGData) => this.setBG(bg), this),
      bus.on(eventName.updateRwChoice, () => this.creatorRwChoice(), this),
      bus.on(eventName.setLvJingColor, (colour) => this.setLvJingColor(colour), this),
      bus.on(eventName.setLvJingOpacity, (opacity) => this.setLvJingOpacity(opacity), this),
    ];
  }

  protected override onDestroy(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  /**
   * Makes the studio the current full screen, takes the character, makes the first saved look current when the
   * current one sits in a locked slot (only when the character accepts it), lays out the look cards and the
   * background strip, and shows the current background.
   */
  show(): void {
    const manager = GameManager.require();
    const game = manager.gameProxy;
    game.cutPool = UiName.PhotographPool;
    game.rw?.putUnder(this.rwParent);
    const history = manager.historyProxy.historyData;
    const position = manager.historyProxy.getHistoryDressDataNumber(game.cutChoiceRwId);
    if (game.cutChoiceRwId !== -1 && !history.cutRwChoiceUnlockList.includes(position)) {
      const first = history.historyDressDataList[0];
      // The look id moves only with the clothes: a character that is busy refuses the whole switch.
      if (first && game.rw?.historyDressDataChange(first)) game.cutChoiceRwId = first.id;
    }
    this.creatorRwChoice();
    this.creatorBGChoice();
    this.markTab(this.menuList[0] ?? null);
    this.setBG(game.cuthistoryBGData ?? new HistoryBGData());
  }

  /** Gives every card back and closes a filter panel opened over the studio. */
  hide(): void {
    this.hideRwChoice();
    this.hideBgChoice();
    UIManager.hideDialog(UiName.FilterMgr);
  }

  /** The studio's buttons, by the pressed node's name. */
  onBtnClick(_event: unknown, name: string): void {
    const tab = this.menuList.find((node) => node.name === name) ?? null;
    switch (name) {
      case "btnBack":
        this.onBackClick();
        break;
      case "btnlj":
        this.markTab(tab);
        UIManager.showDialog(UiName.FilterMgr, null, FILTER_PLACE);
        break;
      case "btnbg":
        UIManager.hideDialog(UiName.FilterMgr);
        this.markTab(tab);
        this.creatorBGChoice();
        break;
    }
  }

  /** Back to the main screen: the studio's effect and the pose panel close first. */
  onBackClick(): void {
    CustomEventListener.dispatchEvent(eventName.hideSpecial);
    CustomEventListener.dispatchEvent(eventName.backDzMgr);
    AdsManager.ShowInit();
    UIManager.showDialog(UiName.GamePool);
    UIManager.hideDialog(UiName.PhotographPool);
  }

  // ---- the background and the tint ----

  /** Makes the background the current one and shows it in both pictures; of several requests only the latest lands. */
  setBG(bg: HistoryBGData): void {
    if (!bg) return;
    const game = GameManager.require().gameProxy;
    game.cuthistoryBGData = bg;
    for (const picture of this.pictures) picture.show(bg);
  }

  /** A colour as hexadecimal text tints the overlay and shows it; none, or text that is no colour, hides it. */
  setLvJingColor(colour: string | null | undefined): void {
    const overlay = this.lvjing;
    if (!overlay) return;
    const parsed = colour ? EngineColor.fromHex(colour) : null;
    overlay.active = parsed !== null;
    // The overlay's opacity is the filter knob's; the colour's own alpha is not drawn.
    if (parsed) overlay.color = new EngineColor(parsed.r, parsed.g, parsed.b, 255);
  }

  setLvJingOpacity(opacity: number): void {
    if (this.lvjing) this.lvjing.opacity = opacity;
  }

  // ---- the look cards ----

  /** One card per unlocked slot, each with the look of its slot or none; the strip glides towards the current look. */
  creatorRwChoice(): void {
    const manager = GameManager.Instance;
    const content = this.rwScrollView?.content;
    if (!manager || !content) return;
    this.hideRwChoice();
    const n = manager.historyProxy.historyData.cutRwChoiceUnlockList.length;
    const layout =
      AdsManager.channel === Channel.xm ? LookCardStrip.twoRows(TWO_ROWS_START_Y) : LookCardStrip.oneRow(0);
    content.width = LookCardStrip.width(n, layout);
    for (let k = 0; k < n; k++) {
      const card = LookCardStrip.lay(content, k, layout, manager.historyProxy.getHistoryDressData(k), true);
      if (card) this.rwChoiceList.push(card);
    }
    const current = manager.gameProxy.cutChoiceRwId;
    const columns = LookCardStrip.column(n - 1, layout) + 1;
    let column = current >= 0 && current < n ? LookCardStrip.column(current, layout) : 0;
    if (columns - column < COLUMNS_IN_SIGHT) column = columns - COLUMNS_IN_SIGHT;
    if (column < 0) column = 0;
    Tween.stopAllByTarget(content);
    tween(content)
      .to(SCROLL_SECONDS, { x: STRIP_START - column * layout.diffX })
      .start();
  }

  /** Every look card goes back to its pool. */
  hideRwChoice(): void {
    for (const card of this.rwChoiceList.splice(0)) card.hide();
  }

  // ---- the background strip ----

  /** The regular backgrounds, the reset card first, then the sets' backgrounds; cards hold nodes only near the window. */
  creatorBGChoice(): void {
    const game = GameManager.require().gameProxy;
    const content = this.bgScrollView?.content;
    if (!content) return;
    this.hideBgChoice();
    this.bgItemDataList = BgCardSlots.list(game, "all", 0, content);
    content.width = BgItemData.startX + BgItemData.diffX * this.bgItemDataList.length;
    BgCardSlots.cull(this.bgItemDataList);
  }

  /** Every background card slot gives its node back; the strip is emptied. */
  hideBgChoice(): void {
    for (const slot of this.bgItemDataList.splice(0)) slot.hide();
  }

  override update(): void {
    BgCardSlots.cull(this.bgItemDataList);
  }

  /** Moves the chosen mark to `tab`. */
  private markTab(tab: Node | null): void {
    const mark = (node: Node | null, on: boolean) => {
      const di = node?.getChildByName("di");
      if (di) di.active = on;
    };
    mark(this.menuBk, false);
    mark(tab, true);
    this.menuBk = tab;
  }
}

ComponentRegistry.register("PhotographPool", PhotographPool);
