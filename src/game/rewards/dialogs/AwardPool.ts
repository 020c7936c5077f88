import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween } from "../../../engine/tween/Tween";
import { Motion } from "../../framework/Motion";
import { Pictures } from "../../framework/pictures/Pictures";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { REWARD_PICTURES } from "./RewardPicturePaths";

/** Seconds the prize shows before the pop-up closes and its grant step runs. */
const SHOW_SECONDS = 2;
/** Degrees the light turns each frame. */
const LIGHT_DEGREES_PER_FRAME = 0.5;

/**
 * The prize pop-up of the activity screens: the prize in front of a turning light, the amount of a diamond prize,
 * for exactly 2 s; then it closes itself and runs the caller's grant step. It has no buttons and blocks every touch
 * behind it. A grant step is never lost: opened again while open, it runs the earlier step first; closed from
 * outside, it runs the step at once.
 */
export class AwardPool extends Component implements DialogComponent<typeof UiName.AwardPool> {
  /** The grant step of the current opening. May be null. */
  fun: (() => void) | null = null;
  /** The prize sprite. May be null. */
  img: Sprite | null = null;
  /** The frame that pops in. May be null. */
  kuang: Node | null = null;
  /** The light that turns behind the prize. May be null. */
  light: Node | null = null;
  /** The amount label. May be null. */
  txDiamonds: Label | null = null;
  /** The picture shown when the caller gives none; null until it has arrived. */
  coin: SpriteFrame | null = null;
  /** The current opening shows the coin. */
  private showsCoin = false;

  protected override onLoad(): void {
    Pictures.frame(
      Pictures.gui(REWARD_PICTURES.coin),
      () => this.node.isValid,
      (coin) => {
        this.coin = coin;
        if (this.showsCoin && this.img) this.img.spriteFrame = coin;
      },
    );
  }

  /** Shows `picture` (the coin when empty) and `amount` (hidden for 0 or none) for 2 s, then runs `fun`. */
  show(picture: SpriteFrame | null = null, fun: (() => void) | null = null, amount = 0): void {
    this.runPending();
    const given = picture && !picture.isEmpty ? picture : null;
    this.showsCoin = given === null;
    if (this.img) this.img.spriteFrame = given ?? this.coin;
    this.fun = fun;
    const shown = amount !== 0;
    if (this.txDiamonds) {
      this.txDiamonds.node.active = shown;
      if (shown) this.txDiamonds.string = String(amount);
    }
    if (this.kuang) {
      Tween.stopAllByTarget(this.kuang);
      Motion.ScaleEnlarge(this.kuang);
    }
    this.scheduleOnce(this.timeUp, SHOW_SECONDS);
  }

  /** Closing from outside runs the grant step of the opening at once. */
  hide(): void {
    this.runPending();
  }

  override update(): void {
    if (this.light) this.light.angle += LIGHT_DEGREES_PER_FRAME;
  }

  /** The 2 s are up: the pop-up is detached, then the grant step runs. */
  private timeUp(): void {
    const step = this.fun;
    this.fun = null;
    UIManager.hideDialog(UiName.AwardPool);
    step?.();
  }

  /** Runs the grant step of an opening whose 2 s have not ended, and cancels its timer. */
  private runPending(): void {
    this.unschedule(this.timeUp);
    const step = this.fun;
    this.fun = null;
    step?.();
  }
}

ComponentRegistry.register("AwardPool", AwardPool);
