import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Color } from "../../engine/core/Math2D";
import { Sprite } from "../../engine/render/Sprite";
import { GameManager } from "../core/startup/GameManager";
import type { FocusTypeButtonView } from "../core/state/seams/CellViews";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Pictures } from "../framework/pictures/Pictures";
import { focusTypeIcon } from "./FocusPicturePaths";

/** The icon tint of the selected type, or of the others. */
const tint = (selected: boolean): Color => (selected ? new Color(212, 154, 241, 255) : new Color(154, 154, 154, 255));

/** One focus-type button of the dial's strip (pool "zhuanzhuBtn"); its background is its node's sprite. */
export class ZhuanZhuBtn extends Component implements FocusTypeButtonView {
  /** The strip's layout: the first button's x and the step between buttons. */
  static readonly startX = 118;
  static readonly diffX = 190;
  /** Every button's y on the strip. */
  static readonly y = -54;

  /** The type's icon. May be null. */
  spf_img: Sprite | null = null;
  /** The type: its position in the focus labels. */
  index = 0;
  /** [0] the selected button's background, [1] the others'. */
  spr_zhuanzhuType: (SpriteFrame | null)[] = [];
  /** Bumped at every set-up, so that an icon asked for an earlier type is dropped. */
  private setUp = 0;

  /** Sets the button up for type `index`; type 0 becomes the selected one. */
  Init(index: number, frames: (SpriteFrame | null)[]): void {
    this.index = index;
    this.spr_zhuanzhuType = frames;
    this.node.setPosition(ZhuanZhuBtn.startX + ZhuanZhuBtn.diffX * index, ZhuanZhuBtn.y);
    const game = GameManager.require().gameProxy;
    if (index === 0 && game) game.cutZhuanzhuBtn = this;
    this.showSelected(index === 0);
    const ticket = ++this.setUp;
    Pictures.show(this.spf_img, Pictures.gui(focusTypeIcon(index)), () => this.setUp === ticket);
  }

  /** A tap: another type becomes the selected one and the strip is asked to centre it. */
  click(): void {
    const game = GameManager.require().gameProxy;
    if (!game || game.cutZhuanzhuBtn === this) return;
    game.cutZhuanzhuBtn?.node.getComponent(ZhuanZhuBtn)?.showSelected(false);
    this.showSelected(true);
    game.cutZhuanzhuBtn = this;
    CustomEventListener.dispatchEvent(eventName.ScrollViewMove, this);
  }

  /** The selected or the plain background and icon tint. */
  showSelected(selected: boolean): void {
    const frame = this.spr_zhuanzhuType[selected ? 0 : 1];
    const background = this.node.getComponent(Sprite);
    if (background && frame) background.spriteFrame = frame;
    if (this.spf_img) this.spf_img.node.color = tint(selected);
  }
}

ComponentRegistry.register("ZhuanZhuBtn", ZhuanZhuBtn);
