import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { AdsManager } from "../../framework/AdsManager";

/**
 * The root component of the kit's panel prefab: the drawer's nodes for the promotion node, the closing of the
 * more-games panel and the drawer's open and close.
 */
export class WXPushPanel extends Component {
  /** The drawer button's two marks. May be null. */
  hot1: Node | null = null;
  hot2: Node | null = null;
  /** The drawer's list (the content that carries its list filler). May be null. */
  drawerPanel: Node | null = null;

  /**
   * Closes the more-games panel. Template ads 1 and 2 stood in for two of its lists, so they go down with it and
   * are prepared again for the next opening.
   */
  BtnCloseMoreGamePanel(): void {
    const panel = this.node.getChildByName("moreGamePanel");
    if (!panel?.active) return;
    panel.active = false;
    AdsManager.renewCustomAds12();
  }

  /** Opens the drawer's list, or closes it when it is open. */
  BtnDrawerPush(): void {
    const list = this.node.getChildByName("drawerPanel")?.getChildByName("list");
    if (!list) return;
    list.active = !list.active;
    for (const mark of [this.hot1, this.hot2]) if (mark) mark.active = !list.active;
  }
}

ComponentRegistry.register("WXPushPanel", WXPushPanel);
