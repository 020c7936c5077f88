/*
 * Builds the dialog's nodes inside the frame that RewardLook.cardDialog makes and stores in the
 * component the ones it switches or writes to. The buttons call onAdClick and back by name.
 */
import type { Node } from "../../../engine/core/Node";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { AddDiamondsPool } from "./AddDiamondsPool";
import { REWARD_PICTURES } from "./RewardPicturePaths";

const CARD = { width: 560, height: 620 };

/** The video-for-diamonds dialog: a shade, the frame with the amount or the not-enough notice, video and close. */
export function buildAddDiamondsPool(): Node {
  const { root, dialog, kuang } = RewardLook.cardDialog("AddDiamondsPool", AddDiamondsPool, CARD, "免费钻石");
  dialog.kuang = kuang;

  const amount = NodeBuild.child(kuang, "amount", 420, 140);
  // The amount panel and the notice below share this place and size; show() turns one on and the
  // other off.
  amount.setPosition(0, 60);
  RewardLook.picture(amount, "icon", 110, 110, REWARD_PICTURES.diamond).node.setPosition(-90, 0);
  // The label must stay a direct child of the amount panel, because show() hides the panel as the
  // label's parent. The "200" lasts until show() writes the real amount.
  const label = ScreenLook.text(amount, "txDiamonds", "200", 72, RewardLook.colours.amount);
  label.node.setContentSize(220, 110);
  label.node.setPosition(70, 0);
  dialog.txDiamonds = label;

  const notEnough = RewardLook.picture(kuang, "priceNotenough", 420, 140, REWARD_PICTURES.notEnough);
  notEnough.node.setPosition(0, 60);
  dialog.priceNotenough = notEnough.node;

  RewardLook.ink(kuang, "hint", "看完视频即可领取", 30).node.setPosition(0, -70);
  const click = { root, component: "AddDiamondsPool" };
  RewardLook.button(
    kuang,
    "btnAd",
    "看视频领取",
    { ...click, handler: "onAdClick" },
    { width: 340, height: 96 },
  ).setPosition(0, -195);
  RewardLook.close(kuang, "back", CARD, { ...click, handler: "back" });
  return root;
}
