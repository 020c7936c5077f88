/** Progress of today's tasks, stored under "everyday"; it starts afresh on the first start of a new day. */
export class Everyday {
  /** Types of today's one-step tasks whose reward has been claimed. */
  obtain: string[] = [];
  /** Day of the month this record belongs to. */
  cutDate: number;
  /** Logged in today. */
  everydayDl = true;
  /** Shared today. */
  everydayFx = false;
  /** Rewarded videos watched today. */
  everydayAd = 0;
  /** Focus minutes today. */
  everydayZhuanZhu = 0;
  /** Tiers of the video task claimed today. */
  adEverydayAdObtain = 0;
  /** Tiers of the focus task claimed today. */
  adEverydayZhuanZhuObtain = 0;
  /** Full local date (yyyymmdd) of `cutDate`; 0 in older records. */
  fullDate: number;

  constructor(cutDate = 0, fullDate = 0) {
    this.cutDate = cutDate;
    this.fullDate = fullDate;
  }
}
