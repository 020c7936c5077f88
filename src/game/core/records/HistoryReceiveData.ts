import type { HistoryDressData } from "./HistoryDressData";

/** Today's three gift boxes. */
export class HistoryReceiveData {
  /** The prize kind drawn for each box; -1 not drawn. */
  receiveData: number[] = [-1, -1, -1];
  /** The item each box holds: shown while it is closed, given when it is opened. */
  historyDressData: (HistoryDressData | null)[] = [null, null, null];
  /** Each box opened. */
  receiveUnlock: boolean[] = [false, false, false];
  /** The outfit set each box holds, as the item above. */
  historyTaoZhuangData: (HistoryDressData | null)[] = [null, null, null];
  /** Day of the month. */
  date: number;
  /** Full local date (yyyymmdd) of `date`; 0 in older records. */
  fullDate: number;

  constructor(date = 0, fullDate = 0) {
    this.date = date;
    this.fullDate = fullDate;
  }
}
