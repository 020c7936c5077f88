/*
 * Runs the ad-failure toast on a test engine whose clock is stepped by hand, checking when its
 * child "tips0" shows, moves and hides.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { AdsFailPool } from "./AdsFailPool";

let engine: TestEngine;
let tips: Node;
let toast: AdsFailPool;
beforeEach(() => {
  engine = createTestEngine();
  const node = new Node("AdsFailPool");
  tips = new Node("tips0");
  tips.setPosition(0, -200);
  node.addChild(tips);
  engine.canvas.addChild(node);
  toast = node.addComponent(AdsFailPool);
  engine.tick();
});

describe("AdsFailPool", () => {
  it("publishes itself and hides its toast in the start step", () => {
    expect(AdsFailPool.instance).toBe(toast);
    expect(tips.active).toBe(false);
  });

  it("shows the toast, moves it to (0, 0) over 1 s and hides it", () => {
    toast.Init();
    expect(tips.active).toBe(true);
    engine.advance(0.5);
    // Half of the 1 s run has brought y from -200 halfway to 0.
    expect(tips.y).toBeCloseTo(-100, 0);
    engine.advance(0.55);
    expect([tips.x, tips.y, tips.active]).toEqual([0, 0, false]);
  });

  it("keeps the toast up for 1 s after a second call", () => {
    toast.Init();
    engine.advance(0.7);
    toast.Init();
    // Now 1.6 s after the first call but 0.9 s after the second: had the first tween not been
    // stopped, it would have hidden the toast at 1 s.
    engine.advance(0.9);
    expect(tips.active).toBe(true);
    engine.advance(0.15);
    expect(tips.active).toBe(false);
  });
});
