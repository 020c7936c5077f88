/*
 * Drives a director through half a second of frames, ends it twice, then advances again to show
 * that a component's `update` count stays put and "end" is emitted once.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../testing/createTestEngine";
import { Component } from "./Component";
import { Node } from "./Node";

class Counter extends Component {
  frames = 0;
  override update(): void {
    this.frames++;
  }
}

describe("the end of the game", () => {
  it("runs no frame after it, tells the runtime once, and a second end changes nothing", () => {
    const engine = createTestEngine();
    const counter = new Node("counter").addComponent(Counter);
    engine.canvas.addChild(counter.node);
    const ends: number[] = [];
    engine.director.app.on("end", () => ends.push(engine.director.frameCount));
    engine.advance(0.5);
    const before = counter.frames;
    // Without this, the final comparison would also pass if no frame had ever run, as 0 equals 0.
    expect(before).toBeGreaterThan(0);

    engine.director.end();
    engine.director.end();
    engine.advance(0.5);

    expect(engine.director.ended).toBe(true);
    expect(ends).toHaveLength(1);
    expect(counter.frames).toBe(before);
  });
});
