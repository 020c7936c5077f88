/** One "new" badge of an item or of an outfit-set part. */
export class TaozhuangTipsObtain {
  constructor(
    /** The album key. */
    public typeNum = "",
    /** The part or category key. */
    public Subclass = "",
    /** The set index, or the item id. */
    public id = 0,
    /** Not seen yet. */
    public isNew = true,
    /** An outfit-set part (true) or a single item (false). */
    public isTaoZhuang = false,
    /** For a set part its set category (theme) index. May be null. */
    public albumName: number | null = null,
  ) {}
}
