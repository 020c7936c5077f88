/** Progress of the one-time tasks, stored under "firstData". */
export class FirstData {
  /** Task types whose reward has been claimed. */
  obtain: string[] = [];
  /** First login (done from the start). */
  firstDl = true;
  /** Logged in on a later day. */
  firstSecondDay = false;
  /** Logged in two or more days later. */
  firstThreeDay = false;
  /** First photo shared. */
  firstPzfx = false;
  /** Used by no task or screen. */
  firstlpfx = false;
  /** First pose unlocked by a video. */
  firstUnlockDz = false;
  /** First item unlocked by a video. */
  firstAdUnlockDress = false;
  /** First outfit set unlocked by a video. */
  firstAdUnlockTaoZhuang = false;
  /** First background unlocked by a video. */
  firstAdUnlockBg = false;
  /** Day of the month of the first start; the login days are counted from it. */
  date: number;
  /** Full local date (yyyymmdd) of the first start; 0 in older records. */
  fullDate: number;

  constructor(date = 0, fullDate = 0) {
    this.date = date;
    this.fullDate = fullDate;
  }
}
