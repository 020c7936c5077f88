import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { BGTYPE, BgCardSlots, BgItemData } from "../backgrounds";
import { HistoryBGData } from "../core/records/HistoryBGData";
import { GameManager } from "../core/startup/GameManager";
import { Services } from "../framework/Services";
import { LookCardStrip, type RwChoice } from "../looks";

/** The strip's content x that puts its first card at the window's left edge. */
const STRIP_START = -360;
/** How many card columns the strip shows at once: scrolling never leaves fewer in sight. */
const COLUMNS_IN_SIGHT = 3;
const SCROLL_SECONDS = 0.2;
/** The upper row of the two-row look cards on Xiaomi. */
const TWO_ROWS_START_Y = 60;

/** The studio's parts that its strip of cards works on. */
export interface StripParts {
  rwAndBgScrollView: ScrollView | null;
  /** The look cards shown now, in slot order. */
  rwChoiceList: RwChoice[];
  /** The background card slots, in strip order. */
  bgItemDataList: BgItemData[];
}

/** The studio's one strip: the saved-look cards or the background cards, never both. */
export class StudioStrip {
  constructor(private readonly parts: StripParts) {}

  /** One card per unlocked slot, each with the look of its slot or none; the strip glides towards the current look. */
  creatorRwChoice(): void {
    const manager = GameManager.Instance;
    const content = this.parts.rwAndBgScrollView?.content;
    if (!manager || !content) return;
    this.hideRwChoice();
    this.showStrip();
    const n = manager.historyProxy.historyData.cutRwChoiceUnlockList.length;
    const layout =
      Services.current.layout.lookCardRows === 2 ? LookCardStrip.twoRows(TWO_ROWS_START_Y) : LookCardStrip.oneRow(0);
    content.width = LookCardStrip.width(n, layout);
    for (let k = 0; k < n; k++) {
      const card = LookCardStrip.lay(content, k, layout, manager.historyProxy.getHistoryDressData(k), true);
      if (card) this.parts.rwChoiceList.push(card);
    }
    // The current look's own slot, not its place in the saved list: looks are saved out of slot order.
    const current = manager.gameProxy.cutChoiceRwId;
    const columns = LookCardStrip.column(n - 1, layout) + 1;
    let column = current >= 0 && current < n ? LookCardStrip.column(current, layout) : 0;
    if (columns - column < COLUMNS_IN_SIGHT) column = columns - COLUMNS_IN_SIGHT;
    if (column < 0) column = 0;
    this.glide(content, STRIP_START - column * layout.diffX);
  }

  /** Every look card goes back to its pool; the strip hides. */
  hideRwChoice(): void {
    for (const card of this.parts.rwChoiceList.splice(0)) card.hide();
    this.hideStrip();
  }

  /**
   * The regular backgrounds, the reset card first, then the sets' backgrounds; cards hold nodes only near the
   * window. The strip glides to the current background's card, kept within the strip's ends.
   */
  creatorBGChoice(): void {
    const game = GameManager.require().gameProxy;
    const content = this.parts.rwAndBgScrollView?.content;
    if (!content) return;
    this.hideBgChoice();
    this.showStrip();
    const slots = this.parts.bgItemDataList;
    slots.push(...BgCardSlots.list(game, "all", 0, content));
    const r = slots.length;
    content.width = BgItemData.startX + BgItemData.diffX * r;
    const current = game.cuthistoryBGData;
    let selected = -1;
    for (const slot of slots) {
      if (current && StudioStrip.matches(slot, current, game.bgScrollViewIndex)) selected = slot.index;
    }
    let x = STRIP_START - BgItemData.diffX * selected;
    const lowest = STRIP_START - BgItemData.diffX * (r - COLUMNS_IN_SIGHT);
    if (x < lowest) x = lowest;
    else if (x > STRIP_START) x = STRIP_START;
    this.glide(content, x);
    BgCardSlots.cull(slots);
  }

  /** Whether a background card shows the current background. */
  private static matches(slot: BgItemData, bg: HistoryBGData, subList: number): boolean {
    if (slot.type === BGTYPE.changgui) {
      return bg.type === HistoryBGData.REGULAR && bg.id === slot.index && subList !== 2;
    }
    const part = slot.data as { cutSubclass?: number; cutTaoZhuantype?: number } | null;
    return (
      bg.type === HistoryBGData.SET &&
      bg.cutSubclass === part?.cutSubclass &&
      bg.id === part?.cutTaoZhuantype &&
      subList === 2
    );
  }

  /** Every background card slot gives its node back; the strip is emptied and hides. */
  hideBgChoice(): void {
    for (const slot of this.parts.bgItemDataList.splice(0)) slot.hide();
    this.hideStrip();
  }

  showStrip(): void {
    const strip = this.parts.rwAndBgScrollView?.node;
    if (strip) strip.active = true;
  }

  hideStrip(): void {
    const strip = this.parts.rwAndBgScrollView?.node;
    if (strip) strip.active = false;
  }

  private glide(content: Node, x: number): void {
    Tween.stopAllByTarget(content);
    tween(content).to(SCROLL_SECONDS, { x }).start();
  }
}
