import { Animation } from "../../../engine/animation/Animation";
import { AnimationClip } from "../../../engine/animation/AnimationClip";
import { Node } from "../../../engine/core/Node";
import { Prefab } from "../../../engine/core/Prefab";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { ShopLook } from "./ShopLook";
import { SHOP_PICTURES } from "./ShopPictures";
import { ShopPriceTag } from "./ShopPriceTag";
import { ShopTaoZhuangIcon } from "./ShopTaoZhuangIcon";
import { PULSE_CLIP, ShopTaoZhuangWindow } from "./ShopTaoZhuangWindow";

/** The put-on button's pulse: a little larger and back, once a second. */
const pulseClip = () =>
  new AnimationClip(PULSE_CLIP, {
    wrapMode: "loop",
    tracks: [
      {
        property: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: 0.5, value: 1.08 },
          { time: 1, value: 1 },
        ],
      },
    ],
  });
const ICON = { width: 140, height: 165 };
const BUTTON = { width: 260, height: 96 };
/** The middle of the icon columns in the frame, where the buttons sit below them. */
const COLUMNS_X = 171;
/** Where the buttons' faces sit, below the icons. */
const BUTTON_Y = -200;

/** A part icon: a card with the part's picture, and the obtained frame and mark over it. */
export function buildShopTaoZhuangIcon(): Node {
  const root = new Node("ShopTaoZhuangIcon");
  root.setContentSize(ICON.width, ICON.height);
  const icon = root.addComponent(ShopTaoZhuangIcon);
  ScreenLook.plate(root, "plate", ICON.width, ICON.height, "#fbf7ff", ScreenLook.colours.cardEdge);
  icon.img = RewardLook.picture(root, "img", 110, 110);
  icon.img.node.y = 10;
  const frame = ScreenLook.plate(root, "obtainKuang", ICON.width, ICON.height, "#00000000", "#c2336d");
  icon.obtainKuang = frame;
  const mark = ScreenLook.captioned(root, "obtain", "已获得", {
    width: 100,
    height: 34,
    paint: "#c2336d",
    fontSize: 22,
  });
  mark.y = -58;
  icon.obtain = mark;
  return root;
}

/** A picture button of the frame calling one handler of the window. */
function pictureButton(kuang: Node, root: Node, name: string, path: string, handler: string | null): Node {
  const node = RewardLook.picture(kuang, name, BUTTON.width, BUTTON.height, path).node;
  node.setPosition(COLUMNS_X, BUTTON_Y);
  if (handler) RewardLook.attachClick(node, { root, component: "ShopTaoZhuangWindow", handler });
  return node;
}

/** The set window: a shade, the set's backdrop, art and name, and the frame with the icons and buttons. */
export function buildShopTaoZhuangWindow(): Node {
  const root = new Node("ShopTaoZhuangWindow");
  NodeBuild.stretch(root);
  const window = root.addComponent(ShopTaoZhuangWindow);
  window.ShopTaoZhuangIconPrefab = new Prefab("ShopTaoZhuangIcon", buildShopTaoZhuangIcon);
  const shade = NodeBuild.blocker(root, "block");
  ScreenLook.backdrop(shade, ScreenLook.colours.shade);

  window.bg = RewardLook.picture(root, "bg", 300, 480);
  window.bg.node.setPosition(-128.5, 40);
  window.rw = RewardLook.picture(root, "rw", 270, 420);
  window.rw.node.setPosition(-128.5, 30);
  window.wenzi = RewardLook.picture(root, "wenzi", 280, 80);
  window.wenzi.node.setPosition(-128.5, 330);

  const kuang = NodeBuild.child(root, "kuang", 360, 820);
  kuang.x = 13;
  window.kuang = kuang;
  // The card's top edge stays under the diamond counter, which is drawn over the dialogs.
  ScreenLook.card(kuang, "plate", 340, 790).setPosition(COLUMNS_X, 25);

  const change = pictureButton(kuang, root, "btnChange", SHOP_PICTURES.change, "onBtnChange");
  change.addComponent(Animation).addClip(pulseClip());
  window.btnChange = change;

  const ad = pictureButton(kuang, root, "btnAd", SHOP_PICTURES.getSet, "onAdClick");
  const count = NodeBuild.child(ad, "count", 160, 40);
  count.y = -62;
  window.txCutNum = ScreenLook.text(count, "txCutNum", "0", 30, RewardLook.colours.amount);
  window.txCutNum.node.setContentSize(60, 40);
  window.txCutNum.node.x = -30;
  ScreenLook.text(count, "slash", "/", 30, RewardLook.colours.amount).node.setContentSize(20, 40);
  window.txTargetAdNum = ScreenLook.text(count, "txTargetAdNum", "0", 30, RewardLook.colours.amount);
  window.txTargetAdNum.node.setContentSize(60, 40);
  window.txTargetAdNum.node.x = 30;
  window.btnAd = ad;

  window.btnSign = pictureButton(kuang, root, "btnSign", SHOP_PICTURES.signOnly, null);

  const tag = ShopPriceTag.build(kuang, "btnPrice", "txPrice", {
    width: BUTTON.width,
    height: 144,
    plateHeight: BUTTON.height - 20,
    plateY: 72,
    fontSize: 38,
    badge: { width: 110, height: 60, x: 105, y: 110, fontSize: 30 },
  });
  const priceButton = tag.panel;
  priceButton.setPosition(COLUMNS_X, BUTTON_Y - 72);
  window.txPrice = tag.price;
  window.zheko = tag.zheko;
  window.txZheKo = tag.discount;
  RewardLook.attachClick(priceButton, { root, component: "ShopTaoZhuangWindow", handler: "onPriceClick" });

  const back = ShopLook.back(kuang, root, "ShopTaoZhuangWindow", "Back");
  back.setPosition(COLUMNS_X, -320);
  return root;
}
