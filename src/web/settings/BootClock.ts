/** A local date and time to start the page's clock at, in a fixed zone or in the browser's own. */
export interface BootTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** Minutes east of UTC, or null for the browser's own zone. */
  utcOffsetMinutes: number | null;
}

/** What the boot clock needs of the page's clock. */
export interface SettableClock {
  runFrom(ms: number, utcOffsetMinutes: number | null): void;
}

/** Fourteen hours either way: the widest offsets in use. */
const LONGEST_OFFSET_MINUTES = 14 * 60;

// "2026-03-01", "2026-03-01T09:30", "2026-03-01T09:30:15", each with an optional "Z", "+08:00" or "-0530". A "+"
// written into a query unescaped arrives as a space, and is read as the plus it was.
const PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?(?:(Z)|([+\- ])(\d{2}):?(\d{2}))?$/;

/**
 * The setting `now`: the local date and time the page's clock starts at, so that the game's records take that
 * day at start and a reload on the same storage is a restart on a chosen date. The clock runs on from there.
 */
export class BootClock {
  /** Reads the setting's text; a description of the fault when it is not a date and time. */
  static parse(text: string): BootTime | string {
    const m = PATTERN.exec(text);
    if (!m) return "not a local date and time (2026-03-01T09:30, optionally with a zone offset: Z, +08:00)";
    const [year, month, day, hours, minutes, seconds] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
      return "not a date of the calendar";
    }
    if (hours > 23 || minutes > 59 || seconds > 59) return "not a time of day";
    let utcOffsetMinutes: number | null = null;
    if (m[7]) utcOffsetMinutes = 0;
    else if (m[8]) {
      const size = Number(m[9]) * 60 + Number(m[10]);
      if (Number(m[10]) > 59 || size > LONGEST_OFFSET_MINUTES) return "not a zone offset (-14:00 to +14:00)";
      utcOffsetMinutes = m[8] === "-" ? -size : size;
    }
    return { year, month, day, hours, minutes, seconds, utcOffsetMinutes };
  }

  /** The moment, in ms since the epoch; a time in the browser's zone is read with `localZone`. */
  static toMs(time: BootTime, localZone: (t: BootTime) => number = BootClock.browserZone): number {
    if (time.utcOffsetMinutes === null) return localZone(time);
    const utc = Date.UTC(time.year, time.month - 1, time.day, time.hours, time.minutes, time.seconds);
    return utc - time.utcOffsetMinutes * 60000;
  }

  /**
   * Starts the clock at the setting's time, before the game reads it; only where the test handle is on, like the
   * other settings a page's query may give. True when the clock was set.
   */
  static apply(clock: SettableClock, settings: { now: BootTime | null; testHandle: boolean }): boolean {
    if (!settings.now || !settings.testHandle) return false;
    clock.runFrom(BootClock.toMs(settings.now), settings.now.utcOffsetMinutes);
    return true;
  }

  private static browserZone(t: BootTime): number {
    return new Date(t.year, t.month - 1, t.day, t.hours, t.minutes, t.seconds).getTime();
  }
}
