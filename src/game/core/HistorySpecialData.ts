/** Scene effects unlocked by a video on one day. */
export class HistorySpecialData {
  /** Effect names. */
  unlock: string[] = [];

  constructor(
    /** Day of the month. */
    public date = 0,
    /** Full local date (yyyymmdd) of `date`; 0 in older records. */
    public fullDate = 0,
  ) {}
}
