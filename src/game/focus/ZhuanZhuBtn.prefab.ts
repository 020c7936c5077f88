import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { RewardLook } from "../framework/ui/RewardLook";
import { ZhuanZhuBtn } from "./ZhuanZhuBtn";

/** A focus-type button of the pool "zhuanzhuBtn": its background on its own node, the type's icon above it. */
export function buildZhuanZhuBtn(): Node {
  const root = new Node("zhuanzhuBtn");
  root.setContentSize(170, 104);
  const background = root.addComponent(Sprite);
  background.sizeMode = Sprite.SizeMode.CUSTOM;
  const button = root.addComponent(ZhuanZhuBtn);
  RewardLook.attachClick(root, { root, component: "ZhuanZhuBtn", handler: "click" });
  button.spf_img = RewardLook.picture(root, "img", 96, 96);
  return root;
}
