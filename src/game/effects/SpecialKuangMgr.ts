import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Tween } from "../../engine/tween/Tween";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Motion } from "../framework/Motion";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { BtnSpecial } from "./BtnSpecial";
import { SPECIAL_KINDS } from "./SpecialKinds";

/** Spacing of the buttons on the strip. */
const STEP_X = 80;

/**
 * The effect list: a strip of ten effect buttons, made once when it loads. "SpecialKuangBack" (heard from its load
 * on, also while it is closed) and the back button pop it out, then "hideSpecialKuang" is sent and it closes.
 */
export class SpecialKuangMgr extends Component implements DialogComponent<typeof UiName.SpecialKuangMgr> {
  /** One effect button's builder. May be null. */
  specialPrefab: (() => Node) | null = null;
  /** The horizontal list whose content holds the buttons. May be null. */
  scrollView: ScrollView | null = null;
  /** The frame that pops in and out. May be null. */
  kuang: Node | null = null;
  /** The effects' names, in list order. */
  readonly SpecialList: readonly string[] = SPECIAL_KINDS.map((kind) => kind.name);
  /** The buttons, in list order. */
  buttons: BtnSpecial[] = [];

  private readonly onBack = () => this.back();

  protected override onLoad(): void {
    CustomEventListener.on(eventName.SpecialKuangBack, this.onBack, this);
    const content = this.scrollView?.content;
    if (!content || !this.specialPrefab) return;
    content.width = STEP_X * (this.SpecialList.length + 1) - 20;
    this.SpecialList.forEach((name, i) => {
      const node = this.specialPrefab?.();
      const button = node?.getComponent(BtnSpecial);
      if (!node || !button) return;
      content.addChild(node);
      node.setPosition(STEP_X * i + 60, -40);
      button.Init(i, name);
      this.buttons.push(button);
    });
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.SpecialKuangBack, this.onBack, this);
  }

  show(): void {
    if (!this.kuang) return;
    Tween.stopAllByTarget(this.kuang);
    Motion.ScaleEnlarge(this.kuang);
  }

  hide(): void {}

  /** Pops the strip out; then "hideSpecialKuang" and the dialog closes. */
  back(): void {
    const close = () => {
      CustomEventListener.dispatchEvent(eventName.hideSpecialKuang);
      UIManager.hideDialog(UiName.SpecialKuangMgr);
    };
    if (this.kuang && this.node.activeInHierarchy) Motion.ScaleNarrow(this.kuang, close);
    else close();
  }
}

ComponentRegistry.register("SpecialKuangMgr", SpecialKuangMgr);
