/*
 * Pins two rules of the progress counter: a bad unit count leaves the plan as it was, and news
 * goes to one observer at a time.
 */
import { describe, expect, it } from "vitest";
import { StartupProgress } from "./StartupProgress";

describe("StartupProgress", () => {
  it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    "plans nothing for %s units, so that a bad count cannot bring the end of loading forward",
    (count) => {
      const progress = new StartupProgress();
      progress.plan(2);
      // With 1.5, for example, the total stays at the 2 planned before, so one finished unit gives
      // [1, 2].
      progress.plan(count);
      progress.finishUnit();
      expect([progress.now, progress.total]).toEqual([1, 2]);
    },
  );

  it("tells only the observer set last, and nobody once it is let go", () => {
    const progress = new StartupProgress();
    const heard: string[] = [];
    const observer = (name: string) => ({
      unitFinished: () => heard.push(`${name} unit`),
      consentReported: () => heard.push(`${name} consent`),
    });
    const first = observer("first");
    const second = observer("second");
    progress.observe(first);
    progress.observe(second);
    progress.finishUnit();
    progress.reportConsent();
    expect([progress.isObservedBy(first), progress.isObservedBy(second)]).toEqual([false, true]);
    // Letting go stops only the news: the next unit is still counted, so `now` reaches 2.
    progress.observe(null);
    progress.finishUnit();
    expect(heard).toEqual(["second unit", "second consent"]);
    expect(progress.now).toBe(2);
  });
});
