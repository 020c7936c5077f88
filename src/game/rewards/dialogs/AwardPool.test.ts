/*
 * Checks the pop-up's timing, its pictures and the promise that a grant step runs exactly once.
 * Time moves only when a test advances the engine, so the 2 s can be checked to the frame. The
 * grant steps write to plain arrays, whose order and length show when and how often they ran.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LoadGate } from "../../../engine/assets/LoadGate";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../testing/RewardsFixture";
import { AwardPool } from "./AwardPool";

afterEach(() => RewardsFixture.reset());

/**
 * The light turns by frames and not by seconds, so the tests count in frames of this length.
 */
const FRAME = 1 / 60;
const prizeOf = (dialog: Node) => dialog.getComponent(AwardPool)?.img?.spriteFrame;
const amountOf = (dialog: Node) => RewardsFixture.find(dialog, "kuang/txDiamonds");

describe("the prize pop-up", () => {
  it("runs the grant step once, exactly 2 s after it opened and after it was detached", async () => {
    const run = await RewardsFixture.start();
    const journal: string[] = [];
    let dialog: Node | null = null;
    // Called directly so that the node is kept for the grant step, which records whether the
    // pop-up is still attached when it runs.
    UIManager.showDialog(
      UiName.AwardPool,
      (node) => (dialog = node),
      null,
      () => journal.push(`grant, attached: ${dialog?.parent !== null}`),
    );
    await run.settle();
    // The frame that opened it counts; the pop-up shows for 2 s of frames from there.
    run.engine.advance(2 - 2 * FRAME);
    expect(journal).toEqual([]);
    // The opening frame, 118 frames of the advance and this one make 120, which is 2 s.
    run.engine.tick(FRAME);
    expect(journal).toEqual(["grant, attached: false"]);
    run.engine.advance(3);
    expect(journal).toHaveLength(1);
  });

  // The pictures are held back for the first 20 of 60 frames. In each frame where the card has a
  // scale above 0, all three sprites must have a picture.
  it("never shows its frame without its pictures: the first opening pops in once title, light and coin are there", async () => {
    const run = await RewardsFixture.start();
    // The pop-up's pictures are slow to come, as over the network.
    LoadGate.hold("*rewards/*");
    let dialog: Node | null = null;
    UIManager.showDialog(UiName.AwardPool, (node) => (dialog = node));
    const blank: number[] = [];
    let shownFrames = 0;
    for (let frame = 0; frame < 60; frame++) {
      if (frame === 20) LoadGate.release();
      await run.settle();
      run.engine.tick(FRAME);
      // The cast is needed because the compiler does not follow the assignment in the callback and
      // takes dialog for null here.
      const node = dialog as Node | null;
      const pool = node?.getComponent(AwardPool);
      // show() keeps the frame at scale 0 until its pictures have arrived, so such a frame counts
      // as not shown.
      if (!node || !pool?.kuang || pool.kuang.scaleX <= 0) continue;
      shownFrames++;
      const sprites = ["kuang/title", "kuang/light", "kuang/img"].map(
        (path) => RewardsFixture.find(node, path).getComponent(Sprite)?.spriteFrame ?? null,
      );
      if (sprites.includes(null)) blank.push(frame);
    }
    LoadGate.unhold("*rewards/*");
    // Without this check the test would also pass if the card never appeared.
    expect(shownFrames).toBeGreaterThan(0);
    expect(blank).toEqual([]);
  });

  it.each([
    ["no picture", undefined],
    ["an empty picture", SpriteFrame.empty()],
  ])("shows the coin for %s", async (_name, picture) => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.AwardPool, picture);
    const coin = dialog.getComponent(AwardPool)?.coin;
    // Comes first because a coin that never arrived would leave both values null, and the
    // comparison below would pass.
    expect(coin).toBeInstanceOf(SpriteFrame);
    expect(prizeOf(dialog)).toBe(coin);
  });

  it.each([
    [100, "100"],
    [0, null],
    [undefined, null],
  ])("with the amount %j shows %j", async (amount, shown) => {
    const run = await RewardsFixture.start();
    // A picture that is not empty, so show() takes it in place of the coin.
    const prize = new SpriteFrame({ url: "prize.png", width: 64, height: 64, handle: null }, { name: "prize" });
    const dialog = await run.open(UiName.AwardPool, prize, null, amount);
    expect(prizeOf(dialog)).toBe(prize);
    const label = amountOf(dialog);
    // A hidden label counts as null whatever text it still holds; 0 and a missing amount both hide
    // it.
    expect(label.active ? label.getComponent(Label)?.string : null).toBe(shown);
  });

  it("turns its light by half a degree a frame, and closes with nothing to run when given no step", async () => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.AwardPool);
    const light = RewardsFixture.find(dialog, "kuang/light");
    const before = light.angle;
    run.engine.advance(10 * FRAME);
    // Ten frames of half a degree make 5; the comparison is approximate because the angles are
    // floating-point sums.
    expect(light.angle - before).toBeCloseTo(5);
    run.engine.advance(2);
    expect(dialog.parent).toBeNull();
    expect(run.lines.filter((l) => l.includes("AwardPool"))).toEqual([]);
  });

  it("opened again while open runs the earlier step first, then shows its own 2 s", async () => {
    const run = await RewardsFixture.start();
    const granted: string[] = [];
    await run.open(UiName.AwardPool, null, () => granted.push("first"));
    run.engine.advance(1);
    const dialog = await run.open(UiName.AwardPool, null, () => granted.push("second"));
    expect(granted).toEqual(["first"]);
    // This is 2.5 s after the first opening. Had its timer survived, the pop-up would have closed
    // 1 s into the second one.
    run.engine.advance(1.5);
    expect([granted, dialog.parent !== null]).toEqual([["first"], true]);
    run.engine.advance(0.5);
    expect([granted, dialog.parent]).toEqual([["first", "second"], null]);
  });

  it("closed from outside runs its step at once, so no grant is lost", async () => {
    const run = await RewardsFixture.start();
    const granted: string[] = [];
    await run.open(UiName.AwardPool, null, () => granted.push("grant"));
    // hide() runs the step itself and cancels the timer, so the grant is there without any time
    // passing.
    UIManager.hideDialog(UiName.AwardPool);
    expect(granted).toEqual(["grant"]);
    await run.open(UiName.AwardPool);
    // Runs past the end of an opening without a step: the earlier grant must not come back.
    run.engine.advance(3);
    expect(granted).toEqual(["grant"]);
  });
});
