import { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Widget } from "../../engine/ui/Widget";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { ScreenLook } from "../framework/ui/ScreenLook";

/** Edges a node is pinned to, in design units from its parent's edges. */
export interface Pins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** The builders the focus room's node trees share over the dialogs' look. */
export class FocusLook {
  static readonly colours = {
    ...ScreenLook.colours,
    /** The timer's digits and the dial's minutes. */
    digits: "#6a3fa0",
    /** The shade behind the dial and the statistics. */
    veil: "#1e0f1a66",
  } as const;

  /** A picture of "GUI" on a new child, made a button calling `handler` of `component` on `root`. */
  static pictureButton(
    parent: Node,
    name: string,
    size: [width: number, height: number],
    path: string,
    click: { root: Node; component: string; handler: string; data?: string },
  ): Sprite {
    const picture = RewardLook.picture(parent, name, size[0], size[1], path);
    RewardLook.attachClick(picture.node, click);
    return picture;
  }

  /** Pins a node to its parent's edges. */
  static pin(node: Node, pins: Pins): Widget {
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
    if (pins.top !== undefined) {
      widget.isAlignTop = true;
      widget.top = pins.top;
    }
    if (pins.bottom !== undefined) {
      widget.isAlignBottom = true;
      widget.bottom = pins.bottom;
    }
    if (pins.left !== undefined) {
      widget.isAlignLeft = true;
      widget.left = pins.left;
    }
    if (pins.right !== undefined) {
      widget.isAlignRight = true;
      widget.right = pins.right;
    }
    return widget;
  }

  /**
   * A masked scroll view named `name` under `parent` that scrolls one way; its content hangs from the view's top
   * edge, and a sideways list's content starts at the view's left edge.
   */
  static list(parent: Node, name: string, size: [width: number, height: number], horizontal: boolean): ScrollView {
    const [width, height] = size;
    const view = NodeBuild.child(parent, name, width, height);
    view.addComponent(Mask);
    const content = new Node("content");
    content.setAnchorPoint(horizontal ? 0 : 0.5, 1);
    content.setContentSize(width, height);
    view.addChild(content);
    content.setPosition(horizontal ? -width / 2 : 0, height / 2);
    const scroll = view.addComponent(ScrollView);
    scroll.horizontal = horizontal;
    scroll.vertical = !horizontal;
    scroll.content = content;
    return scroll;
  }
}
