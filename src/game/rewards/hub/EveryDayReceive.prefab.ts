/*
 * Builds the gift-box tab's node tree in code and hands EveryDayReceive its box prefab and rules
 * panel. The boxes are added later, when the tab is shown.
 */
import { Node } from "../../../engine/core/Node";
import { Prefab } from "../../../engine/core/Prefab";
import { RewardLook } from "../../framework/ui/RewardLook";
import { EveryDayReceive } from "./EveryDayReceive";
import { HUB_PICTURES } from "./HubPicturePaths";
import { buildReceive } from "./Receive.prefab";

/** The gift-box tab: the column of boxes (placed at show), the rules button and the rules panel. */
export function buildEveryDayReceive(): Node {
  const root = new Node("EveryDayReceive");
  root.setContentSize(720, 1280);
  const window = root.addComponent(EveryDayReceive);
  window.receive = new Prefab("receive", buildReceive);
  const button = RewardLook.picture(root, "btnGuiZe", 140, 56, HUB_PICTURES.guizeButton).node;
  button.setPosition(230, 375);
  // The component and handler are given as strings, so renaming onGuiZeClick or the registered
  // component name must be matched here.
  RewardLook.attachClick(button, { root, component: "EveryDayReceive", handler: "onGuiZeClick" });
  const panel = RewardLook.picture(root, "guizeKuang", 560, 520, HUB_PICTURES.guize).node;
  panel.y = 60;
  window.guizeKuang = panel;
  return root;
}
