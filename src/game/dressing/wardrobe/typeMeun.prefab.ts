/*
 * Builds the node of one sub-type tab and wires its picture, badge and click to the component; the
 * tab shows no picture until one of that component's Init methods fills it.
 */
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { guiSprite, WardrobePictures } from "../../framework/pictures/WardrobePictures";
import { typeMeun } from "./typeMeun";

/** A sub-type tab: its picture on the node, a "new" badge, and a button that runs `click`. */
export function buildTypeMeun(): Node {
  const root = new Node("typeMeun");
  root.setContentSize(96, 48);
  const img = root.addComponent(Sprite);
  img.sizeMode = Sprite.SizeMode.CUSTOM;
  const tab = root.addComponent(typeMeun);
  tab.img = img;
  tab.newTips = guiSprite(root, "newTips", WardrobePictures.tabBadge, 20, 20).node;
  tab.newTips.setPosition(44, 20);
  tab.newTips.active = false;
  // The handler goes by name, so "typeMeun" and "click" must match the registered component and
  // its method.
  root.addComponent(Button).clickEvents.push(EventHandler.create(root, "typeMeun", "click"));
  return root;
}
