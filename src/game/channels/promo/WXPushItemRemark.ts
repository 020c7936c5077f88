import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { instantiate } from "../../../engine/core/instantiate";
import type { Node } from "../../../engine/core/Node";
import { Layout } from "../../../engine/ui/Layout";
import type { PushGameEntry } from "./PushList";
import { WXPushConfig } from "./WXPushConfig";
import { WXPushItem } from "./WXPushItem";

/** How a list filler lays its cells out. */
export const RemarkMode = { horizontal: 1, drawer: 3, vertical: 4 } as const;

/**
 * The list filler of a scroll view's content: one icon cell per entry, copied from the kit's icon template (the
 * big template for the vertical list and the drawer, when the prefab has one).
 */
export class WXPushItemRemark extends Component {
  /** The mode of the last fill. */
  mode = 0;

  /** Fills the content with a cell for every entry of `list`; a fill replaces the cells of an earlier one. */
  LoadData(list: readonly PushGameEntry[], mode: number): void {
    this.mode = mode;
    const template = WXPushItemRemark.template(mode);
    for (const child of this.node.children.slice()) {
      child.removeFromParent();
      child.destroy();
    }
    if (!template) return;
    const all = WXPushConfig.list;
    list.forEach((entry) => {
      const cell = instantiate(template);
      cell.active = true;
      // A row places its cells along x only: each hangs from the content's top edge.
      if (mode === RemarkMode.horizontal) cell.y = -cell.height / 2 - 10;
      this.node.addChild(cell);
      cell.getComponent(WXPushItem)?.InitItem(all.indexOf(entry), entry.ID, entry.name, entry.icon, false, entry.path);
    });
    const layout = this.node.getComponent(Layout);
    layout?.updateLayout();
  }

  private static template(mode: number): Node | null {
    const big = mode === RemarkMode.vertical || mode === RemarkMode.drawer;
    return (big ? WXPushConfig.bigPushItem : null) ?? WXPushConfig.pushItem;
  }
}

ComponentRegistry.register("WXPushItemRemark", WXPushItemRemark);
