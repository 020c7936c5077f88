/*
 * Builds the node tree of the confirmation dialog and hands its frame, price label and result
 * picture to the `TipsPool` component, which switches and fills them on each opening.
 */
import type { Node } from "../../../engine/core/Node";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { REWARD_PICTURES } from "./RewardPicturePaths";
import { TipsPool } from "./TipsPool";

const CARD = { width: 560, height: 520 };

/** The confirmation: a shade, the frame with its title, the price panel or the result picture, yes, no and close. */
export function buildTipsPool(): Node {
  const { root, dialog: tips, kuang } = RewardLook.cardDialog("TipsPool", TipsPool, CARD, "提示");
  tips.kuang = kuang;

  // `TipsPool` reaches this panel as the parent of `txPrice`, so the label must stay its direct
  // child or `show` would switch the wrong node.
  const pricePanel = NodeBuild.child(kuang, "price", 460, 200);
  pricePanel.setPosition(0, 40);
  RewardLook.ink(pricePanel, "ask", "确定花费钻石购买吗？", 32).node.setPosition(0, 60);
  RewardLook.picture(pricePanel, "icon", 80, 80, REWARD_PICTURES.diamond).node.setPosition(-70, -30);
  const price = ScreenLook.text(pricePanel, "txPrice", "0", 60, RewardLook.colours.amount);
  price.node.setContentSize(200, 90);
  price.node.setPosition(60, -30);
  tips.txPrice = price;

  // Shares its place with the price panel, which works because `show` turns both off and then at
  // most one on.
  const result = RewardLook.picture(kuang, "spr_type", 440, 160);
  result.node.setPosition(0, 40);
  tips.spr_type = result;

  const click = { root, component: "TipsPool" };
  RewardLook.button(
    kuang,
    "no",
    "取消",
    { ...click, handler: "onNoClick" },
    {
      width: 200,
      face: ScreenLook.colours.dismiss,
    },
  ).setPosition(-120, -170);
  RewardLook.button(kuang, "yes", "确定", { ...click, handler: "onYesClick" }, { width: 200 }).setPosition(120, -170);
  RewardLook.close(kuang, "close", CARD, { ...click, handler: "onClose" });
  return root;
}
