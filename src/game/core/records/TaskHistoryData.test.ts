import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock, MemoryStorage } from "../../../engine/platform/MemoryPorts";
import { LocalStorage } from "../../framework/LocalStorage";
import { Log, type LogSink } from "../../framework/Log";
import { TaskHistoryData } from "./TaskHistoryData";

let store: MemoryStorage;
let clock: ManualClock;
let previousSink: LogSink;

/** A start of the game on the clock's day. */
const start = () => {
  LocalStorage.useStorage(store);
  return new TaskHistoryData({ clock });
};
/** A stored task record. */
const json = (key: string): Record<string, unknown> => JSON.parse(store.getItem(key) as string);

beforeEach(() => {
  previousSink = Log.setSink(() => {});
  store = new MemoryStorage();
  clock = new ManualClock();
  clock.setLocal(2026, 1, 30);
});

afterEach(() => {
  Log.setSink(previousSink);
  LocalStorage.reset();
});

describe("TaskHistoryData: loading", () => {
  it("writes the three records on a first start", () => {
    start();
    expect(json("firstData")).toEqual({
      obtain: [],
      firstDl: true,
      firstSecondDay: false,
      firstThreeDay: false,
      firstPzfx: false,
      firstlpfx: false,
      firstUnlockDz: false,
      firstAdUnlockDress: false,
      firstAdUnlockTaoZhuang: false,
      firstAdUnlockBg: false,
      date: 30,
      fullDate: 20260130,
    });
    expect(Object.keys(json("everyday"))).toEqual([
      "obtain",
      "cutDate",
      "everydayDl",
      "everydayFx",
      "everydayAd",
      "everydayZhuanZhu",
      "adEverydayAdObtain",
      "adEverydayZhuanZhuObtain",
      "fullDate",
    ]);
    expect(json("everyday")).toMatchObject({ cutDate: 30, everydayDl: true, everydayAd: 0, fullDate: 20260130 });
    expect(Object.values(json("dressHave"))).toEqual(Array(13).fill(0));
  });

  it.each([
    ["the same day", [2026, 1, 30], [2026, 1, 30], false, false],
    ["the next day, across a month end", [2026, 1, 31], [2026, 2, 1], true, false],
    ["two days later", [2026, 1, 30], [2026, 2, 1], true, true],
    ["the same day of a later month", [2026, 1, 30], [2026, 3, 30], true, true],
  ] as const)("counts the login days in calendar days: %s", (_name, first, later, second, third) => {
    clock.setLocal(first[0], first[1], first[2]);
    start();
    clock.setLocal(later[0], later[1], later[2]);
    const tasks = start();
    expect(tasks.firstData).toMatchObject({ firstSecondDay: second, firstThreeDay: third });
    expect(json("firstData")).toMatchObject({ firstSecondDay: second, firstThreeDay: third });
  });

  it("keeps login-day flags once set, also when the clock goes back", () => {
    start();
    clock.setLocal(2026, 2, 3);
    start();
    clock.setLocal(2026, 1, 30);
    expect(start().firstData).toMatchObject({ firstSecondDay: true, firstThreeDay: true });
  });

  it.each([
    ["without a date", { firstDl: true }, true, true],
    ["with only a day of the month, the day before", { date: 29 }, true, false],
    ["with only a day of the month, same day of another month", { date: 30 }, false, false],
  ])("reads an older record %s", (_name, record, second, third) => {
    store.setItem("firstData", JSON.stringify(record));
    expect(start().firstData).toMatchObject({ firstDl: true, firstSecondDay: second, firstThreeDay: third });
  });

  it("starts the daily record afresh on the first start of a new day only", () => {
    const tasks = start();
    tasks.addEverydayAd();
    tasks.addEverydayZhuanZhu(12);
    tasks.setEverydayFx();
    tasks.everyday.obtain.push("everydayDl");
    tasks.everyday.adEverydayAdObtain = 1;
    tasks.holdEveryday();
    expect(start().everyday).toMatchObject({ everydayAd: 1, everydayZhuanZhu: 12, everydayFx: true });

    clock.setLocal(2026, 1, 31);
    const nextDay = start();
    expect(nextDay.everyday).toMatchObject({
      obtain: [],
      cutDate: 31,
      fullDate: 20260131,
      everydayDl: true,
      everydayFx: false,
      everydayAd: 0,
      everydayZhuanZhu: 0,
      adEverydayAdObtain: 0,
      adEverydayZhuanZhuObtain: 0,
    });
    nextDay.addEverydayAd();
    expect(start().everyday.everydayAd).toBe(1);
  });

  it("resets an older daily record by its day of the month, and a full-dated one of another month", () => {
    store.setItem("everyday", JSON.stringify({ cutDate: 30, everydayAd: 3 }));
    expect(start().everyday.everydayAd).toBe(3);
    store.setItem("everyday", JSON.stringify({ cutDate: 30, everydayAd: 3, fullDate: 20251230 }));
    expect(start().everyday.everydayAd).toBe(0);
  });

  it("reads the claimed tiers unchanged, filling missing counters with 0", () => {
    store.setItem("dressHave", '{"adBgObtain":2}');
    const tasks = start();
    expect(tasks.dressHave).toMatchObject({ adBgObtain: 2, adFaXingObtain: 0 });
    expect(store.getItem("dressHave")).toBe('{"adBgObtain":2}');
  });

  it.each(["firstData", "everyday", "dressHave"] as const)(
    "backs up unreadable %s text and starts it afresh",
    (key) => {
      store.setItem(key, "[broken");
      const tasks = start();
      expect(store.getItem(`${key}.unreadable`)).toBe("[broken");
      expect(json(key)).toEqual(JSON.parse(JSON.stringify(tasks[key])));
      expect(tasks.firstData.firstDl).toBe(true);
    },
  );
});
