/*
 * Checks what the player record and the day records look like after loading, repair, a change of
 * day, ordinary operations and storage that fails. A start of the game is played by putting a
 * store behind LocalStorage and building a new HistoryProxy, and a restart by doing so again with
 * the texts the earlier run left. Assertions therefore look at two places: the proxy's memory, and
 * the raw text in the store. The proxy loads while it is constructed, except on the Huawei quick
 * game, where `Init` has to be called first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine/platform/SeededRandom";
import { ManualClock, MemoryStorage } from "../../../engine/testing";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { LocalStorage } from "../../framework/LocalStorage";
import { Log, type LogSink } from "../../framework/Log";
import { MusicName } from "../../framework/MusicName";
import { RunState } from "../../framework/RunState";
import { FaultyStorage } from "../../framework/testing/FaultyStorage";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { Utils } from "../../framework/Utils";
import { HandIdData } from "./HandIdData";
import { HistoryBGData } from "./HistoryBGData";
import type { HistoryData } from "./HistoryData";
import { HistoryProxy } from "./HistoryProxy";
import type { NewDay } from "./NewDay";
import { SlotData } from "./SlotData";

/**
 * Replaced before each test and shared by the starts within one test, so a second `create` reads
 * what the first one wrote.
 */
let store: MemoryStorage;
/**
 * Read by the proxy at each start; the tests describe another day by storing records with other
 * dates, not by moving this clock.
 */
let clock: ManualClock;
let previousSink: LogSink;

/**
 * The fixed seed makes the random draws repeat from one run of the tests to the next.
 */
const utils = new Utils(new SeededRandom(3));
/** A start of the game: the settings record is read from storage, then the player record is created. */
const create = () => {
  // Has to come before the constructor, which already reads the player record and writes its
  // defaults through LocalStorage.
  LocalStorage.useStorage(store);
  return new HistoryProxy({ clock, utils });
};
/** The stored settings record, with the player record in it. */
const kqm = (): { history_data: HistoryData } & Record<string, unknown> => JSON.parse(store.getItem("Kqm") ?? "{}");
/** A stored record of its own key (the player record by default). */
const json = <T = HistoryData>(key: string): T => JSON.parse(store.getItem(key) as string);
/** Stores a player record inside "Kqm" as an earlier run left it. */
const storeRecord = (record: Record<string, unknown>) => store.setItem("Kqm", JSON.stringify({ history_data: record }));

beforeEach(() => {
  RunState.resetAll();
  // Silences the log for tests that do not look at it. The sink that was set before is kept so
  // that `afterEach` can put it back.
  previousSink = Log.setSink(() => {});
  store = new MemoryStorage();
  clock = new ManualClock();
  // The month counts from 1, so today is 14 March 2026. The records keep this as day 14 and as the
  // full date 2026 * 10000 + 3 * 100 + 14 = 20260314, the two numbers that come back throughout
  // the tests.
  clock.setLocal(2026, 3, 14);
});

afterEach(() => {
  Log.setSink(previousSink);
  RunState.resetAll();
});

describe("HistoryProxy: loading", () => {
  it("writes a new record with its defaults on a first run, and reports nothing on it", () => {
    const warnings: string[] = [];
    // Set before `create`, because loading happens in the constructor and a warning given there
    // would otherwise be lost.
    Log.setSink((level, text) => {
      if (level !== "log") warnings.push(text);
    });
    const proxy = create();
    expect(warnings).toEqual([]);
    expect(store.getItem("Kqm.unreadable")).toBeNull();
    const stored = kqm().history_data;
    // The memory is passed through JSON first, so that both sides are compared in the form that
    // storage can hold.
    expect(stored).toEqual(JSON.parse(JSON.stringify(proxy.historyData)));
    expect(stored).toMatchObject({
      moneyNum: 200,
      musicdownload: ["漫天星光"],
      cutBgName: "漫天星光",
      cutChoiceRwId: -1,
      cutRwChoiceUnlockList: [1, 2, 3],
      signInData: { isDate: true, date: 14, fullDate: 20260314, unlockNum: 0, leftNum: [], rightNum: [] },
      everyDayCount: { date: 14, count: 0, fullDate: 20260314 },
      historyReceiveData: {
        receiveData: [-1, -1, -1],
        historyDressData: [null, null, null],
        receiveUnlock: [false, false, false],
        historyTaoZhuangData: [null, null, null],
        date: 14,
      },
      historySpecialData: { unlock: [], date: 14 },
      isDZPlay: false,
      isfxGame: false,
    });
    // `toMatchObject` does not look at the order of fields, so the stored order is pinned here on
    // its own. A field that is added or moved in the record has to be changed in this list too.
    expect(Object.keys(stored)).toEqual([
      "zhuanZhuTime",
      "zhuanZhuNum",
      "historyDressDataList",
      "cutChoiceRwId",
      "cutRwChoiceUnlockList",
      "bgAdsUnlockList",
      "actionUnlockList",
      "dressUnlockList",
      "taoZhuangUnlockDataList",
      "isDZPlay",
      "moneyNum",
      "musicdownload",
      "sounddownload",
      "everyDayCount",
      "newTaozhuangTipsObtain",
      "signInData",
      "cutBgName",
      "fxData",
      "historyReceiveData",
      "historySpecialData",
      "zazhiAdsUnlockData",
      "tieziAdsUnlockData",
      "isfxGame",
    ]);
    expect(Object.keys(stored.historyReceiveData ?? {})).toEqual([
      "receiveData",
      "historyDressData",
      "receiveUnlock",
      "historyTaoZhuangData",
      "date",
      "fullDate",
    ]);
    // The day record and the claimed online gifts lie under keys of their own, outside the
    // settings record, and are written on the first start as well.
    expect(json("NewDay")).toEqual({ date: 14, isNew: true, time: 0, fullDate: 20260314 });
    expect(json("onLineReceive")).toEqual([]);
    expect(store.getItem("history_data")).toBeNull();
  });

  it("keeps the record under its own key on the Huawei quick game and loads it only on Init", () => {
    BuildSettings.set({ channel: Channel.huawei });
    const proxy = create();
    // On this channel the constructor leaves everything unloaded: the day record is null and
    // nothing has been written until `Init` runs.
    expect(proxy.newDay).toBeNull();
    expect(store.getItem("history_data")).toBeNull();
    proxy.Init();
    expect(json("history_data").moneyNum).toBe(200);
    expect(json("history_data").signInData?.date).toBe(14);
    proxy.setMoney(-50);
    expect(json("history_data").moneyNum).toBe(150);
    // The balance of 200 - 50 = 150 went to the channel's own key; the settings record must not
    // carry a second copy that could drift from it.
    expect(kqm().history_data).toBeUndefined();
    expect(proxy.newDay).not.toBeNull();
  });

  it("never writes the unloaded record over a stored one on the Huawei quick game", () => {
    BuildSettings.set({ channel: Channel.huawei });
    store.setItem("history_data", JSON.stringify({ moneyNum: 900 }));
    const proxy = create();
    // Both changes are made before `Init`, while memory still holds defaults. Writing them out
    // would replace the stored 900 diamonds with a new player's record.
    proxy.setMoney(5);
    proxy.setDressUnlock("faxing", 2);
    expect(json("history_data")).toEqual({ moneyNum: 900 });
    proxy.Init();
    // Loading replaces what was changed before it, so the early grant of 5 is gone. The grant
    // after `Init` is the one that counts: 900 + 5 = 905, not 910.
    expect(proxy.historyData.moneyNum).toBe(900);
    proxy.setMoney(5);
    expect(json("history_data").moneyNum).toBe(905);
  });

  // Each row gives a label, the stored record, the field to read and the value expected after
  // loading. The rows separate values that merely look empty from values that are absent: a
  // balance of 0, a look id of 0 and an empty list stay as stored, while an absent field or one of
  // the wrong kind takes its default. The pose repeat comes back as false even when it was stored
  // as true.
  it.each([
    ["a balance of 0", { moneyNum: 0 }, "moneyNum", 0],
    ["no balance", {}, "moneyNum", 200],
    ["a balance that is text", { moneyNum: "lots" }, "moneyNum", 200],
    ["a current look of 0", { cutChoiceRwId: 0 }, "cutChoiceRwId", 0],
    ["no current look", {}, "cutChoiceRwId", -1],
    ["an empty list of look slots", { cutRwChoiceUnlockList: [] }, "cutRwChoiceUnlockList", []],
    ["look slots that are not a list", { cutRwChoiceUnlockList: 4 }, "cutRwChoiceUnlockList", [1, 2, 3]],
    ["the pose repeat on", { isDZPlay: true }, "isDZPlay", false],
    ["an empty song name", { cutBgName: "" }, "cutBgName", "漫天星光"],
    ["owned songs", { musicdownload: ["仲夏夜的猫"] }, "musicdownload", ["仲夏夜的猫"]],
    ["the shared flag as text", { isfxGame: "true" }, "isfxGame", true],
  ])("loads %s", (_name, record, field, expected) => {
    storeRecord(record);
    expect(create().historyData[field as keyof HistoryData]).toEqual(expected);
  });

  // Repair goes into the member records: the sign-in record gets the lists it lacks but keeps its
  // 3 days, and null and 7 are dropped from the owned items without harming the valid entry beside
  // them.
  it("fills missing fields of stored member records and drops entries that are not records", () => {
    storeRecord({
      signInData: { date: 14, fullDate: 20260314, unlockNum: 3 },
      dressUnlockList: [{ dressName: "faxing", type: 2 }, null, 7],
      historyDressDataList: [{ id: 4, SlotDataList: {} }],
    });
    const data = create().historyData;
    expect(data.signInData).toMatchObject({ isDate: true, unlockNum: 3, leftNum: [], rightNum: [] });
    expect(data.dressUnlockList).toEqual([{ dressName: "faxing", type: 2 }]);
    // The empty record `{}` is a valid form of a look without slots, so it must come through as it
    // is and not be turned into a list.
    expect(data.historyDressDataList[0]).toMatchObject({ id: 4, wuguanId: 0, SlotDataList: {}, handData: null });
  });

  it("keeps owned items and badges whose id was stored as digits", () => {
    storeRecord({
      dressUnlockList: [{ dressName: "shangyi", type: "16" }],
      newTaozhuangTipsObtain: [{ typeNum: "faxing", Subclass: "faxing", id: "3", isNew: true, isTaoZhuang: false }],
    });
    const proxy = create();
    expect(proxy.getDressUnlock("shangyi", 16)).toBe(true);
    // Guards against a text id being replaced by 0 instead of converted: the stored "16" would
    // then count as item 0.
    expect(proxy.getDressUnlock("shangyi", 0)).toBe(false);
    expect(proxy.getTaozhuangTipsObtainIndex("faxing", "faxing", 3, false)).toBe(0);
  });

  it("backs up a player record that is not a record and starts from the defaults", () => {
    const text = JSON.stringify({ switchMusic: false, history_data: "broken" });
    store.setItem("Kqm", text);
    const proxy = create();
    // The backup holds the whole settings text, not only the broken part, because the player
    // record lies inside it. The neighbouring music switch must still be read and kept.
    expect(store.getItem("Kqm.unreadable")).toBe(text);
    expect(proxy.historyData.moneyNum).toBe(200);
    expect(kqm()).toMatchObject({ switchMusic: false, history_data: { moneyNum: 200 } });
  });

  // The channel decides which key is read: the player record has a key of its own only on the
  // Huawei quick game, while the two day records are tried on another channel.
  it.each([
    ["history_data", Channel.huawei],
    ["NewDay", Channel.huaweiApk],
    ["onLineReceive", Channel.huaweiApk],
  ])("backs up unreadable %s text and starts it from its defaults", (key, channel) => {
    BuildSettings.set({ channel });
    store.setItem(key, "{oops");
    const proxy = create();
    // Needed on the Huawei quick game, where nothing is loaded before it. On the other channel the
    // constructor has loaded already, and this call must not change the outcome.
    proxy.Init();
    expect(store.getItem(`${key}.unreadable`)).toBe("{oops");
    expect(proxy.historyData.moneyNum).toBe(200);
    expect(proxy.newDay).toMatchObject({ date: 14, time: 0 });
    expect(proxy.onLineReceive).toEqual([]);
  });
});

describe("HistoryProxy: stored numbers held to their domain", () => {
  const today = { date: 14, fullDate: 20260314 };
  // A sign-in record of today, so that the reset for a new day does not touch it and a changed
  // value can come only from the repair. The given fields replace the valid ones.
  const sign = (fields: Record<string, unknown>) => ({
    ...today,
    isDate: false,
    unlockNum: 1,
    leftNum: [0],
    ...fields,
  });
  const set = (adsNum: unknown) => [{ typeNum: 0, Subclass: 1, adsNum, isUnlock: false }];

  // Each row holds a label, the stored record, a reader for the value in question and the value
  // expected. Amounts are brought to the nearest permitted value: -5 becomes 0, 2.5 becomes 2,
  // 1e308 becomes the largest exact whole number and a set's progress of 1e9 becomes 6. Ids are
  // not rounded, since a nearby id would name something else: a look of 2.5 becomes -1 and a pose
  // of 2.5 is dropped, while the text "1" is read as 1.
  it.each<[string, Record<string, unknown>, (data: HistoryData) => unknown, unknown]>([
    ["a balance below zero", { moneyNum: -5 }, (d) => d.moneyNum, 0],
    ["a balance with a fraction", { moneyNum: 2.5 }, (d) => d.moneyNum, 2],
    ["a balance past the largest whole number", { moneyNum: 1e308 }, (d) => d.moneyNum, Number.MAX_SAFE_INTEGER],
    ["a focus count with a fraction", { zhuanZhuNum: 3.7 }, (d) => d.zhuanZhuNum, 3],
    ["a current look past the last id", { cutChoiceRwId: 1e9 }, (d) => d.cutChoiceRwId, -1],
    ["a current look with a fraction", { cutChoiceRwId: 2.5 }, (d) => d.cutChoiceRwId, -1],
    ["poses that name no pose", { actionUnlockList: [0, 2.5, -1, 1e308, "1"] }, (d) => d.actionUnlockList, [0, 1]],
    ["a background past the table", { bgAdsUnlockList: [3, 99_999] }, (d) => d.bgAdsUnlockList, [3]],
    ["a look slot 0", { cutRwChoiceUnlockList: [1, 2, 3, 0] }, (d) => d.cutRwChoiceUnlockList, [1, 2, 3]],
    ["a sign-in day past the calendar", { signInData: sign({ leftNum: [0, 99] }) }, (d) => d.signInData?.leftNum, [0]],
    ["days signed with a fraction", { signInData: sign({ unlockNum: 1.5 }) }, (d) => d.signInData?.unlockNum, 1],
    [
      "a set's progress past the whole set",
      { taoZhuangUnlockDataList: set(1e9) },
      (d) => d.taoZhuangUnlockDataList[0]?.adsNum,
      6,
    ],
  ])(
    "repairs %s once: reported, backed up, stored, and quiet on the next two starts",
    (_name, record, read, expected) => {
      const text = JSON.stringify({ history_data: record });
      store.setItem("Kqm", text);
      const lines = LogRecorder.record();
      expect(read(create().historyData)).toEqual(expected);
      // A repair leaves exactly two lines of the storage layer in the log.
      expect(lines.filter((line) => line.includes("[LocalStorage]"))).toHaveLength(2);
      expect(store.getItem("Kqm.unreadable")).toBe(text);
      // The repaired value has to be in the store as well as in memory; otherwise each later start
      // would find the same damage and back it up again.
      expect(read(kqm().history_data)).toEqual(expected);

      // Two restarts, because the first could still write something that the second would then
      // report. Both must read the same value without a log line.
      for (let restart = 0; restart < 2; restart++) {
        lines.length = 0;
        expect(read(create().historyData)).toEqual(expected);
        expect(lines.filter((line) => line.includes("[LocalStorage]"))).toEqual([]);
      }
      // A numbered second backup would show that a later start had taken the repaired record for
      // damaged.
      expect(store.getItem("Kqm.unreadable.2")).toBeNull();
    },
  );

  it("keeps only the names the tables know: a saved look's slots, its face and the song", () => {
    // A trouser slot the tables know; the given fields replace its valid values, so a row of the
    // lists below shows just what it changes.
    const slot = (fields: Partial<SlotData>) => ({ ...new SlotData("57", "kuzi", 1, "57", null, "kuzi"), ...fields });
    const good = [
      slot({}),
      slot({
        SlotID: "64",
        cutSubclass: "64",
        albumName: "taozhuang",
        cutType: 0,
        taoZhuantype: 1,
        taoZhuangDressType: "Data",
      }),
    ];
    // Entries that must be dropped as a whole: names and slots that are not in the tables, set or
    // type numbers out of range or with a fraction, a dress type that is an object's built-in
    // property name, and an entry that is no record.
    const bad = [
      slot({ albumName: "../../../../evil" }),
      slot({ cutSubclass: "../x" }),
      slot({ SlotID: "no-such-slot" }),
      slot({ cutType: 1e9 }),
      slot({ cutType: 2.5 }),
      slot({ taoZhuangDressType: "__proto__" }),
      slot({ albumName: "taozhuang", cutType: 0, taoZhuantype: 999, taoZhuangDressType: "Data" }),
      null,
    ];
    // The valid slots are placed between the others, so the test also sees that dropping entries
    // keeps the order of those that stay.
    storeRecord({
      historyDressDataList: [{ id: 0, wuguanId: 1e9, SlotDataList: [bad[0], good[0], ...bad.slice(1), good[1]] }],
      cutBgName: "../../evil",
    });
    const data = create().historyData;
    expect(JSON.parse(JSON.stringify(data.historyDressDataList[0]?.SlotDataList))).toEqual(good);
    // A face id past the table falls back to face 0, and the look itself is kept.
    expect(data.historyDressDataList[0]?.wuguanId).toBe(0);
    expect(data.cutBgName).toBe(MusicName.bg2);
    expect(kqm().history_data.cutBgName).toBe(MusicName.bg2);
    expect(kqm().history_data.historyDressDataList[0]?.SlotDataList).toHaveLength(2);
  });

  // The first name is refused while the default song is set and the last one after a valid choice,
  // so a refusal must leave the current song alone and not return to the default. The value is
  // read through a new start, which shows what was stored.
  it("refuses to make a name that is no song the background song", () => {
    const proxy = create();
    proxy.setCutBgMusic("../../evil");
    proxy.setCutBgMusic(MusicName.bg1);
    proxy.setCutBgMusic("no such song");
    expect(create().historyData.cutBgName).toBe(MusicName.bg1);
  });

  it("holds the day records' numbers to their domain and stores them repaired once", () => {
    store.setItem("NewDay", JSON.stringify({ ...today, isNew: true, time: 2.5 }));
    // Of the five entries only 1 is a valid gift index. The entry 0.5 is dropped, whereas the
    // online time of 2.5 seconds is cut to 2: an index cannot be rounded without naming another
    // gift.
    store.setItem("onLineReceive", "[-1,99,1e308,1,0.5]");
    const first = create();
    expect({ time: first.newDay?.time, gifts: first.onLineReceive }).toEqual({ time: 2, gifts: [1] });
    expect(json("onLineReceive")).toEqual([1]);
    expect(json<NewDay>("NewDay").time).toBe(2);
    expect(store.getItem("onLineReceive.unreadable")).toBe("[-1,99,1e308,1,0.5]");
    const lines = LogRecorder.record();
    // The repaired records were stored by the first start, so this one has nothing to report.
    create();
    expect(lines.filter((line) => line.includes("[LocalStorage]"))).toEqual([]);
  });

  it("keeps the balance whole and finite however large a grant is", () => {
    // Leaves room for ten more diamonds, so that each grant below runs into the upper limit.
    storeRecord({ moneyNum: Number.MAX_SAFE_INTEGER - 10 });
    const proxy = create();
    proxy.setMoney(1e308);
    // Without the limit the two grants would add up to more than the largest double and give
    // Infinity, which JSON writes as null.
    proxy.setMoney(Number.MAX_VALUE);
    expect(proxy.historyData.moneyNum).toBe(Number.MAX_SAFE_INTEGER);
    proxy.setMoney(2.5);
    expect(proxy.historyData.moneyNum).toBe(Number.MAX_SAFE_INTEGER);
    // Stored as a number, so the next start reads it back instead of the new player's 200.
    expect(kqm().history_data.moneyNum).toBe(Number.MAX_SAFE_INTEGER);
    expect(create().historyData.moneyNum).toBe(Number.MAX_SAFE_INTEGER);
    // Spending the whole balance must come out at exactly 0, which needs a balance that is still
    // an exact whole number.
    expect(proxy.spendMoney(Number.MAX_SAFE_INTEGER)).toBe(true);
    expect(create().historyData.moneyNum).toBe(0);
  });
});

describe("HistoryProxy: day resets at start", () => {
  /** A record and day records left by a run on 13 March 2026. */
  const yesterday = (fullDates: boolean) => {
    // The full date is spread into each record, or left out altogether to give the older form of
    // the records.
    const full = (n: number) => (fullDates ? { fullDate: n } : {});
    storeRecord({
      moneyNum: 900,
      everyDayCount: { date: 13, count: 3, ...full(20260313) },
      signInData: { isDate: false, date: 13, unlockNum: 2, leftNum: [0, 1], rightNum: [0], ...full(20260313) },
      historyReceiveData: {
        receiveData: [1, 2, -1],
        historyDressData: [{ albumName: "faxing", id: 3 }, null, null],
        receiveUnlock: [true, true, false],
        historyTaoZhuangData: [null, null, null],
        date: 13,
        ...full(20260313),
      },
      historySpecialData: { unlock: ["snow"], date: 13, ...full(20260313) },
      fxData: { date: 13, isFx: true, count: 2, ...full(20260313) },
    });
    // The two day records have their own keys, so they are stored beside the player record and not
    // inside it.
    store.setItem("NewDay", JSON.stringify({ date: 13, isNew: false, time: 640, ...full(20260313) }));
    store.setItem("onLineReceive", "[0,1]");
  };

  it("resets the day-scoped records on the next day", () => {
    yesterday(true);
    const proxy = create();
    const data = proxy.historyData;
    expect(data.everyDayCount).toEqual({ date: 14, count: 0, fullDate: 20260314 });
    // A new day opens the sign-in again, but the 2 days signed so far and the lists of collected
    // rewards run on.
    expect(data.signInData).toMatchObject({ isDate: true, date: 14, unlockNum: 2, leftNum: [0, 1] });
    expect(data.historyReceiveData).toMatchObject({ receiveData: [-1, -1, -1], receiveUnlock: [false, false, false] });
    expect(data.historySpecialData).toEqual({ unlock: [], date: 14, fullDate: 20260314 });
    // The flag goes back because only 2 shares were made; from five shares on it stays.
    expect(data.fxData?.isFx).toBe(false);
    expect(data.moneyNum).toBe(900);
    expect(proxy.newDay).toEqual({ date: 14, isNew: true, time: 0, fullDate: 20260314 });
    expect(proxy.onLineReceive).toEqual([]);
    // Only the sign-in reset saves the record; the day records are saved at once.
    expect(kqm().history_data.signInData?.date).toBe(14);
    expect(json<NewDay>("NewDay").time).toBe(0);
    expect(json("onLineReceive")).toEqual([]);
  });

  it("changes nothing when loaded again on the same day", () => {
    yesterday(true);
    // Changed in memory only and never saved. The first start has moved the stored records on to
    // day 14, and that stored text is the one to compare with.
    create().historyData.historyReceiveData!.receiveUnlock[0] = true;
    const before = store.getItem("Kqm");
    // An online time of 300 seconds on today's date: a second load that took the day for new would
    // set it back to 0.
    store.setItem("NewDay", JSON.stringify({ date: 14, isNew: true, time: 300, fullDate: 20260314 }));
    const again = create();
    // The same text to the last character, so loading on the same day must not save a changed
    // record.
    expect(store.getItem("Kqm")).toBe(before);
    expect(again.newDay?.time).toBe(300);
    expect(again.historyData.signInData?.isDate).toBe(true);
  });

  it("resets a record of the same day of an earlier month when it keeps full dates", () => {
    yesterday(true);
    // The day of the month is 14, just as today, and only the full dates 20260214 and 20260314
    // tell the two days apart. A comparison by day alone would keep the 900 seconds and, in the
    // record below, the 4 videos.
    store.setItem("NewDay", JSON.stringify({ date: 14, isNew: false, time: 900, fullDate: 20260214 }));
    storeRecord({ everyDayCount: { date: 14, count: 4, fullDate: 20260214 } });
    const proxy = create();
    expect(proxy.historyData.everyDayCount?.count).toBe(0);
    expect(proxy.newDay?.time).toBe(0);
  });

  it("compares an older record without full dates by its day of the month", () => {
    store.setItem("NewDay", JSON.stringify({ date: 14, isNew: false, time: 500 }));
    storeRecord({ everyDayCount: { date: 14, count: 4 }, signInData: { isDate: false, date: 14 } });
    const proxy = create();
    // Day 14 equals today's 14, so the count of 4 is kept, and the record is given today's full
    // date. From then on it is compared by that, and the same day of a later month will no longer
    // match.
    expect(proxy.historyData.everyDayCount).toEqual({ date: 14, count: 4, fullDate: 20260314 });
    expect(proxy.historyData.signInData?.isDate).toBe(false);
    expect(proxy.newDay?.time).toBe(500);
  });

  it("keeps the share flag on a new day once five shares were made", () => {
    // Day 2 is not today, so the flag would go back if the count of 5 did not hold it. The record
    // has no full date and is compared by its day of the month.
    storeRecord({ fxData: { date: 2, isFx: true, count: 5 } });
    expect(create().historyData.fxData?.isFx).toBe(true);
  });
});

describe("HistoryProxy: operations", () => {
  let proxy: HistoryProxy;
  // Reads the store anew at each call, so an expectation on it fails when an operation changed the
  // memory without saving.
  const saved = () => kqm().history_data;

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so each test here begins with a new record that has
    // already been saved: 200 diamonds and one owned song.
    proxy = create();
  });

  it("gives the smallest free look id, and no id once all 1000 are in use", () => {
    expect(proxy.getNewHistoryDressDataId()).toBe(0);
    // Leaves a gap at 2 between the used ids; the answer must be that gap and not 4, the number
    // after the highest.
    for (const id of [0, 1, 3]) proxy.setHistoryDressData(id, 0, [], null, null);
    expect(proxy.getNewHistoryDressDataId()).toBe(2);
    // Pushed straight into the list to fill all ids from 0 to 999 quickly. Ids 0, 1 and 3 are then
    // there twice, which does not matter, since only the absence of a free id counts.
    for (let id = 0; id <= 999; id++)
      proxy.historyData.historyDressDataList.push({ ...proxy.historyData.historyDressDataList[0]!, id });
    expect(proxy.getNewHistoryDressDataId()).toBe(HistoryProxy.NO_ID);
    const count = proxy.historyData.historyDressDataList.length;
    // The answer for "no free id" is not a place to save to: the call has to return false and
    // leave the list as it was.
    expect(proxy.setHistoryDressData(HistoryProxy.NO_ID, 0, [], null, null)).toBe(false);
    expect(proxy.historyData.historyDressDataList.length).toBe(count);
  });

  it("stores a copy of the worn slots and changes an existing look in place", () => {
    const slots = [new SlotData("16", "faxing", 2, "16", null, "faxing")];
    const bg = new HistoryBGData("常规", 0, 3);
    proxy.setHistoryDressData(5, 2, slots, new HandIdData(false, 4, 0), bg);
    // Changes the caller's objects after saving. If the look shared them with the caller, the
    // saved slot would read "changed" and the background id 9 instead of 3.
    slots[0]!.SlotID = "changed";
    bg.id = 9;
    expect(proxy.getHistoryDressData(5)?.SlotDataList).toEqual([{ ...slots[0], SlotID: "16" }]);
    expect(proxy.getHistoryDressData(5)?.historyBGData?.id).toBe(3);
    // Uses id 5 again, so the entry is replaced and the list still has one look. The empty slot
    // list ends up in the store as `{}`.
    proxy.setHistoryDressData(5, 7, [], null, null);
    expect(proxy.historyData.historyDressDataList).toHaveLength(1);
    expect(saved().historyDressDataList[0]).toEqual({
      id: 5,
      wuguanId: 7,
      SlotDataList: {},
      handData: null,
      historyBGData: null,
    });
  });

  // Id 4 is in the list twice, at index 0 with face 0 and at index 2 with face 2. The look and its
  // index come from the last of the two, while `getHistoryDressDataNumber` answers 1 for it. An
  // unknown id gives 0 there and -1 as its index.
  it("finds and removes saved looks by id", () => {
    for (const [id, face] of [
      [4, 0],
      [2, 1],
      [4, 2],
    ] as const)
      proxy.historyData.historyDressDataList.push({
        id,
        wuguanId: face,
        SlotDataList: [],
        handData: null,
        historyBGData: null,
      });
    expect(proxy.getHistoryDressData(4)?.wuguanId).toBe(2);
    expect(proxy.getHistoryDressDataIndex(4)).toBe(2);
    expect(proxy.getHistoryDressDataNumber(4)).toBe(1);
    expect(proxy.getHistoryDressDataNumber(9)).toBe(0);
    expect(proxy.getHistoryDressDataIndex(9)).toBe(-1);
    const before = store.getItem("Kqm");
    // The looks were pushed without saving, so any save at this point would change the stored
    // text. That it stays the same shows that removing an unknown id writes nothing.
    proxy.deleteHistoryDressData(9);
    expect(store.getItem("Kqm")).toBe(before);
    // Takes away only the last entry with id 4, the one with face 2; faces 0 and 1 remain.
    proxy.deleteHistoryDressData(4);
    expect(saved().historyDressDataList.map((l) => l.wuguanId)).toEqual([0, 1]);
  });

  it("matches an owned item whose id is given as text", () => {
    proxy.setDressUnlock("shangyi", 16);
    // The id may come as text and is still matched by its number, while the stored entry keeps the
    // number 16.
    expect(proxy.getDressUnlock("shangyi", "16")).toBe(true);
    expect(proxy.getDressUnlock("shangyi", 17)).toBe(false);
    expect(proxy.getDressUnlock("faxing", 16)).toBe(false);
    expect(saved().dressUnlockList).toEqual([{ dressName: "shangyi", type: 16 }]);
  });

  it("updates a set's progress or answers an unsaved empty one", () => {
    // An unknown set is answered with an empty progress record that is not added to the list, so
    // merely asking about a set does not make the stored record grow.
    expect(proxy.getTaoZhuanUnlock(1, 8)).toEqual({ typeNum: 1, Subclass: 8, adsNum: 0, isUnlock: false });
    expect(proxy.historyData.taoZhuangUnlockDataList).toEqual([]);
    proxy.setTaoZhuangUnlockData(1, 8, 3, false);
    // The same category 1 and set 8 again: the entry goes from 3 videos to 6 and becomes unlocked,
    // and no second one is added.
    proxy.setTaoZhuangUnlockData(1, 8, 6, true);
    expect(saved().taoZhuangUnlockDataList).toEqual([{ typeNum: 1, Subclass: 8, adsNum: 6, isUnlock: true }]);
  });

  it("adds a badge once per item or set part, telling sets of different themes apart", () => {
    proxy.addNewTaozhuangTipsObtain("faxing", "faxing", 2, true, 0);
    // An exact repeat, which must add nothing. The calls after it differ in category, in theme (3
    // instead of 0) or in being a single item, and each adds a badge, which makes four in all.
    proxy.addNewTaozhuangTipsObtain("faxing", "faxing", 2, true, 0);
    proxy.addNewTaozhuangTipsObtain("xiezi", "xiezi", 2, true, 0);
    proxy.addNewTaozhuangTipsObtain("faxing", "faxing", 2, true, 3);
    proxy.addNewTaozhuangTipsObtain("faxing", "faxing", 2, false);
    expect(saved().newTaozhuangTipsObtain).toEqual([
      { typeNum: "faxing", Subclass: "faxing", id: 2, isNew: true, isTaoZhuang: true, albumName: 0 },
      { typeNum: "xiezi", Subclass: "xiezi", id: 2, isNew: true, isTaoZhuang: true, albumName: 0 },
      { typeNum: "faxing", Subclass: "faxing", id: 2, isNew: true, isTaoZhuang: true, albumName: 3 },
      { typeNum: "faxing", Subclass: "faxing", id: 2, isNew: true, isTaoZhuang: false, albumName: null },
    ]);
    proxy.setNoNewTaozhuangTipsObtain(2);
    // Index 40 is past the end of the four badges and has to be passed over without an error.
    proxy.setNoNewTaozhuangTipsObtain(40);
    expect(saved().newTaozhuangTipsObtain[2]?.isNew).toBe(false);
  });

  it("keeps each badge's theme across a restart", () => {
    proxy.addNewTaozhuangTipsObtain("faxing", "faxing", 2, true, 3);
    proxy = create();
    expect(proxy.historyData.newTaozhuangTipsObtain[0]?.albumName).toBe(3);
    // Tells whether theme 3 was really read back. Had it been lost, the badge would count for
    // every theme, theme 1 would be taken for known, and the list would stay at one entry.
    proxy.addNewTaozhuangTipsObtain("faxing", "faxing", 2, true, 1);
    expect(proxy.historyData.newTaozhuangTipsObtain).toHaveLength(2);
  });

  it("lets an older set badge stored without a theme stand for every theme", () => {
    // Put straight into the list, because the badge has to be in the older form: a set badge with
    // null as its theme.
    proxy.historyData.newTaozhuangTipsObtain.push({
      typeNum: "bg",
      Subclass: "bg",
      id: 1,
      isNew: true,
      isTaoZhuang: true,
      albumName: null,
    });
    expect(proxy.getTaozhuangTipsObtainIndex("bg", "bg", 1, true, 4)).toBe(0);
  });

  // The steps run 200 + 300 = 500, then 400 spent leaves 100. A second 400 is refused without
  // taking the rest, and the last 100 brings the balance to exactly 0, so a price equal to the
  // balance can be paid.
  it("changes the stored balance in the same step as a grant or a purchase, never below zero", () => {
    proxy.setMoney(300);
    expect(saved().moneyNum).toBe(500);
    expect(proxy.spendMoney(400)).toBe(true);
    expect(proxy.spendMoney(400)).toBe(false);
    expect(proxy.spendMoney(100)).toBe(true);
    expect(saved().moneyNum).toBe(0);
  });

  // Neither value can be stored as a number, since JSON writes both as null, so a balance that
  // took one in would be lost at the next start.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    "refuses a balance change of %d, keeping the stored balance",
    (change) => {
      proxy.setMoney(change);
      expect(proxy.spendMoney(change)).toBe(false);
      expect(proxy.historyData.moneyNum).toBe(200);
      expect(create().historyData.moneyNum).toBe(200);
      // An ordinary change afterwards, 200 - 50 = 150, shows that the refused one left a balance
      // that can still be counted with.
      proxy.setMoney(-50);
      expect(create().historyData.moneyNum).toBe(150);
    },
  );

  it("records sign-in days", () => {
    // The first argument is a day for the left list and the second one for the right list; null
    // leaves that list alone. Only the left one adds to the days signed and closes the sign-in for
    // today.
    proxy.setSignInNum(null, 0);
    expect(saved().signInData).toMatchObject({ isDate: true, unlockNum: 0, leftNum: [], rightNum: [0] });
    proxy.setSignInNum(0, null);
    expect(saved().signInData).toMatchObject({ isDate: false, unlockNum: 1, leftNum: [0], rightNum: [0] });
  });

  it("sums focus minutes per label", () => {
    expect(proxy.getZhuanZhuTime("学习")).toEqual({ name: "学习", time: 0 });
    // Asking for a label without any minutes answers 0 and must not add the label to the record.
    expect(proxy.historyData.zhuanZhuTime).toEqual([]);
    proxy.setZhuanZhuTime("学习", 25);
    proxy.setZhuanZhuTime("学习", 5);
    proxy.addZhuanZhuNum();
    expect(saved()).toMatchObject({ zhuanZhuTime: [{ name: "学习", time: 30 }], zhuanZhuNum: 1 });
  });

  it("saves every list and flag operation at once", () => {
    proxy.addBgUnlockList(3);
    // Pose 0 and, further down, look 0 are real entries, so these operations must not treat 0 as
    // "nothing given".
    proxy.addActionUnlockList(0);
    proxy.addZaZhiData(4);
    proxy.addTieziData(6);
    proxy.addSpecial("snow");
    proxy.setCutRwChoiceUnlockList(4);
    proxy.setCutChoiceRwId(0);
    proxy.setEveryDayCount();
    proxy.setMusic(MusicName.bg1);
    proxy.setSound("rain");
    proxy.setCutBgMusic(MusicName.bg1);
    proxy.setIsFxGame();
    proxy.setFxData();
    expect(saved()).toMatchObject({
      bgAdsUnlockList: [3],
      actionUnlockList: [0],
      zazhiAdsUnlockData: [4],
      tieziAdsUnlockData: [6],
      historySpecialData: { unlock: ["snow"] },
      cutRwChoiceUnlockList: [1, 2, 3, 4],
      cutChoiceRwId: 0,
      everyDayCount: { count: 1 },
      musicdownload: ["漫天星光", MusicName.bg1],
      sounddownload: ["rain"],
      cutBgName: MusicName.bg1,
      isfxGame: true,
      fxData: { isFx: true, count: 1, date: 14, fullDate: 20260314 },
    });
  });

  it("loads what it saved unchanged on a restart the same day", () => {
    proxy.setHistoryDressData(
      0,
      3,
      [new SlotData("16", "faxing", 2, "16", null, "faxing")],
      new HandIdData(true, 1, 8),
      new HistoryBGData("套装", 1, 8),
    );
    // A look without slots, to take the empty record `{}` through storing and loading as well.
    proxy.setHistoryDressData(1, 0, [], null, null);
    proxy.setDressUnlock("wuguan", 3);
    proxy.setTaoZhuangUnlockData(2, 9, 6, true);
    proxy.addNewTaozhuangTipsObtain("bg", "bg", 9, true, 2);
    proxy.setZhuanZhuTime("阅读", 40);
    proxy.setSignInNum(0, 0);
    // Set directly in memory, so it reaches the store only through the call that follows; without
    // that save the two texts below would differ.
    proxy.historyData.historyReceiveData!.receiveData = [2, -1, -1];
    proxy.holdReceiveData();
    const before = JSON.stringify(proxy.historyData);
    // Compared as text, which also catches fields that come back in another order.
    expect(JSON.stringify(create().historyData)).toBe(before);
  });

  // The player keeps 200 + 5 = 205 for this run, and the failed write must not throw into the
  // caller.
  it("goes on in memory when the store refuses a save", () => {
    store.failWrites = true;
    proxy.setMoney(5);
    expect(proxy.historyData.moneyNum).toBe(205);
  });
});

/** What the player sees of the player record. */
const shows = (proxy: HistoryProxy) => ({
  diamonds: proxy.historyData.moneyNum,
  ownsHair2: proxy.getDressUnlock("faxing", 2),
  ownsHair7: proxy.getDressUnlock("faxing", 7),
  ownsBg3: proxy.historyData.bgAdsUnlockList.includes(3),
  signedDay0: proxy.historyData.signInData?.leftNum.includes(0),
  signInOpen: proxy.historyData.signInData?.isDate,
  songs: proxy.historyData.musicdownload,
});

/** A start on a damaged or refusing store, a purchase in that run, and a later start on a store that works. */
interface RecordCase {
  name: string;
  /**
   * When left out, the start runs on the WeChat channel, where the player record lies inside the
   * settings record.
   */
  channel?: Channel;
  /**
   * A string is stored exactly as given, which allows text that is not JSON; anything else is
   * turned into JSON first.
   */
  record: unknown;
  faults: Partial<Pick<FaultyStorage, "failReads" | "refuseWrites" | "maxLength" | "quota">>;
  /**
   * What is seen after the purchase in the run with the faults. Only the fields named are
   * compared.
   */
  during: Partial<ReturnType<typeof shows>>;
  /**
   * What a later start sees on a store without faults that holds the texts the first run left.
   */
  after: Partial<ReturnType<typeof shows>>;
  /** The stored record is left exactly as it was. */
  untouched?: boolean;
  /** The stored text is kept under the backup key. */
  backedUp?: boolean;
}

describe("HistoryProxy: damaged and refused storage", () => {
  const today = { date: 14, fullDate: 20260314 };
  // A player with some progress, dated today so that no daily reset mixes with the effects of the
  // faults.
  const earlier = {
    moneyNum: 5000,
    dressUnlockList: [{ dressName: "faxing", type: 2 }],
    bgAdsUnlockList: [3],
    signInData: { ...today, isDate: false, unlockNum: 1, leftNum: [0], rightNum: [] },
    musicdownload: [MusicName.bg2, MusicName.bg1],
  };
  const asStored = { diamonds: 5000, ownsHair2: true, ownsHair7: false, ownsBg3: true, signedDay0: true };
  // A start from the defaults, without the diamonds: these depend on whether the purchase of 100
  // was stored, so each case gives its own number.
  const fresh = { ownsHair2: false, ownsBg3: false, signedDay0: false, signInOpen: true, songs: [MusicName.bg2] };

  // The diamonds show which record a run used and whether it was saved. A run on the stored record
  // goes from 5000 to 4900, one on the defaults from 200 to 100. After a read that throws or a
  // write that is refused, the next start is back at 5000 without the bought item. A stored
  // balance of -50 becomes 0, so the purchase is refused and no item is given.
  it.each<RecordCase>([
    {
      name: "a read that throws runs from the defaults and leaves the stored record as it was",
      record: earlier,
      faults: { failReads: ["Kqm"] },
      during: { ...fresh, diamonds: 100, ownsHair7: true },
      after: asStored,
      untouched: true,
    },
    {
      name: "a read of the Huawei record that throws leaves it as it was",
      channel: Channel.huawei,
      record: earlier,
      faults: { failReads: ["history_data"] },
      during: { ...fresh, diamonds: 100, ownsHair7: true },
      after: asStored,
      untouched: true,
    },
    {
      name: "a refused write keeps the purchase for the run; the next start has neither item nor spending",
      record: earlier,
      faults: { refuseWrites: true },
      during: { ...asStored, diamonds: 4900, ownsHair7: true },
      after: asStored,
      untouched: true,
    },
    {
      name: "unreadable text whose backup does not fit stays where it is",
      record: `{"moneyNum":5000,"junk":"${"x".repeat(3000)}`,
      faults: { maxLength: 2000 },
      during: { ...fresh, diamonds: 100, ownsHair7: true },
      after: { ...fresh, diamonds: 200, ownsHair7: false },
      untouched: true,
    },
    {
      name: "unreadable text too big to be backed up whole keeps the run's purchase from the next start on",
      record: `{"moneyNum":5000,"junk":"${"x".repeat(200_000)}`,
      faults: { quota: 300_000 },
      during: { ...fresh, diamonds: 100, ownsHair7: true },
      after: { ...fresh, diamonds: 100, ownsHair7: true },
    },
    {
      name: "digit and flag text is read as the number or flag it names",
      record: {
        ...earlier,
        moneyNum: "5000",
        dressUnlockList: [{ dressName: "faxing", type: "2" }],
        bgAdsUnlockList: ["3"],
        signInData: { ...earlier.signInData, isDate: "false", leftNum: ["0"] },
      },
      faults: {},
      during: { ...asStored, diamonds: 4900, ownsHair7: true, signInOpen: false },
      after: { ...asStored, diamonds: 4900, ownsHair7: true, signInOpen: false },
      backedUp: false,
    },
    {
      name: "a balance of no usable kind takes its default after the text is kept",
      record: { ...earlier, moneyNum: "lots" },
      faults: {},
      during: { ...asStored, diamonds: 100, ownsHair7: true },
      after: { ...asStored, diamonds: 100, ownsHair7: true },
      backedUp: true,
    },
    {
      name: "counts below zero come back to zero, so nothing can be bought on them",
      record: { ...earlier, moneyNum: -50, zhuanZhuNum: -3, signInData: { ...earlier.signInData, unlockNum: -1 } },
      faults: {},
      during: { ...asStored, diamonds: 0 },
      after: { ...asStored, diamonds: 0 },
      backedUp: true,
    },
    {
      name: "an owned-song list of unknown names, duplicates and non-text keeps the songs of the game once",
      record: {
        ...earlier,
        musicdownload: [...Array.from({ length: 3000 }, (_, i) => `song${i}`), 7, MusicName.bg1, MusicName.bg1],
      },
      faults: {},
      during: { ...asStored, diamonds: 4900, ownsHair7: true, songs: [MusicName.bg1] },
      after: { songs: [MusicName.bg1] },
    },
  ])("$name", ({ channel, record, faults, during, after, untouched, backedUp }) => {
    const key = channel === Channel.huawei ? "history_data" : "Kqm";
    // On the Huawei quick game the record is the whole text of its key; elsewhere it is wrapped as
    // a field of the settings record.
    const text =
      typeof record === "string" ? record : JSON.stringify(key === "Kqm" ? { history_data: record } : record);
    const lines = LogRecorder.record();
    const start = (storage: FaultyStorage) => {
      // Set before each of the two starts, ahead of the proxy, because the channel decides where
      // the record is kept and when it is loaded.
      BuildSettings.set({ channel: channel ?? Channel.wx });
      LocalStorage.useStorage(storage);
      const proxy = new HistoryProxy({ clock, utils });
      if (channel === Channel.huawei) proxy.Init();
      return proxy;
    };

    // The text is put in before the faults are switched on, so a limit on size or a refusal of
    // writes cannot keep it out.
    const faulty = Object.assign(FaultyStorage.holding({ [key]: text }), faults);
    const proxy = start(faulty);
    // The item is given only when the diamonds were really taken, so the two must appear or be
    // absent together.
    if (proxy.spendMoney(100)) proxy.setDressUnlock("faxing", 7);
    // Saves the day record five times in a row, so that a fault reported at every save would show
    // up as repeated lines in the log.
    for (let second = 0; second < 5; second++) proxy.holdDayTime();
    expect(shows(proxy)).toMatchObject(during);
    const stored = faulty.texts();
    if (untouched) expect(stored[key]).toBe(text);
    // Left out, the backup is not checked at all; false demands that there is none, and true that
    // it equals the stored text.
    if (backedUp !== undefined) expect(stored[`${key}.unreadable`]).toBe(backedUp ? text : undefined);
    // No fault is logged more than once per key, and an odd song list gives one warning.
    expect(new Set(lines).size).toBe(lines.length);
    expect(lines.length).toBeLessThanOrEqual(3);

    // A new store with the same texts but without the faults, so the second start sees only what
    // was really written.
    const again = start(FaultyStorage.holding(faulty.texts()));
    expect(shows(again)).toMatchObject(after);
  });
});

/** A start on a damaged or refusing store with three seconds of play, and a later start on a store that works. */
interface DayCase {
  name: string;
  /**
   * The stored texts by key, put in as they are.
   */
  texts: Record<string, string>;
  faults: Partial<Pick<FaultyStorage, "failReads" | "refuseWrites" | "maxLength" | "quota">>;
  /**
   * The online seconds after three seconds of play, and the gifts held in memory at that time.
   */
  during: { time: number; gifts: number[] };
  after: { time: number; gifts: number[] };
  /** Keys whose stored text is left exactly as it was. */
  untouched?: string[];
  /** Keys whose stored text is kept under the backup key. */
  backedUp?: string[];
}

describe("HistoryProxy: day records on damaged and refused storage", () => {
  // A day record of today as text, so that the online time is not set back for a new day; the
  // given fields are added or replace the defaults.
  const day = (fields: Record<string, unknown>) =>
    JSON.stringify({ date: 14, isNew: true, fullDate: 20260314, ...fields });
  const earlier = { NewDay: day({ time: 600 }), onLineReceive: "[0]" };

  // The three seconds of play show where counting began: a stored 600 gives 603, the text "300"
  // gives 303, and a negative time is raised to 0 and gives 3. A time of 5000 is cut to 900 and
  // cannot grow further. When a read fails, the run counts from 0 to 3, and the next start finds
  // the 600 that was stored. The two keys are independent: damage to one leaves the other
  // readable.
  it.each<DayCase>([
    {
      name: "reads that throw count from zero and leave both records as they were",
      texts: earlier,
      faults: { failReads: true },
      during: { time: 3, gifts: [] },
      after: { time: 600, gifts: [0] },
      untouched: ["NewDay", "onLineReceive"],
    },
    {
      name: "a day record that cannot be read keeps the gifts claimed today",
      texts: earlier,
      faults: { failReads: ["NewDay"] },
      during: { time: 3, gifts: [0] },
      after: { time: 600, gifts: [0] },
      untouched: ["NewDay", "onLineReceive"],
    },
    {
      name: "refused writes count on in memory",
      texts: earlier,
      faults: { refuseWrites: true },
      during: { time: 603, gifts: [0] },
      after: { time: 600, gifts: [0] },
    },
    {
      name: "unreadable text whose backup does not fit stays where it is",
      texts: { ...earlier, NewDay: `{"time":600,"junk":"${"x".repeat(3000)}` },
      faults: { maxLength: 2000 },
      during: { time: 3, gifts: [0] },
      after: { time: 0, gifts: [0] },
      untouched: ["NewDay"],
    },
    {
      name: "digit text is read as its number",
      texts: { NewDay: day({ time: "300" }), onLineReceive: '["0",1]' },
      faults: {},
      during: { time: 303, gifts: [0, 1] },
      after: { time: 303, gifts: [0, 1] },
      backedUp: [],
    },
    {
      name: "an online time below zero starts from zero",
      texts: { ...earlier, NewDay: day({ time: -1e12 }) },
      faults: {},
      during: { time: 3, gifts: [0] },
      after: { time: 3, gifts: [0] },
      backedUp: ["NewDay"],
    },
    {
      name: "an online time past 900 stops at 900",
      texts: { ...earlier, NewDay: day({ time: 5000 }) },
      faults: {},
      during: { time: 900, gifts: [0] },
      after: { time: 900, gifts: [0] },
      backedUp: ["NewDay"],
    },
    {
      name: "claimed gifts that are no numbers are dropped after the text is kept",
      texts: { ...earlier, onLineReceive: '["x",2,null]' },
      faults: {},
      during: { time: 603, gifts: [2] },
      after: { time: 603, gifts: [2] },
      backedUp: ["onLineReceive"],
    },
  ])("$name", ({ texts, faults, during, after, untouched = [], backedUp }) => {
    const lines = LogRecorder.record();
    const faulty = Object.assign(FaultyStorage.holding(texts), faults);
    LocalStorage.useStorage(faulty);
    const proxy = new HistoryProxy({ clock, utils });
    // The field is null until the records are loaded; here the constructor has done that, so the
    // cast holds.
    const newDay = proxy.newDay as NewDay;
    // Three seconds of play, as the game manager counts them.
    for (let second = 0; second < 3; second++) {
      // The time is changed in the proxy's own record and then saved. The upper limit is applied
      // at each step, so 900 + 1 stays 900.
      newDay.time = Math.min(HistoryProxy.MAX_ONLINE_SECONDS, newDay.time + 1);
      proxy.holdDayTime();
    }
    if (texts.onLineReceive !== undefined) proxy.setOnLineReceive();
    expect({ time: newDay.time, gifts: proxy.onLineReceive }).toEqual(during);
    const stored = faulty.texts();
    for (const key of untouched) expect(stored[key]).toBe(texts[key]);
    if (backedUp) {
      // Collected in this fixed order, so a case has to name its keys in the same order. An empty
      // list demands that nothing was backed up, while a case without the list is not checked.
      const kept = ["NewDay", "onLineReceive"].filter((key) => stored[`${key}.unreadable`] !== undefined);
      expect(kept).toEqual(backedUp);
      for (const key of kept) expect(stored[`${key}.unreadable`]).toBe(texts[key]);
    }
    // The record is saved three times, yet its key may turn up in at most two lines, so a lasting
    // fault does not fill the log.
    expect(lines.filter((line) => line.includes('"NewDay"')).length).toBeLessThanOrEqual(2);

    LocalStorage.useStorage(FaultyStorage.holding(stored));
    const again = new HistoryProxy({ clock, utils });
    expect({ time: again.newDay?.time, gifts: again.onLineReceive }).toEqual(after);
  });
});
