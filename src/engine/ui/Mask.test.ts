/*
 * Checks that a Mask limits touches to its node's rectangle, both for plain touch listeners and
 * for a button release. The tests place nodes on a fresh engine's canvas, centred at 360, 640, and
 * compare what the touches trigger.
 */
import { beforeEach, expect, it } from "vitest";
import { Node, NodeEventType } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { tap, touchDown, touchUp } from "../testing/InputHelpers";
import { Button } from "./Button";
import { Mask } from "./Mask";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

it("clips hit tests of its subtree to its rectangle, so a touch outside reaches what lies behind", () => {
  const heard: string[] = [];
  const behind = new Node("behind");
  behind.setContentSize(720, 1280);
  engine.canvas.addChild(behind);
  const view = new Node("view");
  view.setContentSize(200, 200);
  engine.canvas.addChild(view);
  const cell = new Node("cell");
  cell.setContentSize(100, 600); // reaches 300 above and below the view's centre
  view.addChild(cell);
  for (const n of [behind, cell]) {
    n.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      heard.push(n.name);
      e.stopPropagation();
    });
  }
  const mask = view.addComponent(Mask);
  expect(view.renderKind).toBe("mask");

  // The view spans 540 to 740 in y, so 690 is inside the mask. The cell spans 340 to 940, so the
  // later touch at 890 hits its rectangle but not the mask's.
  touchDown({ x: 360, y: 640 + 50 });
  touchUp({ x: 360, y: 640 + 50 });
  touchDown({ x: 360, y: 640 + 250 }, { id: 2 }); // on the cell, outside the mask
  touchUp({ x: 360, y: 640 + 250 }, { id: 2 });
  expect(heard).toEqual(["cell", "behind"]);

  // Disabling the mask gives the cell its full hit area back, so the same point now reaches it.
  mask.enabled = false;
  expect(view.renderKind).toBe("none");
  heard.length = 0;
  touchDown({ x: 360, y: 640 + 250 });
  touchUp({ x: 360, y: 640 + 250 });
  expect(heard).toEqual(["cell"]);
});

it("a button whose press ends on a masked-off part of it does not click", () => {
  const view = new Node("view");
  view.setContentSize(200, 200);
  view.addComponent(Mask);
  engine.canvas.addChild(view);
  const b = new Node("b");
  b.setContentSize(100, 400);
  view.addChild(b);
  let clicks = 0;
  b.addComponent(Button);
  b.on("click", () => clicks++);
  touchDown({ x: 360, y: 640 });
  // 150 above the centre is within the button's half height of 200 but past the mask's 100, so the
  // one click comes from the tap.
  touchUp({ x: 360, y: 640 + 150 });
  tap(b);
  expect(clicks).toBe(1);
});
