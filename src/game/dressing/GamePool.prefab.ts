import { Node } from "../../engine/core/Node";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { GamePool } from "./GamePool";

/** The main screen's node tree: a full-screen node with its component; its panels come with the dressing room. */
export function buildGamePool(): Node {
  const root = new Node("GamePool");
  NodeBuild.stretch(root);
  root.addComponent(GamePool);
  return root;
}
