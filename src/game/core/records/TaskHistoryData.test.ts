/*
 * Checks how the task progress is loaded, reset by date, repaired and stored. Most tests simulate
 * several game starts by building the progress again over one memory store while a manual clock
 * moves the local date, then compare the live records with the stored JSON. The last group runs on
 * a store that can refuse or limit access, counts one video there, and hands the resulting texts
 * to a store that works, to show what a later start finds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock, MemoryStorage } from "../../../engine/testing";
import { LocalStorage } from "../../framework/LocalStorage";
import { Log, type LogSink } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import { FaultyStorage } from "../../framework/testing/FaultyStorage";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { TaskHistoryData } from "./TaskHistoryData";

/**
 * Shared by the starts within one test, so a later start reads what an earlier one stored;
 * replaced before the next test.
 */
let store: MemoryStorage;
let clock: ManualClock;
let previousSink: LogSink;

/** A start of the game on the clock's day. */
const start = () => {
  // Loading happens in the constructor, so the store must be installed first.
  LocalStorage.useStorage(store);
  return new TaskHistoryData({ clock });
};
/** A stored task record. */
const json = (key: string): Record<string, unknown> => JSON.parse(store.getItem(key) as string);

beforeEach(() => {
  // Damaged records are reported through the log; the sink is silenced here and the previous one
  // put back after the test.
  previousSink = Log.setSink(() => {});
  store = new MemoryStorage();
  clock = new ManualClock();
  clock.setLocal(2026, 1, 30);
});

afterEach(() => {
  Log.setSink(previousSink);
  RunState.resetAll();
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
    // Compares the key order too, so moving a field in the daily record changes this result.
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

  // The month-end row separates calendar days from day numbers: 31 January to 1 February is one
  // day, although the numbers differ by 30. The last row does the reverse: the day number is 30
  // both times, yet both flags must be set.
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

  // Loading only sets these flags and does not clear them, so a date difference of 0 after the
  // clock went back leaves them true.
  it("keeps login-day flags once set, also when the clock goes back", () => {
    start();
    clock.setLocal(2026, 2, 3);
    start();
    clock.setLocal(2026, 1, 30);
    expect(start().firstData).toMatchObject({ firstSecondDay: true, firstThreeDay: true });
  });

  // A record without a date is given a first day three days back, so both flags are set. Day 29
  // against today's 30 differs by 1, which is enough for the second day only. Day 30 differs by 0
  // whatever its month was, because the month is not known.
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
    // The claim list and the tier counter were changed in place, which stores nothing by itself;
    // without this call the next start would miss them.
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
    // The fresh record was stamped with the new day, so another start on that day must keep its
    // count instead of resetting again.
    nextDay.addEverydayAd();
    expect(start().everyday.everydayAd).toBe(1);
  });

  // Without a full date, an equal day of the month passes as today and the 3 videos stay. With
  // 20251230 the same day 30 is known to belong to another month, so the count restarts at 0.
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
    // Filling in a missing counter is not a repair, so the stored text must stay the same to the
    // character.
    expect(store.getItem("dressHave")).toBe('{"adBgObtain":2}');
  });

  it.each(["firstData", "everyday", "dressHave"] as const)(
    "backs up unreadable %s text and starts it afresh",
    (key) => {
      store.setItem(key, "[broken");
      const tasks = start();
      expect(store.getItem(`${key}.unreadable`)).toBe("[broken");
      // The JSON round trip reduces the live record to what storage can hold before the two are
      // compared.
      expect(json(key)).toEqual(JSON.parse(JSON.stringify(tasks[key])));
      expect(tasks.firstData.firstDl).toBe(true);
    },
  );
});

/** What the task list shows of the task progress. */
const shows = (tasks: TaskHistoryData) => ({
  loginClaimed: tasks.firstData.obtain.includes("firstDl"),
  secondDay: tasks.firstData.firstSecondDay,
  videosToday: tasks.everyday.everydayAd,
  videoTiers: tasks.everyday.adEverydayAdObtain,
  sharedToday: tasks.everyday.everydayFx,
  bgTiers: tasks.dressHave.adBgObtain,
  hairTiers: tasks.dressHave.adFaXingObtain,
  focusTiers: tasks.everyday.adEverydayZhuanZhuObtain,
});

/** A start on a damaged or refusing store, one more video in that run, and a later start on a store that works. */
interface ProgressCase {
  name: string;
  /**
   * A string is stored as raw text, which allows broken JSON; other values are turned into JSON
   * first.
   */
  records: Record<string, unknown>;
  faults: Partial<Pick<FaultyStorage, "failReads" | "refuseWrites" | "maxLength" | "quota">>;
  /**
   * Expected in the faulty run, after its one extra video.
   */
  during: Partial<ReturnType<typeof shows>>;
  /**
   * Expected at the next start, from the texts the faulty run left behind.
   */
  after: Partial<ReturnType<typeof shows>>;
  /** Keys whose stored text is left exactly as it was. */
  untouched?: string[];
  /** Keys whose stored text is kept under the backup key. */
  backedUp?: string[];
}

describe("TaskHistoryData: damaged and refused storage", () => {
  const today = { cutDate: 30, fullDate: 20260130 };
  // The first day is yesterday by the test clock, so the second-day flag holds and the third-day
  // flag is not due.
  const earlier = {
    firstData: { obtain: ["firstDl"], firstDl: true, firstSecondDay: true, date: 29, fullDate: 20260129 },
    everyday: { ...today, obtain: [], everydayAd: 3, adEverydayAdObtain: 2, everydayFx: true },
    dressHave: { adBgObtain: 2 },
  };
  // Leaves out the video count, which depends on whether the extra video could be stored: 4 if so,
  // 3 if not.
  const asStored = { loginClaimed: true, secondDay: true, videoTiers: 2, sharedToday: true, bgTiers: 2 };
  // One video, not 0, because the defaults already include the one added during the run.
  const fresh = {
    loginClaimed: false,
    secondDay: false,
    videosToday: 1,
    videoTiers: 0,
    sharedToday: false,
    bgTiers: 0,
  };
  // Backed-up keys are collected in this order, so the lists in the cases must follow it.
  const keys = ["firstData", "everyday", "dressHave"];

  // In the broken-text case the 3000-character filler exceeds the limit of 2000, so no backup fits
  // and the old text must not be overwritten; the daily record still saves its 4th video. In the
  // last case 2.5 videos count as 2 and the added one makes 3, while claimed tiers round up, 1.5
  // to 2 and 2.5 to 3, and 1e9 stops at the task's 3 tiers.
  it.each<ProgressCase>([
    {
      name: "reads that throw run from the defaults and leave every record as it was",
      records: earlier,
      faults: { failReads: true },
      during: fresh,
      after: { ...asStored, videosToday: 3 },
      untouched: keys,
    },
    {
      name: "refused writes keep the new video for the run only",
      records: earlier,
      faults: { refuseWrites: true },
      during: { ...asStored, videosToday: 4 },
      after: { ...asStored, videosToday: 3 },
      untouched: keys,
    },
    {
      name: "unreadable text whose backup does not fit stays where it is",
      records: { ...earlier, firstData: `{"obtain":["firstDl"],"junk":"${"x".repeat(3000)}` },
      faults: { maxLength: 2000 },
      during: { ...asStored, loginClaimed: false, secondDay: false, videosToday: 4 },
      after: { ...asStored, loginClaimed: false, secondDay: false, videosToday: 4 },
      untouched: ["firstData"],
    },
    {
      name: "digit and flag text is read as the number or flag it names",
      records: {
        firstData: { ...earlier.firstData, firstSecondDay: "true" },
        everyday: { ...earlier.everyday, everydayAd: "3", adEverydayAdObtain: "2", everydayFx: "true" },
        dressHave: { adBgObtain: "2" },
      },
      faults: {},
      during: { ...asStored, videosToday: 4 },
      after: { ...asStored, videosToday: 4 },
      backedUp: [],
    },
    {
      name: "a tier of no usable kind takes its default after the text is kept",
      records: { ...earlier, dressHave: { adBgObtain: "two", adWuGuanObtain: 1 } },
      faults: {},
      during: { ...asStored, videosToday: 4, bgTiers: 0 },
      after: { ...asStored, videosToday: 4, bgTiers: 0 },
      backedUp: ["dressHave"],
    },
    {
      name: "counts below zero come back to zero",
      records: {
        ...earlier,
        everyday: { ...earlier.everyday, everydayAd: -5, adEverydayAdObtain: -1 },
        dressHave: { adBgObtain: -2 },
      },
      faults: {},
      during: { ...asStored, videosToday: 1, videoTiers: 0, bgTiers: 0 },
      after: { ...asStored, videosToday: 1, videoTiers: 0, bgTiers: 0 },
      backedUp: ["everyday", "dressHave"],
    },
    {
      name: "claimed tiers past their task's tiers stop at its last; a fraction counts the tier as claimed",
      records: {
        ...earlier,
        everyday: { ...earlier.everyday, everydayAd: 2.5, adEverydayAdObtain: 1e9, adEverydayZhuanZhuObtain: 1.5 },
        dressHave: { adBgObtain: 1e9, adFaXingObtain: 2.5 },
      },
      faults: {},
      during: { ...asStored, videosToday: 3, videoTiers: 3, focusTiers: 2, bgTiers: 3, hairTiers: 3 },
      after: { ...asStored, videosToday: 3, videoTiers: 3, focusTiers: 2, bgTiers: 3, hairTiers: 3 },
      backedUp: ["everyday", "dressHave"],
    },
  ])("$name", ({ records, faults, during, after, untouched = [], backedUp }) => {
    const texts = Object.fromEntries(
      Object.entries(records).map(([key, value]) => [key, typeof value === "string" ? value : JSON.stringify(value)]),
    );
    const faulty = Object.assign(FaultyStorage.holding(texts), faults);
    LocalStorage.useStorage(faulty);
    const tasks = new TaskHistoryData({ clock });
    // Saves the daily record once more after loading, so a refused or held-back write shows up in
    // the stored texts.
    tasks.addEverydayAd();
    expect(shows(tasks)).toMatchObject(during);
    const stored = faulty.texts();
    for (const key of untouched) expect(stored[key]).toBe(texts[key]);
    // An empty list still asserts that no backup was made; leaving the list out skips the check.
    if (backedUp) {
      const kept = keys.filter((key) => stored[`${key}.unreadable`] !== undefined);
      expect(kept).toEqual(backedUp);
      for (const key of kept) expect(stored[`${key}.unreadable`]).toBe(texts[key]);
    }

    // A repaired record was stored once: the next start finds it sound and reports nothing.
    const lines = LogRecorder.record();
    // Only the texts are carried over, not the faults, so this start reads and writes normally.
    LocalStorage.useStorage(FaultyStorage.holding(stored));
    expect(shows(new TaskHistoryData({ clock }))).toMatchObject(after);
    if (backedUp) expect(lines.filter((line) => line.includes("[LocalStorage]"))).toEqual([]);
  });

  it.each([
    ["without a date", {}],
    ["with the day -2 an earlier run stored", { date: -2 }],
    ["with a day past 31", { date: 40 }],
  ])("stores a first day of the month from 1 to 31 for a record %s, started on the 1st", (_name, record) => {
    // On the 1st, subtracting 3 from the day number would give -2. Counting back through the
    // calendar from 1 March 2026 gives 26 February, which lies three days back and so sets both
    // login-day flags.
    clock.setLocal(2026, 3, 1);
    store.setItem("firstData", JSON.stringify(record));
    expect(start().firstData).toMatchObject({
      date: 26,
      fullDate: 20260226,
      firstSecondDay: true,
      firstThreeDay: true,
    });
    // The repaired date must also reach storage, so that later starts count from a real day.
    expect(json("firstData")).toMatchObject({ date: 26, fullDate: 20260226 });
  });
});
