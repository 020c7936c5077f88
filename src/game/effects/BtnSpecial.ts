import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { GameManager } from "../core/startup/GameManager";
import type { EffectButtonView } from "../core/state/seams/CellViews";
import { UnlockFlow } from "../core/unlock/UnlockFlow";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Pictures } from "../framework/pictures/Pictures";
import { FIRST_PAID_SPECIAL } from "./SpecialKinds";

/**
 * One button of the effect list: a tap switches its effect on (and the lit one off) or, when lit, off. From the
 * fourth effect on a video badge shows until a video was watched for it today, whether the channel has ads or not.
 */
export class BtnSpecial extends Component implements EffectButtonView {
  /** The effect's name. */
  specialName = "";
  /** The video badge. May be null. */
  ad: Node | null = null;
  /** The two pictures, once they arrived. */
  offImg: SpriteFrame | null = null;
  onImg: SpriteFrame | null = null;
  /** The button's sprite. May be null. */
  img: Sprite | null = null;
  /** True while the button is lit (its sprite shows the on picture once it came). */
  isOn = false;

  /** Sets the button up for effect `index` of the list. */
  Init(index: number, name: string): void {
    this.specialName = name;
    const unlocked = GameManager.Instance?.historyProxy?.historyData.historySpecialData?.unlock ?? [];
    if (this.ad) this.ad.active = index >= FIRST_PAID_SPECIAL && !unlocked.includes(name);
    const path = `gamePool/texiao/${index + 1}`;
    const wanted = () => this.specialName === name;
    Pictures.frame(Pictures.gui(path), wanted, (frame) => {
      this.offImg = frame;
      if (!this.isOn) this.showPicture();
    });
    Pictures.frame(Pictures.gui(`${path}on`), wanted, (frame) => {
      this.onImg = frame;
      if (this.isOn) this.showPicture();
    });
  }

  /** A tap: a badged effect asks for a video first, and is unlocked for the day once watched. */
  onClick(): void {
    if (!this.ad?.active) {
      this.toggle();
      return;
    }
    const name = this.specialName;
    UnlockFlow.byVideo({
      owned: () => GameManager.Instance?.historyProxy.historyData.historySpecialData?.unlock.includes(name) === true,
      grant: () => GameManager.Instance?.historyProxy.addSpecial(name),
      // The scene-effect video counts for no task.
      counts: false,
      follow: () => {
        if (this.specialName !== name) return;
        if (this.ad) this.ad.active = false;
        this.toggle();
      },
    });
  }

  /** Lights or dims the button. */
  setOn(on: boolean): void {
    this.isOn = on;
    this.showPicture();
  }

  private toggle(): void {
    const state = GameManager.Instance?.gameProxy;
    if (!state) return;
    const current = state.cutSpecial;
    if (current !== this || !this.isOn) {
      if (current) {
        if (current instanceof BtnSpecial) current.setOn(false);
        CustomEventListener.dispatchEvent(eventName.hideSpecial);
      }
      this.setOn(true);
      state.cutSpecial = this;
      CustomEventListener.dispatchEvent(eventName.creatorSpecial, this.specialName, state.cutPool);
      return;
    }
    this.setOn(false);
    CustomEventListener.dispatchEvent(eventName.hideSpecial);
  }

  private showPicture(): void {
    const frame = this.isOn ? this.onImg : this.offImg;
    if (this.img && frame) this.img.spriteFrame = frame;
  }
}

ComponentRegistry.register("BtnSpecial", BtnSpecial);
