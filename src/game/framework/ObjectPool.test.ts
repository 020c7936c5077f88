/*
 * Checks how ObjectPool hands nodes out and takes them back, and that each pool name equals its
 * key. The pools are static and shared by the tests, so they are emptied after each one. Log lines
 * go to a recorder in `logged`, which some tests compare, and the counters a Cell inherits show
 * when its node was enabled or disabled.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { EnableCounter } from "../../engine/testing/EnableCounter";
import { Log } from "./Log";
import { ObjectPool } from "./ObjectPool";
import { prefabName } from "./prefabName";

class Cell extends EnableCounter {
  kind = "";
}

/**
 * The kind goes into the component as well, so a test can tell which prefab a node came from.
 */
const cellPrefab = (kind: string) =>
  new Prefab(kind, () => {
    const n = new Node(kind);
    n.addComponent(Cell).kind = kind;
    return n;
  });

let engine: TestEngine;
const logged: string[] = [];
beforeEach(() => {
  engine = createTestEngine();
  logged.length = 0;
  Log.setSink((_level, text) => logged.push(text));
});
afterEach(() => {
  // Without this a name used by an earlier test would keep its old prefab, and registering it
  // again would add a log line.
  ObjectPool.clearAll();
  Log.setSink(null);
});

describe("prefabName", () => {
  it("holds 22 pool names, each its own key", () => {
    const entries = Object.entries(prefabName);
    expect(entries).toHaveLength(22);
    // The names are the keys of the pool maps, so two entries with the same value would share one
    // pool.
    for (const [key, value] of entries) expect(value).toBe(key);
  });
});

describe("ObjectPool", () => {
  it("makes a node from the prefab, takes it back detached and inactive, and hands the same node out again", () => {
    ObjectPool.addNodePool(prefabName.dress, cellPrefab("dress"));
    const node = ObjectPool.get(prefabName.dress)!;
    expect(node.parent).toBeNull();
    expect(node.active).toBe(true);
    engine.canvas.addChild(node);
    const cell = node.getComponent(Cell)!;
    expect(cell.enables).toBe(1);

    ObjectPool.put(prefabName.dress, node);
    expect(node.parent).toBeNull();
    expect(node.active).toBe(false);
    // `put` deactivates the node before the pool stores it, and the two steps together must count
    // as one disable.
    expect(cell.disables).toBe(1);
    expect(ObjectPool.size(prefabName.dress)).toBe(1);

    const again = ObjectPool.get(prefabName.dress)!;
    expect(again).toBe(node);
    expect(again.active).toBe(true);
    expect(ObjectPool.size(prefabName.dress)).toBe(0);
    engine.canvas.addChild(again);
    expect(cell.enables).toBe(2);
  });

  it("keeps the first prefab when a name is registered again", () => {
    ObjectPool.addNodePool(prefabName.btnAction, cellPrefab("first"));
    ObjectPool.addNodePool(prefabName.btnAction, cellPrefab("second"));
    // Only the second call logs, and it returns before either map is changed.
    expect(logged).toEqual(["对象池已存在相同名字的子池"]);
    expect(ObjectPool.get(prefabName.btnAction)?.getComponent(Cell)?.kind).toBe("first");
  });

  it("keeps a node put twice only once, so two gets never hand out one node twice", () => {
    ObjectPool.addNodePool(prefabName.bgItem, cellPrefab("bg"));
    const node = ObjectPool.get(prefabName.bgItem)!;
    ObjectPool.put(prefabName.bgItem, node);
    ObjectPool.put(prefabName.bgItem, node);
    expect(ObjectPool.size(prefabName.bgItem)).toBe(1);
    const a = ObjectPool.get(prefabName.bgItem);
    // The first `get` emptied the pool, so this one has to build a node; a second stored entry
    // would have returned `node` again.
    const b = ObjectPool.get(prefabName.bgItem);
    expect(a).toBe(node);
    expect(b).not.toBe(node);
  });

  it("copies a template node when the pool was given a node instead of a prefab", () => {
    const template = new Node("coin");
    template.addComponent(Cell).kind = "coin";
    ObjectPool.addNodePool(prefabName.music, template);
    const a = ObjectPool.get(prefabName.music)!;
    // The template itself must never be handed out, since later copies are made from it.
    expect(a).not.toBe(template);
    expect(a.getComponent(Cell)?.kind).toBe("coin");
  });

  it("skips a node destroyed while it was pooled", () => {
    ObjectPool.addNodePool(prefabName.sign, cellPrefab("sign"));
    const node = ObjectPool.get(prefabName.sign)!;
    ObjectPool.put(prefabName.sign, node);
    // The pool still holds the node when it is destroyed, so `get` has to pass over it and make
    // another from the prefab.
    node.destroy();
    engine.tick();
    expect(ObjectPool.get(prefabName.sign)).not.toBe(node);
  });

  it("logs a put to an unknown pool and leaves the node inactive where it was", () => {
    const node = new Node("butterfly");
    engine.canvas.addChild(node);
    ObjectPool.put(prefabName.hudie, node);
    expect(node.parent).toBe(engine.canvas);
    // `put` switches the node off before it looks up the pool, so a failed put still deactivates
    // it but does not detach it.
    expect(node.active).toBe(false);
    expect(ObjectPool.get(prefabName.hudie)).toBeNull();
    expect(ObjectPool.size(prefabName.hudie)).toBeUndefined();
    // One line each from `put`, `get` and `size`.
    expect(logged).toHaveLength(3);
  });
});
