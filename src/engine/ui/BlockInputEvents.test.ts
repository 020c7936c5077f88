/*
 * Lays a dialog, made of a blocker and a button, over a screen that fills the same area, and
 * records what the screen and the canvas hear. Taps and a wheel turn must leave that record empty
 * while the button still counts its click.
 */
import { beforeEach, expect, it } from "vitest";
import { Node, NodeEventType } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { tap, wheel } from "../testing/InputHelpers";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

function fullScreen(name: string, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(720, 1280);
  parent.addChild(n);
  return n;
}

it("swallows touches and the wheel aimed at what lies behind it; the dialog's own button in front still works", () => {
  const heard: string[] = [];
  const screen = fullScreen("screen", engine.canvas);
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.MOUSE_WHEEL]) {
    screen.on(type, () => heard.push(`screen:${type}`));
    engine.canvas.on(type, () => heard.push(`canvas:${type}`));
  }
  const dialog = fullScreen("dialog", engine.canvas);
  const blocker = fullScreen("blocker", dialog);
  blocker.addComponent(BlockInputEvents);
  const ok = new Node("ok");
  ok.setContentSize(100, 60);
  // Lies inside the blocker's rectangle, and is added after it, so the button gets this tap first.
  ok.setPosition(0, -400);
  dialog.addChild(ok);
  let clicks = 0;
  ok.addComponent(Button);
  ok.on("click", () => clicks++);

  tap(screen);
  wheel(screen, 1);
  tap(ok);
  expect(heard).toEqual([]);
  expect(clicks).toBe(1);

  // Without the dialog the same listeners do hear a tap, so the earlier silence came from the
  // blocker.
  dialog.removeFromParent();
  tap(screen);
  expect(heard).toEqual(["screen:touchstart", "canvas:touchstart", "screen:touchend", "canvas:touchend"]);
});
