import { Node } from "../../../engine/core/Node";
import { Mask } from "../../../engine/ui/Mask";
import { ScrollView } from "../../../engine/ui/ScrollView";

/** The size and place of the hub's list views, below the tab bar. */
export const LIST_VIEW = { width: 700, height: 1000, y: -80 } as const;

/**
 * A masked vertical scroll view named `name` under `parent`, with its content node "content" anchored at the
 * content's top edge (x anchor `anchorX`), at the view's top.
 */
export function buildListView(parent: Node, name: string, anchorX: number): ScrollView {
  const view = new Node(name);
  view.setContentSize(LIST_VIEW.width, LIST_VIEW.height);
  parent.addChild(view);
  view.y = LIST_VIEW.y;
  view.addComponent(Mask);
  const content = new Node("content");
  content.setAnchorPoint(anchorX, 1);
  content.setContentSize(LIST_VIEW.width, LIST_VIEW.height);
  view.addChild(content);
  content.setPosition((anchorX - 0.5) * LIST_VIEW.width, LIST_VIEW.height / 2);
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.content = content;
  return scroll;
}
