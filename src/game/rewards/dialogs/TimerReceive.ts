import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Widget } from "../../../engine/ui/Widget";
import { GameManager } from "../../core/startup/GameManager";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Packplatform } from "../../framework/Packplatform";
import { Pictures } from "../../framework/pictures/Pictures";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { Time } from "../../framework/Time";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { REWARD_PICTURES } from "./RewardPicturePaths";

/** Seconds of a wobble's swing, and of a claimed box's turn back to rest. */
const SWING_SECONDS = 0.2;
/** Extra bottom margin of the bar on a tall screen of the channels that show a banner there. */
const TALL_SCREEN_MARGIN = 100;
/** The quick-game channels whose bar moves up on a tall screen. */
const RAISED_QUICK_GAMES: readonly Channel[] = [Channel.vivo, Channel.xm, Channel.huawei];

const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * The online-time gift bar over the main screen: three boxes that open after 180, 480 and 900 s of the day's play
 * and pay 15, 30 and 60 diamonds, the day's play time as "mm:ss" and a progress panel. It only reads the play time,
 * which the game manager counts. A claim stores the box and credits the diamonds at once; its coins fly when the
 * box has turned back to rest, or at once when the bar closes during the turn.
 */
export class TimerReceive extends Component implements DialogComponent<typeof UiName.TimerReceive> {
  /** Seconds of the day's play after which each box opens. */
  static readonly times: readonly number[] = [180, 480, 900];
  /** Diamonds each box pays. */
  static readonly rewards: readonly number[] = [15, 30, 60];
  /** Length of the progress bar in design units. */
  static readonly progressLength = 733;

  /** The three boxes. */
  lihes: Node[] = [];
  /** The box pictures: closed, then claimed. */
  spfLhs: (SpriteFrame | null)[] = [];
  /** The progress bar (a filled sprite); its parent is the progress panel. May be null. */
  progress: Sprite | null = null;
  /** The play-time clock. May be null. */
  txTime: Label | null = null;
  /** The online-reward title. May be null. */
  zaixian: Node | null = null;
  /** The all-claimed mark; its parent is the title holder. May be null. */
  compleNode: Node | null = null;
  /** Per box: it may be claimed now. */
  unLock: boolean[] = [false, false, false];
  /** The boxes whose wobble runs. */
  actionState: number[] = [];
  /** The progress panel is shown. */
  isShowProgress = false;
  /** Boxes claimed whose coins have not flown yet (they are turning back to rest). */
  private readonly turning = new Set<number>();

  protected override onLoad(): void {
    CustomEventListener.on(eventName.hideTimerReceive, this.hideTimerReceive, this);
    this.setFillRange();
    if (TimerReceive.raisedOnTallScreen()) {
      for (const child of this.node.children.slice(0, 2)) {
        const widget = child.getComponent(Widget);
        if (widget) widget.bottom += TALL_SCREEN_MARGIN;
      }
    }
    Pictures.frames(REWARD_PICTURES.boxes.map(Pictures.gui), (frames) => {
      this.spfLhs = frames;
      this.setLiheSpr();
    });
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.hideTimerReceive, this.hideTimerReceive, this);
  }

  show(): void {
    this.setCompleNodeState();
    const panel = this.progressPanel;
    if (panel) panel.active = false;
    this.isShowProgress = false;
    this.setLiheSpr();
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(1, { opacity: 255 })
      .call(() => this.setFillRange())
      .union()
      .repeatForever()
      .start();
  }

  hide(): void {}

  /** Refreshes the bar from the day's play time: fill, clock, and which boxes may be claimed (they wobble). */
  setFillRange(): void {
    const t = this.playSeconds;
    const length = TimerReceive.progressLength;
    if (this.progress) this.progress.fillRange = (t * (length / 900)) / length;
    const { minute, second } = Time.formatSeconds(t);
    if (this.txTime) this.txTime.string = `${twoDigits(minute)}:${twoDigits(second)}`;
    const claimed = this.claimed;
    TimerReceive.times.forEach((opensAt, h) => {
      const claimable = t >= opensAt && !claimed.includes(h);
      if (claimable) this.actionMove(h);
      this.unLock[h] = claimable;
    });
  }

  /** Every box shows the closed picture, and each claimed box the claimed one. */
  setLiheSpr(): void {
    const claimed = this.claimed;
    this.lihes.forEach((box, h) => {
      const frame = this.spfLhs[claimed.includes(h) ? 1 : 0];
      const sprite = box.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    });
  }

  /** With all three boxes claimed the all-claimed mark replaces the title, whose holder shrinks to 0.8. */
  setCompleNodeState(): void {
    const all = [0, 1, 2].every((h) => this.claimed.includes(h));
    if (this.compleNode) this.compleNode.active = all;
    if (this.zaixian) this.zaixian.active = !all;
    this.compleNode?.parent?.setScale(all ? 0.8 : 1);
  }

  /** Starts a box's wobble of ±1° (0.2 s a swing) for ever, once while the bar shows. */
  actionMove(h: number): void {
    const box = this.lihes[h];
    if (!box || this.actionState.includes(h)) return;
    this.actionState.push(h);
    tween(box).to(SWING_SECONDS, { angle: 1 }).to(SWING_SECONDS, { angle: -1 }).union().repeatForever().start();
  }

  /** A box's button (custom data "0" to "2"): claims a claimable box; a locked or claimed one does nothing. */
  lingqu(_event: unknown, data: unknown): void {
    const h = Number.parseInt(String(data), 10);
    const box = this.lihes[h];
    const history = GameManager.require().historyProxy;
    if (!box || !this.unLock[h]) return;
    this.unLock[h] = false;
    history.onLineReceive.push(h);
    history.setOnLineReceive();
    history.setMoney(TimerReceive.rewards[h] ?? 0);
    this.turning.add(h);
    this.actionState = this.actionState.filter((i) => i !== h);
    Tween.stopAllByTarget(box);
    tween(box)
      .to(SWING_SECONDS, { angle: 0 })
      .call(() => this.sendCoins(h))
      .start();
    this.setCompleNodeState();
  }

  /** Shows or hides the progress panel. */
  showShowProgress(): void {
    this.isShowProgress = !this.isShowProgress;
    const panel = this.progressPanel;
    if (panel) panel.active = this.isShowProgress;
  }

  /** "hideTimerReceive": the wobbles stop, the boxes come to rest, coins still owed fly, and the bar closes. */
  hideTimerReceive(): void {
    this.actionState = [];
    for (const box of this.lihes) {
      Tween.stopAllByTarget(box);
      box.angle = 0;
    }
    for (const h of [...this.turning]) this.sendCoins(h);
    UIManager.hideDialog(UiName.TimerReceive);
  }

  /** A claimed box at rest: its picture turns to claimed and its coins fly to the counter (the grant is stored). */
  private sendCoins(h: number): void {
    if (!this.turning.delete(h)) return;
    const box = this.lihes[h];
    if (!box) return;
    this.setLiheSpr();
    Tween.stopAllByTarget(box);
    CustomEventListener.dispatchEvent(eventName.addDiamondsMove, box, TimerReceive.rewards[h] ?? 0);
  }

  private get progressPanel(): Node | null {
    return this.progress?.node.parent ?? null;
  }

  private get playSeconds(): number {
    return GameManager.Instance?.historyProxy?.newDay?.time ?? 0;
  }

  private get claimed(): readonly number[] {
    return GameManager.Instance?.historyProxy?.onLineReceive ?? [];
  }

  /** The vivo, Xiaomi and Huawei quick games and every Android package raise the bar on a tall screen. */
  private static raisedOnTallScreen(): boolean {
    const kind = AdsManager.packplatform;
    const raised =
      kind === Packplatform.Apk || (kind === Packplatform.Rpk && RAISED_QUICK_GAMES.includes(AdsManager.channel));
    return raised && GameManager.require().gameProxy.sizeScale > ScreenRatio.TALL;
  }
}

ComponentRegistry.register("TimerReceive", TimerReceive);
