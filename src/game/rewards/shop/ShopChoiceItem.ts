import type { Node } from "../../../engine/core/Node";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { ShopChoice } from "./ShopChoice";

/**
 * One entry of a shop list: a plain slot, not a node, that borrows a set card from the pool "ShopChoice" only
 * while it is near the visible part of its list.
 */
export class ShopChoiceItem {
  static readonly startX = 120;
  static readonly startY = 0;
  static readonly spacing = 240;

  /** The borrowed card. May be null. */
  obj: Node | null = null;
  isShow = false;
  readonly x: number;
  readonly y = ShopChoiceItem.startY;

  constructor(
    readonly typeNum: number,
    readonly SubclassNum: number,
    /** Its position in the list. */
    readonly index: number,
    /** The list's content node. */
    readonly parent: Node,
  ) {
    this.x = ShopChoiceItem.startX + ShopChoiceItem.spacing * index;
  }

  /** Borrows a card, sets it up for the slot's set and places it; nothing when shown already. */
  show(): void {
    if (this.isShow) return;
    const card = ObjectPool.get(prefabName.ShopChoice);
    if (!card) return;
    this.obj = card;
    this.isShow = true;
    this.parent.addChild(card);
    card.setPosition(this.x, this.y);
    card.getComponent(ShopChoice)?.Init(this.typeNum, this.SubclassNum);
  }

  /** Returns the card to the pool; nothing when hidden already. */
  hide(): void {
    if (!this.isShow) return;
    this.isShow = false;
    const card = this.obj;
    this.obj = null;
    if (card) ObjectPool.put(prefabName.ShopChoice, card);
  }

  /** The card's component, while a card is borrowed. May be null. */
  get card(): ShopChoice | null {
    return this.obj?.getComponent(ShopChoice) ?? null;
  }
}
