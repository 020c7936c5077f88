/*
 * Tests the node pool against a live scene, since attaching and detaching nodes is what runs their
 * components' enable and disable steps. Each test starts with a new engine and an empty pool, and
 * `liveCell` supplies attached nodes whose listener counts those steps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Prefab } from "../core/Prefab";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { EnableCounter } from "../testing/EnableCounter";
import { NodePool } from "./NodePool";

let engine: TestEngine;
let pool: NodePool;
beforeEach(() => {
  engine = createTestEngine();
  pool = new NodePool("bgItem");
});

function liveCell(name = "cell"): { node: Node; listener: EnableCounter } {
  const node = new Node(name);
  const listener = node.addComponent(EnableCounter);
  engine.canvas.addChild(node);
  return { node, listener };
}

describe("NodePool", () => {
  it("put detaches the node (its disable step runs) and a node put twice is kept once", () => {
    const { node, listener } = liveCell();
    pool.put(node);
    // The node is already detached and kept, so neither the disable count nor the size grows.
    pool.put(node);
    expect(node.parent).toBeNull();
    expect(listener.disables).toBe(1);
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(node);
    expect(pool.get()).toBeNull();
    engine.canvas.addChild(node);
    // The first enable came from `liveCell`, the second from attaching the node again after the
    // pool gave it back.
    expect(listener.enables).toBe(2);
  });

  it("hands out the last node put, never a destroyed one, and clear destroys what it kept", () => {
    const a = liveCell("a").node;
    const b = liveCell("b").node;
    const c = liveCell("c").node;
    pool.put(a);
    pool.put(b);
    pool.put(c);
    // `c` would be the next one out; destroyed while it waits, it is dropped and `b` takes its
    // place.
    c.destroy();
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(b);
    pool.clear();
    engine.tick();
    expect(a.destroyed).toBe(true);
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
  });

  it("with a prefab, hands out a kept node first and a new instance once the pool is empty", () => {
    const prefab = new Prefab("cell", () => new Node("fresh"));
    const { node } = liveCell("kept");
    pool.put(node);
    expect(pool.get(prefab)).toBe(node);
    const made = pool.get(prefab);
    expect(made.name).toBe("fresh");
    expect(made.parent).toBeNull();
    // `made` was never put back, so the pool is still empty and the prefab is instantiated again.
    expect(pool.get(prefab)).not.toBe(made);
  });

  it("does not keep a node that is already destroyed", () => {
    const { node } = liveCell();
    node.destroy();
    pool.put(node);
    expect(pool.size()).toBe(0);
  });
});
