import { Node } from "../../engine/core/Node";
import { type HorizontalTextAlignment, Label } from "../../engine/render/Label";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { FocusLook } from "./FocusLook";
import { FOCUS_PICTURES } from "./FocusPicturePaths";
import { ZhuanZhuOverWindow } from "./ZhuanZhuOverWindow";

const P = FOCUS_PICTURES.timer;
/** Where the timer's card sits: low, over the desk, so that the character's head-down pose shows above it. */
const CARD = { width: 600, height: 380, y: -470 } as const;

/**
 * The running timer's node tree: a clear blocker over the room, and "kuang" (the part that slides) with the card:
 * the target set into its caption, the elapsed minutes and seconds, and the stop button.
 */
export function buildZhuanZhuOverWindow(): Node {
  const root = new Node("ZhuanZhuOverWindow");
  NodeBuild.layer(root);
  const timer = root.addComponent(ZhuanZhuOverWindow);
  const kuang = NodeBuild.child(root, "kuang");
  timer.kuang = kuang;
  const card = ScreenLook.card(kuang, "card", CARD.width, CARD.height);
  card.y = CARD.y;
  RewardLook.picture(card, "caption", 460, 72, P.caption).node.setPosition(0, 120);
  // The caption leaves room after its first word for the target.
  const target = ScreenLook.text(card, "tx_targetTime", "0", 40, FocusLook.colours.digits);
  target.node.setPosition(-118, 122);
  timer.tx_targetTime = target;
  const digits = (name: string, x: number, text: string, align: HorizontalTextAlignment) => {
    const label = ScreenLook.text(card, name, text, 96, FocusLook.colours.digits);
    label.node.width = 220;
    label.horizontalAlign = align;
    label.node.setPosition(x, 10);
    return label;
  };
  timer.tx_minute = digits("tx_minute", -150, "00", Label.HorizontalAlign.RIGHT);
  digits("colon", 0, "：", Label.HorizontalAlign.CENTER).node.width = 60;
  timer.tx_second = digits("tx_second", 150, "00", Label.HorizontalAlign.LEFT);
  FocusLook.pictureButton(card, "btnStop", [260, 90], P.stop, {
    root,
    component: "ZhuanZhuOverWindow",
    handler: "onStopClick",
  }).node.setPosition(0, -120);
  return root;
}
