/*
 * Builds the node of one statistics row in code and hands the parts that change to the row
 * component on its root. The picture and the two labels stored there are what the component's Init
 * later fills; the plate and the two unit pictures stay as built here.
 */
import { Node } from "../../engine/core/Node";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { FocusLook } from "./FocusLook";
import { FOCUS_PICTURES } from "./FocusPicturePaths";
import { ZhuanZhuType } from "./ZhuanZhuType";

const P = FOCUS_PICTURES.census;

/** A statistics row of the pool "ZhuanZhuType": a pale plate, the type's icon, its hours and its minutes. */
export function buildZhuanZhuType(): Node {
  const root = new Node("ZhuanZhuType");
  root.setContentSize(560, 84);
  NodeBuild.fill(root, "#f6f0ff", 560, 80, 20);
  const row = root.addComponent(ZhuanZhuType);
  const icon = RewardLook.picture(root, "img", 72, 72);
  icon.node.x = -220;
  row.spf_img = icon;
  const number = (name: string, x: number) => {
    // The "00" stands until Init writes the padded hours or minutes.
    const label = ScreenLook.text(root, name, "00", 40, FocusLook.colours.digits);
    label.node.width = 90;
    label.node.x = x;
    return label;
  };
  row.tx_time = number("tx_time", -20);
  RewardLook.picture(root, "hours", 84, 44, P.hours).node.x = 60;
  row.tx_minute = number("tx_minute", 150);
  RewardLook.picture(root, "minutes", 84, 44, P.minutes).node.x = 230;
  return root;
}
