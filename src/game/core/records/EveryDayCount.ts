/** Rewarded videos watched for diamonds on one day. */
export class EveryDayCount {
  constructor(
    /** Day of the month. */
    public date = 0,
    public count = 0,
    /** Full local date (yyyymmdd) of `date`; 0 in older records. */
    public fullDate = 0,
  ) {}
}
