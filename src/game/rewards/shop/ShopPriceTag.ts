import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { SHOP_PICTURES } from "./ShopPictures";

/** The nodes of a price panel: the full price on its plate (with its strike line), and the discount badge. */
export interface PriceParts {
  panel: Node;
  price: Label;
  zheko: Node;
  discount: Label;
}

/** The name of the line through the full price, a child of its label. */
export const STRIKE = "strike";
/** A digit's width in font sizes, for the length of the strike line. */
const DIGIT_WIDTH = 0.62;

/** Where the full price sits on its panel (from the panel's bottom edge) with and without a discount badge. */
export interface PricePlaces {
  withDiscount: { scale: number; y: number };
  alone: { scale: number; y: number };
}

/** How a price panel is drawn: its size, its plate's place and the sizes of its texts and badge. */
export interface PriceLook {
  width: number;
  height: number;
  plateHeight: number;
  plateY: number;
  fontSize: number;
  badge: { width: number; height: number; x: number; y: number; fontSize: number };
}

/**
 * The price panel of the set cards and the set window: a plate with the full price, and the discount badge. The
 * panel's origin is its bottom edge, where the places of its price are measured from.
 */
export class ShopPriceTag {
  static build(parent: Node, name: string, priceName: string, look: PriceLook): PriceParts {
    const panel = NodeBuild.child(parent, name, look.width, look.height);
    panel.setAnchorPoint(0.5, 0);
    RewardLook.picture(panel, "plate", look.width, look.plateHeight, SHOP_PICTURES.price).node.y = look.plateY;
    const price = ScreenLook.text(panel, priceName, "0", look.fontSize, ScreenLook.colours.lightText);
    price.node.setContentSize(look.width * 0.6, look.fontSize * 1.5);
    price.node.x = look.width * 0.12;
    // The line through the full price while a discount is charged: one unit long, stretched to the text.
    const strike = NodeBuild.child(price.node, STRIKE, 1, 1);
    NodeBuild.fill(strike, ScreenLook.colours.lightText, 1, Math.max(3, Math.round(look.fontSize / 9)));
    strike.active = false;
    const { badge } = look;
    const zheko = RewardLook.picture(panel, "zheko", badge.width, badge.height, SHOP_PICTURES.zheko).node;
    zheko.setPosition(badge.x, badge.y);
    const discount = ScreenLook.text(zheko, "txZheKo", "0", badge.fontSize, ScreenLook.colours.lightText);
    discount.node.setContentSize(badge.width - 8, badge.fontSize * 1.5);
    return { panel, price, zheko, discount };
  }

  /** Shows the full price (small and struck through beside the badge when the discount is charged), and the panel. */
  static show(parts: Partial<PriceParts>, places: PricePlaces, price: number, discount: number | undefined): void {
    const label = parts.price;
    if (!label) return;
    const discounted = discount !== undefined;
    if (parts.zheko) parts.zheko.active = discounted;
    if (parts.discount && discounted) parts.discount.string = String(discount);
    const place = discounted ? places.withDiscount : places.alone;
    label.node.setScale(place.scale, place.scale);
    label.node.y = place.y;
    label.string = String(price);
    const strike = label.node.getChildByName(STRIKE);
    if (strike) {
      strike.active = discounted;
      strike.scaleX = (String(price).length * DIGIT_WIDTH + 0.3) * label.fontSize;
    }
    if (label.node.parent) label.node.parent.active = true;
  }
}
