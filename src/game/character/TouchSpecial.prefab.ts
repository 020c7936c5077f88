import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { TouchSpecial } from "./TouchSpecial";

/** The tap sparkle's node: a sprite for its frames and the component that plays them. */
export function buildTouchSpecial(): Node {
  const root = new Node("touchSpecial");
  root.setContentSize(120, 120);
  const img = root.addComponent(Sprite);
  img.sizeMode = Sprite.SizeMode.CUSTOM;
  root.addComponent(TouchSpecial).img = img;
  return root;
}
