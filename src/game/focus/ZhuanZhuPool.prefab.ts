import { Node } from "../../engine/core/Node";
import { EventHandler } from "../../engine/ui/EventHandler";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ZhuanZhuPool } from "./ZhuanZhuPool";

/** The focus room's node tree: a plain room, the character's holder, back, start and stop. */
export function buildZhuanZhuPool(): Node {
  const root = new Node("ZhuanZhuPool");
  NodeBuild.layer(root);
  NodeBuild.fill(root, "#f3efe6", 720, 1600);
  const room = root.addComponent(ZhuanZhuPool);
  const holder = NodeBuild.child(root, "rwParent");
  holder.setPosition(0, -420);
  holder.setScale(0.6, 0.6);
  room.rwParent = holder;
  const click = (handler: string) => EventHandler.create(root, "ZhuanZhuPool", handler);
  NodeBuild.button(root, "btnBack", "返回", {
    width: 140,
    height: 70,
    face: "#8aa8e5",
    click: click("onBackClick"),
  }).setPosition(-270, 560);
  NodeBuild.button(root, "btnStart", "开始专注", { face: "#7bbf8a", click: click("onStartZhuanZhu") }).setPosition(
    -140,
    -560,
  );
  NodeBuild.button(root, "btnStop", "结束", { face: "#d98b8b", click: click("onStopClick") }).setPosition(140, -560);
  return root;
}
