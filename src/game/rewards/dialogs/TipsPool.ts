import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween } from "../../../engine/tween/Tween";
import { GameManager } from "../../core/startup/GameManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Log } from "../../framework/Log";
import { Motion } from "../../framework/Motion";
import { MusicName } from "../../framework/MusicName";
import { Pictures } from "../../framework/pictures/Pictures";
import { Services } from "../../framework/Services";
import { type TipsKind, TipsType } from "../../framework/TipsType";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { REWARD_PICTURES } from "./RewardPicturePaths";

/** What a shared recording pays. */
const SHARE_REWARD = 500;
/** Positions in the list of result pictures. */
const FAIL_PICTURE = 4;
const SUCCESS_PICTURE = 5;

/**
 * The yes/no dialog before a diamond purchase, and the report of a screen recording with its offer to share the
 * clip. It checks no balance (its callers do). Each opening closes once: a second tap while it shrinks does
 * nothing, so the caller's action runs at most once, and only after yes.
 */
export class TipsPool extends Component implements DialogComponent<typeof UiName.TipsPool> {
  /** The kind of the current opening; empty before the first (it then shows neither panel). */
  type: TipsKind | "" = "";
  /** The caller's action (run after yes on a purchase). May be null. */
  fun: (() => void) | null = null;
  /** The frame that pops in and out. May be null. */
  kuang: Node | null = null;
  /** The price label; its parent is the price panel. May be null. */
  txPrice: Label | null = null;
  /** The result picture. May be null. */
  spr_type: Sprite | null = null;
  /** The result pictures; the fifth is a failed recording, the sixth a success. */
  spftypeList: (SpriteFrame | null)[] = [];
  /** Set once this opening began to close. */
  private closing = false;

  protected override onLoad(): void {
    Pictures.frames(REWARD_PICTURES.tipsTypes.map(Pictures.gui), (frames) => {
      this.spftypeList = frames;
      this.showResultPicture();
    });
  }

  /** Opens the dialog for a kind of `TipsType` with the caller's action (run after yes on a purchase). */
  show(type: TipsKind, fun: (() => void) | null = null): void {
    AudioEngine.instance?.playBunldSound(MusicName.showPool);
    this.type = type;
    this.fun = fun;
    this.closing = false;
    const pricePanel = this.txPrice?.node.parent;
    if (pricePanel) pricePanel.active = false;
    if (this.spr_type) this.spr_type.node.active = false;
    if (this.type === TipsType.type6) {
      if (pricePanel) pricePanel.active = true;
      if (this.txPrice) this.txPrice.string = String(GameManager.require().gameProxy.cutGoMaiPrice);
    } else if (this.type === TipsType.recordingsuccess || this.type === TipsType.recordingFail) {
      if (this.spr_type) this.spr_type.node.active = true;
      this.showResultPicture();
    }
    if (this.kuang) {
      Tween.stopAllByTarget(this.kuang);
      Motion.ScaleEnlarge(this.kuang);
    }
  }

  /** Forgets the caller's action. */
  hide(): void {
    this.fun = null;
  }

  onYesClick(): void {
    const type = this.type;
    const action = this.fun;
    this.back(() => {
      if (type === TipsType.recordingsuccess) TipsPool.shareClip();
      else if (type !== TipsType.recordingFail) action?.();
    });
  }

  onNoClick(): void {
    this.back();
  }

  onClose(): void {
    this.back();
  }

  /** Pops the frame out; once it has shrunk, the after-step runs, then the dialog is detached. */
  back(after?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const close = () => {
      try {
        after?.();
      } finally {
        UIManager.hideDialog(UiName.TipsPool);
      }
    };
    if (this.kuang && this.node.activeInHierarchy) Motion.ScaleNarrow(this.kuang, close);
    else close();
  }

  /** Shares the clip; a successful share credits 500 diamonds once, however often the recorder reports it. */
  private static shareClip(): void {
    let paid = false;
    const success = () => {
      if (paid) return;
      paid = true;
      const history = GameManager.Instance?.historyProxy;
      if (!history) return;
      history.setMoney(SHARE_REWARD);
      const canvas = Director.instance.scene?.getChildByName("Canvas");
      if (canvas) CustomEventListener.dispatchEvent(eventName.addDiamondsMove, canvas, SHARE_REWARD);
    };
    const fail = () => Log.log("[TipsPool] the clip was not shared");
    // A channel without a recorder shares nothing.
    const recorder = Services.current.recorder;
    if (recorder) recorder.share_Recorder(success, fail);
    else fail();
  }

  private showResultPicture(): void {
    if (!this.spr_type) return;
    const index = this.type === TipsType.recordingsuccess ? SUCCESS_PICTURE : FAIL_PICTURE;
    const frame = this.spftypeList[index];
    if (frame && (this.type === TipsType.recordingsuccess || this.type === TipsType.recordingFail))
      this.spr_type.spriteFrame = frame;
  }
}

ComponentRegistry.register("TipsPool", TipsPool);
