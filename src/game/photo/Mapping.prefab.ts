import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { Mapping } from "./Mapping";

/** The sticker's size before its picture arrives; the picture then gives it its own. */
const SIZE = 140;

/** A sticker: one node with its picture and its touch handling. */
export function buildMapping(): Node {
  const root = new Node("Mapping");
  root.setContentSize(SIZE, SIZE);
  root.addComponent(Sprite).sizeMode = Sprite.SizeMode.TRIMMED;
  root.addComponent(Mapping);
  return root;
}
