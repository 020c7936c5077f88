/** A background of a look or a screen. */
export class HistoryBGData {
  /** A regular background (`id` = background index, `cutSubclass` 0). */
  static readonly REGULAR = "常规";
  /** An outfit set's background (`cutSubclass` = set category, `id` = set index). */
  static readonly SET = "套装";

  constructor(
    /** "常规" or "套装". */
    public type: string = HistoryBGData.REGULAR,
    public cutSubclass = 0,
    public id = 0,
  ) {}
}
