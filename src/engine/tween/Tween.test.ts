/*
 * Checks tween chains from start() to their last step by moving engine time by hand and then
 * reading the target. Before each test a new engine and a node on its canvas are made; the tests
 * build chains with tween(), start them and let the tween system step them once a frame. The
 * groups cover ending a chain early, the moments at which calls fire, pausing along with a node,
 * and the values written. Expected times rest on frames of 1/60 second, so 0.5 seconds is 30
 * frames.
 */
import { Easing } from "@tweenjs/tween.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/Math2D";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { Tween, tween } from "./Tween";
import { type EasingName, TweenEasing } from "./TweenEasing";
import { TweenSystem } from "./TweenSystem";

/** A margin holder that re-places its node whenever the margin changes, as an alignment widget does. */
class MarginHolder extends Component {
  private _bottom = 0;
  /**
   * Logs each assignment, repeated values included, so a test can count the writes as well as read
   * the last one.
   */
  readonly written: number[] = [];
  get bottom(): number {
    return this._bottom;
  }
  /**
   * A tween on this component assigns through this setter, so each step moves the node too.
   */
  set bottom(v: number) {
    this._bottom = v;
    this.written.push(v);
    this.node.y = v;
  }
}

let engine: TestEngine;
let node: Node;
/**
 * Rounded to milliseconds, because summed 1/60 steps would not equal decimals such as 0.3 exactly.
 */
const now = () => Math.round(engine.director.totalTime * 1000) / 1000;

beforeEach(() => {
  engine = createTestEngine();
  node = new Node("n");
  // The node must be active in the hierarchy, or the system would pause its tweens and nothing
  // would move.
  engine.canvas.addChild(node);
});

describe("stopping", () => {
  it.each([
    { how: "stop()", stop: (t: Tween) => t.stop() },
    { how: "stopAllByTarget", stop: () => Tween.stopAllByTarget(node) },
    { how: "destroying the node", stop: () => node.destroy() },
  ])("after $how the pending call never runs", ({ stop }) => {
    let calls = 0;
    const t = tween(node)
      .to(0.5, { x: 100 })
      .call(() => calls++)
      .start();
    engine.advance(0.25);
    stop(t);
    // For a destroyed node it is the system's next update that ends the tween, so frames must pass
    // before `running` is read.
    engine.advance(2);
    expect(calls).toBe(0);
    expect(t.running).toBe(false);
    expect(node.x).toBeLessThan(100);
  });

  // Calls take no time, so both would run in one step. The sequence looks at `run.alive` after
  // each child and returns before reaching the second call.
  it("a call that stops its own chain ends it within the same step", () => {
    const seen: string[] = [];
    tween(node)
      .call(() => {
        seen.push("a");
        Tween.stopAllByTarget(node);
      })
      .call(() => seen.push("b"))
      .start();
    engine.advance(1);
    expect(seen).toEqual(["a"]);
  });

  it("stopAllByTarget leaves other targets' tweens and tweens on the same node run side by side", () => {
    const other = new Node("other");
    engine.canvas.addChild(other);
    const done: string[] = [];
    tween(node)
      .to(0.3, { x: 30 })
      .call(() => done.push("x"))
      .start();
    tween(node)
      .to(0.2, { y: 20 })
      .call(() => done.push("y"))
      .start();
    tween(other)
      .to(0.3, { x: 5 })
      .call(() => done.push("other"))
      .start();
    // At 0.25 the y motion (0.2) is over, while both x motions (0.3) still have their calls
    // pending.
    engine.advance(0.25);
    expect(done).toEqual(["y"]);
    Tween.stopAllByTarget(node);
    engine.advance(1);
    expect(done).toEqual(["y", "other"]);
    expect(node.y).toBe(20);
  });

  // The shortest flight lasts 0.3 and the longest 0.3 + 23 × 0.01 = 0.53, so the second batch
  // starts at 0.1 with the whole first batch in the air. The map is keyed by node, so coins of the
  // same name in both batches count apart: 2 × 24 = 48.
  it("24 coins of each of two overlapping flights each arrive once", () => {
    const arrived = new Map<Node, number>();
    const fly = (count: number) => {
      for (let i = 0; i < count; i++) {
        const coin = new Node(`coin${i}`);
        engine.canvas.addChild(coin);
        tween(coin)
          .to(0.3 + i * 0.01, { position: new Vec2(100, 200) }, { easing: "quadIn" })
          .call(() => arrived.set(coin, (arrived.get(coin) ?? 0) + 1))
          .start();
      }
    };
    fly(24);
    engine.advance(0.1);
    fly(24);
    engine.advance(2);
    expect(arrived.size).toBe(48);
    expect([...arrived.values()].every((n) => n === 1)).toBe(true);
    expect(TweenSystem.current().runningCount).toBe(0);
  });
});

describe("timing with a fixed step", () => {
  it.each([
    {
      name: "to, delay and calls in sequence",
      build: (mark: () => void) => tween({ v: 0 }).to(0.5, { v: 1 }).call(mark).delay(0.25).call(mark),
      expected: [0.5, 0.75],
    },
    {
      name: "parallel ends with its longest part",
      // The second part lasts 0.2 + 0.3 = 0.5, longer than the first part's 0.3, so the mark falls
      // at 0.5.
      build: (mark: () => void) =>
        tween({ v: 0, w: 0 })
          .parallel(tween().to(0.3, { v: 1 }), tween().delay(0.2).to(0.3, { w: 1 }))
          .call(mark),
      expected: [0.5],
    },
    {
      name: "repeat(3, inner) runs the inner chain three times",
      build: (mark: () => void) => tween({ v: 0 }).repeat(3, tween().delay(0.1).call(mark)),
      expected: [0.1, 0.2, 0.3],
    },
    {
      name: "repeat(2) repeats the last step; union packs the steps before it",
      // union() makes delay and call one step, run twice: marks at 0.1 and 0.2. The later
      // repeat(2) takes only the 0.2 delay before it, adding 0.4, so the last mark is at 0.6.
      build: (mark: () => void) =>
        tween({ v: 0 }).delay(0.1).call(mark).union().repeat(2).delay(0.2).repeat(2).call(mark),
      expected: [0.1, 0.2, 0.6],
    },
    {
      name: "sequence and then append chains",
      build: (mark: () => void) =>
        tween({ v: 0 })
          .sequence(tween().delay(0.2).call(mark), tween().delay(0.1).call(mark))
          .then(tween().delay(0.3).call(mark)),
      expected: [0.2, 0.3, 0.6],
    },
  ])("$name", ({ build, expected }) => {
    const times: number[] = [];
    build(() => times.push(now())).start();
    engine.advance(2);
    expect(times).toEqual(expected);
  });

  // Each pass reads its start value anew, so four passes of 0.25 go 0, 1, 2, 3, 4.
  it("repeatForever keeps going until stopped, and by adds up on each pass", () => {
    const target = { v: 0 };
    const t = tween(target)
      .repeatForever(tween().by(0.25, { v: 1 }))
      .start();
    engine.advance(1);
    expect(target.v).toBeCloseTo(4, 9);
    t.stop();
    engine.advance(1);
    expect(target.v).toBeCloseTo(4, 9);
  });

  // Without the repeat action's early return for a zero-length endless body, the first frame would
  // never finish.
  it("a body that takes no time, repeated for ever, runs once a frame", () => {
    let n = 0;
    tween({})
      .repeatForever(tween().call(() => n++))
      .start();
    engine.advance(10 / 60);
    expect(n).toBe(10);
  });

  it("starting inside a component's update counts from that frame's tween step", () => {
    const times: number[] = [];
    class Starter extends Component {
      override update(): void {
        // update() runs every frame; the check starts just one chain.
        if (engine.director.frameCount !== 3) return;
        tween(this.node)
          .delay(0.5)
          .call(() => times.push(engine.director.frameCount))
          .start();
      }
    }
    node.addComponent(Starter);
    engine.advance(2);
    // The tween step of frame 3 passes zero time to the new chain, so the 30 frames of the delay
    // end at frame 33.
    expect(times).toEqual([33]);
  });

  it("start() again starts over, and the first run's steps are dropped", () => {
    let calls = 0;
    const target = { v: 0 };
    const t = tween(target)
      .to(1, { v: 10 })
      .call(() => calls++);
    t.start();
    engine.advance(0.5);
    // Start values are read from the target at the new run's first step. Left at 5, the value
    // would reach 5 + 5 × 0.75 = 8.75 instead of 7.5.
    target.v = 0;
    t.start();
    engine.advance(0.75);
    // The first run would have ended by now (0.5 + 0.75 is over 1), so zero calls shows it was
    // dropped.
    expect(calls).toBe(0);
    expect(target.v).toBeCloseTo(7.5, 9);
    engine.advance(0.5);
    expect(calls).toBe(1);
  });
});

describe("activity", () => {
  it("a node's tween stands still while the node is detached and resumes after", () => {
    let calls = 0;
    tween(node)
      .to(1, { x: 100 })
      .call(() => calls++)
      .start();
    engine.advance(0.5);
    expect(node.x).toBeCloseTo(50, 6);
    node.removeFromParent();
    engine.advance(3);
    expect(node.x).toBeCloseTo(50, 6);
    expect(calls).toBe(0);
    engine.canvas.addChild(node);
    engine.advance(0.5);
    // Exact equality holds because the last step writes the end value itself, not an interpolated
    // one.
    expect(node.x).toBe(100);
    expect(calls).toBe(1);
  });

  it("a plain-number margin tween writes the rounded-up value every frame, even while its node is away", () => {
    const holder = node.addComponent(MarginHolder);
    holder.bottom = -475;
    // A plain object has no node to pause it, so this tween runs on while the node is inactive.
    const counter = { value: holder.bottom };
    let done = 0;
    tween(counter)
      .to(0.2, { value: 100 }, { onUpdate: (o) => (holder.bottom = Math.ceil(o.value)) })
      .call(() => done++)
      .start();
    node.active = false;
    engine.advance(0.1);
    node.active = true;
    engine.advance(0.2);
    expect(done).toBe(1);
    // One write sets -475 and 12 frames of the 0.2 second motion write one each. The first of
    // these is -475 + 575 / 12, about -427.08, rounded up to -427.
    expect(holder.written.length).toBe(13);
    expect(holder.written.every(Number.isInteger)).toBe(true);
    expect(holder.written.at(-1)).toBe(100);
    expect(node.y).toBe(100);
  });

  // Here the target is the component itself, so the system checks its node, and the inactive
  // second adds nothing to the elapsed time.
  it("a component's own property tween pauses with its node", () => {
    const holder = node.addComponent(MarginHolder);
    tween(holder).to(0.2, { bottom: 100 }).start();
    engine.advance(0.1);
    node.active = false;
    engine.advance(1);
    expect(holder.bottom).toBeCloseTo(50, 6);
    node.active = true;
    engine.advance(0.1);
    expect(holder.bottom).toBe(100);
  });
});

describe("properties and easings", () => {
  it.each([
    { prop: "x", to: 40, half: 20, read: (n: Node) => n.x },
    { prop: "y", to: -445, half: -222.5, read: (n: Node) => n.y },
    { prop: "scale", to: 3, half: 2, read: (n: Node) => n.scaleY },
    { prop: "scaleX", to: -1, half: 0, read: (n: Node) => n.scaleX },
    { prop: "angle", to: -90, half: -45, read: (n: Node) => n.angle },
    { prop: "opacity", to: 0, half: 127.5, read: (n: Node) => n.opacity },
    { prop: "width", to: 300, half: 200, read: (n: Node) => n.width },
  ])("$prop of a node", ({ prop, to, half, read }) => {
    // Gives width a known start: halfway from 100 to 300 is 200.
    node.setContentSize(100, 100);
    tween(node)
      .to(1, { [prop]: to })
      .start();
    engine.director.advance(0.5, 0.5);
    expect(read(node)).toBeCloseTo(half, 9);
    engine.director.advance(0.5, 0.5);
    expect(read(node)).toBe(to);
  });

  // Only the fields named in the goal move; the others keep the values copied at the start, so
  // red, blue and alpha stay 255 while green falls to 127.5.
  it("object-valued properties move field by field (position, colour)", () => {
    node.setPosition(0, 10);
    tween(node)
      .to(1, { position: new Vec2(100, 30), color: { g: 0 } })
      .start();
    engine.director.advance(0.5, 0.5);
    expect([node.x, node.y]).toEqual([50, 20]);
    expect(node.color.equals(new Color(255, 127.5, 255, 255))).toBe(true);
  });

  const pairs: [EasingName, (k: number) => number][] = [
    ["linear", Easing.Linear.None],
    ["backIn", Easing.Back.In],
    ["backOut", Easing.Back.Out],
    ["quintIn", Easing.Quintic.In],
    ["quintOut", Easing.Quintic.Out],
    ["sineIn", Easing.Sinusoidal.In],
    ["sineOut", Easing.Sinusoidal.Out],
    ["sineInOut", Easing.Sinusoidal.InOut],
    ["quadIn", Easing.Quadratic.In],
    ["quadOut", Easing.Quadratic.Out],
    ["quadInOut", Easing.Quadratic.InOut],
    ["cubicOut", Easing.Cubic.Out],
  ];
  it.each(pairs)("%s at half time matches the library's curve", (name, curve) => {
    const target = { v: 0 };
    tween(target).to(1, { v: 10 }, { easing: name }).start();
    engine.director.advance(0.5, 0.5);
    expect(target.v).toBeCloseTo(10 * curve(0.5), 12);
    // The halfway value alone cannot tell linear from the in-out curves, which all give 0.5 there,
    // so the function itself is compared too.
    expect(TweenEasing[name]).toBe(curve);
  });

  it("refuses an unknown easing name and a property that is not a number", () => {
    // "toString" is inherited by every plain object, so only an own-property lookup refuses it.
    // The error comes while building, before any start().
    expect(() => tween({ v: 0 }).to(1, { v: 1 }, { easing: "toString" as EasingName })).toThrow(/unknown easing/);
    tween({ name: "a" } as any)
      .to(1, { name: 2 })
      .start();
    // The property is first read when the step begins, so the error surfaces in the frame and not
    // in start().
    expect(() => engine.tick()).toThrow(/cannot tween "name"/);
  });

  // Promise.resolve sees a `then` method and calls it with its own callbacks; the TypeError thrown
  // there becomes the rejection.
  it("awaiting a tween fails instead of hanging", async () => {
    const t = tween({ v: 0 }).to(1, { v: 1 });
    await expect(Promise.resolve(t)).rejects.toThrow(/not a promise/);
  });
});
