import { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { guiSprite, WardrobePictures } from "../../framework/pictures/WardrobePictures";
import { ChoiceItem } from "./ChoiceItem";

/** A category tab: the highlight under it, its icon "img", the badge "tips", and a button that runs `onClick`. */
export function buildChoiceItem(): Node {
  const root = new Node("choiceItem");
  root.setContentSize(80, 74);
  const tab = root.addComponent(ChoiceItem);
  tab.di = guiSprite(root, "di", WardrobePictures.tabHighlight, 84, 78).node;
  tab.di.active = false;
  tab.img = guiSprite(root, "img", null, 70, 70);
  tab.tips = guiSprite(root, "tips", WardrobePictures.tabBadge, 20, 20).node;
  tab.tips.setPosition(32, 30);
  tab.tips.active = false;
  root.addComponent(Button).clickEvents.push(EventHandler.create(root, "ChoiceItem", "onClick"));
  return root;
}
