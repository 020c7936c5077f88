import type { SlotName, WuguanSlotEntry } from "../tables/TableTypes";

/**
 * One entry of an album's item list: an item (category key `DressName`, `id` = its position in its category), a face
 * or a background. Its per-part lists and `hand` give it the shape of an outfit set; no builder fills them.
 */
export class DressData {
  /** The item's slot names (the table row's own list); for a face, the 22 face slot rows. */
  Data: readonly SlotName[] | readonly WuguanSlotEntry[] = [];
  faxing: readonly SlotName[] = [];
  wazi: readonly SlotName[] = [];
  xiezi: readonly SlotName[] = [];
  beibao: readonly SlotName[] = [];
  shouchi: readonly SlotName[] = [];
  toushi: readonly SlotName[] = [];
  erhuan: readonly SlotName[] = [];
  mianshi: readonly SlotName[] = [];
  jingshi: readonly SlotName[] = [];
  shoutao: readonly SlotName[] = [];
  weiba: readonly SlotName[] = [];
  chibang: readonly SlotName[] = [];
  hand = false;
  /** Position in its category (faces and backgrounds: their position). */
  declare id: number;
  /** The category key; for a background its number; not set for a face. */
  declare DressName?: string | number;
  /** Price in diamonds, when the row has one. */
  declare Price?: number;
  /** True when the row needs one rewarded video. */
  declare isAd?: boolean;
  /** True when the row is obtained only from the sign-in calendar. */
  declare Sign?: boolean;
}
