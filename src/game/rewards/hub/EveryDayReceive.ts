import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Prefab } from "../../../engine/core/Prefab";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { Receive } from "./Receive";

/** Boxes a day. */
const BOXES = 3;

/**
 * The gift-box tab: today's three boxes in a column, rebuilt from the record at every opening, and a rules panel
 * toggled by its button (hidden at every opening). From its creation it hears "hideEveryDayReceive", which
 * unmounts it.
 */
export class EveryDayReceive extends Component implements DialogComponent<typeof UiName.EveryDayReceive> {
  static readonly startY = 200;
  static readonly spacingY = -280;

  /** The rules panel. May be null. */
  guizeKuang: Node | null = null;
  /** The box prefab, pooled as "receive". May be null. */
  receive: Prefab | null = null;
  isShowGuiZe = false;
  /** The boxes shown. */
  receiveList: Receive[] = [];

  private offHide: (() => void) | null = null;

  protected override onLoad(): void {
    if (this.receive) ObjectPool.addNodePool(prefabName.receive, this.receive);
    this.offHide = CustomEventListener.on(eventName.hideEveryDayReceive, () => this.hideEveryDayReceive(), this);
  }

  protected override onDestroy(): void {
    this.offHide?.();
  }

  show(): void {
    this.setGuiZe(false);
    this.creatorReceive();
  }

  hideEveryDayReceive(): void {
    UIManager.hideWindow(UiName.EveryDayReceive);
  }

  onGuiZeClick(): void {
    this.setGuiZe(!this.isShowGuiZe);
  }

  creatorReceive(): void {
    for (const box of this.receiveList) ObjectPool.put(prefabName.receive, box.node);
    this.receiveList = [];
    for (let t = 0; t < BOXES; t++) {
      const node = ObjectPool.get(prefabName.receive);
      const box = node?.getComponent(Receive);
      if (!node || !box) continue;
      this.node.addChild(node);
      node.setPosition(0, EveryDayReceive.startY + EveryDayReceive.spacingY * t);
      box.Init(t);
      this.receiveList.push(box);
    }
    // The rules panel stays above the boxes.
    this.guizeKuang?.setSiblingIndex(this.node.children.length - 1);
  }

  private setGuiZe(on: boolean): void {
    this.isShowGuiZe = on;
    if (this.guizeKuang) this.guizeKuang.active = on;
  }
}

ComponentRegistry.register("EveryDayReceive", EveryDayReceive);
