/** Background cards: the card, its data slot and the culled strip of slots. */
export { BGTYPE } from "./BGTYPE";
export { type BgCardList, BgCardSlots } from "./BgCardSlots";
export { buildBgItem } from "./BgItem.prefab";
export { BgItemData } from "./BgItemData";
