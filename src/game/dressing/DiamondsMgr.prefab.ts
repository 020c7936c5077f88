import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { Widget } from "../../engine/ui/Widget";
import { roundBarFrame } from "../core/startup/roundBarFrame";
import { Coin_fly_to_wallet } from "../framework/Coin_fly_to_wallet";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { RewardLook } from "../rewards/RewardLook";
import { DiamondsMgr } from "./DiamondsMgr";

const { child } = NodeBuild;
const { colours } = ScreenLook;
const click = (root: Node, handler: string) => ({ root, component: "DiamondsMgr", handler });

/** Size of the counter's frame. */
const FRAME = { width: 250, height: 64 };
/** The diamond icon's colour. */
const GEM = "#4aa3e8";
/** Size of the cool-down dial. */
const DIAL = 56;

/**
 * Fills the scene's "DiamondsMgr" node: a frame "kuang" near the top-right corner with the diamond icon, the
 * balance and the add button "btnAd", and beside it the cool-down dial "time" (a tap shows its seconds).
 */
export function buildDiamondsMgr(canvas: Node): DiamondsMgr | null {
  const root = canvas.getChildByName("DiamondsMgr");
  if (!root) return null;
  NodeBuild.stretch(root);
  const kuang = child(root, "kuang", FRAME.width, FRAME.height);
  const widget = kuang.addComponent(Widget);
  widget.isAlignTop = true;
  widget.isAlignRight = true;
  widget.top = 70;
  widget.right = 30;
  ScreenLook.plate(kuang, "bg", FRAME.width, FRAME.height, colours.plate, colours.plateEdge);
  // Made in code, like the dial: the counter shows from the first frame, before any bundle has arrived.
  const icon = child(kuang, "diamond", 48, 48).addComponent(Sprite);
  icon.sizeMode = Sprite.SizeMode.CUSTOM;
  icon.spriteFrame = roundBarFrame(48, 48, NodeBuild.color(GEM), "DiamondsMgr/diamond");
  ScreenLook.text(icon.node, "mark", "◆", 30, colours.lightText);
  icon.node.setPosition(-FRAME.width / 2 + 34, 0);
  const money = ScreenLook.text(kuang, "txMoney", "0", 34, colours.lightText);
  money.node.setContentSize(130, 56);
  const add = ScreenLook.button(kuang, "btnAd", "+", {
    width: 48,
    height: 48,
    radius: 24,
    face: colours.agree,
    fontSize: 40,
    pressScale: 0.92,
  });
  add.setPosition(FRAME.width / 2 - 32, 0);
  RewardLook.attachClick(add, click(root, "onAddDiamondClick"));

  const dial = child(kuang, "time", DIAL, DIAL).addComponent(Sprite);
  dial.node.setPosition(-FRAME.width / 2 - DIAL / 2 - 10, 0);
  dial.sizeMode = Sprite.SizeMode.CUSTOM;
  dial.type = Sprite.Type.FILLED;
  dial.fillType = Sprite.FillType.RADIAL;
  dial.fillStart = 0.25;
  dial.fillRange = 1;
  dial.spriteFrame = roundBarFrame(DIAL, DIAL, NodeBuild.color(colours.dismiss), "DiamondsMgr/time");
  RewardLook.attachClick(dial.node, click(root, "showTime"));
  const seconds = ScreenLook.text(dial.node, "txTime", "0", 24, colours.lightText);

  const counter = root.addComponent(DiamondsMgr);
  counter.txMoney = money;
  counter.diamond = icon.node;
  counter.kuang = kuang;
  counter.time = dial;
  counter.txTime = seconds;
  counter.coin_fly_to_wallet = canvas.getChildByName("Coin_fly_to_wallet")?.getComponent(Coin_fly_to_wallet) ?? null;
  return counter;
}
