/*
 * Holds the dress item table and the slimming table against rules written down separately in
 * `itemRules`. Whole-table checks come first, then one generated block per entry of `ITEM_RULES`,
 * then single rows and a cross-check with the sign-in calendar. `unlockOf` turns a row's unlock
 * columns into one comparable value, and `sorted` makes slot lists comparable whatever their
 * order.
 */
import { describe, expect, it } from "vitest";
import {
  DRESS_WITH_BOTH_BODY_SLOTS,
  DRESSES_SLIMMED_IN_39_1,
  ITEM_RULES,
  parseIds,
} from "../../../../tools/tables/itemRules";
import { compareSlotNames } from "./compareSlotNames";
import { DressTypeData, Slimming } from "./DressTypeTable";
import { SignData } from "./RewardTables";
import { DRESS_CATEGORY_KEYS, type DressEntry, type SlotName } from "./TableTypes";

const rowsOf = (key: keyof typeof DressTypeData.Data) => DressTypeData.Data[key];
const allRows = Object.values(DressTypeData.Data).flat();
/**
 * Sorts a copy, because `sort` works in place and the table's lists are frozen.
 */
const sorted = (list: readonly SlotName[]) => [...list].sort(compareSlotNames);
/**
 * A priced row yields the number itself, so `shangyi` 16 gives 400 while the other ways give a
 * word. The order of the tests matters only if a row had two columns.
 */
const unlockOf = (row: DressEntry) =>
  row.Sign ? "sign" : row.Price !== undefined ? row.Price : row.isAd ? "video" : "free";

describe("DressTypeData", () => {
  it("has the 17 categories in order, 740 rows: 194 free, 12 sign-in, 206 priced, 328 video", () => {
    expect(Object.keys(DressTypeData.Data)).toEqual([...DRESS_CATEGORY_KEYS]);
    expect(allRows).toHaveLength(740);
    // The four kinds exclude each other and must cover the table: 194 + 12 + 206 + 328 = 740.
    const count = (kind: (row: DressEntry) => boolean) => allRows.filter(kind).length;
    expect(count((row) => unlockOf(row) === "free")).toBe(194);
    expect(count((row) => unlockOf(row) === "sign")).toBe(12);
    expect(count((row) => typeof unlockOf(row) === "number")).toBe(206);
    expect(count((row) => unlockOf(row) === "video")).toBe(328);
  });

  it("gives every row its position as id and at most one way to unlock", () => {
    for (const key of DRESS_CATEGORY_KEYS) {
      rowsOf(key).forEach((row, position) => {
        // The catalogue takes an item's id from its position and finds the row again by that
        // index, so inserting a row in the middle would shift the meaning of later ids.
        expect(row.id).toBe(position);
        // Counts the columns directly, since `unlockOf` would report just the first of two.
        expect([row.isAd, row.Price, row.Sign].filter((column) => column !== undefined).length).toBeLessThanOrEqual(1);
        if (row.isAd !== undefined) expect(row.isAd).toBe(true);
        if (row.Sign !== undefined) expect(row.Sign).toBe(true);
        if (row.Price !== undefined) expect([200, 300, 400, 500, 600, 700, 800]).toContain(row.Price);
      });
    }
  });

  describe.each(ITEM_RULES.map((rules) => [rules.key, rules] as const))("%s", (key, rules) => {
    const rows = rowsOf(key);

    it("has its rows and its unlock columns; every other row needs one video", () => {
      expect(rows).toHaveLength(rules.rows);
      // Maps each listed id to its way of unlocking; ids left out fall back to "video" in the
      // comparison. Prices are object keys and so arrive as text, and `+price` makes them numbers
      // as `unlockOf` returns them.
      const expected = new Map<number, string | number>();
      for (const id of parseIds(rules.free)) expected.set(id, "free");
      for (const id of parseIds(rules.sign)) expected.set(id, "sign");
      for (const [price, ids] of Object.entries(rules.priced)) for (const id of parseIds(ids)) expected.set(id, +price);
      expect(rows.map(unlockOf)).toEqual(rows.map((row) => expected.get(row.id) ?? "video"));
      expect(rows.filter((row) => row.isAd).length).toBe(rules.videoRows);
    });

    it("uses exactly its slot names, as text, within its list lengths (both ends occur)", () => {
      const used = new Set(rows.flatMap((row) => row.Data));
      expect(sorted([...used])).toEqual(sorted(rules.slots));
      for (const row of rows) {
        for (const slot of row.Data) expect(typeof slot).toBe("string");
        // A set drops repeats, so equal sizes mean that no slot is listed twice in a row.
        expect(new Set(row.Data).size).toBe(row.Data.length);
      }
      const lengths = rows.map((row) => row.Data.length);
      // Comparing the extremes exactly makes a stated range fail when it is wider than the rows,
      // not just when it is narrower.
      expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([...rules.lengths]);
    });

    it("has its most frequent list as often as stated, every other list less often", () => {
      const counts = new Map<string, number>();
      // The sorted, joined list is the map key, so "5","6" and "6","5" count as the same list.
      for (const row of rows) counts.set(sorted(row.Data).join(), (counts.get(sorted(row.Data).join()) ?? 0) + 1);
      const top = sorted(rules.mostFrequent.list).join();
      expect(counts.get(top)).toBe(rules.mostFrequent.rows);
      // Strictly less, so a tie for first place fails; the list is passed as the message to name
      // the culprit.
      for (const [list, n] of counts) if (list !== top) expect(n, list).toBeLessThan(rules.mostFrequent.rows);
    });

    it("has its telling rows", () => {
      for (const [id, list] of Object.entries(rules.telling)) expect(sorted(rows[+id].Data)).toEqual(sorted(list));
    });
  });

  it.each([
    ["faxing", 0, "free"],
    ["faxing", 9, "video"],
    ["lianyiqun", 10, "video"],
    ["shangyi", 16, 400],
    ["waitao", 32, "sign"],
    ["qunzi", 54, 600],
    ["shoutao", 4, 500],
  ] as const)("telling row %s %i unlocks by %s", (key, id, way) => {
    expect(unlockOf(rowsOf(key)[id])).toBe(way);
  });

  it("has no free gloves and no sign-in skirts, hand-held items, head or face ornaments, gloves or tails", () => {
    // A free pair would have neither a video flag nor a price of 500 and would fail here.
    expect(rowsOf("shoutao").every((row) => row.isAd || row.Price === 500)).toBe(true);
    for (const key of ["qunzi", "shouchi", "toushi", "mianshi", "shoutao", "weiba"] as const) {
      expect(rowsOf(key).some((row) => row.Sign)).toBe(false);
    }
  });

  it("lists sign-in rows that the calendar gives, except coat 32", () => {
    // Leaves out diamond days, set days and the background day, then writes the rest as category
    // and row id, for example "jingshi 39" for day 14 of `sign`.
    const given = [...SignData.Data.sign, ...SignData.Data.adSign]
      .filter((day) => day.isDress && !day.isTz && day.typeNum !== "bg")
      .map((day) => `${day.typeNum} ${day.type}`);
    const signRows = DRESS_CATEGORY_KEYS.flatMap((key) =>
      rowsOf(key)
        .filter((row) => row.Sign)
        .map((row) => `${key} ${row.id}`),
    );
    // Both sides are sorted because the calendar runs by day and the tables by category. A row
    // given twice, or given without its `Sign` column, fails too.
    expect(sorted(given)).toEqual(sorted(signRows.filter((row) => row !== "waitao 32")));
    expect(given).toContain("waitao 35");
  });
});

describe("Slimming", () => {
  it("has one row per dress and per top, with the item's id", () => {
    expect(Slimming.Data.lianyiqun.map((row) => row.id)).toEqual(rowsOf("lianyiqun").map((row) => row.id));
    expect(Slimming.Data.shangyi.map((row) => row.id)).toEqual(rowsOf("shangyi").map((row) => row.id));
    expect([Slimming.Data.lianyiqun.length, Slimming.Data.shangyi.length]).toEqual([51, 62]);
  });

  it('slims every top in "39-1" and every dress in "38-1" but the six that hold "39-1" without "38-1"', () => {
    expect(Slimming.Data.shangyi.every((row) => row.Data === "39-1")).toBe(true);
    const in39 = Slimming.Data.lianyiqun.filter((row) => row.Data === "39-1").map((row) => row.id);
    expect(in39).toEqual([...DRESSES_SLIMMED_IN_39_1]);
    // Derives the same ids a second way, from the dresses' own slot lists, so the slimming table
    // and the item table cannot drift apart.
    const without38 = rowsOf("lianyiqun").filter((row) => row.Data.includes("39-1") && !row.Data.includes("38-1"));
    expect(without38.map((row) => row.id)).toEqual(in39);
  });

  it('gives dress 17, which lists both "38-1" and "39-1", the slot "38-1"', () => {
    const dress = rowsOf("lianyiqun")[DRESS_WITH_BOTH_BODY_SLOTS];
    expect(dress.Data).toEqual(expect.arrayContaining(["38-1", "39-1"]));
    expect(Slimming.Data.lianyiqun[DRESS_WITH_BOTH_BODY_SLOTS].Data).toBe("38-1");
  });

  it("names a slot that the garment itself fills", () => {
    for (const key of ["lianyiqun", "shangyi"] as const) {
      // `row.id` serves as an index into the garment rows, which works because ids equal
      // positions.
      for (const row of Slimming.Data[key]) expect(rowsOf(key)[row.id].Data).toContain(row.Data);
    }
  });
});
