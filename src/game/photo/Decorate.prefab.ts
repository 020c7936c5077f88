import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { guiSprite } from "../framework/pictures/WardrobePictures";
import { Decorate } from "./Decorate";
import { DECORATE_PICTURES } from "./DecoratePicturePaths";

const SIZE = 124;
const ICON = 100;
const BADGE = 44;

/** A grid cell: the frame "di", the icon "img", the clear mark "again" and the video badge "ads" at the top right. */
export function buildDecorate(): Node {
  const root = new Node("decorate");
  root.setContentSize(SIZE, SIZE);
  const cell = root.addComponent(Decorate);
  cell.di = guiSprite(root, "di", DECORATE_PICTURES.frame, SIZE, SIZE).node;
  cell.img = guiSprite(root, "img", null, ICON, ICON);
  cell.again = guiSprite(root, "again", DECORATE_PICTURES.again, SIZE, SIZE).node;
  const badge = guiSprite(root, "ads", DECORATE_PICTURES.ad, BADGE, BADGE).node;
  badge.setPosition(SIZE / 2 - BADGE / 2 + 4, SIZE / 2 - BADGE / 2 + 4);
  cell.ads = badge;
  root.addComponent(Button).clickEvents.push(EventHandler.create(root, "Decorate", "onClick", ""));
  return root;
}
