import { localDateAt } from "../../engine/platform/localDateAt";
import type { Clock, LocalDate } from "../../engine/platform/Ports";

/**
 * The wall clock of the page, which tests may freeze or move. Without an override it reads `Date.now()` and the
 * browser's time zone; with one it reads the set time, and the local date follows the set UTC offset.
 */
export class WebClock implements Clock {
  /** The frozen time in ms since the epoch, or null to follow the real clock. */
  private frozenMs: number | null = null;
  /** Minutes east of UTC for the local date, or null for the browser's own zone. */
  private utcOffsetMinutes: number | null = null;
  /** How far the running clock is set off the real one, in ms. */
  private shiftMs = 0;

  constructor(private readonly realNow: () => number = () => Date.now()) {}

  now(): number {
    return this.frozenMs ?? this.realNow() + this.shiftMs;
  }

  localDate(): LocalDate {
    const ms = this.now();
    // The browser's zone is its UTC offset at that moment (daylight saving included).
    const offsetMinutes = this.utcOffsetMinutes ?? -new Date(ms).getTimezoneOffset();
    return localDateAt(ms, offsetMinutes);
  }

  /** Freezes the clock at `ms` since the epoch. */
  set(ms: number): void {
    this.frozenMs = ms;
  }

  /**
   * Sets the running clock to `ms` since the epoch, from where it goes on at the real pace; the local zone becomes
   * `utcOffsetMinutes` when given, else stays the browser's.
   */
  runFrom(ms: number, utcOffsetMinutes: number | null = null): void {
    this.frozenMs = null;
    this.shiftMs = ms - this.realNow();
    this.utcOffsetMinutes = utcOffsetMinutes;
  }

  /** Moves the clock forward (freezing it first at the current time). */
  step(elapsedMs: number): void {
    this.frozenMs = this.now() + elapsedMs;
  }

  /**
   * Freezes the clock at a local date and time. The local zone becomes `utcOffsetMinutes` when given, else
   * stays as it is (UTC when it follows the browser's zone, so that the result does not depend on the machine).
   */
  setLocal(
    date: { year: number; month: number; day: number; hours?: number; minutes?: number; seconds?: number },
    utcOffsetMinutes?: number,
  ): void {
    this.utcOffsetMinutes = utcOffsetMinutes ?? this.utcOffsetMinutes ?? 0;
    const utcMs = Date.UTC(date.year, date.month - 1, date.day, date.hours ?? 9, date.minutes ?? 0, date.seconds ?? 0);
    this.frozenMs = utcMs - this.utcOffsetMinutes * 60000;
  }

  /** Back to the real clock and the browser's time zone. */
  release(): void {
    this.frozenMs = null;
    this.utcOffsetMinutes = null;
    this.shiftMs = 0;
  }

  /** True while a test holds the clock. */
  get overridden(): boolean {
    return this.frozenMs !== null;
  }
}
