import type { Clock } from "../../../engine/platform/Ports";
import { LocalStorage } from "../../framework/LocalStorage";
import { GameData } from "../tables/GameData";
import { DayStamp } from "./DayStamp";
import { DressHave } from "./DressHave";
import { Everyday } from "./Everyday";
import { FirstData } from "./FirstData";
import { RecordFill } from "./RecordFill";

/** The counters of today's tasks: videos watched and focus minutes. */
const EVERYDAY_COUNTS = ["everydayAd", "everydayZhuanZhu"] as const;

/** How many tiers each tiered task of a task group has, by the name of its claimed-tier counter (`obtainType`). */
const tierCounts = (group: "everyday" | "dress"): Record<string, number> =>
  Object.fromEntries(
    GameData.TaskData.Data[group].flatMap((row) => (row.obtainType ? [[row.obtainType, row.count?.length ?? 0]] : [])),
  );

export interface TaskHistoryDataOptions {
  /** The wall clock; its local date decides the login days and the daily reset. */
  clock: Clock;
}

/**
 * The persisted progress of the task list: the one-time tasks, today's tasks and the claimed tiers of the
 * own-N-items tasks, each under a plain storage key of its own (on every channel). Loaded when created; the
 * screens change the records in place and save them with the `hold…` calls.
 */
export class TaskHistoryData {
  readonly firstName = "firstData";
  readonly nextDayName = "nextDayData";
  readonly onLineName = "onLine";
  readonly everydayName = "everyday";
  readonly dressHaveName = "dressHave";

  firstData: FirstData;
  everyday: Everyday;
  dressHave: DressHave;

  private readonly days: DayStamp;

  constructor(options: TaskHistoryDataOptions) {
    this.days = new DayStamp(options.clock);
    this.firstData = this.loadFirstData();
    this.everyday = this.loadEveryday();
    this.dressHave = this.loadDressHave();
  }

  /** Marks today's share. */
  setEverydayFx(): void {
    this.everyday.everydayFx = true;
    this.holdEveryday();
  }

  /** Counts a granted rewarded video for today's video task. */
  addEverydayAd(): void {
    this.everyday.everydayAd += 1;
    this.holdEveryday();
  }

  /** Adds focus minutes to today's focus task. */
  addEverydayZhuanZhu(minutes: number): void {
    this.everyday.everydayZhuanZhu += minutes;
    this.holdEveryday();
  }

  holdFirstData(): void {
    LocalStorage.writeRecord(this.firstName, this.firstData);
  }

  holdEveryday(): void {
    LocalStorage.writeRecord(this.everydayName, this.everyday);
  }

  holdDressHave(): void {
    LocalStorage.writeRecord(this.dressHaveName, this.dressHave);
  }

  /**
   * The one-time tasks; the login-day flags count calendar days since the first start. A record without a usable
   * first day (none, or one outside 1 to 31) counts as three days old: both login-day tasks are done.
   */
  private loadFirstData(): FirstData {
    const found = LocalStorage.readRecord(this.firstName, RecordFill.isPlainObject);
    if (found.state !== "ok") {
      this.firstData = new FirstData(this.days.day, this.days.fullDate);
      this.holdFirstData();
      return this.firstData;
    }
    const r = new RecordFill();
    const first = r.fill(new FirstData(), found.value);
    r.report(this.firstName);
    if (!DayStamp.hasFullDate(first) && !DayStamp.isDayOfMonth(first.date)) {
      first.fullDate = this.days.fullDateDaysAgo(3);
      first.date = DayStamp.dayOf(first.fullDate);
    }
    // Older records know only the day of the month and keep their old difference of days.
    const daysLater = DayStamp.hasFullDate(first)
      ? this.days.daysSince(first.fullDate)
      : Math.abs(this.days.day - first.date);
    if (daysLater >= 1) first.firstSecondDay = true;
    if (daysLater >= 2) first.firstThreeDay = true;
    this.firstData = first;
    this.holdFirstData();
    return first;
  }

  /** Today's tasks, started afresh when the record belongs to another day; counts are not negative. */
  private loadEveryday(): Everyday {
    const found = LocalStorage.readRecord(this.everydayName, RecordFill.isPlainObject);
    const r = new RecordFill();
    let everyday: Everyday | null = null;
    if (found.state === "ok") {
      everyday = r.counts(r.fill(new Everyday(), found.value), EVERYDAY_COUNTS);
      r.tiers(everyday, tierCounts("everyday"));
    }
    r.report(this.everydayName);
    if (!everyday || !this.days.isToday(everyday, "cutDate")) {
      everyday = new Everyday();
      this.days.stamp(everyday, "cutDate");
    }
    this.everyday = everyday;
    this.holdEveryday();
    return everyday;
  }

  /**
   * The claimed tiers; a stored record is read as it is (missing counters count 0), each counter a whole number
   * from 0 to its task's number of tiers. A record that had to be repaired is stored once, after its text was kept.
   */
  private loadDressHave(): DressHave {
    const found = LocalStorage.readRecord(this.dressHaveName, RecordFill.isPlainObject);
    if (found.state === "ok") {
      const r = new RecordFill();
      this.dressHave = r.tiers(r.fill(new DressHave(), found.value), tierCounts("dress"));
      r.report(this.dressHaveName);
      if (r.repaired.length > 0) this.holdDressHave();
      return this.dressHave;
    }
    this.dressHave = new DressHave();
    this.holdDressHave();
    return this.dressHave;
  }
}
