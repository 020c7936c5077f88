import type { SetPartKey, SlotName } from "../tables/TableTypes";

/** A part's slots: a slot list, the set's glove marker (one true value), or for a background part the set's index. */
export type TaoZhuangPartIdList = readonly SlotName[] | readonly true[] | number;

/** One part of one outfit set, as the wardrobe pages list it. */
export class TaoZhuangDressData {
  constructor(
    /** The set's theme, the index into `TaoZhuangData` (0 to 4). */
    readonly cutSubclass: number,
    /** The set's position within its theme. */
    readonly cutTaoZhuantype: number,
    /** The part's slots, taken from the set row itself. */
    readonly idList: TaoZhuangPartIdList,
    /** The part key ("Data" for the dress and body, "bg" for the background). */
    readonly taozhuangParts: SetPartKey,
  ) {}
}
