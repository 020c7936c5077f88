/*
 * Builds the node tree of one set card and hands its parts to the ShopChoice component. The marks
 * get their fixed pictures here. Backdrop, art and frame are made without one, as Init asks for
 * those of a given set.
 */
import { Node } from "../../../engine/core/Node";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { ShopChoice } from "./ShopChoice";
import { SHOP_PICTURES } from "./ShopPictures";
import { ShopPriceTag } from "./ShopPriceTag";

/** The card's size, the size of its quality frame. */
export const CARD = { width: 220, height: 330 };

/** A set card: backdrop, art, quality frame, the obtained, video and sign-in marks and the price panel. */
export function buildShopChoice(): Node {
  const root = new Node("ShopChoice");
  root.setContentSize(CARD.width, CARD.height);
  const card = root.addComponent(ShopChoice);
  ScreenLook.plate(root, "plate", CARD.width - 10, CARD.height - 10, ScreenLook.colours.card);
  card.bg = RewardLook.picture(root, "bg", 200, 310);
  card.img = RewardLook.picture(root, "img", 190, 290);
  card.img.node.y = 6;
  card.quaity = RewardLook.picture(root, "quaity", CARD.width, CARD.height);

  const obtain = RewardLook.picture(root, "obtain", 150, 64, SHOP_PICTURES.obtain).node;
  obtain.y = -120;
  card.obtain = obtain;
  const ads = RewardLook.picture(root, "ads", 64, 64, SHOP_PICTURES.ads).node;
  ads.setPosition(70, 130);
  card.ads = ads;
  const sign = RewardLook.picture(root, "sign", 150, 64, SHOP_PICTURES.sign).node;
  sign.y = -120;
  card.sign = sign;

  const tag = ShopPriceTag.build(root, "price", "txDiamonds", {
    width: 170,
    height: 120,
    plateHeight: 56,
    plateY: 62,
    fontSize: 30,
    badge: { width: 96, height: 56, x: 58, y: 300, fontSize: 28 },
  });
  // On the panel a full price standing alone has y 65.796, so on the card it lies at about -119,
  // level with the obtained and sign-in marks at -120.
  tag.panel.y = -185;
  // ShopChoice shows and hides the whole panel through this label's parent, so the label must stay
  // a direct child of the panel.
  card.txDiamonds = tag.price;
  card.zheko = tag.zheko;
  card.txZheKo = tag.discount;

  RewardLook.attachClick(root, { root, component: "ShopChoice", handler: "click" });
  return root;
}
