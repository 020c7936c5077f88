/*
 * Runs Node and its companions against a fresh test engine for each case, covering component
 * lifecycle order, path lookup and coordinate conversion, copying with `instantiate`, and event
 * dispatch. The lifecycle cases attach probe components, whose hooks append to one shared log, and
 * compare that log with an exact sequence, so a hook that is missing, extra or out of order fails
 * the case. Attaching, detaching and toggling nodes act synchronously, while `engine.tick()`
 * stands for a frame and brings on `start`, `update` and the deferred half of `destroy`. The other
 * groups build small trees and check returned values or local arrays.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { Component } from "./Component";
import { find } from "./Director";
import { Event } from "./Event";
import { EventTarget } from "./EventTarget";
import { instantiate } from "./instantiate";
import { Node, NodeEventType } from "./Node";

const log: string[] = [];

/**
 * Records each hook as `tag:hook`. The tag is read when the hook runs, so a hook that fires before
 * the tag is assigned logs an empty prefix.
 */
class Probe extends Component {
  tag = "";
  protected override onLoad() {
    log.push(`${this.tag}:load`);
  }
  protected override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  protected override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  protected override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  protected override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

function probe(name: string): Node {
  const n = new Node(name);
  // The node is still detached here, so `addComponent` runs no hooks and the tag is in place
  // before the first one is logged.
  n.addComponent(Probe).tag = name;
  return n;
}

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
  // Emptied in place because the probes push to this same array; clearing after the engine is
  // built also drops anything logged during setup.
  log.length = 0;
});

describe("lifecycle", () => {
  it("loads a subtree in tree order, then enables it, inside the attach call; start waits for the frame", () => {
    const a = probe("a");
    // Neither node is in the running scene yet, so this logs nothing. The later attach to the
    // canvas activates both nodes in one pass, which is why both loads come before either enable.
    a.addChild(probe("b"));
    engine.canvas.addChild(a);
    expect(log).toEqual(["a:load", "b:load", "a:enable", "b:enable"]);
    log.length = 0;
    engine.tick();
    expect(log).toEqual(["a:start", "b:start", "a:update", "b:update"]);
  });

  it("addComponent on a live node runs onLoad and onEnable before it returns", () => {
    const n = new Node("n");
    engine.canvas.addChild(n);
    const p = n.addComponent(Probe);
    expect(p.enabledInHierarchy).toBe(true);
    // The prefix is empty because both hooks ran inside `addComponent`, before a caller could set
    // the tag.
    expect(log).toEqual([":load", ":enable"]);
  });

  it("detaching disables, re-attaching enables again without a second onLoad", () => {
    const a = probe("a");
    engine.canvas.addChild(a);
    a.removeFromParent();
    engine.canvas.addChild(a);
    expect(log).toEqual(["a:load", "a:enable", "a:disable", "a:enable"]);
    expect(a.activeInHierarchy).toBe(true);
  });

  it("moving a node between two live parents fires neither disable nor enable", () => {
    const p1 = new Node("p1");
    const p2 = new Node("p2");
    engine.canvas.addChild(p1);
    engine.canvas.addChild(p2);
    const a = probe("a");
    p1.addChild(a);
    log.length = 0;
    // `insertChild` sets the new parent before it refreshes activity, so the node goes from active
    // to active and no hook fires. Detaching first and then adding would log a disable and an
    // enable.
    p2.addChild(a);
    expect(log).toEqual([]);
    expect(a.parent).toBe(p2);
  });

  it("re-adding a child to its own parent keeps its draw order", () => {
    const [x, y] = [new Node("x"), new Node("y")];
    engine.canvas.addChild(x);
    engine.canvas.addChild(y);
    // `addChild` returns early for an existing child; a plain remove and append would give y, x.
    engine.canvas.addChild(x);
    expect(engine.canvas.children.map((c) => c.name)).toEqual(["x", "y"]);
  });

  it("deactivating an ancestor disables descendants; a disabled component misses start until enabled", () => {
    const a = probe("a");
    const b = probe("b");
    a.addChild(b);
    engine.canvas.addChild(a);
    // Deactivated before any frame has run, so `start` is still owed to both probes.
    a.active = false;
    expect(b.activeInHierarchy).toBe(false);
    expect(log.slice(-2)).toEqual(["a:disable", "b:disable"]);
    log.length = 0;
    engine.tick();
    expect(log).toEqual([]);
    a.active = true;
    engine.tick();
    // No second load appears, and the postponed `start` calls run in the first frame after
    // reactivation, ahead of the updates.
    expect(log).toEqual(["a:enable", "b:enable", "a:start", "b:start", "a:update", "b:update"]);
  });

  it("destroy deactivates at once and destroys at the end of the frame, children first", () => {
    const a = probe("a");
    a.addChild(probe("b"));
    engine.canvas.addChild(a);
    engine.tick();
    log.length = 0;
    expect(a.destroy()).toBe(true);
    // The pending flag set by the first call makes this one return false without queueing the node
    // again.
    expect(a.destroy()).toBe(false);
    expect(a.isValid).toBe(false);
    expect(log).toEqual(["a:disable", "b:disable"]);
    // Only activity changes at once; the node stays in its parent's child list until the end of
    // the frame.
    expect(a.parent).toBe(engine.canvas);
    engine.tick();
    expect(log).toEqual(["a:disable", "b:disable", "b:destroy", "a:destroy"]);
    expect(a.parent).toBeNull();
    expect(a.destroyed).toBe(true);
  });
});

describe("lookup and space", () => {
  it("finds by path from the scene root and relative to a node", () => {
    const cam = new Node("dzCamera");
    engine.canvas.addChild(cam);
    expect(find("Canvas/dzCamera")).toBe(cam);
    expect(find("dzCamera", engine.canvas)).toBe(cam);
    expect(find("Canvas/none")).toBeNull();
  });

  it("converts between node and world space with y up, anchors and scale", () => {
    const parent = new Node("p");
    parent.setPosition(100, -200);
    parent.setScale(2);
    engine.canvas.addChild(parent);
    const child = new Node("c");
    child.setPosition(10, 20);
    parent.addChild(child);
    // Canvas sits at the window centre (360, 640).
    expect(child.convertToWorldSpaceAR()).toEqual({ x: 360 + 100 + 20, y: 640 - 200 + 40 });
    // The parent's scale doubles the child's offset (10, 20) to (20, 40), so the child's anchor is
    // at world (480, 480) and must map back to the origin. The comparison is approximate because
    // the point goes through an inverted matrix.
    const back = child.convertToNodeSpaceAR({ x: 480, y: 480 });
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it.each([
    ["its own x scale", (n: Node, _p: Node) => n.setScale(0, 1)],
    ["its own scale", (n: Node, _p: Node) => n.setScale(0, 0)],
    ["an ancestor's scale", (_n: Node, p: Node) => p.setScale(0, 0)],
  ])("a node flattened by %s contains no point, not even its centre", (_what, flatten) => {
    const parent = new Node("holder");
    const n = new Node("button");
    n.setContentSize(100, 100);
    parent.addChild(n);
    engine.canvas.addChild(parent);
    // Proves the centre is a hit before flattening: a 100 by 100 node with centred anchor spans x
    // 310 to 410 and y 590 to 690.
    expect(n.containsWorldPoint({ x: 360, y: 640 })).toBe(true);
    flatten(n, parent);
    expect(n.containsWorldPoint({ x: 360, y: 640 })).toBe(false);
    // This point lies outside even the unflattened node, so it catches an inverse that collapses
    // every world point onto the centre.
    expect(n.containsWorldPoint({ x: 10, y: 10 })).toBe(false);
  });

  it("a rotated node's rectangle contains world points by its own orientation", () => {
    const n = new Node("r");
    n.setContentSize(100, 10);
    // A quarter turn makes the 100 by 10 rectangle reach 50 up and down but only 5 to each side,
    // so 40 above the centre is inside and 40 to the right is outside.
    n.angle = 90;
    engine.canvas.addChild(n);
    expect(n.containsWorldPoint({ x: 360, y: 640 + 40 })).toBe(true);
    expect(n.containsWorldPoint({ x: 360 + 40, y: 640 })).toBe(false);
  });
});

describe("instantiate", () => {
  // One field for each kind of value to copy: node references inside and outside the tree, a
  // component reference, an array and a plain object.
  class Holder extends Component {
    target: Node | null = null;
    outside: Node | null = null;
    peer: Holder | null = null;
    list: number[] = [];
    rec = { n: 1 };
  }

  it("copies the tree and components, remapping references inside the tree only", () => {
    const outside = new Node("outside");
    const root = new Node("root");
    const child = new Node("child");
    child.setPosition(5, 6);
    root.addChild(child);
    const h = root.addComponent(Holder);
    const h2 = child.addComponent(Holder);
    h.target = child;
    h.outside = outside;
    h.peer = h2;
    h.list = [1, 2];
    const copy = instantiate(root);
    const ch = copy.getComponent(Holder) as Holder;
    expect(copy).not.toBe(root);
    expect(ch.target).toBe(copy.getChildByName("child"));
    expect(ch.target?.x).toBe(5);
    expect(ch.outside).toBe(outside);
    expect(ch.peer).toBe(copy.getChildByName("child")?.getComponent(Holder));
    expect(ch.list).toEqual([1, 2]);
    expect(ch.list).not.toBe(h.list);
    expect(ch.rec).not.toBe(h.rec);
  });

  it("a copy's handlers are its own: function fields keep what the copy's constructor made", () => {
    class Clicker extends Component {
      clicks = 0;
      /** Made per instance, bound to the instance that made it. */
      readonly onClick = () => this.clicks++;
      /** Set at run time by other code; a copy starts without it. */
      onDone: (() => void) | null = null;
    }
    const root = new Node("root");
    const orig = root.addComponent(Clicker);
    // This closure is tied to the original, so carrying it over would let the copy change the
    // original's count.
    orig.onDone = () => orig.clicks--;
    const copy = instantiate(root).getComponent(Clicker) as Clicker;
    // Had the original's arrow function been copied, this call would raise `orig.clicks` and leave
    // the copy at 0.
    copy.onClick();
    expect([orig.clicks, copy.clicks]).toEqual([0, 1]);
    expect(copy.onClick).not.toBe(orig.onClick);
    expect(copy.onDone).toBeNull();
  });

  it("maps and sets are copied with their entries remapped, so the copy's state is its own", () => {
    class Index extends Component {
      byName = new Map<string, Node>();
      seen = new Set<Node>();
    }
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const orig = root.addComponent(Index);
    orig.byName.set("child", child);
    orig.seen.add(child);
    const copyRoot = instantiate(root);
    const copy = copyRoot.getComponent(Index) as Index;
    const copiedChild = copyRoot.getChildByName("child");
    expect(copy.byName.get("child")).toBe(copiedChild);
    expect([...copy.seen]).toEqual([copiedChild]);
    // Deleting from the copy shows that the two maps are separate objects, not merely equal ones.
    copy.byName.delete("child");
    expect(orig.byName.get("child")).toBe(child);
  });
});

describe("events", () => {
  it("captures from the root down, then the target, then bubbles until stopped", () => {
    const outer = new Node("outer");
    const inner = new Node("inner");
    outer.addChild(inner);
    engine.canvas.addChild(outer);
    const seen: string[] = [];
    engine.canvas.on("touchend", () => seen.push("canvas-bubble"));
    // The last argument registers a capture listener, which runs on the way down, before the
    // target's own.
    outer.on("touchend", () => seen.push("outer-capture"), null, true);
    outer.on("touchend", (e: Event) => {
      seen.push("outer-bubble");
      // Stops the climb after this node, so the canvas listener registered above never logs.
      e.stopPropagation();
    });
    inner.on("touchend", () => seen.push("inner"));
    inner.dispatchEvent(new Event("touchend"));
    expect(seen).toEqual(["outer-capture", "inner", "outer-bubble"]);
  });

  it("types each listener by its event, checked at compile time", () => {
    const n = new Node("n");
    const added: string[] = [];
    n.on(NodeEventType.CHILD_ADDED, (child) => added.push(child.name));
    // @ts-expect-error: a touch listener gets the touch event, not a number.
    n.on(NodeEventType.TOUCH_END, (x: number) => x + 1);
    // @ts-expect-error: a node has no such event.
    n.on("tap", () => {});
    n.addChild(new Node("c"));
    expect(added).toEqual(["c"]);
  });

  it("a listener removed during an emit neither runs nor breaks the emit", () => {
    const n = new EventTarget<{ x: [] }>();
    const seen: string[] = [];
    const second = () => seen.push("second");
    n.on("x", () => {
      seen.push("first");
      // Removes a listener that the running emit has yet to reach. Looping over a plain snapshot
      // would still call it, and `third` must not be lost either.
      n.off("x", second);
    });
    n.on("x", second);
    n.on("x", () => seen.push("third"));
    n.emit("x");
    expect(seen).toEqual(["first", "third"]);
  });
});
