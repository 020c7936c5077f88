/*
 * Builds the prize pop-up's nodes and hands them to its component, which fills and times them. It
 * adds no button, since the pop-up closes by its own timer.
 */
import type { Node } from "../../../engine/core/Node";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { AwardPool } from "./AwardPool";
import { REWARD_PICTURES } from "./RewardPicturePaths";

/** The prize pop-up: a shade, the frame with its title, the turning light, the prize and the amount. */
export function buildAwardPool(): Node {
  const { root, dialog: pool, kuang } = RewardLook.cardDialog("AwardPool", AwardPool, { width: 540, height: 620 });
  pool.kuang = kuang;
  // The component's onLoad finds this node by the name "title" directly under the frame.
  RewardLook.picture(kuang, "title", 420, 120, REWARD_PICTURES.awardTitle).node.setPosition(0, 225);
  const light = RewardLook.picture(kuang, "light", 400, 400, REWARD_PICTURES.light);
  light.node.setPosition(0, -10);
  pool.light = light.node;
  // Added after the light at the same point, in front of it; show() chooses its picture, so none
  // is given here.
  const img = RewardLook.picture(kuang, "img", 200, 200);
  img.node.setPosition(0, -10);
  pool.img = img;
  const amount = ScreenLook.text(kuang, "txDiamonds", "", 56, RewardLook.colours.amount);
  amount.node.setPosition(0, -245);
  pool.txDiamonds = amount;
  return root;
}
