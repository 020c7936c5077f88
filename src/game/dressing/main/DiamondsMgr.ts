import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import { GameManager } from "../../core/startup/GameManager";
import { AudioEngine } from "../../framework/AudioEngine";
import type { Coin_fly_to_wallet } from "../../framework/Coin_fly_to_wallet";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { MusicName } from "../../framework/MusicName";
import { UIManager } from "../../framework/UIManager";
import { type DialogName, UiName } from "../../framework/UiName";

/** Seconds of the count-up after coins land. */
const ROLL_SECONDS = 0.5;
/** Seconds of the video-for-diamonds cool-down. */
const COOL_DOWN_SECONDS = 120;
/** From this day's count of videos for diamonds on, each video starts the cool-down. */
const COOL_DOWN_FROM = 4;
/** Seconds the seconds label shows after a tap. */
const SHOW_TIME_SECONDS = 1;

/**
 * The diamond counter of the scene. Payers and givers change the stored balance themselves, in the step that
 * records what was bought or granted, and then send a coin move; the counter only animates it: its label shows
 * the stored balance less the coins still in the air, and each landing rolls the label by its own amount. It also
 * opens the video-for-diamonds dialog and shows the 120 s cool-down dial after the day's fourth such video.
 */
/**
 * The dialogs whose layout covers the counter's place, their tabs standing where the counter is: the counter draws
 * under them while they are open. Every other dialog leaves the counter's place free.
 */
export const DRAWN_OVER_COUNTER: readonly DialogName[] = [UiName.TaskActivityPool];

export class DiamondsMgr extends Component {
  /** The balance label. May be null. */
  txMoney: Label | null = null;
  /** The scene's coin flight. May be null: a move then lands at once. */
  coin_fly_to_wallet: Coin_fly_to_wallet | null = null;
  /** The counter's diamond icon, where coins start or land. May be null. */
  diamond: Node | null = null;
  /** The counter's frame, shown or hidden on request. May be null. */
  kuang: Node | null = null;
  /** The cool-down dial, a radial filled sprite. May be null. */
  time: Sprite | null = null;
  /** The seconds-left label. May be null. */
  txTime: Label | null = null;
  /** Seconds left of the cool-down. */
  cutTime = 0;
  /** The amounts of the coin moves still in the air, already in the stored balance. */
  private inFlight = 0;
  /** What the label shows as a number (the count-up's current value). */
  private shown = 0;
  /** The count-up's progress holder; one count-up runs at a time. */
  private readonly roll = { p: 0 };

  private readonly onReduce = (node: Node, amount: number) => this.reduceDiamondsMove(node, amount);
  private readonly onAdd = (node: Node, amount: number) => this.addDiamondsMove(node, amount);
  private readonly onUpdateMoney = () => this.updateMoney();
  private readonly onUpdateMoney2 = (text: string) => this.updateMoney2(text);
  private readonly onCoolDown = () => this.setAdDiamondCd();
  private readonly onShowKuang = (show: boolean) => this.showKuang(show);

  protected override onEnable(): void {
    CustomEventListener.on(eventName.reduceDiamondsMove, this.onReduce, this);
    CustomEventListener.on(eventName.addDiamondsMove, this.onAdd, this);
    CustomEventListener.on(eventName.updateMoney, this.onUpdateMoney, this);
    CustomEventListener.on(eventName.updateMoney2, this.onUpdateMoney2, this);
    CustomEventListener.on(eventName.setAdDiamondCd, this.onCoolDown, this);
    CustomEventListener.on(eventName.showKuang, this.onShowKuang, this);
  }

  protected override onDisable(): void {
    CustomEventListener.off(eventName.reduceDiamondsMove, this.onReduce, this);
    CustomEventListener.off(eventName.addDiamondsMove, this.onAdd, this);
    CustomEventListener.off(eventName.updateMoney, this.onUpdateMoney, this);
    CustomEventListener.off(eventName.updateMoney2, this.onUpdateMoney2, this);
    CustomEventListener.off(eventName.setAdDiamondCd, this.onCoolDown, this);
    CustomEventListener.off(eventName.showKuang, this.onShowKuang, this);
  }

  /** Where the scene put the counter: over every dialog. */
  private homeParent: Node | null = null;
  private homeIndex = 0;

  protected override onLoad(): void {
    this.homeParent = this.node.parent;
    this.homeIndex = this.node.getSiblingIndex();
  }

  /** Each frame, after the dialogs have opened or closed: the counter's draw order follows what is open. */
  override lateUpdate(): void {
    this.keepDrawOrder();
  }

  /**
   * In its own place over the dialogs, or, while a dialog that covers its place is open, just under the topmost
   * such dialog (the dialog root has the same size as the scene's canvas, so nothing moves on screen).
   */
  private keepDrawOrder(): void {
    const root = UIManager.parent;
    const home = this.homeParent;
    if (!root || !home) return;
    let cover: Node | null = null;
    for (const child of root.children)
      if (child !== this.node && child.active && DRAWN_OVER_COUNTER.includes(child.name as DialogName)) cover = child;
    if (!cover) {
      if (this.node.parent !== home) home.insertChild(this.node, this.homeIndex);
      return;
    }
    const at = root.children.indexOf(cover);
    if (root.children[at - 1] === this.node) return;
    const before = this.node.parent === root && root.children.indexOf(this.node) < at;
    root.insertChild(this.node, before ? at - 1 : at);
  }

  protected override start(): void {
    this.updateMoney();
    if (this.txTime) this.txTime.node.active = false;
    if (this.time) this.time.node.active = false;
  }

  protected override onDestroy(): void {
    Tween.stopAllByTarget(this.roll);
  }

  /** Coins fly from the icon to where a price was paid; the label falls by the price when they arrive. */
  reduceDiamondsMove(paidAt: Node | null, amount: number): void {
    this.move(this.diamond, paidAt, amount);
  }

  /** Coins fly from where diamonds were granted to the icon; the label rises by the amount when they arrive. */
  addDiamondsMove(from: Node | null, amount: number): void {
    this.move(from, this.diamond, amount);
  }

  /** The label shows the stored balance less the coins still in the air (no count-up). */
  updateMoney(): void {
    Tween.stopAllByTarget(this.roll);
    this.show(this.target());
  }

  /** The label shows the text (a step of the count-up). */
  updateMoney2(text: string): void {
    if (this.txMoney) this.txMoney.string = String(text);
  }

  /** After the day's fourth video for diamonds and each later one: the dial counts 120 s down, anew each time. */
  setAdDiamondCd(): void {
    const count = this.history()?.historyData.everyDayCount?.count ?? 0;
    if (!(count >= COOL_DOWN_FROM)) return;
    this.unschedule(this.tick);
    this.cutTime = COOL_DOWN_SECONDS;
    if (this.time) {
      this.time.node.active = true;
      this.time.fillRange = 1;
    }
    if (this.txTime) this.txTime.string = String(this.cutTime);
    this.schedule(this.tick, 1);
  }

  /** Shows or hides the counter's frame; the balance and the dial stay as they are. */
  showKuang(show: boolean): void {
    if (this.kuang) this.kuang.active = show === true;
  }

  /** The add button: the video-for-diamonds dialog in its plain form. */
  onAddDiamondClick(): void {
    UIManager.showDialog(UiName.AddDiamondsPool);
  }

  /** Shows the seconds left for 1 s; a tap meanwhile shows them 1 s more. */
  showTime(): void {
    if (!this.txTime) return;
    this.txTime.string = String(this.cutTime);
    this.txTime.node.active = true;
    this.unschedule(this.hideTime);
    this.scheduleOnce(this.hideTime, SHOW_TIME_SECONDS);
  }

  private readonly hideTime = () => {
    if (this.txTime) this.txTime.node.active = false;
  };

  private readonly tick = () => {
    this.cutTime -= 1;
    if (this.txTime) this.txTime.string = String(this.cutTime);
    if (this.time) this.time.fillRange = 1 - (COOL_DOWN_SECONDS - this.cutTime) / COOL_DOWN_SECONDS;
    // The empty dial stays on once the countdown is over.
    if (this.cutTime <= 0) this.unschedule(this.tick);
  };

  private move(from: Node | null, to: Node | null, amount: number): void {
    const change = Number(amount);
    if (!Number.isFinite(change)) return;
    this.inFlight += change;
    const land = () => {
      this.inFlight -= change;
      AudioEngine.instance?.playBunldSound(MusicName.gomai);
      this.rollTo(this.target());
    };
    if (this.coin_fly_to_wallet) this.coin_fly_to_wallet.setNodePlayAnim(from, to, land);
    else land();
  }

  /** Counts the label from what it shows now to `end` over 0.5 s, replacing a count-up under way. */
  private rollTo(end: number): void {
    Tween.stopAllByTarget(this.roll);
    const begin = this.shown;
    this.roll.p = 0;
    const step = () => {
      const value = Math.ceil(begin + (end - begin) * this.roll.p);
      this.shown = value;
      CustomEventListener.dispatchEvent(eventName.updateMoney2, String(value));
    };
    tween(this.roll)
      .to(ROLL_SECONDS, { p: 1 }, { onUpdate: step })
      .call(() => this.show(end))
      .start();
  }

  private show(value: number): void {
    this.shown = value;
    this.updateMoney2(String(value));
  }

  private target(): number {
    return (this.history()?.historyData.moneyNum ?? 0) - this.inFlight;
  }

  private history() {
    return GameManager.Instance?.historyProxy ?? null;
  }
}

ComponentRegistry.register("DiamondsMgr", DiamondsMgr);
