/** Progress of one outfit set. */
export class TaoZhuangUnlockData {
  constructor(
    /** The set category (theme) index. */
    public typeNum = 0,
    /** The set index within its theme. */
    public Subclass = 0,
    /** How many leading parts of the set's `Shop` list are unlocked, in sixths: 6 is the whole set. */
    public adsNum = 0,
    /** The whole set is owned. */
    public isUnlock = false,
  ) {}
}
