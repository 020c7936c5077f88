/*
 * Checks how the character gets its clothes, gloves and face from saved data, first at start-up
 * and then when a look is applied to a running game. A start-up case writes the stored record
 * before the character starts, because the start reads it. Cases about slow or failing pictures
 * close the load gate before the request, then release or fail it. After settling the loads, and
 * advancing game time where a timer matters, they compare the worn map, the records and the
 * pictures shown in the slots.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import { HandIdData } from "../core/records/HandIdData";
import type { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import { SlotData } from "../core/records/SlotData";
import { GameManager } from "../core/startup/GameManager";
import { LoadIng } from "../core/startup/LoadIng";
import { GameData } from "../core/tables/GameData";
import type { Rw } from "./Rw";
import { RwFixture } from "./testing/RwFixture";

let engine: TestEngine;

beforeEach(() => {
  ({ engine } = RwFixture.prepare());
});

afterEach(() => RwFixture.finish());

/**
 * Read through the instance on each call, so a test sees the manager of its own engine and not one
 * kept from an earlier test.
 */
const game = () => GameManager.Instance!.gameProxy;
const history = () => GameManager.Instance!.historyProxy;
const cover = () => LoadIng.Instance!;

/**
 * The slot name goes in twice, as slot id and as picture name. The kind equals the album except
 * for set parts: slot 64 has album "taozhuang" but kind "Data", and its set index 1 completes the
 * address taozhuang/1/2/64.
 */
const record = (slot: string, album: string, cutType: number, kind = album, set: number | null = null) =>
  new SlotData(slot, album, cutType, slot, set, kind);

/** Look 0: top 2, a skirt, the default hair, the dress part of set (0, 1); face 3; the gloves of set (1, 2). */
const LOOK_0 = {
  id: 0,
  wuguanId: 3,
  SlotDataList: [
    ...["22", "39-1", "46-1", "47-1", "69-1", "70-1"].map((slot) => record(slot, "shangyi", 2)),
    record("60", "qunzi", 0),
    ...["5", "6", "9", "10", "16", "86"].map((slot) => record(slot, "faxing", -1)),
    record("64", "taozhuang", 0, "Data", 1),
  ],
  handData: new HandIdData(true, 1, 2),
  historyBGData: { type: "常规", cutSubclass: 0, id: 2 },
};
/** Look 7: trousers 1 only, no gloves. */
const LOOK_7 = {
  id: 7,
  wuguanId: 1,
  SlotDataList: ["57", "58", "59"].map((slot) => record(slot, "kuzi", 1)),
  handData: null,
  historyBGData: null,
};

/**
 * Must run before the character starts; the start-up look is chosen from this record.
 */
function storeRecord(fields: Record<string, unknown>): void {
  engine.storage.setItem("Kqm", JSON.stringify({ history_data: fields }));
}

/** The look's records grouped by kind, as the worn-now map must hold them. */
function grouped(look: { SlotDataList: SlotData[] }): Record<string, string[]> {
  // Mirrors the grouping in historyDressDataChange: record order is kept inside a kind, and the
  // set part of look 0 lands under "Data", not "taozhuang".
  const out: Record<string, string[]> = {};
  for (const r of look.SlotDataList) out[r.taoZhuangDressType] = [...(out[r.taoZhuangDressType] ?? []), r.SlotID];
  return out;
}

describe("the start-up look", () => {
  it("without a saved look: face 0 and the default look, 12 records of item -1, no gloves", async () => {
    const rw = await RwFixture.start(engine);
    expect(game().SlotDataList.map((r) => r.cutType)).toEqual(Array(12).fill(-1));
    expect([game().cutWuGuanId, game().cutHandData, game().rw]).toEqual([0, null, rw]);
    expect(RwFixture.shown(rw, "12-00-15-13")).toBe("wuguan/1/1/12-00-15-13");
    expect(RwFixture.shown(rw, "12-00-11")).toBe("wuguan/1/1/12-00-11");
    expect(RwFixture.disagreements(rw)).toEqual([]);
  });

  it("with a saved look: the default look first, then the look's slots, gloves and face", async () => {
    storeRecord({ historyDressDataList: [LOOK_0], cutChoiceRwId: 0 });
    const rw = await RwFixture.start(engine);
    engine.advance(0.5);
    await RwFixture.settle(engine);
    // The JSON round trip reduces class instances and plain copies to the same bare data before
    // they are compared.
    expect(JSON.parse(JSON.stringify(game().SlotDataList))).toEqual(JSON.parse(JSON.stringify(LOOK_0.SlotDataList)));
    expect(RwFixture.worn()).toEqual(grouped(LOOK_0));
    // The 2 and the 0 are the item numbers of the shangyi and qunzi records. Hair and set records
    // do not touch the garment memory.
    expect(RwFixture.memory()).toEqual([2, -100, 0, -1]);
    // Addresses count from one while records count from zero: gloves of set (1, 2) come from
    // folder 2/3, and face 3 from folder 4.
    expect(RwFixture.shown(rw, "1-18-02-10")).toBe("taozhuang/2/3/hand/1-18-02-10");
    expect(RwFixture.shown(rw, "12-00-01")).toBe("wuguan/1/4/12-00-01");
    expect(RwFixture.shown(rw, "57")).toBe("transparent");
    expect(RwFixture.disagreements(rw)).toEqual([]);
  });

  // In the first case look 0 stands second in the list while only position 1 is unlocked, so the
  // start falls back to the first look, id 7. In the other two no look has the stored id, so it
  // becomes -1.
  it.each<[string, Record<string, unknown>, number]>([
    [
      "the current look in a locked slot: the first saved look",
      { historyDressDataList: [LOOK_7, LOOK_0], cutChoiceRwId: 0, cutRwChoiceUnlockList: [1] },
      7,
    ],
    [
      "a current look id with no saved look: the default look, the id repaired",
      { historyDressDataList: [LOOK_7], cutChoiceRwId: 5 },
      -1,
    ],
    ["an id and no saved look at all: the default look, the id repaired", { cutChoiceRwId: 3 }, -1],
  ])("%s", async (_case, stored, current) => {
    storeRecord(stored);
    const rw = await RwFixture.start(engine);
    engine.advance(0.5);
    await RwFixture.settle(engine);
    // The id is kept in the game state and in the history record; a repair that reached only one
    // of them would fail here.
    expect([game().cutChoiceRwId, history().historyData.cutChoiceRwId]).toEqual([current, current]);
    if (current === 7) expect(RwFixture.worn().kuzi).toEqual(["57", "58", "59"]);
    else expect(game().SlotDataList.map((r) => r.cutType)).toEqual(Array(12).fill(-1));
    expect(RwFixture.disagreements(rw)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["without a saved look", {}],
    ["with a saved look", { historyDressDataList: [LOOK_0], cutChoiceRwId: 0 }],
    ["with a damaged look id", { cutChoiceRwId: 9 }],
  ])("keeps the cover up until the character is dressed, %s, and lets it go once", async (_case, stored) => {
    storeRecord(stored);
    // The wildcard stands for the face folder, since the cases wear different faces: face 0 loads
    // from folder 1, face 3 from folder 4.
    LoadGate.hold("*/wuguan/1/*/12-00-08.png");
    await RwFixture.start(engine);
    // Five seconds pass with one face picture held, which shows that time alone does not lift the
    // cover.
    engine.advance(5);
    await RwFixture.settle(engine);
    expect(cover().isCoverShown).toBe(true);
    expect(cover().now).toBeLessThan(cover().total);
    LoadGate.release();
    await RwFixture.settle(engine);
    engine.advance(2);
    // Equal counts mean that the planned start-up units and the finished ones balance, including
    // the extra unit planned for a saved look.
    expect([cover().now === cover().total, cover().isCoverShown]).toEqual([true, false]);
  });

  it("finishes the start-up units of a look whose picture fails, so the cover still goes", async () => {
    storeRecord({ historyDressDataList: [LOOK_0], cutChoiceRwId: 0 });
    LoadGate.hold("*/qunzi/1/1/60.png");
    const rw = await RwFixture.start(engine);
    // The failed skirt picture runs the undo step of the clothes, which restores the default
    // look's records and finishes the start-up unit as a success would.
    LoadGate.fail();
    await RwFixture.settle(engine);
    engine.advance(4);
    expect([cover().now === cover().total, cover().isCoverShown, rw.isChange]).toEqual([true, false, false]);
    expect(game().SlotDataList.map((r) => r.cutType)).toEqual(Array(12).fill(-1));
    expect(RwFixture.disagreements(rw)).toEqual([]);
  });
});

describe("applying a saved look", () => {
  let rw: Rw;

  beforeEach(async () => {
    rw = await RwFixture.start(engine);
  });

  // The result says only whether the change was accepted. It is true even when a picture fails
  // later, so tests of failure must look at the state after settling.
  async function apply(look: unknown): Promise<boolean> {
    const accepted = rw.historyDressDataChange(look as HistoryDressDataList);
    await RwFixture.settle(engine);
    return accepted;
  }

  it("twice in a row leaves the tables alone and the map equal to the records grouped by kind", async () => {
    // Kept as text, because a reference to the row would change together with it and hide a write
    // to the table.
    const row = JSON.stringify(GameData.DressTypeData.Data.shangyi[2]);
    expect(await apply(LOOK_0)).toBe(true);
    expect(await apply(LOOK_0)).toBe(true);
    expect(RwFixture.worn()).toEqual(grouped(LOOK_0));
    expect(JSON.stringify(GameData.DressTypeData.Data.shangyi[2])).toBe(row);
    // The game must hold its own array; sharing it with the saved look would let later changes of
    // clothes alter that look.
    expect(game().SlotDataList).not.toBe(LOOK_0.SlotDataList);
    expect(RwFixture.disagreements(rw)).toEqual([]);
  });

  it("takes worn gloves off for a look without gloves, and never sets the look-changed flag", async () => {
    rw.changeDress(3, "shoutao");
    await RwFixture.settle(engine);
    // A look is refused while another change is running, so the glove change gets time to end
    // first.
    engine.advance(0.3);
    // Cleared by hand so that only the look itself could set it again.
    game().iszhuanban = false;
    expect(await apply(LOOK_7)).toBe(true);
    expect([game().cutHandData, RwFixture.shown(rw, "49"), game().iszhuanban]).toEqual([null, "transparent", false]);
  });

  it("puts the look worn before back when one of its pictures fails", async () => {
    rw.changeDress(1, "qunzi");
    await RwFixture.settle(engine);
    // Taken as text before the request, since applying a look replaces the map and the records at
    // once, before its pictures arrive.
    const before = JSON.stringify([RwFixture.worn(), game().SlotDataList, RwFixture.memory()]);
    // One held picture out of the look's 14 records is enough to undo the whole change.
    LoadGate.hold("*/taozhuang/1/2/64.png");
    expect(await apply(LOOK_0)).toBe(true);
    LoadGate.fail();
    await RwFixture.settle(engine);
    expect(JSON.stringify([RwFixture.worn(), game().SlotDataList, RwFixture.memory()])).toBe(before);
    expect([rw.isChange, RwFixture.shown(rw, "60")]).toEqual([false, "qunzi/1/2/60"]);
  });

  it.each<[string, SlotData]>([
    ["a category that leaves the remote folder", record("57", "../../../../evil", 1)],
    ["a slot name that leaves the remote folder", new SlotData("57", "kuzi", 1, "../../evil", null, "kuzi")],
    ["an item past its category", record("57", "kuzi", 1e9)],
  ])("leaves out a slot that names %s, wearing the rest of the look", async (_name, bad) => {
    // Empties the request log, so the check below sees only addresses asked for by this look.
    engine.assets.requests.length = 0;
    // The bad record takes the place of slot 57, which leaves 58 and 59 as the valid rest.
    expect(await apply({ ...LOOK_7, SlotDataList: [bad, ...LOOK_7.SlotDataList.slice(1)] })).toBe(true);
    expect(engine.assets.requests.filter((url) => url.includes("..") || url.includes("evil"))).toEqual([]);
    expect(RwFixture.worn().kuzi).toEqual(["58", "59"]);
    expect(RwFixture.shown(rw, "58")).toBe("kuzi/1/2/58");
    expect(rw.isChange).toBe(false);
  });

  it("is one change with its face: nothing else is accepted until clothes and face have both arrived", async () => {
    // Look 7 wears face 1, whose folder is 2; its clothes are not held.
    LoadGate.hold("*/wuguan/1/2/*");
    expect(await apply(LOOK_7)).toBe(true);
    expect(RwFixture.shown(rw, "57")).toBe("kuzi/1/2/57");
    // Clothes and face are two parts of one job, so the flag stays set after the trousers are on
    // and a hair change is refused.
    expect([rw.isChange, rw.changeDress(0, "faxing")]).toEqual([true, false]);
    LoadGate.release();
    await RwFixture.settle(engine);
    expect([rw.isChange, RwFixture.shown(rw, "12-00-01")]).toEqual([false, "wuguan/1/2/12-00-01"]);
  });
});
