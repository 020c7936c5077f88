/** One skeleton slot that shows an item image; the list of them is the stored form of a look. */
export class SlotData {
  constructor(
    /** The slot name. */
    public SlotID: string,
    /** "taozhuang" for an outfit-set part, else the category key. */
    public albumName: string,
    /** The item id (-1 = the character's built-in image) or, for a set part, the set category. May be null. */
    public cutType: number | null,
    /** The slot name again (it names the image file), or the set part's name. */
    public cutSubclass: string,
    /** The set index of a set part. May be null. */
    public taoZhuantype: number | null,
    /** The kind key under which the slot is listed in `DressPartsData`. */
    public taoZhuangDressType: string,
  ) {}
}
