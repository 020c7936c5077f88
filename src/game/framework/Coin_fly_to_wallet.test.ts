/*
 * Runs coin flights on a test engine whose clock moves only through `engine.advance`, so coins and
 * callbacks can be checked at chosen moments. Before each test a new component gets a prefab that
 * counts in `built` how many nodes it makes, plus two end points under the same canvas. The tests
 * then cover flight length, overlapping flights, coin reuse and the case without nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { Platform } from "../../engine/platform/Platform";
import { ScriptedRandom } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { Coin_fly_to_wallet } from "./Coin_fly_to_wallet";

let engine: TestEngine;
let fly: Coin_fly_to_wallet;
let counter: Node;
let cell: Node;
let built: number;
beforeEach(() => {
  engine = createTestEngine();
  const node = new Node("Coin_fly_to_wallet");
  engine.canvas.addChild(node);
  fly = node.addComponent(Coin_fly_to_wallet);
  built = 0;
  fly.coinPrefab = new Prefab("coin", () => {
    built++;
    return new Node("coin");
  });
  counter = new Node("DiamondsMgr");
  counter.setPosition(-250, 560);
  cell = new Node("dress");
  cell.setPosition(100, -300);
  engine.canvas.addChild(counter);
  engine.canvas.addChild(cell);
});

describe("Coin_fly_to_wallet", () => {
  it("publishes itself when it loads", () => {
    expect(Coin_fly_to_wallet.instance).toBe(fly);
  });

  it.each([
    [0, 10],
    [0.999, 24],
  ])("flies 10 + 15 × %s coins from the start to the end, then calls back once and takes the coins back", (r, n) => {
    // The first number drawn sets the count: 0.999 gives floor(24.985) = 24. The flight lasts 0.3
    // + (n - 1) × 0.02 + 0.5 seconds, so 0.98 for 10 coins and 1.26 for 24: neither is over at
    // 0.8, both are by 1.8.
    Platform.install({ random: new ScriptedRandom([r, 0.5]) });
    let done = 0;
    fly.setNodePlayAnim(cell, counter, () => done++);
    expect(fly.node.children).toHaveLength(n);
    expect(fly.node.children[0]?.position).toEqual(cell.position);
    engine.advance(0.8);
    expect(done).toBe(0);
    engine.advance(1);
    expect(done).toBe(1);
    expect(fly.node.children).toHaveLength(0);
    engine.advance(2);
    expect(done).toBe(1);
  });

  it("lands every coin on the end node", () => {
    const seen: { x: number; y: number }[] = [];
    fly.setNodePlayAnim(cell, counter, () => {
      for (const c of fly.node.children) seen.push(c.position);
    });
    engine.advance(2);
    for (const p of seen) {
      expect(p.x).toBeCloseTo(counter.x);
      expect(p.y).toBeCloseTo(counter.y);
    }
  });

  it("calls every overlapping flight's callback exactly once, and reuses the coins", () => {
    const calls: string[] = [];
    fly.setNodePlayAnim(cell, counter, () => calls.push("a"));
    engine.advance(0.3);
    fly.setNodePlayAnim(counter, cell, () => calls.push("b"));
    fly.setNodePlayAnim(cell, counter, () => calls.push("c"));
    engine.advance(3);
    // Sorted because each flight draws its own coin count, so the order of landing varies.
    expect(calls.sort()).toEqual(["a", "b", "c"]);
    // Three overlapping flights took at least 30 separate coins, and one flight needs at most 24,
    // so the pool alone can supply the next.
    const made = built;
    fly.setNodePlayAnim(cell, counter, () => calls.push("d"));
    expect(fly.node.children.length).toBeGreaterThanOrEqual(10);
    expect(built).toBe(made);
    engine.advance(3);
    expect(calls).toHaveLength(4);
  });

  it("still calls back without a coin prefab or nodes", () => {
    fly.coinPrefab = null;
    let done = 0;
    fly.setNodePlayAnim(null, null, () => done++);
    engine.advance(2);
    expect(done).toBe(1);
  });
});
