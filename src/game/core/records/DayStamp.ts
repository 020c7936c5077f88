import type { Clock } from "../../../engine/platform/Ports";

/** A day-scoped record: `date` (or another named field) holds the day of the month, `fullDate` the whole date. */
export interface DayScoped {
  /** The full local date as yyyymmdd; missing or 0 in records written before it was kept. */
  fullDate?: number;
}

const MS_PER_DAY = 86400000;

/** Full local date as the number yyyymmdd (20260105 for 5 January 2026); 0 stands for "not known". */
const toUtcDays = (fullDate: number): number =>
  Date.UTC(Math.floor(fullDate / 10000), (Math.floor(fullDate / 100) % 100) - 1, fullDate % 100) / MS_PER_DAY;

/**
 * Today's local date for the day-scoped records. Each such record keeps the day of the month (the field older
 * records and their readers use) and, beside it, the full local date in `fullDate`. "Today" compares full dates;
 * a record written before full dates were kept holds only the day of the month and is compared by that.
 */
export class DayStamp {
  constructor(private readonly clock: Clock) {}

  /** Today's day of the month, 1 to 31. */
  get day(): number {
    return this.clock.localDate().day;
  }

  /** Today's full local date as yyyymmdd. */
  get fullDate(): number {
    const d = this.clock.localDate();
    return d.year * 10000 + d.month * 100 + d.day;
  }

  /** The full date `days` calendar days before today. */
  fullDateDaysAgo(days: number): number {
    const then = new Date((toUtcDays(this.fullDate) - days) * MS_PER_DAY);
    return then.getUTCFullYear() * 10000 + (then.getUTCMonth() + 1) * 100 + then.getUTCDate();
  }

  /** Calendar days between a full date and today, either way round. */
  daysSince(fullDate: number): number {
    return Math.abs(toUtcDays(this.fullDate) - toUtcDays(fullDate));
  }

  /** True for a day of the month, 1 to 31. */
  static isDayOfMonth(day: unknown): day is number {
    return typeof day === "number" && Number.isInteger(day) && day >= 1 && day <= 31;
  }

  /** The day of the month of a full date. */
  static dayOf(fullDate: number): number {
    return fullDate % 100;
  }

  /** True when the record has a full date (older records do not). */
  static hasFullDate(record: DayScoped): boolean {
    const full = record.fullDate;
    return typeof full === "number" && Number.isInteger(full) && full > 10000101;
  }

  /**
   * True when the record belongs to today. An older record that matches by its day of the month is given today's
   * full date, so that from then on it is compared by full dates.
   */
  isToday<R extends DayScoped>(record: R, dayField: keyof R & string = "date" as keyof R & string): boolean {
    if (DayStamp.hasFullDate(record)) return record.fullDate === this.fullDate;
    const today = (record as Record<string, unknown>)[dayField] === this.day;
    if (today) record.fullDate = this.fullDate;
    return today;
  }

  /** Writes today into the record: the day of the month under `dayField` and the full date. */
  stamp<R extends DayScoped>(record: R, dayField: keyof R & string = "date" as keyof R & string): void {
    (record as Record<string, unknown>)[dayField] = this.day;
    record.fullDate = this.fullDate;
  }
}
