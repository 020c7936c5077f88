/*
 * Checks how a sprite sizes its node from a frame and how it turns its fill settings into the
 * numbers a renderer needs. Every test starts with a new 110 × 110 node under the canvas, holding
 * a sprite with default settings and no frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Rect, Size } from "../core/Math2D";
import { Node } from "../core/Node";
import { createTestEngine } from "../testing/createTestEngine";
import { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";

const picture = (width: number, height: number) => ({ width, height, handle: null, url: "p.png" });
/**
 * The region (30 × 40), the original size (50 × 60) and the node's own 110 × 110 all differ, so
 * the resulting size tells which mode was applied.
 */
const trimmed = new SpriteFrame(picture(64, 64), { rect: new Rect(8, 8, 30, 40), originalSize: new Size(50, 60) });

let node: Node;
let sprite: Sprite;
beforeEach(() => {
  const engine = createTestEngine();
  node = new Node("s");
  node.setContentSize(110, 110);
  sprite = node.addComponent(Sprite);
  engine.canvas.addChild(node);
});

describe("size mode", () => {
  it.each([
    [SizeMode.TRIMMED, [30, 40]],
    [SizeMode.RAW, [50, 60]],
    [SizeMode.CUSTOM, [110, 110]],
  ])("%s: setting a frame leaves the node %j", (mode, size) => {
    sprite.sizeMode = mode;
    sprite.spriteFrame = trimmed;
    expect([node.width, node.height]).toEqual(size);
  });

  it("takes the frame's size again on each new frame, but not from an empty frame or none", () => {
    sprite.spriteFrame = trimmed;
    // A size set by hand lasts only until the next non-empty frame, which replaces it with 20 ×
    // 10.
    node.setContentSize(163, 223);
    sprite.spriteFrame = new SpriteFrame(picture(20, 10));
    expect([node.width, node.height]).toEqual([20, 10]);
    sprite.spriteFrame = SpriteFrame.empty();
    sprite.spriteFrame = null;
    expect([node.width, node.height]).toEqual([20, 10]);
  });

  it("applies a size mode chosen after the frame", () => {
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = trimmed;
    // Changing the mode applies it to the frame already set, so the node is resized without a new
    // frame.
    sprite.sizeMode = SizeMode.RAW;
    expect([node.width, node.height]).toEqual([50, 60]);
  });
});

describe("fill", () => {
  // The end is start + range, cut to 0..1, and the two ends are then put in order: 0.5 - 0.25
  // gives 0.25..0.5, and 0.5 + 0.9 = 1.4 gives 0.5..1. The range of 7 is already cut to 1 by the
  // setter.
  it.each([
    // start, range → shown span along the axis
    [0, 0.25, 0, 0.25],
    [0, 1, 0, 1],
    [0.5, -0.25, 0.25, 0.5],
    [0.5, 0.9, 0.5, 1],
    [0, 0, 0, 0],
    [0, 7, 0, 1],
  ])("a linear fill from %d by %d shows %d..%d", (start, range, from, to) => {
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.HORIZONTAL;
    sprite.fillStart = start;
    sprite.fillRange = range;
    expect(sprite.getLinearFillSpan()).toEqual({ from, to });
  });

  // The start wraps into [0, 1) while the range keeps its sign: -0.75 becomes 0.25, and both -1
  // and 1 become 0.
  it.each([
    [-0.75, 1, 0.25, 1],
    [0.25, 0.4, 0.25, 0.4],
    [-1, -0.5, 0, -0.5],
    [1, 0, 0, 0],
  ])("a radial fill from %d by %d starts at %d turns and sweeps %d", (start, range, startTurns, rangeTurns) => {
    sprite.fillType = FillType.RADIAL;
    sprite.fillStart = start;
    sprite.fillRange = range;
    expect(sprite.getRadialFill()).toEqual({ startTurns, rangeTurns });
  });

  it("keeps start and range within -1..1 and copies the centre", () => {
    sprite.fillStart = -3;
    sprite.fillRange = 2;
    expect([sprite.fillStart, sprite.fillRange]).toEqual([-1, 1]);
    const centre = { x: 0.2, y: 0.8 };
    sprite.fillCenter = centre;
    // The setter stored its own vector, so moving the caller's point afterwards leaves the
    // sprite's centre at 0.2.
    centre.x = 0.9;
    expect(sprite.fillCenter).toEqual({ x: 0.2, y: 0.8 });
  });
});
