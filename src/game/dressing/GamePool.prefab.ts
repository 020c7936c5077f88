import { Node } from "../../engine/core/Node";
import { stretchToParent } from "../core/startup/stretchToParent";
import { GamePool } from "./GamePool";

/** The main screen's node tree: a full-screen node with its component; its panels come with the dressing room. */
export function buildGamePool(): Node {
  const root = new Node("GamePool");
  stretchToParent(root);
  root.addComponent(GamePool);
  return root;
}
