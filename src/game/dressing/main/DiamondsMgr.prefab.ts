import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { Widget } from "../../../engine/ui/Widget";
import { Coin_fly_to_wallet } from "../../framework/Coin_fly_to_wallet";
import { LayoutFit } from "../../framework/LayoutFit";
import { PANEL_PICTURES } from "../../framework/pictures/PanelPicturePaths";
import { listedGuiPicture, listedGuiSprite } from "../../framework/pictures/WardrobePictures";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { DiamondsMgr } from "./DiamondsMgr";

const { child } = NodeBuild;
const { colours } = ScreenLook;
const { counter } = PANEL_PICTURES;
const click = (root: Node, handler: string) => ({ root, component: "DiamondsMgr", handler });

/** Size of the counter's frame. */
const FRAME = { width: 250, height: 64 };
/** Size of the cool-down dial. */
const DIAL = 56;

/** Size of a flying coin. */
const COIN = 40;

/** The coin the flight copies: the counter's diamond picture, once it has arrived. */
function coin(): Node {
  const node = new Node("coin");
  node.setContentSize(COIN, COIN);
  listedGuiPicture(node, counter.diamond);
  return node;
}

/**
 * Fills the scene's "DiamondsMgr" node: a frame "kuang" at the right edge under the home tabs with the diamond icon, the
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
  // Below the home tabs (top 40, 100 high), so it never hides the right-hand tab; at the home layer's scale.
  const fit = LayoutFit.scale();
  kuang.setScale(fit, fit);
  widget.top = 150 * fit;
  widget.right = LayoutFit.inset() + 30 * fit;
  listedGuiSprite(kuang, "bg", counter.frame, FRAME.width, FRAME.height);
  const icon = listedGuiSprite(kuang, "diamond", counter.diamond, 48, 48);
  icon.node.setPosition(-FRAME.width / 2 + 34, 0);
  const money = ScreenLook.text(kuang, "txMoney", "0", 34, colours.lightText);
  money.node.setContentSize(130, 56);
  const add = listedGuiSprite(kuang, "btnAd", counter.add, 48, 48).node;
  add.setPosition(FRAME.width / 2 - 32, 0);
  RewardLook.attachClick(add, click(root, "onAddDiamondClick"));

  const dial = listedGuiSprite(kuang, "time", counter.dial, DIAL, DIAL);
  dial.node.setPosition(-FRAME.width / 2 - DIAL / 2 - 10, 0);
  dial.type = Sprite.Type.FILLED;
  dial.fillType = Sprite.FillType.RADIAL;
  dial.fillStart = 0.25;
  dial.fillRange = 1;
  RewardLook.attachClick(dial.node, click(root, "showTime"));
  const seconds = ScreenLook.text(dial.node, "txTime", "0", 24, colours.lightText);

  const mgr = root.addComponent(DiamondsMgr);
  mgr.txMoney = money;
  mgr.diamond = icon.node;
  mgr.kuang = kuang;
  mgr.time = dial;
  mgr.txTime = seconds;
  const flight = canvas.getChildByName("Coin_fly_to_wallet")?.getComponent(Coin_fly_to_wallet) ?? null;
  // The coins that fly to and from the counter are its diamond.
  if (flight && !flight.coinPrefab) flight.coinPrefab = coin();
  mgr.coin_fly_to_wallet = flight;
  return mgr;
}
