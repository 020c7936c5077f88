/*
 * Checks where a layout puts its children and how it resizes its container, in rows, columns and a
 * grid. Each test fills a 300 by 200 box, changes the settings, then either runs a frame, which
 * redoes a layout marked as outdated, or calls `updateLayout()` directly. The expected positions
 * are written as sums, so each term can be matched to an edge, a padding, a spacing or half a
 * child.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { HorizontalDirection, Layout, LayoutAxis, LayoutResizeMode, LayoutType, VerticalDirection } from "./Layout";

let engine: TestEngine;
let box: Node;
let layout: Layout;
beforeEach(() => {
  engine = createTestEngine();
  box = new Node("box");
  // Positions are measured from the box's centre, so its edges are at x = ±150 and y = ±100.
  box.setContentSize(300, 200);
  engine.canvas.addChild(box);
  layout = box.addComponent(Layout);
});

/**
 * Appends one child per [width, height] pair; a second call adds to the children already there.
 */
function kids(sizes: [number, number][]): Node[] {
  return sizes.map(([w, h], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(w, h);
    box.addChild(c);
    return c;
  });
}

const xs = (ns: Node[]) => ns.map((n) => n.x);
const ys = (ns: Node[]) => ns.map((n) => n.y);

describe("rows and columns", () => {
  it("a row from the left edge with padding and spacing; the container's width follows in container mode", () => {
    const c = kids([
      [40, 10],
      [60, 10],
      [20, 10],
    ]);
    c[1]!.y = 33;
    // Assigning runs the setters, which mark the layout outdated for the next frame.
    Object.assign(layout, { type: LayoutType.HORIZONTAL, paddingLeft: 10, paddingRight: 5, spacingX: 4 });
    engine.tick();
    expect(xs(c)).toEqual([-150 + 10 + 20, -150 + 54 + 30, -150 + 118 + 10]);
    expect(c[1]!.y).toBe(33); // a row leaves y alone
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    engine.tick();
    expect(box.width).toBe(10 + 40 + 4 + 60 + 4 + 20 + 5);
    // The offsets 10, 54 and 118 are the same as before, but the box is now 143 wide, so its left
    // edge has moved to -71.5. Children must be placed after the resize for this to hold.
    expect(xs(c)).toEqual([-71.5 + 10 + 20, -71.5 + 54 + 30, -71.5 + 118 + 10]);
  });

  // The two columns mirror each other: 77 and 50 going down, -77 and -50 going up.
  it.each([
    ["top to bottom", VerticalDirection.TOP_TO_BOTTOM, [100 - 8 - 15, 100 - 8 - 30 - 2 - 10]],
    ["bottom to top", VerticalDirection.BOTTOM_TO_TOP, [-100 + 8 + 15, -100 + 8 + 30 + 2 + 10]],
  ])("a column %s", (_name, dir, expected) => {
    const c = kids([
      [10, 30],
      [10, 20],
    ]);
    Object.assign(layout, {
      type: LayoutType.VERTICAL,
      verticalDirection: dir,
      paddingTop: 8,
      paddingBottom: 8,
      spacingY: 2,
    });
    layout.updateLayout();
    expect(ys(c)).toEqual(expected);
  });

  it("right to left, scaled children, and inactive children skipped; a child switched on re-lays the row", () => {
    const c = kids([
      [40, 10],
      [50, 10],
      [30, 10],
    ]);
    // Halves the width the row reserves, from 40 to 20, so the next child starts 20 from the right
    // edge.
    c[0]!.setScale(0.5);
    c[1]!.active = false;
    Object.assign(layout, { type: LayoutType.HORIZONTAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT });
    engine.tick();
    expect([c[0]!.x, c[2]!.x]).toEqual([150 - 10, 150 - 20 - 15]);
    c[1]!.active = true;
    engine.tick();
    expect(xs(c)).toEqual([140, 150 - 20 - 25, 150 - 70 - 15]);
  });
});

describe("grid", () => {
  it("fills rows within the container's width, wraps, and grows the height in container mode", () => {
    const c = kids(Array.from({ length: 5 }, () => [100, 40] as [number, number]));
    c[4]!.height = 60;
    Object.assign(layout, {
      type: LayoutType.GRID,
      startAxis: LayoutAxis.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingLeft: 10,
      paddingTop: 10,
      paddingBottom: 10,
      spacingX: 0,
      spacingY: 5,
    });
    layout.updateLayout();
    // Rows of two (10 + 100 + 100 fits in 300; a third would not): three rows 40, 40, 60 tall.
    expect(box.height).toBe(10 + 40 + 5 + 40 + 5 + 60 + 10);
    // Row tops lie 10, 55 and 100 below this edge; adding half of each child's height gives 30, 75
    // and 130.
    const top = box.height / 2;
    expect(xs(c)).toEqual([-90, 10, -90, 10, -90]);
    expect(ys(c)).toEqual([top - 30, top - 30, top - 75, top - 75, top - 130]);
  });

  it("is laid out again after a child is added or resized", () => {
    Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
    const [a] = kids([[50, 10]]);
    engine.tick();
    expect(box.width).toBe(50);
    // The resize and the new child are both picked up by the single frame below: 80 + 20 = 100.
    a!.width = 80;
    kids([[20, 10]]);
    engine.tick();
    expect(box.width).toBe(100);
  });
});
