/** Scene effects unlocked by a video on one day. */
export class HistorySpecialData {
  /** Effect names. */
  unlock: string[] = [];
  /** Day of the month. */
  date: number;
  /** Full local date (yyyymmdd) of `date`; 0 in older records. */
  fullDate: number;

  constructor(date = 0, fullDate = 0) {
    this.date = date;
    this.fullDate = fullDate;
  }
}
