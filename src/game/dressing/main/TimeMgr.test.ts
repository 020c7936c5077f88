/*
 * Checks the clock's three texts by running a real `TimeMgr` in a small scene under a test engine
 * whose local time the test sets. `clockAt` builds the scene and hands back a reader for the
 * labels, which the cases compare before and after time passes.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { createTestEngine } from "../../../engine/testing";
import { TimeMgr } from "./TimeMgr";

/** A clock node with its three labels, running in a fresh scene at the given local time. */
function clockAt(year: number, month: number, day: number, hours: number, minutes: number, seconds = 0) {
  const engine = createTestEngine();
  // Set before the scene runs, because `TimeMgr` reads the time in its `start`.
  engine.clock.setLocal(year, month, day, hours, minutes, seconds);
  const scene = new Node("scene");
  const root = new Node("timeMgr");
  scene.addChild(root);
  const labels = ["tx_time", "tx_riqi", "tx_day"].map((name) => {
    const node = new Node(name);
    root.addChild(node);
    return node.addComponent(Label);
  });
  root.addComponent(TimeMgr);
  engine.director.runScene(scene);
  engine.tick();
  return { engine, read: () => labels.map((label) => label.string) };
}

describe("the clock", () => {
  // 9:05 on 3/7 proves the zero padding, and the Sunday case the weekday number 0.
  it.each([
    ["a Saturday morning", [2026, 3, 7, 9, 5], ["09:05", "03/07", "星期六"]],
    ["midnight", [2026, 1, 4, 0, 0], ["00:00", "01/04", "星期日"]],
    ["a December evening", [2026, 12, 31, 23, 59], ["23:59", "12/31", "星期四"]],
  ] as const)("shows %s", (_name, [y, m, d, h, mi], texts) => {
    expect(clockAt(y, m, d, h, mi).read()).toEqual(texts);
  });

  it("reads the clock again every second, across midnight into the next day", () => {
    const { engine, read } = clockAt(2026, 3, 7, 23, 59, 59);
    expect(read()).toEqual(["23:59", "03/07", "星期六"]);
    // The step takes the local time to 00:00:00; the advance then passes the one-second schedule,
    // so the labels are written again.
    engine.clock.step(1000);
    engine.advance(1.05);
    expect(read()).toEqual(["00:00", "03/08", "星期日"]);
  });
});
