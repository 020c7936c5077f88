/** The online-time day record: seconds the game has run on one day. */
export class NewDay {
  constructor(
    /** Day of the month. */
    public date = 0,
    /** Set on every new record. */
    public isNew = true,
    /** Seconds played that day, at most 900. */
    public time = 0,
    /** Full local date (yyyymmdd) of `date`; 0 in older records. */
    public fullDate = 0,
  ) {}
}
