import type { Node } from "../../../engine/core/Node";
import { flush } from "../../../engine/testing";
import { tap } from "../../../engine/testing/InputHelpers";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import { StandInCharacter } from "../../core/testing/StandInCharacter";
import { type Heard, WardrobeFixture } from "../../dressing/testing/WardrobeFixture";
import type { BuildSettingsData } from "../../framework/BuildSettings";
import { CustomEventListener } from "../../framework/CustomEventListener";
import type { EventKey } from "../../framework/EventPayloads";
import { eventName } from "../../framework/eventName";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { RwChoice } from "../RwChoice";
import { RwHoldKuang } from "../RwHoldKuang";

/** The dialog manager's own opening, taken before any fixture records the openings instead. */
const realShowDialog = UIManager.showDialog;

/** The events of the saved looks a test listens to. */
const KEYS: EventKey[] = [
  eventName.HoldRwData,
  eventName.holdDataSwitchRw,
  eventName.updateRwChoice,
  eventName.setBg,
  eventName.RwPlayChoiceshake,
  eventName.RwStopChoiceshake,
  eventName.RwHoldonNoClick,
];

/**
 * The dress panel's look cards open on a started game, with the real question bubble: a stand-in character that
 * takes a saved look (or refuses it while `rw.busy`), and her calls and the saved looks' events heard in one log.
 */
export class LookCardsFixture {
  readonly heard: Heard[] = [];

  private constructor(readonly w: WardrobeFixture) {}

  static async start(settings: Partial<BuildSettingsData> = {}): Promise<LookCardsFixture> {
    // The bubble's code comes on demand; loading it once here keeps its later load within a few turns.
    await import("../RwHoldKuang.prefab");
    const w = await WardrobeFixture.start({ settings });
    UIManager.showDialog = realShowDialog;
    const fixture = new LookCardsFixture(w);
    // Her answers to the look cards join the cards' own log of the bus.
    w.rw = new StandInCharacter(w.engine.canvas, fixture.heard);
    w.proxy.rw = w.rw;
    for (const key of KEYS)
      CustomEventListener.on(key, (...args: unknown[]) => fixture.heard.push([key, ...args]), fixture);
    w.panel.rwDressChioceClick();
    return fixture;
  }

  static finish(): void {
    WardrobeFixture.finish();
  }

  get proxy() {
    return this.w.proxy;
  }

  get history() {
    return this.w.history;
  }

  get cards(): RwChoice[] {
    return this.proxy.rwChoiceList.filter((c): c is RwChoice => c instanceof RwChoice);
  }

  card(slot: number): RwChoice {
    const card = this.cards.find((c) => c.index === slot);
    if (!card) throw new Error(`no card for slot ${slot}`);
    return card;
  }

  /** Saves an empty look with regular background `bg` into `slot` and rebuilds the cards. */
  save(slot: number, bg = slot): void {
    this.history.setHistoryDressData(slot, 0, [], null, new HistoryBGData(HistoryBGData.REGULAR, 0, bg));
    CustomEventListener.dispatchEvent(eventName.updateRwChoice);
  }

  /** Makes `slot` the current look, as a save into it does. */
  current(slot: number): void {
    this.proxy.cutChoiceRwId = slot;
    this.history.setCutChoiceRwId(slot);
    CustomEventListener.dispatchEvent(eventName.updateRwChoice);
  }

  /** Taps a part of the card of `slot` ("btnHold", "btnDelet", "btnDq", "btnNewKuang", or the card itself). */
  tap(slot: number, part?: string): void {
    const card = this.card(slot).node;
    const node = part ? card.getChildByName(part) : card;
    if (!node) throw new Error(`no ${part} on the card of slot ${slot}`);
    // A card beyond the window's right edge is scrolled into view first.
    const content = this.w.panel.RwChoiceScrollView?.content;
    const right = card.convertToWorldSpaceAR({ x: card.width / 2, y: 0 }).x;
    if (content && right > 720) content.x -= right - 700;
    tap(node);
  }

  /** The bubble once its code has come (its first opening waits for it), before it has popped in. */
  async opened(): Promise<RwHoldKuang> {
    for (let i = 0; i < 50; i++) {
      const bubble = this.openBubble();
      if (bubble) return bubble;
      await flush();
    }
    throw new Error("the bubble never opened");
  }

  /** The bubble once its code has come and it has popped in. */
  async bubble(): Promise<RwHoldKuang> {
    const bubble = await this.opened();
    this.advance(0.25);
    return bubble;
  }

  /** The bubble when it is attached, else null. */
  openBubble(): RwHoldKuang | null {
    const node = UIManager.parent?.getChildByName(UiName.RwHoldKuang) ?? null;
    return node?.getComponent(RwHoldKuang) ?? null;
  }

  /** Taps the bubble's yes or no button. */
  answer(bubble: RwHoldKuang, yes: boolean): void {
    tap(bubble.node.getChildByName(yes ? "btnYes" : "btnNo") as Node);
  }

  /** Taps the scene beside the panel, as a tap on the empty screen. */
  tapElsewhere(): void {
    const canvas = this.w.engine.canvas;
    tap(canvas, { at: { x: 0, y: canvas.height / 2 - 200 } });
  }

  advance(seconds: number): void {
    this.w.engine.advance(seconds);
  }

  /** The keys heard since the last call, with their arguments. */
  take(): Heard[] {
    return this.heard.splice(0);
  }

  keys(): string[] {
    return this.take().map((h) => h[0]);
  }

  /** Which cards show their in-use mark, by slot. */
  marks(): number[] {
    return this.cards.filter((c) => c.shiyong?.active).map((c) => c.index);
  }

  /** Which cards are larger or smaller than their own size, by slot. */
  moving(): number[] {
    return this.cards.filter((c) => c.node.scaleX !== 1).map((c) => c.index);
  }
}
