/*
 * Checks the ruler's arithmetic with plain numbers, without an engine or a dial. Cases place the
 * ruler with `at`, the inverse of `minutesAt` for the marks, and mostly read results back as
 * minutes. Smaller x means more minutes, so a negative drag step adds time.
 */
import { describe, expect, it } from "vitest";
import { DialRuler } from "./DialRuler";

/** Ruler x at rest on a number of minutes (a multiple of 5). */
const at = (minutes: number) => DialRuler.startKeDiChi - ((minutes - 5) / 5) * DialRuler.keduchiMaxDiff;

describe("the duration ruler", () => {
  it("rounds halves toward +∞", () => {
    // `nearest` is passed unbound, so it must not use `this`.
    expect([2.5, -2.5, -0.5, 0.49, -2.51].map(DialRuler.nearest)).toEqual([3, -2, 0, 0, -3]);
  });

  it("reads 5 to 180 at its 36 rests and every minute on the way", () => {
    const rests = Array.from({ length: 36 }, (_, i) => 5 + 5 * i);
    expect(rests.map((m) => DialRuler.minutesAt(at(m)))).toEqual(rests);
    // 3 minutes of 17.8 units left of the 5-minute rest, so 8.
    expect(DialRuler.minutesAt(DialRuler.startKeDiChi - 17.8 * 3)).toBe(8);
    expect(DialRuler.minutesAt(DialRuler.endKeDiChi)).toBe(180);
  });

  // [what, ruler x at release, last drag step, minutes it eases to]
  const releases: [string, number, number, number][] = [
    ["a tap without a move snaps to the nearest mark", at(30) - 40, 0, 30],
    ["a tap just past half a mark snaps to the next", at(30) - 45, 0, 35],
    ["exactly half a mark rounds toward 5 minutes", at(30) - 44.5, 0, 30],
    ["a last step of −23 adds 5 marks", at(30), -23, 55],
    ["a last step of +12 takes 2 marks back", at(30), 12, 20],
    ["a last step of exactly −12.5 adds 2 marks, not 3", at(30), -12.5, 40],
    ["a last step of exactly +12.5 takes 3 marks back", at(30), 12.5, 15],
    ["a fling past the right end stops at 5", at(10), 60, 5],
    ["a fling past the left end stops at 180", at(170), -60, 180],
    ["a release at the left end stays inside", DialRuler.endKeDiChi, 0, 180],
    ["a release at the right end stays inside", DialRuler.startKeDiChi, 0, 5],
  ];
  it.each(releases)("%s", (_what, x, step, minutes) => {
    // For half a mark, x is −801.5 − 44.5 = −846, which is −5.5 marks from the start; that rounds
    // to −5 and gives 30 minutes. A step of −12.5 is −2.5 marks and rounds to −2, while +12.5
    // rounds to 3.
    const target = DialRuler.releaseTarget(x, step);
    expect(DialRuler.minutesAt(target)).toBe(minutes);
    // The minutes alone would accept a target up to half a minute off; this pins it to the mark
    // itself.
    expect(target).toBeCloseTo(at(minutes), 6);
  });

  // From 0.25 s on, the share 4 · dt reaches 1 and one frame lands on the target; without the cap,
  // 0.4 s would cover 1.6 times the way.
  it.each([1 / 120, 1 / 60, 1 / 10, 0.25, 0.4, 2])("settles at frames of %f s without overshooting", (dt) => {
    let x = at(5);
    const target = at(180);
    let frames = 0;
    const seen: number[] = [];
    // The frame limit ends the loop if easing stalls, and the check after it then fails.
    while (!DialRuler.settled(x, target) && frames < 10_000) {
      x = DialRuler.ease(x, target, dt);
      seen.push(x);
      frames++;
    }
    expect(DialRuler.settled(x, target)).toBe(true);
    // Every step moves toward the mark and none passes it.
    expect(seen.every((v, i) => v >= target && (i === 0 || v <= (seen[i - 1] as number)))).toBe(true);
    expect(DialRuler.minutesAt(x)).toBe(180);
  });
});
