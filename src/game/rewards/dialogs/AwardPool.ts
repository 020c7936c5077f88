import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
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
  /** The frame's own pictures (title, light, coin) have arrived, or failed: the frame may show. */
  private pictured = false;
  /** An opening waits for those pictures before its frame pops in. */
  private popInWaiting = false;

  protected override onLoad(): void {
    const paths = [REWARD_PICTURES.awardTitle, REWARD_PICTURES.light, REWARD_PICTURES.coin];
    Pictures.frames(paths.map(Pictures.gui), ([title, light, coin]) => {
      if (!this.node.isValid) return;
      this.coin = coin ?? null;
      // The frame's pictures go on together, so its first drawn frame already shows them.
      const titleSprite = this.kuang?.getChildByName("title")?.getComponent(Sprite) ?? null;
      if (titleSprite && title) titleSprite.spriteFrame = title;
      const lightSprite = this.light?.getComponent(Sprite) ?? null;
      if (lightSprite && light) lightSprite.spriteFrame = light;
      if (this.showsCoin && this.img && coin) this.img.spriteFrame = coin;
      this.pictured = true;
      if (this.popInWaiting) this.popIn();
    });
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
      // Until its pictures are there (the first opening loads them) the frame stays out of sight, not a blank card.
      this.kuang.setScale(0, 0);
    }
    this.popInWaiting = !this.pictured;
    if (this.pictured) this.popIn();
    this.scheduleOnce(this.timeUp, SHOW_SECONDS);
  }

  private popIn(): void {
    this.popInWaiting = false;
    if (this.kuang) Motion.ScaleEnlarge(this.kuang);
  }

  /** Closing from outside runs the grant step of the opening at once. */
  hide(): void {
    this.popInWaiting = false;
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
