/*
 * Checks a settings and progress store that keeps its fields in one JSON record under the key
 * "Kqm", next to other records under plain keys of their own. A test fills a storage object, calls
 * useStorage as the start of a run, reads or writes fields, and compares the values returned, the
 * raw stored text and the log. Calling useStorage again acts as a restart, which shows what
 * survived in storage rather than in memory. Later groups make the storage throw, refuse or run
 * out of room, to pin down that a run goes on and that earlier data is not overwritten without a
 * backup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine/testing";
import { LocalStorage } from "./LocalStorage";
import { Log, type LogSink } from "./Log";
import { RunState } from "./RunState";
import { FaultyStorage } from "./testing/FaultyStorage";

let store: MemoryStorage;
/**
 * Log lines as "level: text", so that a test can pick out warnings by the prefix "warn:".
 */
let logged: string[];
/**
 * The sink that was in place before the test, put back afterwards so that later logging does not
 * land in this list.
 */
let previousSink: LogSink;

/**
 * Reads the record straight from the storage object, past whatever LocalStorage holds in memory.
 */
const stored = (): Record<string, unknown> => JSON.parse(store.getItem("Kqm") as string);

beforeEach(() => {
  logged = [];
  previousSink = Log.setSink((level, text) => logged.push(`${level}: ${text}`));
  store = new MemoryStorage();
});

afterEach(() => {
  Log.setSink(previousSink);
  RunState.resetAll();
});

describe("LocalStorage", () => {
  // The two writes are separate: the start itself stores "{}", and the first read of a missing
  // field then adds its default.
  it("stores the empty record on a first run and writes a default back on its first read", () => {
    LocalStorage.useStorage(store);
    expect(store.getItem("Kqm")).toBe("{}");
    expect(LocalStorage.getItem("switchMusic", true)).toBe(true);
    expect(stored()).toEqual({ switchMusic: true });
  });

  // These values are falsy but present. Testing for truth instead of presence would replace a
  // player's false, 0 or empty text with the default.
  it.each([
    [false, true],
    [0, 5],
    ["", "x"],
  ])("returns a stored %j instead of the default %j", (value, defaultValue) => {
    store.setItem("Kqm", JSON.stringify({ field: value }));
    LocalStorage.useStorage(store);
    expect(LocalStorage.getItem("field", defaultValue)).toBe(value);
    expect(stored()).toEqual({ field: value });
  });

  // Unlike false or 0, null counts as absent, so the default is returned and also written over the
  // null.
  it("treats a stored null as missing", () => {
    store.setItem("Kqm", '{"switchdz":null}');
    LocalStorage.useStorage(store);
    expect(LocalStorage.getItem("switchdz", true)).toBe(true);
    expect(stored()).toEqual({ switchdz: true });
  });

  // All fields share one text, so writing one field rewrites the whole record; the nested list
  // shows that the others come through intact.
  it("rewrites every other field unchanged when one field is written", () => {
    store.setItem("Kqm", JSON.stringify({ switchMusic: false, history_data: { moneyNum: 5, list: [1, 2] } }));
    LocalStorage.useStorage(store);
    LocalStorage.setItem("switchShock", false);
    expect(stored()).toEqual({ switchMusic: false, history_data: { moneyNum: 5, list: [1, 2] }, switchShock: false });
  });

  it("does not store a change made to a returned record without setItem", () => {
    store.setItem("Kqm", JSON.stringify({ history_data: { moneyNum: 5 } }));
    LocalStorage.useStorage(store);
    const record = LocalStorage.getItem("history_data", { moneyNum: 200 });
    record.moneyNum = 999;
    // Writing another field stores the whole record again. If the caller's object were the one
    // kept inside, its 999 would be stored along with it.
    LocalStorage.setItem("switchMusic", true);
    expect(stored().history_data).toEqual({ moneyNum: 5 });
    expect(LocalStorage.getItem("history_data", { moneyNum: 200 }).moneyNum).toBe(5);
  });

  // The last three texts are valid JSON but not an object with fields, so they are handled like
  // broken text: kept under a backup key, then replaced by a fresh record.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a JSON list", "[1,2]"],
    ["a JSON number", "42"],
    ["JSON null", "null"],
  ])("backs up %s under Kqm.unreadable and starts from the defaults", (_name, text) => {
    store.setItem("Kqm", text);
    LocalStorage.useStorage(store);
    expect(store.getItem("Kqm.unreadable")).toBe(text);
    expect(LocalStorage.getItem("switchMusic", true)).toBe(true);
    expect(stored()).toEqual({ switchMusic: true });
    expect(logged.some((line) => line.startsWith("warn:") && line.includes("Kqm.unreadable"))).toBe(true);
  });

  it("keeps an earlier backup when a later start finds other unreadable text", () => {
    store.setItem("Kqm", "first!");
    LocalStorage.useStorage(store);
    store.setItem("Kqm", "second!");
    LocalStorage.useStorage(store);
    // The same text as at the second start. It is already held under "Kqm.unreadable.2", so no
    // third backup is made.
    store.setItem("Kqm", "second!");
    LocalStorage.useStorage(store);
    expect(store.getItem("Kqm.unreadable")).toBe("first!");
    expect(store.getItem("Kqm.unreadable.2")).toBe("second!");
    expect(store.getItem("Kqm.unreadable.3")).toBeNull();
  });

  it("logs a refused write and goes on with the value in memory", () => {
    LocalStorage.useStorage(store);
    store.failWrites = true;
    // The false result reports that the write did not reach storage; the next read still returns
    // the new value from memory, while the stored text stays "{}".
    expect(LocalStorage.setItem("switchMusic", false)).toBe(false);
    expect(LocalStorage.getItem("switchMusic", true)).toBe(false);
    expect(logged.some((line) => line.startsWith("warn:") && line.includes('"Kqm"'))).toBe(true);
    expect(store.getItem("Kqm")).toBe("{}");
  });

  it("keeps the record in memory when the stored text does not read back", () => {
    LocalStorage.useStorage(store);
    // This storage accepts writes, but "Kqm" always reads back as "garbled", so a write can only
    // be found to have failed by reading it back.
    const garbling: MemoryStorage = Object.assign(new MemoryStorage(), {
      getItem: (key: string) => (key === "Kqm" ? "garbled" : null),
    });
    LocalStorage.useStorage(garbling);
    LocalStorage.setItem("switchSound", false);
    expect(LocalStorage.getItem("switchSound", true)).toBe(false);
    // Exactly one warning is expected for the key, although the value stays usable in memory.
    expect(logged.filter((line) => line.includes('writing "Kqm" failed'))).toHaveLength(1);
  });

  it("reads and writes plain keys of their own, backing up what does not fit the shape", () => {
    LocalStorage.useStorage(store);
    // The second argument decides whether a parsed value has the shape the caller expects; with
    // nothing stored the state is "missing", whatever the check says.
    expect(LocalStorage.readRecord("NewDay", () => true)).toEqual({ state: "missing" });
    LocalStorage.writeRecord("NewDay", { date: 3 });
    expect(LocalStorage.readRecord("NewDay", (v) => typeof v === "object")).toEqual({
      state: "ok",
      value: { date: 3 },
    });
    store.setItem("onLineReceive", '{"a":1}');
    // The text is valid JSON but not a list, so the caller's check turns it down. The text is then
    // kept under the key plus ".unreadable".
    expect(LocalStorage.readRecord("onLineReceive", Array.isArray)).toEqual({ state: "unreadable" });
    expect(store.getItem("onLineReceive.unreadable")).toBe('{"a":1}');
  });
});

/** The settings a player sees, as the settings screen reads them. */
const settings = () => ({
  music: LocalStorage.getItem("switchMusic", true),
  voice: LocalStorage.getItem("switchYuYin", true),
});

/** A start on a damaged or refusing store, what the game shows in that run and what a later start finds. */
interface StorageCase {
  name: string;
  /**
   * What the storage holds at the start, by key.
   */
  texts: Record<string, string>;
  /**
   * The faults switched on for the first run; the later start has none of them.
   */
  faults: Partial<Pick<FaultyStorage, "failReads" | "refuseWrites" | "maxLength" | "quota">>;
  /**
   * The settings seen during the faulty run, after switchYuYin was set to false.
   */
  shows: ReturnType<typeof settings>;
  /**
   * All the texts left after that run, by key; an extra or missing backup key fails the
   * comparison.
   */
  stored: Record<string, string>;
  /**
   * The settings read by the next start, once the storage works again.
   */
  after: ReturnType<typeof settings>;
}

describe("LocalStorage: damaged and refused storage", () => {
  const earlier = JSON.stringify({ switchMusic: false, history_data: { moneyNum: 5000 } });
  // The text breaks off inside a string, so it does not parse. It is longer than 2000 characters,
  // so a limit of 1000 refuses a copy of it.
  const huge = `{"switchMusic":false,"history_data":"${"x".repeat(2000)}`;

  // Where the change cannot be stored, "shows" and "after" differ. With a failing read, the run
  // shows music true by default and voice false from memory; the next start finds the untouched
  // record, so music is false again and voice falls back to true.
  it.each<StorageCase>([
    {
      name: "a read that throws runs from the defaults and writes nothing over the record",
      texts: { Kqm: earlier },
      faults: { failReads: ["Kqm"] },
      shows: { music: true, voice: false },
      stored: { Kqm: earlier },
      after: { music: false, voice: true },
    },
    {
      name: "a refused write keeps the value for the run and loses the change only",
      texts: { Kqm: earlier },
      faults: { refuseWrites: true },
      shows: { music: false, voice: false },
      stored: { Kqm: earlier },
      after: { music: false, voice: true },
    },
    {
      name: "unreadable text whose backup the store refuses stays where it is",
      texts: { Kqm: huge },
      faults: { maxLength: 1000 },
      shows: { music: true, voice: false },
      stored: { Kqm: huge },
      after: { music: true, voice: true },
    },
    {
      name: "flag text is read as the flag it names",
      texts: { Kqm: '{"switchMusic":"false","switchYuYin":"true"}' },
      faults: {},
      shows: { music: false, voice: false },
      stored: { Kqm: '{"switchMusic":false,"switchYuYin":false}' },
      after: { music: false, voice: false },
    },
    {
      name: "a flag of no usable kind takes its default after the text is kept",
      texts: { Kqm: '{"switchMusic":"off"}' },
      faults: {},
      shows: { music: true, voice: false },
      stored: {
        Kqm: '{"switchMusic":true,"switchYuYin":false}',
        "Kqm.unreadable": '{"switchMusic":"off","switchYuYin":false}',
      },
      after: { music: true, voice: false },
    },
  ])("$name", ({ texts, faults, shows, stored: expected, after }) => {
    const faulty = Object.assign(FaultyStorage.holding(texts), faults);
    LocalStorage.useStorage(faulty);
    // This write comes before switchMusic is read, which is why the backup in the "off" case
    // already contains switchYuYin false.
    LocalStorage.setItem("switchYuYin", false);
    // Repeated reads give a fault the chance to be logged again; the check on distinct log lines
    // below expects no message twice.
    for (let i = 0; i < 5; i++) LocalStorage.getItem("switchMusic", true);
    expect(settings()).toEqual(shows);
    expect(new Set(logged).size).toBe(logged.length);

    // The next start, on a store that works again.
    const healthy = FaultyStorage.holding(faulty.texts());
    expect(healthy.texts()).toEqual(expected);
    LocalStorage.useStorage(healthy);
    expect(settings()).toEqual(after);
  });

  // A failed read must not pass for an empty store, or defaults would be written over data that is
  // still there. After it, the whole run is read-only: other keys can still be reported as
  // missing, but writes return false.
  it("tells a first run (nothing stored) from a read that fails, after which nothing is written in the run", () => {
    const faulty = FaultyStorage.holding({ firstData: "{}", everyday: "{not json" });
    LocalStorage.useStorage(faulty);
    // The first start stored the empty record. The list must stay at this one entry to the end of
    // the test.
    expect(faulty.written).toEqual(["Kqm"]);
    faulty.failReads = ["firstData"];
    // Starts again with "firstData" failing, while the other keys can still be read.
    LocalStorage.useStorage(faulty);
    expect(LocalStorage.readRecord("firstData", () => true)).toEqual({ state: "unavailable" });
    expect(LocalStorage.readRecord("onLine", () => true)).toEqual({ state: "missing" });
    // Unreadable text is neither backed up nor replaced by a run that writes nothing.
    expect(LocalStorage.readRecord("everyday", () => true)).toEqual({ state: "unavailable" });
    LocalStorage.setItem("switchMusic", false);
    expect(LocalStorage.writeRecord("onLine", {})).toBe(false);
    expect(faulty.written).toEqual(["Kqm"]);
    // The change is kept in memory even though nothing was stored.
    expect(LocalStorage.getItem("switchMusic", true)).toBe(false);
    expect(logged.filter((line) => line.includes("could not be read"))).toHaveLength(1);
  });

  it("logs a refused write once per key and writes again on the next change", () => {
    const faulty = new FaultyStorage();
    LocalStorage.useStorage(faulty);
    faulty.refuseWrites = true;
    // Ten rounds try to write two keys, twenty refused writes in all, yet one warning per key is
    // expected. The last round has second = 9, so switchMusic ends as false.
    for (let second = 0; second < 10; second++) {
      LocalStorage.writeRecord("NewDay", { time: second });
      LocalStorage.setItem("switchMusic", second % 2 === 0);
    }
    expect(logged.filter((line) => line.startsWith("warn:"))).toEqual([
      expect.stringContaining('writing "NewDay" failed'),
      expect.stringContaining('writing "Kqm" failed'),
    ]);
    faulty.refuseWrites = false;
    // Writing one field stores the whole record from memory, so the switchMusic value refused
    // earlier is saved with it.
    LocalStorage.setItem("switchYuYin", false);
    expect(JSON.parse(faulty.getItem("Kqm") as string)).toEqual({ switchMusic: false, switchYuYin: false });
  });

  // The default's type decides the reading: " -3 " becomes -3 for a number, while "12a" is turned
  // down rather than cut to 12. A default of null names no type and accepts the list as it is.
  it.each([
    ["digit text", 5, "12", 12],
    ["negative digit text", 5, " -3 ", -3],
    ["text that is no number", 5, "12a", undefined],
    ["a flag for a number", 5, true, undefined],
    ["flag text", false, "true", true],
    ["a number for a flag", false, 1, undefined],
    ["a list for a record", {}, [], undefined],
    ["anything for a default of null", null, [1], [1]],
  ])("reads %s as the kind of its default", (_name, defaultValue, value, read) => {
    expect(LocalStorage.readAs(defaultValue, value)).toEqual(
      read === undefined ? { ok: false } : { ok: true, value: read },
    );
  });
});

/** Unreadable settings text in a store with room for `quota` characters, and the three starts that follow. */
interface HugeTextCase {
  name: string;
  text: string;
  quota: number;
  /** What the backup key holds after the first start: the whole text, its head and length, or nothing. */
  backup: "whole" | "head" | "none";
}

describe("LocalStorage: unreadable text too big to back up", () => {
  // A browser store holds about five million characters; the damaged record took more than half of them.
  const browserQuota = 5_000_000;
  // About 2.7 million characters. Two copies need about 5.4 million, more than the 5 million quota
  // but well within twice that quota.
  const huge = `{"switchMusic":false,"history_data":"${"x".repeat(2_700_000)}`;

  // The last quota leaves 10,000 characters beside the text, too few even for the shortened
  // backup, so the damaged text must not be replaced.
  it.each<HugeTextCase>([
    {
      name: "a text the store cannot hold twice is kept by its head and length",
      text: huge,
      quota: browserQuota,
      backup: "head",
    },
    { name: "a text the store can hold twice is kept whole", text: huge, quota: 2 * browserQuota, backup: "whole" },
    {
      name: "a text that leaves no room even for its head stays where it is",
      text: huge,
      quota: huge.length + 10_000,
      backup: "none",
    },
  ])("$name; the run's progress is kept from the next start on", ({ text, quota, backup }) => {
    const store = Object.assign(FaultyStorage.holding({ Kqm: text }), { quota });
    // Every start uses the same storage object, so what one run stored is what the next one finds.
    const start = () => LocalStorage.useStorage(store);

    start();
    LocalStorage.setItem("switchYuYin", false);
    const kept = store.getItem("Kqm.unreadable");
    const head = LocalStorage.boundedBackup(text);
    // Picks the expected backup by the case's name: the full text, the shortened form, or null
    // when no backup key may exist.
    expect(kept).toBe({ whole: text, head, none: null }[backup]);
    if (backup === "head") {
      // The shortened form is itself JSON and records the full length, so it shows how much was
      // cut off.
      expect(JSON.parse(head)).toEqual({ length: text.length, head: text.slice(0, LocalStorage.BACKUP_HEAD_LENGTH) });
    }

    // The first restart finds the first run's change; the second finds both runs' changes, and no new backup.
    const keeps = backup !== "none";
    start();
    // With a backup made, the first run's voice setting was stored and reads false; without one,
    // nothing was saved and the default true returns.
    expect(settings()).toEqual({ music: true, voice: !keeps });
    LocalStorage.setItem("switchMusic", false);
    start();
    // The music setting written after the first restart must survive in the same way, together
    // with the earlier voice setting.
    expect(settings()).toEqual({ music: !keeps, voice: !keeps });
    if (backup === "none") expect(store.getItem("Kqm")).toBe(text);
    expect(store.getItem("Kqm.unreadable")).toBe(kept);
    expect(store.getItem("Kqm.unreadable.2")).toBeNull();
    // Without a backup the damaged text is still there at each of the three starts and is reported
    // each time; otherwise the first start replaces it and it is reported once.
    expect(logged.filter((line) => line.includes("held unreadable text"))).toHaveLength(backup === "none" ? 3 : 1);
  });
});
