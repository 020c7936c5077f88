/*
 * Checks the per-key cap and its reset, comparing what `warn` returns, what the sink receives and
 * what `given` keeps.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { type EngineWarning, EngineWarnings } from "./EngineWarnings";

const sunk: EngineWarning[] = [];
beforeEach(() => {
  EngineWarnings.clear();
  sunk.length = 0;
  EngineWarnings.sink = (w) => sunk.push(w);
});
afterEach(() => {
  // `clear` leaves the static sink in place, so it is removed by hand.
  EngineWarnings.sink = null;
  EngineWarnings.clear();
});

it("passes each key on up to its cap, notes the drop once, then stays quiet; other keys are counted apart", () => {
  const passed = [1, 2, 3, 4, 5, 6].map(() => EngineWarnings.warn("skeleton.animation:run", "no animation run"));
  EngineWarnings.warn("component:Shop", "no component Shop");
  // With the cap at 3, the fourth call still returns true because it carries the note; calls five
  // and six are dropped.
  expect(passed).toEqual([true, true, true, true, false, false]);
  expect(sunk.map((w) => w.text)).toEqual([
    "no animation run",
    "no animation run",
    "no animation run",
    'no animation run (further warnings of "skeleton.animation:run" are dropped)',
    "no component Shop",
  ]);
  expect(EngineWarnings.given).toEqual(sunk);
});

it("clear forgets the counts, so a fresh engine warns again", () => {
  // Five calls exhaust the key, so a sixth would return false without the `clear`.
  for (let i = 0; i < 5; i++) EngineWarnings.warn("k", "t");
  EngineWarnings.clear();
  expect(EngineWarnings.given).toEqual([]);
  expect(EngineWarnings.warn("k", "t")).toBe(true);
});
