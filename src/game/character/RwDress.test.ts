/*
 * Sends change requests over the event bus to a character built afresh for each test, then checks
 * the pictures in its slots, the garment memory and the worn-now map. Requests are plain tuples
 * built by small helpers, and the runner dispatches them one at a time, letting loads and timers
 * finish before the next. A table of request sequences covers the exclusion, restore and slimming
 * rules. Two longer tests cover the default look and the rule that the map owns its lists.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import { GameManager } from "../core/startup/GameManager";
import { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import { GameData } from "../core/tables/GameData";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import type { Rw } from "./Rw";
import { RwFixture } from "./testing/RwFixture";

/**
 * Both are assigned before each test, so only code that runs inside a test may read them; the case
 * table below is built earlier, while the tests are being collected.
 */
let engine: TestEngine;
let rw: Rw;

beforeEach(async () => {
  ({ engine, rw } = await RwFixture.ready());
});

afterEach(() => RwFixture.finish());

/** One request on the bus. */
type Step = [event: string, ...args: unknown[]];
/**
 * Ids are table indexes from 0, while the picture paths count from 1: shangyi 2 is expected as
 * shangyi/1/3.
 */
const item = (category: string, id: number): Step => [eventName.changeDress, id, category, 0];
const clear = (key: string): Step => [eventName.qingkoDress, key];
/**
 * The event takes the set index before the theme, the reverse of this helper's parameters.
 */
const set = (theme: number, setIndex: number): Step => [eventName.changeTaoZhuang, setIndex, "taozhuang", theme];
/**
 * The slot list is read from the table as soon as the helper is called, which for the cases below
 * is during collection, so a theme or set index outside the table throws before any test starts.
 */
const part = (theme: number, setIndex: number, key: "Data" | "faxing"): Step => [
  eventName.changeTaoZhuangParts,
  new TaoZhuangDressData(theme, setIndex, GameData.TaoZhuangData.Data[theme]!.dressDataList[setIndex]![key], key),
];

async function run(steps: readonly Step[]): Promise<void> {
  for (const [event, ...args] of steps) {
    // Requests as the wire sends them: the table mixes events, so the send is untyped here.
    (CustomEventListener.dispatchEvent as (key: string, ...payload: unknown[]) => void)(event, ...args);
    // A change that arrives while another is loading is refused, so without this wait a later step
    // of a sequence could be dropped.
    await RwFixture.settle(engine);
    // A set holds its indicator for 0.5 s; the next request comes after that.
    engine.advance(0.6);
    await RwFixture.settle(engine);
  }
}

const shows = (slots: readonly string[]) => Object.fromEntries(slots.map((slot) => [slot, RwFixture.shown(rw, slot)]));

describe("putting on and taking off", () => {
  // Each row holds a name, the requests, the expected picture by slot and the expected memory. In
  // the skirt case, wearing skirt 1 sets the trousers memory to -100; clearing the dress therefore
  // passes over the trousers, restores skirt 1, loads the default top for memory -1 and ends at
  // [-1, -100, 1, -1].
  it.each<[string, Step[], Record<string, string>, number[]]>([
    [
      "a dress over trousers and a top takes both off",
      [item("shangyi", 2), item("kuzi", 1), item("lianyiqun", 0)],
      { "39-1": "transparent", "57": "transparent", "38-1": "lianyiqun/1/1/38-1", "46-1": "lianyiqun/1/1/46-1" },
      [2, 1, -100, 0],
    ],
    [
      "clearing the dress brings the remembered trousers and top back",
      [item("shangyi", 2), item("kuzi", 1), item("lianyiqun", 0), clear("lianyiqun")],
      { "39-1": "shangyi/1/3/39-1", "57": "kuzi/1/2/57", "38-1": "transparent" },
      [2, 1, -100, -1],
    ],
    [
      "after a skirt, clearing a dress brings the skirt back, not the trousers",
      [item("qunzi", 1), item("lianyiqun", 1), clear("lianyiqun")],
      { "60": "qunzi/1/2/60", "73": "qunzi/1/2/73", "57": "transparent", "39-1": "Initshangyi/39-1" },
      [-1, -100, 1, -1],
    ],
    [
      "a top worn with no bottom brings the default trousers back",
      [item("lianyiqun", 0), item("shangyi", 1)],
      { "57": "Initkuzi/57", "39-1": "shangyi/1/2/39-1", "38-1": "transparent" },
      [1, -1, -100, 0],
    ],
    [
      "a coat over a top shows the slimmed top and hides the rest of it; clearing the coat shows the top again",
      [item("shangyi", 0), item("waitao", 0)],
      { "39-1": "Slimmingshangyi/1/39-1", "46-1": "transparent", "46": "waitao/1/1/46" },
      [0, -1, -100, -1],
    ],
    [
      "clearing a coat worn over a top shows the whole top",
      [item("shangyi", 0), item("waitao", 0), clear("waitao")],
      { "39-1": "shangyi/1/1/39-1", "46-1": "shangyi/1/1/46-1", "46": "transparent" },
      [0, -1, -100, -1],
    ],
    [
      "a coat over a dress hides the dress's four slots and shows the slimmed dress",
      [item("lianyiqun", 0), item("waitao", 0)],
      { "38-1": "Slimminglianyiqun/1/38-1", "46-1": "transparent", "70-1": "transparent", "60": "lianyiqun/1/1/60" },
      [-1, -1, -100, 0],
    ],
    [
      "clearing a coat worn over a dress shows the dress again",
      [item("lianyiqun", 0), item("waitao", 0), clear("waitao")],
      { "38-1": "lianyiqun/1/1/38-1", "46-1": "lianyiqun/1/1/46-1", "46": "transparent" },
      [-1, -1, -100, 0],
    ],
    [
      "clearing the hair puts the default hair back",
      [item("faxing", 0), clear("faxing")],
      { "5": "Initfaxing/5", "86": "Initfaxing/86", "87": "transparent" },
      [-1, -1, -100, -1],
    ],
    [
      "clearing the bottoms album puts the default trousers on and forgets the skirt",
      [item("qunzi", 0), clear("xiazhuang")],
      { "57": "Initkuzi/57", "60": "transparent" },
      [-1, -1, -100, -1],
    ],
    [
      "clearing the top also takes a dress off and brings the bottom back",
      [item("lianyiqun", 0), clear("shangyi")],
      { "39-1": "Initshangyi/39-1", "38-1": "transparent", "57": "Initkuzi/57" },
      [-1, -1, -100, 0],
    ],
    [
      "a set takes the top, trousers and coat off; a top after it brings the default trousers back",
      [item("waitao", 1), set(0, 0), item("shangyi", 3)],
      {
        "22": "transparent",
        "5": "taozhuang/1/1/5",
        "39-1": "shangyi/1/4/39-1",
        "57": "Initkuzi/57",
        "24": "transparent",
      },
      [3, -1, -100, -1],
    ],
    [
      "a set's dress part takes a worn top, trousers and dress off; its hair part replaces only the hair",
      [item("shangyi", 2), part(0, 1, "Data"), part(0, 2, "faxing")],
      { "39-1": "transparent", "57": "transparent", "46-1": "taozhuang/1/2/46-1", "9": "taozhuang/1/3/9" },
      [2, -1, -100, -1],
    ],
    [
      "a clear of an album key that is no category changes nothing",
      [item("faxing", 1), clear("shipin")],
      { "6": "faxing/1/2/6", "39-1": "Initshangyi/39-1" },
      [-1, -1, -100, -1],
    ],
  ])("%s", async (_case, steps, expected, memory) => {
    await run(steps);
    // Only the slots a case names are compared.
    expect(shows(Object.keys(expected))).toEqual(expected);
    // The order is top, trousers, skirt, dress. Taking a garment off leaves its remembered id
    // alone, so a dress over top 2 and trousers 1 still gives [2, 1, -100, 0].
    expect(RwFixture.memory()).toEqual(memory);
    expect(RwFixture.disagreements(rw)).toEqual([]);
    // A job left open would keep this flag set and block later changes.
    expect(rw.isChange).toBe(false);
  });

  it("gives the default look back on clear-all: 12 default records, no gloves, face 0 and nothing else", async () => {
    await run([item("faxing", 3), item("wazi", 0), item("shoutao", 0), [eventName.wuguangChange, 4]]);
    const game = GameManager.Instance!.gameProxy;
    expect(rw.changStartDress()).toBe(true);
    await run([]);
    expect(RwFixture.worn()).toEqual({
      faxing: ["5", "6", "9", "10", "16", "86"],
      shangyi: ["39-1"],
      kuzi: ["57", "58", "59"],
      xiezi: ["62", "63"],
    });
    // The count is 6 hair, 1 top, 3 trousers and 2 shoe slots, and -1 marks a default piece.
    expect(game.SlotDataList.map((r) => r.cutType)).toEqual(Array(12).fill(-1));
    expect([game.cutHandData, game.cutWuGuanId]).toEqual([null, 0]);
    expect(shows(["65", "1-17-02-01", "12-00-01"])).toEqual({
      "65": "transparent",
      "1-17-02-01": "transparent",
      "12-00-01": "wuguan/1/1/12-00-01",
    });
    expect(RwFixture.disagreements(rw)).toEqual([]);
  });

  it("never lets the worn-now map share a list with a table or the default lists", async () => {
    const row = GameData.DressTypeData.Data.kuzi[1]!.Data;
    // A copy is needed, since comparing the row with itself would pass even after it had been
    // altered.
    const before = [...row];
    // The sequence writes entries by wearing, by clearing to the default and by restoring from
    // memory. It ends with trousers 1 and the default top restored, so both entries checked below
    // were filled from the lists they are compared with.
    await run([item("kuzi", 1), clear("kuzi"), item("kuzi", 1), item("lianyiqun", 0), clear("lianyiqun")]);
    const map = GameManager.Instance!.gameProxy.cutDressPartsData;
    // This compares identity, not content: equal slot names are fine, but a shared array would let
    // an edit of the map change the table.
    expect(map.kuzi).not.toBe(row);
    expect(map.shangyi).not.toBe(rw.initshangyi);
    expect([...row]).toEqual(before);
    expect(rw.initkuzi).toEqual(["57", "58", "59"]);
  });
});
