import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { Tween } from "../../../engine/tween/Tween";
import { GameManager } from "../../core/startup/GameManager";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { BuildSettings } from "../../framework/BuildSettings";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Motion } from "../../framework/Motion";
import { MusicName } from "../../framework/MusicName";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";

/** The day's count of videos for diamonds is read as at most this: the ladder ends at 600. */
const MAX_COUNTED_VIDEOS = 4;
/** What a video pays in the desktop preview, so that a tester can buy anything. */
const PREVIEW_AMOUNT = 1_000_000;

/**
 * Diamonds for one rewarded video: 200 for the first video of the day, 100 more for each further one, 600 at most.
 * Its plain form shows the amount; its not-enough form (opened with true by a purchase that found too few
 * diamonds) shows the notice instead and pays the same. A watched video credits the stored balance in the step that
 * raises the day's count; the coins that fly to the counter only show it.
 */
export class AddDiamondsPool extends Component implements DialogComponent<typeof UiName.AddDiamondsPool> {
  /** What the next video pays; recomputed on every opening and after each paid video. */
  diamondsNum = 0;
  /** The frame that pops in and out; the coins fly from it. May be null. */
  kuang: Node | null = null;
  /** The amount label; its parent is the amount panel. May be null. */
  txDiamonds: Label | null = null;
  /** The not-enough notice. May be null. */
  priceNotenough: Node | null = null;
  /** Set once this opening began to close: a second close or a video button tap does nothing. */
  private closing = false;

  /** Opens the plain form, or with `notEnough` true the not-enough form. */
  show(notEnough = false): void {
    const short = notEnough;
    this.closing = false;
    const amountPanel = this.txDiamonds?.node.parent;
    if (amountPanel) amountPanel.active = !short;
    if (this.priceNotenough) this.priceNotenough.active = short;
    AudioEngine.instance?.playBunldSound(MusicName.showPool);
    this.updatediamondsNum();
    if (this.kuang) {
      // A pop-out left over from an earlier opening must not close this one.
      Tween.stopAllByTarget(this.kuang);
      Motion.ScaleEnlarge(this.kuang);
    }
  }

  hide(): void {}

  /**
   * The amount of the next video from the day's count: above 4 the count is lowered to 4 in memory (the record is
   * not saved for it), then 100 × count + 200.
   */
  updatediamondsNum(): void {
    const counter = GameManager.require().historyProxy.historyData.everyDayCount;
    let count = counter ? counter.count : 0;
    if (counter && count > MAX_COUNTED_VIDEOS) {
      counter.count = MAX_COUNTED_VIDEOS;
      count = MAX_COUNTED_VIDEOS;
    }
    this.diamondsNum = 100 * count + 200;
    if (this.txDiamonds) this.txDiamonds.string = String(this.diamondsNum);
  }

  /** The video button: asks for a rewarded video; nothing happens until it was watched. */
  onAdClick(): void {
    if (this.closing) return;
    AdsManager.ShowVideo(() => this.onVideoWatched());
  }

  /** The close button, and the end of a paid video: the frame pops out, then the dialog closes. */
  back(): void {
    if (this.closing) return;
    this.closing = true;
    const close = () => UIManager.hideDialog(UiName.AddDiamondsPool);
    if (this.kuang && this.node.activeInHierarchy) Motion.ScaleNarrow(this.kuang, close);
    else close();
  }

  /** The reward step of a watched video. */
  private onVideoWatched(): void {
    const game = GameManager.Instance;
    const history = game?.historyProxy;
    if (!history) return;
    const settings = BuildSettings.get();
    const paid = BuildSettings.isDesktopBrowser && settings.desktopPreview ? PREVIEW_AMOUNT : this.diamondsNum;
    history.setEveryDayCount();
    history.setMoney(paid);
    CustomEventListener.dispatchEvent(eventName.addDiamondsMove, this.kuang ?? this.node, paid);
    this.updatediamondsNum();
    CustomEventListener.dispatchEvent(eventName.setAdDiamondCd);
    this.back();
    game.taskHistoryData?.addEverydayAd();
  }
}

ComponentRegistry.register("AddDiamondsPool", AddDiamondsPool);
