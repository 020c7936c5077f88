import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine/platform/MemoryPorts";
import { LocalStorage } from "./LocalStorage";
import { Log, type LogSink } from "./Log";

let store: MemoryStorage;
let logged: string[];
let previousSink: LogSink;

const stored = (): Record<string, unknown> => JSON.parse(store.getItem("Kqm") as string);

beforeEach(() => {
  logged = [];
  previousSink = Log.setSink((level, text) => logged.push(`${level}: ${text}`));
  store = new MemoryStorage();
});

afterEach(() => {
  Log.setSink(previousSink);
  LocalStorage.reset();
});

describe("LocalStorage", () => {
  it("stores the empty record on a first run and writes a default back on its first read", () => {
    LocalStorage.useStorage(store);
    expect(store.getItem("Kqm")).toBe("{}");
    expect(LocalStorage.getItem("switchMusic", true)).toBe(true);
    expect(stored()).toEqual({ switchMusic: true });
  });

  it.each([false, 0, ""])("returns a stored %j instead of the default", (value) => {
    store.setItem("Kqm", JSON.stringify({ switchYuYin: value }));
    LocalStorage.useStorage(store);
    expect(LocalStorage.getItem("switchYuYin", true)).toBe(value);
    expect(stored()).toEqual({ switchYuYin: value });
  });

  it("treats a stored null as missing", () => {
    store.setItem("Kqm", '{"switchdz":null}');
    LocalStorage.useStorage(store);
    expect(LocalStorage.getItem("switchdz", true)).toBe(true);
    expect(stored()).toEqual({ switchdz: true });
  });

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
    LocalStorage.setItem("switchMusic", true);
    expect(stored().history_data).toEqual({ moneyNum: 5 });
    expect(LocalStorage.getItem("history_data", { moneyNum: 200 }).moneyNum).toBe(5);
  });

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
    store.setItem("Kqm", "second!");
    LocalStorage.useStorage(store);
    expect(store.getItem("Kqm.unreadable")).toBe("first!");
    expect(store.getItem("Kqm.unreadable.2")).toBe("second!");
    expect(store.getItem("Kqm.unreadable.3")).toBeNull();
  });

  it("logs a refused write and goes on with the value in memory", () => {
    LocalStorage.useStorage(store);
    store.failWrites = true;
    expect(LocalStorage.setItem("switchMusic", false)).toBe(false);
    expect(LocalStorage.getItem("switchMusic", true)).toBe(false);
    expect(logged.some((line) => line.startsWith("error:") && line.includes('"Kqm"'))).toBe(true);
    expect(store.getItem("Kqm")).toBe("{}");
  });

  it("keeps the record in memory when the stored text does not read back", () => {
    LocalStorage.useStorage(store);
    const garbling: MemoryStorage = Object.assign(new MemoryStorage(), {
      getItem: (key: string) => (key === "Kqm" ? "garbled" : null),
    });
    LocalStorage.useStorage(garbling);
    LocalStorage.setItem("switchSound", false);
    expect(LocalStorage.getItem("switchSound", true)).toBe(false);
    expect(logged.some((line) => line.includes("did not read back"))).toBe(true);
  });

  it("reads and writes plain keys of their own, backing up what does not fit the shape", () => {
    LocalStorage.useStorage(store);
    expect(LocalStorage.readRecord("NewDay", () => true)).toEqual({ state: "missing" });
    LocalStorage.writeRecord("NewDay", { date: 3 });
    expect(LocalStorage.readRecord("NewDay", (v) => typeof v === "object")).toEqual({
      state: "ok",
      value: { date: 3 },
    });
    store.setItem("onLineReceive", '{"a":1}');
    expect(LocalStorage.readRecord("onLineReceive", Array.isArray)).toEqual({ state: "unreadable" });
    expect(store.getItem("onLineReceive.unreadable")).toBe('{"a":1}');
  });
});
