/*
 * Builds the node tree of one gift box and fills the fields of its Receive component, which then
 * decides what is visible. Receive reaches two nodes only through a child's parent, so the nesting
 * here matters as much as the fields.
 */
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { HUB_PICTURES } from "./HubPicturePaths";
import { Receive } from "./Receive";

/** A gift box: its picture or prize on the left, the opening button with its count or the claimed mark on the right. */
export function buildReceive(): Node {
  const root = new Node("receive");
  root.setContentSize(600, 250);
  const box = root.addComponent(Receive);
  RewardLook.picture(root, "plate", 600, 250, HUB_PICTURES.boxCell);
  const img = RewardLook.picture(root, "img", 180, 180);
  img.node.x = -160;
  box.img = img;
  const frame = RewardLook.picture(root, "taozhuang", 190, 190, HUB_PICTURES.setFrame).node;
  frame.x = -160;
  // Receive shows and hides the set frame through this sprite's parent, so the sprite must stay a
  // direct child of the frame.
  box.taozhuangImg = RewardLook.picture(frame, "taozhuangImg", 160, 160);
  const title = ScreenLook.text(root, "title", "每日礼盒", 32, ScreenLook.colours.ink);
  title.node.setPosition(140, 70);
  const counter = ScreenLook.plate(root, "num", 230, 84, ScreenLook.colours.agree);
  counter.setPosition(140, -30);
  RewardLook.attachClick(counter, { root, component: "Receive", handler: "onAdClick" });
  const open = ScreenLook.text(counter, "open", "看视频开启", 28, ScreenLook.colours.lightText);
  open.node.y = 12;
  const count = ScreenLook.text(counter, "txNum", "0", 24, ScreenLook.colours.lightText);
  count.node.setPosition(-20, -20);
  // Two labels 40 wide, centred at -20 and 20, meet at x 0. Right and left alignment then make
  // them read as one "0/1".
  count.node.setContentSize(40, 30);
  count.horizontalAlign = Label.HorizontalAlign.RIGHT;
  const of = ScreenLook.text(counter, "of", "/1", 24, ScreenLook.colours.lightText);
  of.node.setPosition(20, -20);
  of.node.setContentSize(40, 30);
  of.horizontalAlign = Label.HorizontalAlign.LEFT;
  // Receive hides the whole button through this label's parent.
  box.txNum = count;
  const mark = RewardLook.picture(root, "huoqu", 150, 70, HUB_PICTURES.huoqu).node;
  // Same place as the button: Receive shows one or the other.
  mark.setPosition(140, -30);
  box.huoqu = mark;
  return root;
}
