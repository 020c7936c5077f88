import type { Node } from "../../../engine/core/Node";
import { Widget } from "../../../engine/ui/Widget";

/** Makes a node cover its parent's whole rectangle, following its size. */
export function stretchToParent(node: Node): Widget {
  const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignRight = true;
  widget.isAlignTop = true;
  widget.isAlignBottom = true;
  widget.left = 0;
  widget.right = 0;
  widget.top = 0;
  widget.bottom = 0;
  return widget;
}
