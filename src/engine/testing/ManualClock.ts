import { localDateAt } from "../platform/localDateAt";
import type { Clock, LocalDate } from "../platform/Ports";

/** A wall clock that moves only when told to. Local time is taken as UTC plus `utcOffsetMinutes`. */
export class ManualClock implements Clock {
  constructor(
    private ms = Date.UTC(2026, 0, 5, 9, 0, 0),
    public utcOffsetMinutes = 0,
  ) {}

  now(): number {
    return this.ms;
  }

  set(ms: number): void {
    this.ms = ms;
  }

  /** Moves the clock forward. */
  step(elapsedMs: number): void {
    this.ms += elapsedMs;
  }

  /** Sets the clock to a local date and time. */
  setLocal(year: number, month: number, day: number, hours = 9, minutes = 0, seconds = 0): void {
    this.ms = Date.UTC(year, month - 1, day, hours, minutes, seconds) - this.utcOffsetMinutes * 60000;
  }

  localDate(): LocalDate {
    return localDateAt(this.ms, this.utcOffsetMinutes);
  }
}
