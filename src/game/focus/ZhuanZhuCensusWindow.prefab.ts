/*
 * Builds the statistics window's tree at rest: the figures read "0" and the list is empty. The
 * labels, the list and the frame are handed to the ZhuanZhuCensusWindow component on the root,
 * whose show() later writes the stored figures, fills the list with pooled rows and pops the frame
 * in. The captions are pictures, so show() changes only the three figures beside them.
 */
import { Node } from "../../engine/core/Node";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { FocusLook } from "./FocusLook";
import { FOCUS_PICTURES } from "./FocusPicturePaths";
import { ZhuanZhuCensusWindow } from "./ZhuanZhuCensusWindow";

const P = FOCUS_PICTURES.census;
const FRAME = { width: 640, height: 1000 } as const;
/**
 * Centred at -80, the list spans 230 to -390 in the frame: under the captions, which end at 255,
 * and over the back button, which begins at -400.
 */
const LIST = { width: 600, height: 620, y: -80 } as const;

/**
 * The statistics window's node tree: a veil that blocks the room, and the frame "kuang" with the title, the
 * number of runs, the total time, the rows' list and back.
 */
export function buildZhuanZhuCensusWindow(): Node {
  const root = new Node("ZhuanZhuCensusWindow");
  NodeBuild.layer(root);
  ScreenLook.backdrop(root, FocusLook.colours.veil);
  const census = root.addComponent(ZhuanZhuCensusWindow);
  const kuang = ScreenLook.card(root, "kuang", FRAME.width, FRAME.height);
  census.kuang = kuang;
  RewardLook.picture(kuang, "title", 260, 72, P.title).node.setPosition(0, 440);
  const figure = (name: string, x: number, y: number) => {
    const label = ScreenLook.text(kuang, name, "0", 44, FocusLook.colours.digits);
    label.node.width = 110;
    label.node.setPosition(x, y);
    return label;
  };
  RewardLook.picture(kuang, "count", 150, 50, P.count).node.setPosition(-200, 350);
  census.txCount = figure("txCount", -70, 350);
  RewardLook.picture(kuang, "times", 84, 50, P.times).node.setPosition(30, 350);
  RewardLook.picture(kuang, "total", 150, 50, P.total).node.setPosition(-200, 280);
  census.txTime = figure("txTime", -70, 280);
  RewardLook.picture(kuang, "hours", 84, 50, P.hours).node.setPosition(30, 280);
  census.txMinute = figure("txMinute", 130, 280);
  RewardLook.picture(kuang, "minutes", 84, 50, P.minutes).node.setPosition(230, 280);
  const list = FocusLook.list(kuang, "scrlooView", [LIST.width, LIST.height], false);
  list.node.y = LIST.y;
  census.scrlooView = list;
  // The component and the handler are given as strings, so renaming the class or onBackClick means
  // changing them here too.
  FocusLook.pictureButton(kuang, "btnBack", [220, 80], P.back, {
    root,
    component: "ZhuanZhuCensusWindow",
    handler: "onBackClick",
  }).node.setPosition(0, -440);
  return root;
}
