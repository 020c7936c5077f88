import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { EventHandler } from "../../engine/ui/EventHandler";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { PhotographPool } from "./PhotographPool";

/** The studio's node tree: the background, the character's holder and the back button. */
export function buildPhotographPool(): Node {
  const root = new Node("PhotographPool");
  NodeBuild.layer(root);
  const studio = root.addComponent(PhotographPool);
  const bg = NodeBuild.child(root, "bg", 720, 1280);
  studio.bg = bg.addComponent(Sprite);
  const holder = NodeBuild.child(root, "rwParent");
  holder.setPosition(0, -470);
  holder.setScale(0.72, 0.72);
  studio.rwParent = holder;
  const back = NodeBuild.button(root, "btnBack", "返回", {
    width: 140,
    height: 70,
    face: "#e58aa8",
    click: EventHandler.create(root, "PhotographPool", "onBackClick"),
  });
  back.setPosition(-270, 560);
  return root;
}
