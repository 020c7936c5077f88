/*
 * Runs the loop against a real test engine with hand-fed frame times, so elapsed time, tick counts
 * and draw counts come out exact. Each frame the test fires makes the loop request the next one,
 * so a test must call `start` before its first `frame`.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { FrameLoop } from "./FrameLoop";

/** A frame source driven by the test: `frame(ms)` runs the pending callback at that time. */
function frames() {
  let pending: ((t: number) => void) | null = null;
  let now = 0;
  return {
    scheduler: {
      requestFrame: (cb: (t: number) => void) => {
        pending = cb;
      },
      nowMs: () => now,
    },
    frame(atMs: number) {
      now = atMs;
      const cb = pending;
      // Cleared before the call, because the loop requests its next frame inside the callback;
      // clearing afterwards would drop that request.
      pending = null;
      cb?.(atMs);
    },
  };
}

describe("FrameLoop", () => {
  it("ticks by the time between frames, at most 0.1 s, and draws each frame", () => {
    const engine = createTestEngine();
    const source = frames();
    let draws = 0;
    const loop = new FrameLoop(engine.director, () => draws++, source.scheduler);
    loop.start();
    source.frame(1000);
    source.frame(1016);
    source.frame(5016);
    // The first frame has no predecessor and ticks by 0; the 4 s gap is cut to 0.1.
    expect(engine.director.totalTime).toBeCloseTo(0.016 + 0.1, 9);
    expect([draws, engine.director.frameCount]).toEqual([3, 3]);
  });

  it("while paused only draws; advance steps the director and draws once; resume does not jump", () => {
    const engine = createTestEngine();
    const source = frames();
    let draws = 0;
    const loop = new FrameLoop(engine.director, () => draws++, source.scheduler);
    loop.start();
    source.frame(0);
    loop.pause();
    source.frame(500);
    expect(engine.director.frameCount).toBe(1);
    loop.advance(0.5);
    expect(engine.director.totalTime).toBeCloseTo(0.5, 9);
    // One tick from the frame at 0, plus 0.5 s in steps of 1/60 s, which is 30.
    expect(engine.director.frameCount).toBe(31);
    loop.resume();
    source.frame(10_000);
    source.frame(10_020);
    expect(engine.director.totalTime).toBeCloseTo(0.52, 9);
    // Frames at 0, 500, 10000 and 10020 draw once each, and `advance` once for all its steps.
    expect(draws).toBe(5);
    expect(() => loop.advance(-1)).toThrow();
  });

  it("keeps the JS time of each frame and when the first was drawn", () => {
    const engine = createTestEngine();
    const source = frames();
    const loop = new FrameLoop(engine.director, () => {}, source.scheduler);
    loop.start();
    // Each reading of the page's timer is 1 ms later than the one before: a frame takes 1 ms of JS time.
    let t = 100;
    // Replacing it after construction works because the loop looks up `nowMs` on this object at
    // every reading.
    source.scheduler.nowMs = () => t++;
    source.frame(100);
    source.frame(116);
    const timings = loop.getTimings();
    expect(timings.framesDrawn).toBe(2);
    // The first frame reads 100 at its start and 101 after drawing.
    expect(timings.firstFrameAtMs).toBe(101);
    expect(timings.frameMs).toEqual([1, 1]);
  });
});
