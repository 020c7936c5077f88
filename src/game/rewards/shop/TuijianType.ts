import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Sprite } from "../../../engine/render/Sprite";
import { GameManager } from "../../core/startup/GameManager";
import type { ShopTabView } from "../../core/state/seams/CellViews";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Pictures } from "../../framework/pictures/Pictures";
import { SHOP_PICTURES } from "./ShopPictures";

/** The scale of the tabs that are not chosen. */
const DIM_SCALE = 0.8;

/** A tab of the shop's strip: the recommended picks or one theme. */
export class TuijianType extends Component implements ShopTabView {
  /** Its position in the strip. */
  id = 0;
  /** Its tab name. */
  type = "";

  /** Shows the tab's picture; the first tab starts chosen. */
  Init(id: number, type: string): void {
    this.id = id;
    this.type = type;
    Pictures.show(this.node.getComponent(Sprite), Pictures.gui(SHOP_PICTURES.tab(type)));
    const proxy = GameManager.Instance?.gameProxy;
    if (id === 0) {
      this.node.setScale(1, 1);
      if (proxy) proxy.cutTuijianType = this;
    } else {
      this.node.setScale(DIM_SCALE, DIM_SCALE);
    }
  }

  /** Chooses this tab: the chosen one dims, this one grows and its list is built; the chosen tab does nothing. */
  click(): void {
    const proxy = GameManager.Instance?.gameProxy;
    if (!proxy || proxy.cutTuijianType === this) return;
    proxy.cutTuijianType?.node.setScale(DIM_SCALE, DIM_SCALE);
    this.node.setScale(1, 1);
    proxy.cutTuijianType = this;
    CustomEventListener.dispatchEvent(eventName.creatorShopChoice, this.type);
  }
}

ComponentRegistry.register("TuijianType", TuijianType);
