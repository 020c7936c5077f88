import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { EventHandler } from "../../engine/ui/EventHandler";
import { guiSprite } from "../framework/pictures/WardrobePictures";

/** A button drawn by one picture of the "GUI" bundle (or, without a path, by whatever its sprite is given). */
export function pictureButton(
  parent: Node,
  name: string,
  path: string | null,
  width: number,
  height: number,
  click: EventHandler,
): Node {
  const node = guiSprite(parent, name, path, width, height).node;
  node.addComponent(Button).clickEvents.push(click);
  return node;
}
