/*
 * Drives a Widget inside a test engine and checks where its node ends up in a 400 × 600 parent
 * that hangs under the canvas. Most cases build the node through a helper that sets the widget up
 * before attaching it, so the first alignment comes from entering the scene. Margin, flag and size
 * changes align within the assignment, so those checks read the position straight away. Scale
 * changes and moves between live parents are noticed only in the widget's late update, so those
 * cases tick the engine first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { tween } from "../tween/Tween";
import { Widget } from "./Widget";

let engine: TestEngine;
let parent: Node;
beforeEach(() => {
  engine = createTestEngine();
  parent = new Node("parent");
  parent.setContentSize(400, 600);
  engine.canvas.addChild(parent);
});

/**
 * Runs `setup` while the node has no parent, so nothing moves until `addChild` brings the widget
 * into the scene; callers get a node that is already aligned.
 */
function widgetNode(setup: (w: Widget) => void, size = { w: 100, h: 50 }, anchor = { x: 0.5, y: 0.5 }): Node {
  const n = new Node("w");
  n.setContentSize(size.w, size.h);
  n.setAnchorPoint(anchor.x, anchor.y);
  const w = n.addComponent(Widget);
  setup(w);
  parent.addChild(n);
  return n;
}

describe("alignment against the parent's rectangle", () => {
  // With centred anchors the parent spans -200..200 by -300..300 and the node reaches 50 and 25
  // from its position, so left 10 gives -200 + 10 + 50 = -140.
  it.each([
    ["left 10", (w: Widget) => Object.assign(w, { isAlignLeft: true, left: 10 }), { x: -200 + 10 + 50 }],
    ["right 10", (w: Widget) => Object.assign(w, { isAlignRight: true, right: 10 }), { x: 200 - 10 - 50 }],
    ["top 20", (w: Widget) => Object.assign(w, { isAlignTop: true, top: 20 }), { y: 300 - 20 - 25 }],
    ["bottom 20", (w: Widget) => Object.assign(w, { isAlignBottom: true, bottom: 20 }), { y: -300 + 20 + 25 }],
    [
      "h-centre 30",
      (w: Widget) => Object.assign(w, { isAlignHorizontalCenter: true, horizontalCenter: 30 }),
      { x: 30 },
    ],
    ["v-centre -40", (w: Widget) => Object.assign(w, { isAlignVerticalCenter: true, verticalCenter: -40 }), { y: -40 }],
  ])("%s", (_name, setup, expected) => {
    const n = widgetNode(setup);
    // Each row names only the axis it aligns; the other one is not checked.
    if ("x" in expected) expect(n.x).toBeCloseTo(expected.x);
    if ("y" in expected) expect(n.y).toBeCloseTo(expected.y);
  });

  it("accounts for the parent's and the node's anchors and the node's scale", () => {
    parent.setAnchorPoint(0, 0); // parent rectangle now spans 0..400 × 0..600 in its own space
    const n = widgetNode(
      (w) => Object.assign(w, { isAlignTop: true, top: 10, isAlignRight: true, right: 0 }),
      undefined,
      {
        x: 0,
        y: 1,
      },
    );
    // Doubling the scale makes the node 200 wide, and with anchor x 0 its position is its left
    // edge: 400 - 200 = 200. Anchor y 1 puts the position on the top edge, so y is 590 at either
    // scale.
    n.setScale(2);
    engine.tick(); // scale changes fire no event; re-align explicitly
    n.getComponent(Widget)?.updateAlignment();
    expect(n.x).toBeCloseTo(400 - 200);
    expect(n.y).toBeCloseTo(600 - 10);
  });

  it("aligning both edges of an axis stretches the node between the margins", () => {
    // The edges land at -200 + 20 = -180 and 200 - 60 = 140, which leaves a width of 320 centred
    // on -20.
    const n = widgetNode((w) => Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 20, right: 60 }));
    expect(n.width).toBe(320);
    expect(n.x).toBeCloseTo(-20);
  });

  it("an edge flag and the centre flag of the same axis exclude each other", () => {
    const n = widgetNode((w) => Object.assign(w, { isAlignLeft: true, left: 0 }));
    const w = n.getComponent(Widget) as Widget;
    // The setter clears the left flag before aligning, so this one assignment moves x from -150 to
    // 0.
    w.isAlignHorizontalCenter = true;
    expect(w.isAlignLeft).toBe(false);
    expect(n.x).toBe(0);
  });
});

describe("re-alignment", () => {
  it("follows a margin changed frame by frame, as a tween of the margin does", () => {
    const n = widgetNode((w) => Object.assign(w, { isAlignBottom: true, bottom: 0 }));
    const w = n.getComponent(Widget) as Widget;
    const ys: number[] = [];
    // No tick runs between the writes: each y is -300 + bottom + 25, set by the margin's setter.
    for (const bottom of [0, 25, 50, 100]) {
      w.bottom = bottom;
      ys.push(n.y);
    }
    expect(ys).toEqual([-275, -250, -225, -175]);
  });

  it.each([
    {
      how: "a tween of the widget's own margin",
      start: (w: Widget) => tween(w).to(0.3, { left: 0 }).start(),
    },
    {
      how: "a plain number tweened with an on-update hook writing the rounded-up margin",
      start: (w: Widget) => {
        const slide = { value: w.left };
        tween(slide)
          .to(0.3, { value: 0 }, { onUpdate: (o) => (w.left = Math.ceil(o.value)) })
          .start();
      },
    },
  ])("moves the node every frame under $how, and rests on the final margin", ({ start }) => {
    const n = widgetNode((w) => Object.assign(w, { isAlignLeft: true, left: -700 }));
    const w = n.getComponent(Widget) as Widget;
    expect(n.x).toBe(-200 - 700 + 50);
    start(w);
    const xs: number[] = [];
    for (let frame = 0; frame < 20; frame++) {
      engine.tick();
      xs.push(n.x);
    }
    // Index 8 is the ninth frame, halfway: -850 + 350 = -500, matched to within half a unit.
    expect(xs[8]).toBeCloseTo(-850 + 700 * (9 / 18), 0); // 9 of the 18 frames of 0.3 s
    expect(xs.slice(0, 18).every((x, i) => i === 0 || x > (xs[i - 1] as number))).toBe(true);
    // The eighteenth frame already holds the final -200 + 0 + 50, and two further frames must not
    // disturb it.
    expect(xs.slice(17)).toEqual([-150, -150, -150]);
    expect(w.left).toBe(0);
  });

  it("re-aligns when the parent changes size, and so does a widget under the canvas when the window resizes", () => {
    const n = widgetNode((w) => Object.assign(w, { isAlignTop: true, top: 0 }));
    // The parent's size event re-aligns the node at once; its top edge is now at 500.
    parent.height = 1000;
    expect(n.y).toBe(500 - 25);
    const bar = new Node("bar");
    bar.setContentSize(720, 100);
    const w = bar.addComponent(Widget);
    w.isAlignBottom = true;
    engine.canvas.addChild(bar);
    expect(bar.y).toBe(-640 + 50);
    engine.director.setWindowSize(720, 1560);
    expect(bar.y).toBe(-780 + 50);
  });

  it.each([
    ["flipped (scale Y -1)", 1, -1],
    ["scaled to 1.1", 1.1, 1.1],
    ["scaled to 0.87", 0.87, 0.87],
  ])("a node %s at run time keeps its aligned edge from the next frame on", (_name, sx, sy) => {
    // The off-centre anchor makes a flip visible: y goes from -300 + 20 + 10 = -270 to -300 + 20 +
    // 40 = -240. A centred anchor would give the same y both ways.
    const n = widgetNode(
      (w) => Object.assign(w, { isAlignBottom: true, bottom: 20 }),
      { w: 100, h: 50 },
      { x: 0.5, y: 0.2 },
    );
    engine.tick();
    n.setScale(sx, sy);
    engine.tick();
    // The bottom edge (below a mirrored anchor for a flip) sits 20 above the parent's bottom edge.
    const bottomEdge = n.y - (sy < 0 ? 0.8 : 0.2) * 50 * Math.abs(sy);
    expect(bottomEdge).toBeCloseTo(-300 + 20);
  });

  it("a widget out of the scene keeps still until it is attached; moving it to another parent re-aligns", () => {
    const n = new Node("w");
    n.setContentSize(100, 50);
    const w = n.addComponent(Widget);
    w.isAlignLeft = true;
    w.left = 0;
    expect(n.x).toBe(0);
    parent.addChild(n);
    expect(n.x).toBe(-150);
    const wide = new Node("wide");
    wide.setContentSize(700, 100);
    engine.canvas.addChild(wide);
    wide.addChild(n);
    // Moving between live parents fires no enable, so the widget starts watching the new parent
    // only in this frame's late update, giving -350 + 50 = -300.
    engine.tick();
    expect(n.x).toBe(-300);
    // The new parent is watched by now, so its resize moves the node without a tick: -250 + 50 =
    // -200.
    wide.width = 500;
    expect(n.x).toBe(-200);
    parent.width = 100; // the old parent no longer moves it
    expect(n.x).toBe(-200);
  });
});
