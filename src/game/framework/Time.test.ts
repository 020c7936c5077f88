/*
 * Checks time stamps against a clock stepped by hand, and the splitting of seconds through both
 * the static and the instance method.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/testing";
import { Time } from "./Time";

describe("Time", () => {
  it("reads milliseconds from the clock", () => {
    const clock = new ManualClock(1_000);
    const time = new Time(clock);
    clock.step(501);
    expect(time.getTimeStamp(true)).toBe(1_501);
  });

  // Minutes do not wrap into hours: 3725 = 62 × 60 + 5.
  it.each([
    [125, 2, 5],
    [0, 0, 0],
    [59, 0, 59],
    [3725, 62, 5],
    [90.7, 1, 30],
    [-3, 0, 0],
  ])("formatSeconds(%s) gives %s min %s s", (seconds, minute, second) => {
    expect(Time.formatSeconds(seconds)).toEqual({ minute, second });
    expect(new Time(new ManualClock()).formatSeconds(seconds)).toEqual({ minute, second });
  });
});
