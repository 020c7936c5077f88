// The two development components of the character's room, `Main` and `test`.
import { beforeEach, describe, expect, it } from "vitest";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { ComponentRegistry } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { Main } from "./Main";
import { test } from "./test";

/** A skeleton of three animations of 1 s and two slots, "5" and "6". */
const SPINE_JSON = {
  skeleton: { spine: "4.3.00", hash: "dev" },
  bones: [{ name: "root" }],
  slots: ["5", "6"].map((name) => ({ name, bone: "root", attachment: "empty" })),
  skins: [
    { name: "default", attachments: { 5: { empty: { width: 8, height: 8 } }, 6: { empty: { width: 8, height: 8 } } } },
  ],
  animations: Object.fromEntries(
    ["a", "b", "c"].map((name) => [name, { bones: { root: { rotate: [{ time: 0 }, { time: 1, value: 0 }] } } }]),
  ),
};
/**
 * One page of 16 × 16 with a single region, "empty", the attachment name that both slots of the
 * skeleton refer to. The page line has to match the key "dev.png" under which `beforeEach` hands
 * in the picture.
 */
const ATLAS = "dev.png\nsize: 16,16\nfilter: Linear,Linear\nempty\nbounds: 0,0,8,8\n";

let engine: TestEngine;
let holder: Node;
let sp: Skeleton;

beforeEach(() => {
  engine = createTestEngine();
  holder = new Node("dev");
  sp = holder.addComponent(Skeleton);
  sp.skeletonData = new SkeletonData("dev", SPINE_JSON, ATLAS, {
    "dev.png": { url: "dev.png", width: 16, height: 16, handle: null },
  });
});

// Importing `Main` is enough for its half of this: the module registers the class as it loads, so
// no component has to be created first.
it("registers both development components under their own names", () => {
  expect([ComponentRegistry.get("Main"), ComponentRegistry.get("test")]).toEqual([Main, test]);
});

describe("Main", () => {
  it("steps through the animations, one per call, each starting 0.3 s later blended from the one before", () => {
    const main = holder.addComponent(Main);
    main.sp = sp;
    engine.canvas.addChild(holder);
    const seen: [string, number][] = [];
    // Four steps over three animations take `index` through 0, 1, 2 and then (2 + 1) % 3 = 0, so
    // the last pass covers the wrap.
    for (let step = 0; step < 4; step++) {
      main.next();
      engine.advance(0.25);
      // Each step is sampled on both sides of the 0.3 s delay: at 0.25 s the old animation is
      // still set, at 0.35 s the scheduled start has run.
      const waiting = sp.animation;
      engine.advance(0.1);
      const entry = sp.getCurrent(0);
      // A missing track entry gives -1, which cannot pass for the first step's blend of 0;
      // rounding to tenths removes floating-point noise.
      seen.push([`${waiting}→${entry?.animation?.name}`, Math.round((entry?.mixDuration ?? -1) * 10) / 10]);
    }
    // The first has nothing to blend from; after the last the list starts again.
    expect(seen).toEqual([
      ["→a", 0],
      ["a→b", 0.3],
      ["b→c", 0.3],
      ["c→a", 0.3],
    ]);
    expect(sp.getCurrent(0)?.loop).toBe(false);
  });

  it("does nothing without a skeleton or animations", () => {
    const main = holder.addComponent(Main);
    engine.canvas.addChild(holder);
    main.next();
    // The first call had no skeleton at all; this one has a skeleton without data, so the list of
    // names is empty. Both return before `index` moves.
    main.sp = new Node("bare").addComponent(Skeleton);
    main.next();
    engine.advance(0.5);
    expect(main.index).toBe(-1);
  });
});

describe("test", () => {
  /** The component with its skeleton and a sprite showing a 4 × 4 picture (or none), attached to the scene. */
  const attach = (withPicture: boolean, skeleton: Skeleton | null = sp) => {
    const sprite = new Node("spr").addComponent(Sprite);
    const frame = new SpriteFrame({ url: "pic.png", width: 4, height: 4, handle: null }, { name: "pic" });
    if (withPicture) sprite.spriteFrame = frame;
    const dev = holder.addComponent(test);
    dev.sp = skeleton;
    dev.spr = sprite;
    // Skeleton and sprite are bound before the holder joins the scene, so that the component
    // already has them when it comes to life.
    engine.canvas.addChild(holder);
    return frame;
  };

  it("puts the bound sprite's picture into slot 5 two seconds after it loads, and no other slot", () => {
    const frame = attach(true);
    // 1.95 s and then 0.1 s more bracket the two-second wait: nothing yet at 1.95 s, the picture
    // by 2.05 s.
    engine.advance(1.95);
    expect(sp.getSlotPicture("5")).toBeNull();
    engine.advance(0.1);
    expect([sp.getSlotPicture("5"), sp.getSlotPicture("6")]).toEqual([frame, null]);
  });

  it.each([
    ["a skeleton without slot 5", true, "找不到5"],
    ["a sprite without a picture", false, "[test] no picture to put into slot 5"],
  ])("with %s only says so", (_case, withPicture, line) => {
    const lines = LogRecorder.record();
    const bare = new Node("bare").addComponent(Skeleton);
    // `withPicture` picks the skeleton too, so each row lacks one thing: with a picture the
    // skeleton is bare, without one it is `sp`, which has slot 5.
    attach(withPicture, withPicture ? bare : sp);
    engine.advance(2.1);
    expect([lines, sp.getSlotPicture("5")]).toEqual([[line], null]);
  });
});
