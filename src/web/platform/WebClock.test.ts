/*
 * Drives the clock through a replaceable time source, so that each expected time follows from
 * numbers in the test. The cases cover freezing, local dates and running on from a chosen moment,
 * and two of them end in a release back to the source.
 */
import { describe, expect, it } from "vitest";
import { WebClock } from "./WebClock";

describe("WebClock", () => {
  it("follows the real clock until a test sets it, and again after release", () => {
    let real = 1_000;
    const clock = new WebClock(() => real);
    real = 2_000;
    expect(clock.now()).toBe(2_000);
    clock.set(5_000);
    real = 9_000;
    clock.step(250);
    // The source's jump to 9,000 does not count while frozen: 5,000 + 250.
    expect(clock.now()).toBe(5_250);
    clock.release();
    expect(clock.now()).toBe(9_000);
    expect(clock.overridden).toBe(false);
  });

  it("sets a local date in a chosen zone, and the local date reads it back across midnight UTC", () => {
    const clock = new WebClock(() => 0);
    // Half past midnight at 480 minutes east of UTC is 16:30 the day before in UTC. `Date.UTC`
    // counts months from 0, so its 1 is February.
    clock.setLocal({ year: 2026, month: 3, day: 1, hours: 0, minutes: 30 }, 480);
    expect(clock.now()).toBe(Date.UTC(2026, 1, 28, 16, 30));
    expect(clock.localDate()).toEqual({ year: 2026, month: 3, day: 1, weekday: 0, hours: 0, minutes: 30, seconds: 0 });
    clock.step(24 * 3600_000);
    expect(clock.localDate()).toMatchObject({ month: 3, day: 2, weekday: 1 });
  });

  it("runs on from a chosen moment at the real pace, in a chosen zone or the browser's", () => {
    let real = 1_000;
    const clock = new WebClock(() => real);
    clock.runFrom(Date.UTC(2026, 2, 1, 1, 30), 480);
    real += 60_000;
    expect(clock.now()).toBe(Date.UTC(2026, 2, 1, 1, 31));
    expect(clock.localDate()).toMatchObject({ year: 2026, month: 3, day: 1, hours: 9, minutes: 31 });
    expect(clock.overridden).toBe(false);
    clock.release();
    expect(clock.now()).toBe(real);
  });
});
