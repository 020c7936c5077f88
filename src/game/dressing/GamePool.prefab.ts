import { Node } from "../../engine/core/Node";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { GamePool } from "./GamePool";

/** Where the character stands on the main screen, and its scale there. */
const RW_HOLDER_Y = -520;
const RW_SCALE = 0.8;

/**
 * The main screen's node tree: a full-screen node with its component and the character's holder "rwParent"; its
 * panels come with the dressing room.
 */
export function buildGamePool(): Node {
  const root = new Node("GamePool");
  NodeBuild.stretch(root);
  const holder = new Node("rwParent");
  holder.setPosition(0, RW_HOLDER_Y);
  holder.setScale(RW_SCALE, RW_SCALE);
  root.addChild(holder);
  root.addComponent(GamePool);
  return root;
}
