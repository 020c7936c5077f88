/*
 * Pins down how setting text becomes a boot time and when that time reaches the page's clock.
 * `parse` gives either a time or a fault string, so the accepted rows compare whole objects and
 * the refused ones look for part of the message. The last test feeds parsed times on to `apply`
 * and `toMs`, with a recording stub for the clock.
 */
import { describe, expect, it } from "vitest";
import { BootClock, type BootTime } from "./BootClock";

const at = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) => ({
  year,
  month,
  day,
  hours,
  minutes,
  seconds,
});

describe("BootClock", () => {
  // Offsets are signed minutes east of UTC: "+08:00" gives 8 * 60 = 480, "-0530" gives -(5 * 60 +
  // 30) = -330. No zone gives null, which differs from the 0 of "Z".
  it.each<[string, BootTime]>([
    ["2026-03-01T09:30", { ...at(2026, 3, 1, 9, 30), utcOffsetMinutes: null }],
    ["2026-03-01", { ...at(2026, 3, 1), utcOffsetMinutes: null }],
    ["2028-02-29T23:59:59Z", { ...at(2028, 2, 29, 23, 59, 59), utcOffsetMinutes: 0 }],
    ["2026-03-01T09:30+08:00", { ...at(2026, 3, 1, 9, 30), utcOffsetMinutes: 480 }],
    // An unescaped "+" in a query arrives as a space.
    ["2026-03-01T09:30 08:00", { ...at(2026, 3, 1, 9, 30), utcOffsetMinutes: 480 }],
    ["2026-03-01 09:30-0530", { ...at(2026, 3, 1, 9, 30), utcOffsetMinutes: -330 }],
  ])("reads %s", (text, time) => {
    expect(BootClock.parse(text)).toEqual(time);
  });

  // 2026 is no leap year, so 29 February rolls over to 1 March and fails the calendar check;
  // +14:30 is 870 minutes, past the limit of 840.
  it.each([
    ["tomorrow", "not a local date and time"],
    ["2026-3-1", "not a local date and time"],
    ["2026-02-29T09:30", "not a date of the calendar"],
    ["2026-13-01", "not a date of the calendar"],
    ["2026-03-01T24:00", "not a time of day"],
    ["2026-03-01T09:60", "not a time of day"],
    ["2026-03-01T09:30+14:30", "not a zone offset"],
    ["2026-03-01T09:30+08:75", "not a zone offset"],
  ])("refuses %s", (text, fault) => {
    expect(BootClock.parse(text)).toContain(fault);
  });

  it("sets the clock only where the test handle is on, at the moment the zone gives", () => {
    const calls: [number, number | null][] = [];
    const clock = { runFrom: (ms: number, offset: number | null) => calls.push([ms, offset]) };
    const now = BootClock.parse("2026-03-01T09:30+08:00") as BootTime;
    expect(BootClock.apply(clock, { now, testHandle: false })).toBe(false);
    expect(BootClock.apply(clock, { now: null, testHandle: true })).toBe(false);
    expect(calls).toEqual([]);
    expect(BootClock.apply(clock, { now, testHandle: true })).toBe(true);
    expect(calls).toEqual([[Date.UTC(2026, 2, 1, 1, 30), 480]]);

    const local = BootClock.parse("2026-03-01T09:30") as BootTime;
    // The passed zone reader stands one hour ahead of UTC, so 09:30 becomes 08:30 whatever zone
    // the test machine runs in.
    expect(BootClock.toMs(local, (t) => Date.UTC(t.year, t.month - 1, t.day, t.hours - 1, t.minutes))).toBe(
      Date.UTC(2026, 2, 1, 8, 30),
    );
  });
});
