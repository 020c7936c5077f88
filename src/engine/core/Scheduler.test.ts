import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { Component } from "./Component";
import { Node } from "./Node";

class Host extends Component {}

let engine: TestEngine;
let host: Host;
let node: Node;
beforeEach(() => {
  engine = createTestEngine();
  node = new Node("host");
  engine.canvas.addChild(node);
  host = node.addComponent(Host);
});

describe("scheduler", () => {
  it.each([
    { name: "every 1 s", interval: 1, repeat: undefined, delay: 0, until: 3.5, expected: [1, 2, 3] },
    { name: "delay 10 then every 30", interval: 30, repeat: undefined, delay: 10, until: 75, expected: [10, 40, 70] },
    { name: "repeat 2 means three calls", interval: 0.5, repeat: 2, delay: 0, until: 5, expected: [0.5, 1, 1.5] },
  ])("$name", ({ interval, repeat, delay, until, expected }) => {
    const times: number[] = [];
    host.schedule(() => times.push(Math.round(engine.director.totalTime * 100) / 100), interval, repeat, delay);
    engine.advance(until);
    expect(times).toEqual(expected);
  });

  it("keeps a timer that a one-shot callback of the same owner schedules", () => {
    const times: number[] = [];
    host.scheduleOnce(() => host.schedule(() => times.push(Math.round(engine.director.totalTime)), 30), 10);
    engine.advance(75);
    expect(times).toEqual([40, 70]);
  });

  it("a 0.05 s step over 2 s ticks exactly 40 times (no drift)", () => {
    let n = 0;
    host.schedule(() => n++, 0.05);
    engine.advance(2);
    expect(n).toBe(40);
  });

  it("runs callbacks with the component as this, and unschedule matches by function", () => {
    let self: unknown = null;
    const fn = function (this: unknown) {
      self = this;
    };
    host.scheduleOnce(fn, 0.1);
    engine.advance(0.2);
    expect(self).toBe(host);
    let count = 0;
    const tick = () => count++;
    host.schedule(tick, 0.1);
    engine.advance(0.35);
    host.unschedule(tick);
    engine.advance(1);
    expect(count).toBe(3);
  });

  it("pauses while the component is disabled or the node is out of the scene, and resumes after", () => {
    let count = 0;
    host.schedule(() => count++, 1);
    engine.advance(1.5);
    host.enabled = false;
    engine.advance(5);
    expect(count).toBe(1);
    host.enabled = true;
    engine.advance(0.6);
    expect(count).toBe(2);
    node.removeFromParent();
    engine.advance(5);
    expect(count).toBe(2);
    engine.canvas.addChild(node);
    engine.advance(1);
    expect(count).toBe(3);
  });

  it("destruction removes the timers", () => {
    let count = 0;
    host.schedule(() => count++, 0.1);
    node.destroy();
    engine.advance(1);
    expect(count).toBe(0);
    expect(engine.director.scheduler.ownerCount).toBe(0);
  });
});
