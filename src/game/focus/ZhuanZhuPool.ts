import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { GameManager } from "../core/startup/GameManager";
import type { ZhuanZhuPoolView } from "../core/state/seams/ScreenViews";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";

/** The head-down pose the character holds while a focus timer runs. */
const FOCUS_POSE = "上身/27低头";

/**
 * The focus room, as far as the character needs it: a screen with its own holder. `show` makes it the current full
 * screen, takes the character and hides the diamond counter's frame; back shows the main screen, hides the room and
 * shows the frame again. Its start button makes the character repeat the head-down pose until its stop button.
 */
export class ZhuanZhuPool extends Component implements ZhuanZhuPoolView, DialogComponent<typeof UiName.ZhuanZhuPool> {
  /** The character's holder. May be null. */
  rwParent: Node | null = null;
  /** The room's music panel is open (the panel comes with the focus room). */
  isShowMusic = false;

  protected override onLoad(): void {
    const game = GameManager.Instance?.gameProxy;
    if (game) game.zhuanZhuPool = this;
  }

  show(): void {
    const game = GameManager.require().gameProxy;
    game.cutPool = UiName.ZhuanZhuPool;
    game.rw?.putUnder(this.rwParent);
    CustomEventListener.dispatchEvent(eventName.showKuang, false);
  }

  hide(): void {}

  /** The back button. */
  onBackClick(): void {
    UIManager.showDialog(UiName.GamePool);
    UIManager.hideDialog(UiName.ZhuanZhuPool);
    CustomEventListener.dispatchEvent(eventName.showKuang, true);
  }

  /** The start button of a focus timer. */
  onStartZhuanZhu(): void {
    const game = GameManager.require().gameProxy;
    game.isZhuanZhuStart = true;
    game.rw?.playAnimName(FOCUS_POSE);
  }

  /** The stop button: the character goes back to its idle loop when the running animation completes. */
  onStopClick(): void {
    GameManager.require().gameProxy.isZhuanZhuStart = false;
  }
}

ComponentRegistry.register("ZhuanZhuPool", ZhuanZhuPool);
