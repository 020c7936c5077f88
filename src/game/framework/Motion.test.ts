/*
 * Runs both Motion tweens on a node attached to the test engine's canvas and checks its scale and
 * the callback count at chosen moments. Each test starts from a new engine and node, and moves
 * time on itself with `tick` or `advance`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { Tween } from "../../engine/tween/Tween";
import { Motion } from "./Motion";

let engine: TestEngine;
let node: Node;
beforeEach(() => {
  engine = createTestEngine();
  node = new Node("frame");
  engine.canvas.addChild(node);
});

describe("Motion", () => {
  it("ScaleEnlarge grows from nothing to the target in 0.2 s with an overshoot, then calls back once", () => {
    let done = 0;
    const scales: number[] = [];
    Motion.ScaleEnlarge(node, () => done++);
    expect(node.scaleX).toBe(0);
    // Fifteen frames of 1/60 s make 0.25 s, past the 0.2 s tween, so a callback repeated after the
    // end would raise `done` above 1.
    for (let i = 0; i < 15; i++) {
      engine.tick(1 / 60);
      scales.push(node.scaleX);
    }
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    expect(done).toBe(1);
  });

  it("ScaleEnlarge reaches its own target scales", () => {
    Motion.ScaleEnlarge(node, null, 0.8, 0.75);
    engine.advance(0.3);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.75]);
  });

  it("ScaleNarrow shrinks to 0 in 0.2 s and leaves the node attached", () => {
    let done = 0;
    Motion.ScaleNarrow(node, () => done++);
    engine.advance(0.1);
    expect(done).toBe(0);
    // 0.1 s and 0.15 s add up to 0.25 s, so the end of the tween falls inside this step.
    engine.advance(0.15);
    expect([node.scaleX, node.scaleY, done]).toEqual([0, 0, 1]);
    expect(node.parent).toBe(engine.canvas);
  });

  it("never calls back once the node's tweens are stopped", () => {
    let done = 0;
    Motion.ScaleNarrow(node, () => done++);
    engine.advance(0.1);
    // Halfway through, the call step still lies ahead; it belongs to the same tween, so it is
    // dropped with it.
    Tween.stopAllByTarget(node);
    engine.advance(0.5);
    expect(done).toBe(0);
  });
});
