import { Node } from "../../engine/core/Node";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { ShopChoice } from "./ShopChoice";
import { ShopLook } from "./ShopLook";
import { SHOP_PICTURES } from "./ShopPictures";

/** The card's size, the size of its quality frame. */
export const CARD = { width: 220, height: 330 };

/** A set card: backdrop, art, quality frame, the obtained, video and sign-in marks and the price panel. */
export function buildShopChoice(): Node {
  const root = new Node("ShopChoice");
  root.setContentSize(CARD.width, CARD.height);
  const card = root.addComponent(ShopChoice);
  ScreenLook.plate(root, "plate", CARD.width - 10, CARD.height - 10, ScreenLook.colours.card);
  card.bg = ShopLook.picture(root, "bg", 200, 310);
  card.img = ShopLook.picture(root, "img", 190, 290);
  card.img.node.y = 6;
  card.quaity = ShopLook.picture(root, "quaity", CARD.width, CARD.height);

  const obtain = ShopLook.picture(root, "obtain", 150, 64, SHOP_PICTURES.obtain).node;
  obtain.y = -120;
  card.obtain = obtain;
  const ads = ShopLook.picture(root, "ads", 64, 64, SHOP_PICTURES.ads).node;
  ads.setPosition(-70, 130);
  card.ads = ads;
  const sign = ShopLook.picture(root, "sign", 150, 64, SHOP_PICTURES.sign).node;
  sign.y = -120;
  card.sign = sign;

  // The price panel: its label's place follows the discount badge, measured from the panel's bottom edge.
  const panel = NodeBuild.child(root, "price", 170, 120);
  panel.setAnchorPoint(0.5, 0);
  panel.y = -185;
  ShopLook.picture(panel, "plate", 170, 56, SHOP_PICTURES.price).node.y = 62;
  const price = ShopLook.text(panel, "txDiamonds", "0", 30, ScreenLook.colours.lightText);
  price.node.setContentSize(110, 44);
  price.node.x = 20;
  card.txDiamonds = price;
  const zheko = ShopLook.picture(panel, "zheko", 96, 56, SHOP_PICTURES.zheko).node;
  zheko.setPosition(58, 300);
  card.zheko = zheko;
  const discount = ShopLook.text(zheko, "txZheKo", "0", 28, ScreenLook.colours.lightText);
  discount.node.setContentSize(90, 44);
  card.txZheKo = discount;

  ShopLook.click(root, root, "ShopChoice", "click");
  return root;
}
