import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import type { TaoZhuangSet } from "../../core/tables/TableTypes";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Pictures } from "../../framework/pictures/Pictures";
import { RemotePaths } from "../../framework/RemotePaths";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { SHOP_PICTURES } from "./ShopPictures";
import { type PricePlaces, ShopPriceTag } from "./ShopPriceTag";
import { ShopSets } from "./ShopSets";

/** The full price's place on the price panel: small and lower beside a discount badge, else full size. */
const PRICE_PLACES: PricePlaces = { withDiscount: { scale: 0.8, y: 51.8 }, alone: { scale: 1, y: 65.796 } };

/**
 * The card of one outfit set in the shop's lists: its art on its backdrop, a quality frame, and the way to get it
 * (obtained, video, price with an optional discount badge, sign-in). A pooled card listens to nothing; a borrowed
 * one hears "UpdateShopChoice". A tap opens the set window.
 */
export class ShopChoice extends Component {
  typeNum = 0;
  SubclassNum = 0;
  /** The set's row. May be null. */
  data: TaoZhuangSet | null = null;

  img: Sprite | null = null;
  bg: Sprite | null = null;
  quaity: Sprite | null = null;
  obtain: Node | null = null;
  ads: Node | null = null;
  /** The full price; its parent is the price panel. */
  txDiamonds: Label | null = null;
  zheko: Node | null = null;
  txZheKo: Label | null = null;
  sign: Node | null = null;

  /** Counts the set-ups, so a picture asked for by an earlier one is dropped. */
  private ticket = 0;
  private stopListening: (() => void) | null = null;

  protected override onEnable(): void {
    this.stopListening?.();
    this.stopListening = CustomEventListener.on(eventName.UpdateShopChoice, this.UpdateShopChoice, this);
  }

  protected override onDisable(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Shows one set: art, frame and the marks of its state, all read from its row and the player record. */
  Init(typeNum: number, SubclassNum: number): void {
    this.typeNum = typeNum;
    this.SubclassNum = SubclassNum;
    const data = ShopSets.row(typeNum, SubclassNum);
    this.data = data;
    const ticket = ++this.ticket;
    const wanted = () => this.ticket === ticket;
    const code = ShopSets.code(typeNum, SubclassNum);
    // Only the generic Android package has the first art folders; every other channel takes the second copies.
    const second = AdsManager.channel !== Channel.APK;
    if (this.img) this.img.spriteFrame = null;
    if (this.bg) this.bg.spriteFrame = null;
    Pictures.show(this.img, Pictures.server(RemotePaths.setShopFigure(code, second)), wanted);
    Pictures.show(this.bg, Pictures.server(RemotePaths.setShopBackdrop(code, second)), wanted);
    if (data) Pictures.show(this.quaity, Pictures.gui(SHOP_PICTURES.level(data.quality)), wanted);
    this.setActive(this.ads, false);
    this.setActive(this.txDiamonds?.node.parent ?? null, false);
    this.setActive(this.sign, false);
    if (ShopSets.owned(typeNum, SubclassNum)) {
      this.setActive(this.obtain, true);
      return;
    }
    this.setActive(this.obtain, false);
    if (!data) return;
    if (data.isAd) this.setActive(this.ads, true);
    if (data.Price !== undefined)
      ShopPriceTag.show(
        { price: this.txDiamonds ?? undefined, zheko: this.zheko ?? undefined, discount: this.txZheKo ?? undefined },
        PRICE_PLACES,
        data.Price,
        data.Discount,
      );
    if (data.Sign) this.setActive(this.sign, true);
  }

  /** Opens the set window on this card's set. */
  click(): void {
    UIManager.showDialog(UiName.ShopTaoZhuangWindow, null, this.typeNum, this.SubclassNum);
  }

  /** A set owned by now shows only its obtained mark. */
  UpdateShopChoice(): void {
    if (!ShopSets.owned(this.typeNum, this.SubclassNum)) return;
    this.setActive(this.obtain, true);
    this.setActive(this.ads, false);
    this.setActive(this.txDiamonds?.node.parent ?? null, false);
  }

  private setActive(node: Node | null, active: boolean): void {
    if (node) node.active = active;
  }
}

ComponentRegistry.register("ShopChoice", ShopChoice);
