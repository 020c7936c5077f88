import { Node } from "../../../engine/core/Node";
import { LayoutFit } from "../../framework/LayoutFit";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { DialogBoxPool } from "./DialogBoxPool";
import { REWARD_PICTURES } from "./RewardPicturePaths";

/** The speech bubble above the character's head: its frame, name tag, caption and skip button; no shade. */
export function buildDialogBoxPool(): Node {
  const root = new Node("DialogBoxPool");
  // Over the character's head at the main screen's layout scale, so on a short window it stays clear of the
  // buttons beside her, as it does on a phone.
  const fit = LayoutFit.scale();
  root.setScale(fit, fit);
  const box = root.addComponent(DialogBoxPool);
  const kuang = RewardLook.picture(root, "kuang", 420, 190, REWARD_PICTURES.bubble).node;
  kuang.setPosition(120, 340);
  box.kuang = kuang;
  ScreenLook.captioned(kuang, "name", "Lumi", {
    width: 120,
    height: 44,
    paint: ScreenLook.colours.agree,
    fontSize: 26,
  }).setPosition(-130, 90);
  box.wenzi = RewardLook.picture(kuang, "wenzi", 320, 90);
  box.wenzi.node.setPosition(0, 10);
  RewardLook.button(
    kuang,
    "文字跳过",
    "跳过",
    { root, component: "DialogBoxPool", handler: "onJumpClick" },
    { width: 96, height: 44, fontSize: 24, radius: 22, face: ScreenLook.colours.dismiss },
  ).setPosition(140, -62);
  return root;
}
