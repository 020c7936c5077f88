/*
 * Checks whole outfit sets, set parts, gloves and the face on a character that is ready before
 * each test. Two clocks matter: settling lets pictures arrive, while advancing the engine runs the
 * timers behind the loading indicator, the particles and the short hold after a glove part. Tests
 * that count particles let earlier ones die out first. Failure tests record the state before the
 * request and expect it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import { GameManager } from "../core/startup/GameManager";
import { LoadIng } from "../core/startup/LoadIng";
import { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import { GameData } from "../core/tables/GameData";
import { FIXED_FACE_SLOTS } from "../core/tables/SlotNames";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import type { Rw } from "./Rw";
import { RwFixture } from "./testing/RwFixture";

let engine: TestEngine;
let rw: Rw;

beforeEach(async () => {
  ({ engine, rw } = await RwFixture.ready());
});

afterEach(() => RwFixture.finish());

const game = () => GameManager.Instance!.gameProxy;
const indicator = () => LoadIng.Instance?.load?.active ?? false;
const HAND = GameData.HandData.Data;

/**
 * Takes the theme first, while changeTaoZhuang takes the set index first. It settles the pictures,
 * but callers advance the engine themselves to reach the 0.5 s timer.
 */
async function wearSet(theme: number, setIndex: number): Promise<boolean> {
  const accepted = rw.changeTaoZhuang(setIndex, "taozhuang", theme);
  await RwFixture.settle(engine);
  return accepted;
}

describe("whole outfit sets", () => {
  it("wears the set: records with the theme, set and part key, its pose and its background", async () => {
    const backgrounds: unknown[] = [];
    // Subscribed before the request, because the background event is sent inside the request and
    // not at completion.
    CustomEventListener.on(eventName.setBg, (bg: unknown) => backgrounds.push(bg), "test");
    expect(await wearSet(0, 0)).toBe(true);
    expect(rw.anima).toBe("上身/01待机4");
    expect(backgrounds).toEqual([{ type: "套装", cutSubclass: 0, id: 0 }]);
    const hair = game().SlotDataList.find((r) => r.SlotID === "5");
    // A set's record keeps "taozhuang" as its album, and the kind tells which list of the set
    // holds the slot, here the hair.
    expect(hair).toMatchObject({ albumName: "taozhuang", cutType: 0, taoZhuantype: 0, taoZhuangDressType: "faxing" });
    expect(game().SlotDataList.find((r) => r.SlotID === "22")?.taoZhuangDressType).toBe("Data");
    expect(RwFixture.disagreements(rw)).toEqual([]);
    engine.advance(3);
    expect(await wearSet(0, 1)).toBe(true);
    expect(rw.anima).toBe("上身/01待机5");
  });

  it("puts a set's own gloves on, and a set without gloves takes worn gloves off", async () => {
    await wearSet(1, 2);
    expect(HAND.map((slot) => RwFixture.shown(rw, slot))).toEqual(HAND.map((slot) => `taozhuang/2/3/hand/${slot}`));
    expect(game().cutHandData).toEqual({ isTaozhuang: true, typeId: 1, SubclassId: 2 });
    engine.advance(0.6);
    await wearSet(0, 0);
    // Set (0, 0) has no gloves but puts pictures of its own into slots 49 and 51, so these two are
    // left out of the transparency check.
    expect(
      HAND.filter((slot) => !["49", "51"].includes(slot)).every((s) => RwFixture.shown(rw, s) === "transparent"),
    ).toBe(true);
    expect(RwFixture.shown(rw, "49")).toBe("taozhuang/1/1/49");
    expect(game().cutHandData).toBeNull();
  });

  it("with its pictures held by the loader completes inside the request; the indicator goes at 0.5 s with a particle", async () => {
    await wearSet(0, 0);
    // Lets the first set's particle end, so the count of 0 below belongs to the second request.
    engine.advance(3);
    rw.changeDress(0, "faxing");
    await RwFixture.settle(engine);
    // Nothing is settled before the next check: the pictures are already loaded, so the change
    // completes before the call returns, and the indicator waits for the timer.
    expect(rw.changeTaoZhuang(0, "taozhuang", 0)).toBe(true);
    expect([rw.isChange, indicator(), rw.rwChangeParticleNumber]).toEqual([false, true, 0]);
    // The two steps stand on either side of the 0.5 s limit: 0.45 s is too early, 0.55 s is past
    // it.
    engine.advance(0.45);
    expect(indicator()).toBe(true);
    engine.advance(0.1);
    expect([indicator(), rw.rwChangeParticleNumber]).toEqual([false, 1]);
  });

  it("that takes longer than 0.5 s shows a second particle at its completion", async () => {
    LoadGate.hold("*/taozhuang/1/1/22.png");
    await wearSet(0, 0);
    engine.advance(0.6);
    // At 0.6 s the timer has shown its particle, but the set is incomplete, so the indicator stays
    // on and completion must turn it off.
    expect([indicator(), rw.rwChangeParticleNumber, rw.isChange]).toEqual([true, 1, true]);
    LoadGate.release();
    await RwFixture.settle(engine);
    // The first particle lives 2.5 s and is still there when completion adds the second, hence 2.
    expect([indicator(), rw.rwChangeParticleNumber, rw.isChange]).toEqual([false, 2, false]);
  });

  it("that fails goes back whole: the old gloves and background, no sparkle, and a saved look holds no mix", async () => {
    await wearSet(1, 2);
    // The particle of the first set starts at 0.5 s and is gone after 2.5 s more, so any particle
    // counted later would come from the failed set.
    engine.advance(3);
    const gloves = HAND.map((slot) => RwFixture.shown(rw, slot));
    const before = { hand: game().cutHandData, bg: game().cuthistoryBGData, slots: RwFixture.disagreements(rw) };
    const backgrounds: unknown[] = [];
    CustomEventListener.on(eventName.setBg, (bg: unknown) => backgrounds.push(bg), "test");
    LoadGate.hold("*/taozhuang/2/1/*");
    expect(rw.changeTaoZhuang(0, "taozhuang", 1)).toBe(true);
    await RwFixture.settle(engine);
    // Proves that the gate really held something; with a pattern that matched nothing, the failure
    // would never happen.
    const pending = LoadGate.pending().length;
    LoadGate.fail();
    await RwFixture.settle(engine);
    // Runs past the failed set's 0.5 s timer, which still fires but must show no particle.
    engine.advance(0.6);
    expect([pending > 0, rw.isChange, indicator(), rw.rwChangeParticleNumber]).toEqual([true, false, false, 0]);
    expect(game().cutHandData).toEqual(before.hand);
    expect(HAND.map((slot) => RwFixture.shown(rw, slot))).toEqual(gloves);
    // The failed set had already announced its own background, so the last event counts: the old
    // background, or the default one if there was none.
    expect(backgrounds.at(-1)).toEqual(before.bg ?? { type: "常规", cutSubclass: 0, id: 0 });
    expect(RwFixture.disagreements(rw)).toEqual(before.slots);
  });

  it("never shows more than 4 particles, however many sets are worn in a row", async () => {
    let most = 0;
    // Particles start 0.55 s apart, at about 0.5, 1.05, 1.6, 2.15 and 2.7 s. The first lives until
    // 3.0 s, so the fifth would overlap all four and is not shown.
    for (let i = 0; i < 5; i++) {
      await wearSet(0, i);
      engine.advance(0.55);
      await RwFixture.settle(engine);
      most = Math.max(most, rw.rwChangeParticleNumber);
    }
    expect(most).toBe(4);
    engine.advance(3);
    expect(rw.rwChangeParticleNumber).toBe(0);
  });

  it("is refused before the change particle has loaded", async () => {
    rw.rwChangeParticle = null;
    expect(await wearSet(0, 0)).toBe(false);
    expect(game().SlotDataList.some((r) => r.albumName === "taozhuang")).toBe(false);
  });

  it.each([
    ["46-1", 0, 1, "Data"],
    ["16", 0, 1, "faxing"],
    ["46", 0, 1, ""],
    ["89", 0, 0, "toushi"],
  ])("finds the part key of slot %s in set (%i, %i): %s", (slot, theme, setIndex, key) => {
    // The row is passed in, because the set remembered by the character is cleared once a change
    // ends. Names must match whole: "46" finds nothing although "46-1" is in the list.
    const set = GameData.TaoZhuangData.Data[theme]!.dressDataList[setIndex]!;
    expect(rw.outfit.getTaoZhuangDressType(slot, set)).toBe(key);
  });
});

describe("set parts and gloves", () => {
  it("a glove part puts the set's gloves on and holds the flag for 0.2 s without records", async () => {
    const records = game().SlotDataList.length;
    // For the glove part the id list is not read; theme 1 and set 2 alone give the folder 2/3.
    expect(rw.changeTaoZhuangParts(new TaoZhuangDressData(1, 2, [true], "shoutao"))).toBe(true);
    await RwFixture.settle(engine);
    // The pictures are in, yet the flag is still set, since a glove part ends by its 0.2 s hold
    // and not by counting loads.
    expect([rw.isChange, RwFixture.shown(rw, "1-17-02-05"), game().SlotDataList.length]).toEqual([
      true,
      "taozhuang/2/3/hand/1-17-02-05",
      records,
    ]);
    engine.advance(0.25);
    expect(rw.isChange).toBe(false);
  });

  it("clearing the gloves takes all 34 slots off, whether they came from an item or a set", async () => {
    // Item gloves and set gloves load from different folders but fill the same slots, so one
    // clearing must work for both.
    for (const wear of [() => rw.changeDress(2, "shoutao"), () => rw.changHand(true, 1, 2)]) {
      wear();
      await RwFixture.settle(engine);
      engine.advance(0.3);
      expect(rw.qingko("shoutao")).toBe(true);
      expect(HAND.every((slot) => RwFixture.shown(rw, slot) === "transparent")).toBe(true);
      expect(game().cutHandData).toBeNull();
    }
  });
});

describe("the face", () => {
  it("puts all 22 face pictures in at once; the six fixed face slots keep the first face", async () => {
    const slots = GameData.wuguanSlot.Data.map((row) => row.name);
    // A single held picture keeps the other 21 from showing, because the face goes in only when
    // its count is complete.
    LoadGate.hold("*/wuguan/1/6/12-00-15-13.png");
    expect(rw.changFaceSlot(5)).toBe(true);
    await RwFixture.settle(engine);
    expect(RwFixture.shown(rw, "12-00-01")).toBe("wuguan/1/1/12-00-01");
    // A face change blocks other changes while it loads, so the request for socks is refused.
    expect(rw.changeDress(0, "wazi")).toBe(false);
    LoadGate.release();
    await RwFixture.settle(engine);
    expect(slots.map((slot) => RwFixture.shown(rw, slot))).toEqual(slots.map((slot) => `wuguan/1/6/${slot}`));
    // These six slots are filled at set-up from face 0 and are not among the pictures of a face
    // change, so they stay in folder 1.
    expect(FIXED_FACE_SLOTS.map((slot) => RwFixture.shown(rw, slot))).toEqual(
      FIXED_FACE_SLOTS.map((slot) => `wuguan/1/1/${slot}`),
    );
    expect([game().cutWuGuanId, game().iszhuanban]).toEqual([5, true]);
  });
});
