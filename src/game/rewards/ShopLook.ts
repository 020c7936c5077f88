import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { Button, ButtonTransition } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { ShopArt } from "./ShopArt";

/** A pressed button's scale. */
const PRESS_SCALE = 0.92;

/** The builders the shop's screens share over the scene's look: picture nodes, texts and buttons. */
export class ShopLook {
  static readonly colours = {
    ...ScreenLook.colours,
    /** Prices and counts on white. */
    price: "#a82a60",
    /** The plate under the shop's lists. */
    listPlate: "#ffffffd0",
    /** The discount strip's plate. */
    offerPlate: "#fff1f6e6",
  } as const;

  /** A node of `width` × `height` showing a picture stretched to it; with a path, that picture of "GUI". */
  static picture(parent: Node, name: string, width: number, height: number, path?: string): Sprite {
    const node = NodeBuild.child(parent, name, width, height);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    if (path) ShopArt.gui(sprite, path);
    return sprite;
  }

  /** A bold text in `paint` (dark ink unless given). */
  static text(parent: Node, name: string, text: string, fontSize: number, paint: string = ShopLook.colours.ink): Label {
    return ScreenLook.text(parent, name, text, fontSize, paint);
  }

  /** Makes a node a button calling `handler` of `component` on `root`, scaling while pressed. */
  static click(node: Node, root: Node, component: string, handler: string, data = ""): Button {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.clickEvents.push(EventHandler.create(root, component, handler, data));
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = PRESS_SCALE;
    return button;
  }

  /** A back button "btnBack" with its caption on the dismiss face. */
  static back(parent: Node, root: Node, component: string, handler: string, data = ""): Node {
    const node = ScreenLook.button(parent, "btnBack", "返回", {
      width: 150,
      height: 72,
      fontSize: 34,
      face: ScreenLook.colours.dismiss,
    });
    ShopLook.click(node, root, component, handler, data);
    return node;
  }
}
