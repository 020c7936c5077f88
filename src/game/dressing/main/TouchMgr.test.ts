/*
 * Drives the touch handler with simulated fingers and wheel turns, and checks where its target
 * ends up and at what scale. Each test starts from a fresh engine with the target at the canvas
 * centre in scale 0.8, so the expected numbers count from there. The zoom steps are static and
 * outlive an engine, which is why they are reset around every test. The last group rebuilds the
 * scene at other window heights to check how the steps fit the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import { drag, pinch, tap, touchDown, touchMove, touchUp, wheel } from "../../../engine/testing/InputHelpers";
import { RunState } from "../../framework/RunState";
import { UIManager } from "../../framework/UIManager";
import { TouchMgr } from "./TouchMgr";

let engine: TestEngine;
let area: Node;
let target: Node;
let touch: TouchMgr;

/** A full-screen touch area under "Canvas" moving a holder at the canvas centre. */
function build(windowHeight = 1600): void {
  engine = createTestEngine({ windowWidth: 720, windowHeight });
  // Clears the fitted flag too, so a second build within one test fits the steps to its own window
  // height.
  TouchMgr.resetSteps();
  target = new Node("rwParent");
  engine.canvas.addChild(target);
  area = new Node("TouchMgr");
  area.setContentSize(720, 1600);
  engine.canvas.addChild(area);
  touch = area.addComponent(TouchMgr);
  touch.target = target;
  target.setScale(0.8, 0.8);
}

beforeEach(() => build());
afterEach(() => {
  TouchMgr.resetSteps();
  RunState.resetAll();
});

/**
 * Turns an offset from the canvas centre into a screen point; the centre of the 720 × 1600 window
 * is (360, 800).
 */
const at = (x: number, y: number) => ({ x: 360 + x, y: 800 + y });

describe("the touch handler", () => {
  it("drags with one finger, x held within ±300 and y free", () => {
    drag(area, { x: 0, y: 0 }, { x: -900, y: 500 });
    expect([target.x, target.y]).toEqual([-300, 500]);
    // Starts from (-300, 500): x would reach 1700 and stops at 300, while y becomes 500 - 1200 =
    // -700.
    drag(area, { x: 0, y: 0 }, { x: 2000, y: -1200 });
    expect([target.x, target.y]).toEqual([300, -700]);
  });

  it("pinches about the first finger within 0.4..1.4 and springs back to the steps in 0.15 s", () => {
    // Fingers 200 apart closing to 20: the scale would be 0.08, so it stops at 0.4.
    pinch(
      area,
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: -10, y: 0 },
        { x: 10, y: 0 },
      ],
      5,
      { release: false },
    );
    expect(target.scaleX).toBeCloseTo(0.4);
    // The point under the first finger at the start (−100 from a holder at 0 in scale 0.8) stays under it.
    expect(target.x).toBeCloseTo(-10 - (-100 - 0) * (0.4 / 0.8));
    // The spring starts only once no tracked finger is left, so both must lift before the scale
    // goes from 0.4 to 0.475.
    touchUp(at(-10, 0), { id: 1 });
    touchUp(at(10, 0), { id: 2 });
    engine.advance(0.15);
    expect(target.scaleX).toBeCloseTo(TouchMgr.MinScale);

    // From 100 to 600 apart is sixfold: 0.475 would become 2.85, so it stops at 1.4 and then
    // springs back to 1.25.
    pinch(
      area,
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -300, y: 0 },
        { x: 300, y: 0 },
      ],
    );
    expect(target.scaleX).toBeCloseTo(1.4);
    engine.advance(0.15);
    expect(target.scaleX).toBeCloseTo(TouchMgr.MaxScale);
  });

  it("re-bases a pinch that starts after a one-finger drag, so the character does not jump", () => {
    touchDown(at(0, 0), { id: 1 });
    touchMove(at(100, 0), { id: 1 });
    touchMove(at(200, 0), { id: 1 });
    expect(target.x).toBe(200);
    // The second finger lands 100 to the right of the first: nothing has moved yet, so nothing may change.
    touchDown(at(300, 0), { id: 2 });
    touchMove(at(200, 0), { id: 1 });
    expect([target.x, target.scaleX]).toEqual([200, 0.8]);
    // The fingers spread from 100 to 200 apart: twice the scale about the first finger.
    touchMove(at(400, 0), { id: 2 });
    // Twice 0.8 is 1.6, held at 1.4. The first finger rests exactly on the holder's x of 200, so
    // scaling about it leaves x unchanged.
    expect(target.scaleX).toBeCloseTo(1.4);
    expect(target.x).toBeCloseTo(200);
  });

  // The starting distance is 0, so no ratio can be formed from it.
  it("leaves the scale alone for a pinch whose fingers started at one point", () => {
    touchDown(at(0, 0), { id: 1 });
    touchDown(at(0, 0), { id: 2 });
    touchMove(at(100, 0), { id: 2 });
    expect(target.scaleX).toBe(0.8);
  });

  it("steps the wheel by 0.1 and never leaves the steps", () => {
    wheel(area, 1);
    expect(target.scaleX).toBeCloseTo(0.9);
    // Six more steps from 0.9 would give 1.5; the wheel stops at 1.25, without the overshoot a
    // pinch is allowed.
    for (let i = 0; i < 6; i++) wheel(area, 1);
    expect(target.scaleX).toBe(TouchMgr.MaxScale);
    // Only the sign of the scroll counts: -3 still takes off 0.1 a turn.
    for (let i = 0; i < 12; i++) wheel(area, -3);
    expect(target.scaleX).toBe(TouchMgr.MinScale);
  });

  it("runs the tap callback for a touch without a move only, and closes the filter panel at every touch start", () => {
    let taps = 0;
    touch.callBack = () => taps++;
    const closed: string[] = [];
    // `hideDialog` is shared by the whole program, so the real one is kept and put back even when
    // a step throws.
    const hide = UIManager.hideDialog;
    UIManager.hideDialog = (name) => closed.push(name);
    try {
      tap(area);
      drag(area, { x: 0, y: 0 }, { x: 5, y: 0 }, 1);
    } finally {
      UIManager.hideDialog = hide;
    }
    expect(taps).toBe(1);
    // One entry for the tap and one for the drag, since the panel closes at the touch start,
    // before a move can tell them apart.
    expect(closed).toEqual(["FilterMgr", "FilterMgr"]);
  });
});

describe("the scale steps", () => {
  // The window is 720 wide: 1280 gives a ratio of about 1.78 and the smaller steps, while 1296
  // gives exactly 1.8 and keeps the full ones.
  it.each([
    ["a short screen", 1280, [0.4275, 0.72, 1.25]],
    ["a screen of ratio 1.8", 1296, [0.475, 0.8, 1.25]],
    ["a tall screen", 1600, [0.475, 0.8, 1.25]],
  ])("on %s are %j, however many handlers load", (_name, height, steps) => {
    build(height);
    area.addChild(new Node("second"));
    (area.children[0] as Node).addComponent(TouchMgr);
    expect([TouchMgr.MinScale, TouchMgr.MiddleScale, TouchMgr.MaxScale].map((s) => +s.toFixed(4))).toEqual(steps);
  });
});
