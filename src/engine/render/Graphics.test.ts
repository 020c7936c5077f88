/*
 * Runs one path through the recorder and compares the whole command list, then checks that
 * clearing empties it and bumps the node's render version.
 */
import { expect, it } from "vitest";
import { Color } from "../core/Math2D";
import { Node } from "../core/Node";
import { createTestEngine } from "../testing/createTestEngine";
import { Graphics } from "./Graphics";

it("records path steps with the colours and width current at each fill and stroke", () => {
  const engine = createTestEngine();
  const node = new Node("g");
  engine.canvas.addChild(node);
  const g = node.addComponent(Graphics);
  const red = new Color(255, 0, 0, 255);
  g.fillColor = red;
  g.rect(-10, -10, 20, 20);
  g.fill();
  // Changing the caller's colour after the fill must not reach the recorded step, which stays
  // (255, 0, 0), because the setter and `fill()` both clone.
  red.g = 255;
  g.strokeColor = Color.fromHex("00ff00")!;
  g.lineWidth = 3;
  g.moveTo(0, 0);
  g.lineTo(5, 5);
  // The radius of 9 is capped at half the shorter side: min(9, 10 / 2, 4 / 2) = 2.
  g.roundRect(0, 0, 10, 4, 9);
  g.circle(1, 2, 3);
  g.stroke();
  expect(g.commands).toEqual([
    { op: "rect", x: -10, y: -10, width: 20, height: 20 },
    { op: "fill", color: new Color(255, 0, 0, 255) },
    { op: "moveTo", x: 0, y: 0 },
    { op: "lineTo", x: 5, y: 5 },
    { op: "roundRect", x: 0, y: 0, width: 10, height: 4, radius: 2 },
    { op: "circle", cx: 1, cy: 2, radius: 3 },
    { op: "stroke", color: new Color(0, 255, 0, 255), lineWidth: 3 },
  ]);
  const version = node.renderVersion;
  g.clear();
  expect(g.commands).toEqual([]);
  expect(node.renderVersion).toBeGreaterThan(version);
});
