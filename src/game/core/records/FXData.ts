/** The share counter. */
export class FXData {
  constructor(
    /** Day of the month of the last share; -1 before any. */
    public date = -1,
    /** Shared that day. */
    public isFx = false,
    /** Shares in all. */
    public count = 0,
    /** Full local date (yyyymmdd) of `date`; 0 in older records. */
    public fullDate = 0,
  ) {}
}
