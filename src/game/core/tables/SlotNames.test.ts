/*
 * Checks the slot lists derived from the real content tables, not from fixtures, so a content edit
 * can fail here as well as a code change. The grouped lists are tested first, then the flat list
 * against one gathered directly from the tables, and last the ordering that both rely on.
 */
import { describe, expect, it } from "vitest";
import { compareSlotNames } from "./compareSlotNames";
import { GameData } from "./GameData";
import { allSlotNames, FIXED_FACE_SLOTS, slotNamesByGroup } from "./SlotNames";
import { DRESS_CATEGORY_KEYS, SET_SLOT_LIST_KEYS } from "./TableTypes";

describe("slotNamesByGroup", () => {
  const groups = slotNamesByGroup();

  it("groups by the 17 item categories, the sets' dress-and-body part, the face and the hands", () => {
    // Key order counts: the categories come first even when one has no slots, since each group is
    // created before it is filled.
    expect(Object.keys(groups)).toEqual([...DRESS_CATEGORY_KEYS, "Data", "wuguan", "hand"]);
    for (const names of Object.values(groups)) {
      expect(new Set(names).size).toBe(names.length);
      expect([...names].sort(compareSlotNames)).toEqual(names);
    }
    // The sum holds only while no fixed face slot is also in the face table, because a group drops
    // repeats.
    expect(groups.wuguan).toHaveLength(22 + FIXED_FACE_SLOTS.length);
    expect(groups.hand).toEqual(GameData.HandData.Data);
  });

  it("puts every slot of items and set parts into its category's group", () => {
    for (const key of DRESS_CATEGORY_KEYS) {
      for (const row of GameData.DressTypeData.Data[key])
        expect(groups[key]).toEqual(expect.arrayContaining([...row.Data]));
    }
    for (const set of GameData.TaoZhuangData.Data.flatMap((theme) => theme.dressDataList)) {
      for (const key of SET_SLOT_LIST_KEYS) expect(groups[key]).toEqual(expect.arrayContaining([...set[key]]));
    }
    expect(groups.toushi).toEqual(expect.arrayContaining(["94", "95", "81"]));
  });

  it("holds the default pieces of hair, top, trousers and shoes", () => {
    expect(groups.faxing).toEqual(expect.arrayContaining(["5", "6", "9", "10", "16", "86"]));
    expect(groups.shangyi).toContain("39-1");
    // Trousers and shoes are compared exactly, so any new slot in either fails here; hair and top
    // may hold more.
    expect(groups.kuzi).toEqual(["57", "58", "59"]);
    expect(groups.xiezi).toEqual(["62", "63"]);
  });
});

describe("allSlotNames", () => {
  it("lists every slot the content fills once, faces, hands and slimming slots included", () => {
    const names = allSlotNames();
    expect(new Set(names).size).toBe(names.length);
    const needed = [
      ...Object.values(GameData.DressTypeData.Data).flatMap((rows) => rows.flatMap((row) => row.Data)),
      ...GameData.TaoZhuangData.Data.flatMap((theme) =>
        theme.dressDataList.flatMap((set) => SET_SLOT_LIST_KEYS.flatMap((key) => set[key])),
      ),
      ...GameData.wuguanSlot.Data.map((slot) => slot.name),
      ...FIXED_FACE_SLOTS,
      ...GameData.HandData.Data,
      ...Object.values(GameData.Slimming.Data).flatMap((rows) => rows.map((row) => row.Data)),
    ];
    // `needed` repeats slots shared by several rows, hence the Set before sorting.
    expect(names).toEqual([...new Set(needed)].sort(compareSlotNames));
  });
});

describe("compareSlotNames", () => {
  // "4" precedes "12-00-08-01" because 4 < 12, where text order would reverse them; "46" precedes
  // "46-1" as the shorter name.
  it("orders slot names part by part as numbers", () => {
    const names = ["46-1", "1-17-02-10", "4", "39-1", "46", "16", "1-17-02-02", "12-00-15-00", "12-00-08-01"];
    expect([...names].sort(compareSlotNames)).toEqual([
      "1-17-02-02",
      "1-17-02-10",
      "4",
      "12-00-08-01",
      "12-00-15-00",
      "16",
      "39-1",
      "46",
      "46-1",
    ]);
  });
});
