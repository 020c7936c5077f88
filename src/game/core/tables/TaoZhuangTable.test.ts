/*
 * Checks the outfit-set table against rules kept apart from it in the tools folder, so table and
 * rules have to be changed together. The sets of all themes are first flattened into one list with
 * an address each, and most tests then filter or loop over that list. Some tests pin exact counts
 * and addresses, others hold for each set on its own, such as the link between price and quality
 * or between `Shop` and the filled part lists.
 */
import { describe, expect, it } from "vitest";
import {
  EMPTY_SHOP_KEYS,
  GLOVE_MARKER_SETS,
  SET_DATA_LENGTHS,
  SET_FAXING_LENGTHS,
  SET_PART_FORMS,
  SET_PART_SLOTS,
  SET_THEMES,
  type SetAddress,
  TELLING_SET,
} from "../../../../tools/tables/setRules";
import { compareSlotNames } from "./compareSlotNames";
import { SET_SLOT_LIST_KEYS, type SetSlotListKey, type TaoZhuangSet } from "./TableTypes";
import { TaoZhuangData } from "./TaoZhuangTable";

/**
 * An address is theme index and set index, both from 0: "1-7" is the eighth set of the second
 * theme.
 */
const sets = TaoZhuangData.Data.flatMap((theme, t) =>
  theme.dressDataList.map((set, s) => ({ address: `${t}-${s}` as SetAddress, set })),
);
/**
 * Returns addresses in table order, so a failed comparison shows which sets differ. The test
 * counts as passed on any truthy value, so absent fields drop out.
 */
const where = (test: (set: TaoZhuangSet) => unknown) =>
  sets.filter(({ set }) => test(set)).map(({ address }) => address);
const sorted = (list: readonly string[]) => [...list].sort(compareSlotNames);

describe("TaoZhuangData", () => {
  it("has five themes of 11, 10, 10, 7 and 5 sets, each set's id its position", () => {
    expect(TaoZhuangData.Data.map((theme) => [theme.name, theme.dressDataList.length])).toEqual([
      ["古风", 11],
      ["礼服", 10],
      ["洛丽塔", 10],
      ["休闲", 7],
      ["制服", 5],
    ]);
    for (const theme of TaoZhuangData.Data)
      expect(theme.dressDataList.map((set) => set.id)).toEqual([...theme.dressDataList.keys()]);
  });

  it("has 27 video sets (15 of 2, 12 of 3), 14 priced (3 with a discount), 2 sign-in, each set one way only", () => {
    // Compares with undefined instead of testing truthiness, so even a `Sign: false` beside a
    // price would count as a second way and fail.
    for (const { set } of sets) expect([set.isAd, set.Price, set.Sign].filter((v) => v !== undefined)).toHaveLength(1);
    expect(where((set) => set.isAd === 2)).toHaveLength(15);
    expect(where((set) => set.isAd === 3)).toHaveLength(12);
    expect(where((set) => set.Price)).toHaveLength(14);
    expect(where((set) => set.Discount)).toEqual(["0-1", "1-7", "2-1"]);
    expect(where((set) => set.Sign)).toEqual(["1-8", "2-9"]);
  });

  it("has 12 sets with changeAction 4 and 5 with their own gloves", () => {
    expect(where((set) => set.changeAction)).toHaveLength(12);
    // The count above sees only truthy values; this line also catches a present 0 or any other
    // number.
    expect(where((set) => set.changeAction !== undefined && set.changeAction !== 4)).toEqual([]);
    expect(where((set) => set.hand)).toEqual(["1-2", "1-7", "2-1", "2-6", "4-2"]);
  });

  it("follows the set list: unlock, quality, pose, gloves and unlock order", () => {
    SET_THEMES.forEach((theme, t) => {
      expect(TaoZhuangData.Data[t].name).toBe(theme.name);
      theme.sets.forEach((rules, s) => {
        const set = TaoZhuangData.Data[t].dressDataList[s];
        const unlock = set.Sign
          ? "sign"
          : set.isAd
            ? { videos: set.isAd }
            : { price: set.Price, discount: set.Discount };
        // toEqual treats a key holding undefined as absent, so the default `discount` fits video
        // sets and undiscounted prices alike.
        expect(unlock).toEqual(rules.unlock === "sign" ? "sign" : { discount: undefined, ...rules.unlock });
        expect([set.quality, !!set.changeAction, !!set.hand, set.Shop]).toEqual([
          rules.quality,
          rules.changeAction,
          rules.hand,
          rules.shop,
        ]);
      });
    });
  });

  it("grades quality by the unlock column and discounts by 30 %", () => {
    for (const { set } of sets) {
      const price = set.Price ?? 0;
      // For a video set the grade is the number of videos. A priced set is graded by its full
      // price: 2800 gives 2, although its discounted 1960 would give 1.
      const grade = set.isAd ?? (set.Sign ? 3 : price <= 2000 ? 1 : price < 3000 ? 2 : 3);
      expect(set.quality).toBe(grade);
      // Multiplying both sides keeps the check in whole numbers, free of rounding: 1960 * 10 =
      // 2800 * 7 = 19600.
      if (set.Discount !== undefined) expect(set.Discount * 10).toBe(price * 7);
    }
    expect(sets.filter(({ set }) => set.Discount).map(({ set }) => [set.Price, set.Discount])).toEqual([
      [3000, 2100],
      [3600, 2520],
      [2800, 1960],
    ]);
  });

  it("orders 6 to 10 parts with faxing second, Data fifth and bg sixth", () => {
    for (const { set } of sets) {
      expect(set.Shop.length).toBeGreaterThanOrEqual(6);
      expect(set.Shop.length).toBeLessThanOrEqual(10);
      expect([set.Shop[1], set.Shop[4], set.Shop[5]]).toEqual(["faxing", "Data", "bg"]);
      expect(new Set(set.Shop).size).toBe(set.Shop.length);
    }
  });

  it("names in Shop every filled part plus bg, and four keys whose list is empty", () => {
    const empties: Record<string, string> = {};
    for (const { address, set } of sets) {
      // `shoutao` is added by hand because its list holds a marker, not slot names, and so is not
      // among the slot list keys.
      const filled = [
        ...SET_SLOT_LIST_KEYS.filter((key) => set[key].length > 0),
        ...(set.shoutao.length ? ["shoutao"] : []),
      ];
      // Most addresses have no entry in EMPTY_SHOP_KEYS, so nothing but "bg" is removed on the
      // right. A second empty key in one set fails here, before `empties` could overwrite the
      // first.
      expect(set.Shop.filter((key) => key !== "bg" && filled.includes(key))).toEqual(
        set.Shop.filter((key) => key !== "bg" && key !== EMPTY_SHOP_KEYS[address]),
      );
      for (const key of filled) expect(set.Shop, `${address} ${key}`).toContain(key);
      for (const key of set.Shop) if (key !== "bg" && !filled.includes(key)) empties[address] = key;
    }
    expect(empties).toEqual(EMPTY_SHOP_KEYS);
  });

  it("marks a separate glove part in exactly four sets; 礼服 7 wears gloves only as a whole", () => {
    expect(where((set) => set.shoutao.length)).toEqual([...GLOVE_MARKER_SETS]);
    for (const { set } of sets) expect([[], [true]]).toContainEqual([...set.shoutao]);
    const [liFu7, loli9] = [TaoZhuangData.Data[1].dressDataList[7], TaoZhuangData.Data[2].dressDataList[9]];
    expect([liFu7.hand, liFu7.shoutao]).toEqual([true, []]);
    // The glove key stands in this set's `Shop` without a marker, which makes it one of the empty
    // keys collected in the test above.
    expect([loli9.hand, loli9.shoutao, loli9.Shop.includes("shoutao")]).toEqual([undefined, [], true]);
  });

  // 43 is the number of all sets (11 + 10 + 10 + 7 + 5), so `Data`, `faxing` and `xiezi` are
  // filled in every one.
  it.each([
    ["Data", 43],
    ["faxing", 43],
    ["xiezi", 43],
    ["wazi", 18],
    ["shouchi", 30],
    ["beibao", 6],
    ["toushi", 34],
    ["erhuan", 30],
    ["mianshi", 6],
    ["jingshi", 22],
    ["weiba", 1],
    ["chibang", 3],
  ] as const)("fills %s in %i sets, from its own slot names, as text", (key: SetSlotListKey, count) => {
    const lists = sets.map(({ set }) => set[key]).filter((list) => list.length > 0);
    expect(lists).toHaveLength(count);
    for (const list of lists) {
      for (const slot of list) expect(SET_PART_SLOTS[key]).toContain(slot);
      const forms = SET_PART_FORMS[key];
      // Where forms exist, the whole list has to match one of them; sorting both sides makes slot
      // order irrelevant.
      if (forms) expect(forms.map((form) => sorted(form).join())).toContain(sorted(list).join());
    }
  });

  it.each([
    ["Data", SET_DATA_LENGTHS],
    ["faxing", SET_FAXING_LENGTHS],
  ] as const)("keeps %s within its lengths, both ends occurring", (key, [min, max]) => {
    const lengths = sets.map(({ set }) => set[key].length);
    // Equality with the extremes means the limits must be reached, not just respected, so widening
    // them without a matching set fails.
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([min, max]);
  });

  it('has socks of only "65" in one set and the hand-held "77" in one set', () => {
    // The joined text is "65" only for a list of that single slot; a second slot would add a
    // comma.
    expect(where((set) => set.wazi.join() === "65")).toHaveLength(1);
    expect(where((set) => set.shouchi.join() === "77")).toHaveLength(1);
  });

  it("uses every slot name of the hair and dress-and-body parts", () => {
    for (const key of ["Data", "faxing"] as const) {
      // Works in both directions: a name listed in the rules but used by no set fails too.
      expect(sorted([...new Set(sets.flatMap(({ set }) => set[key]))])).toEqual(sorted(SET_PART_SLOTS[key]));
    }
  });

  it("has the telling set 礼服 2", () => {
    const [t, s] = TELLING_SET.address.split("-").map(Number);
    const set = TaoZhuangData.Data[t].dressDataList[s];
    // A part missing from the telling set's lists has to be empty in the table.
    for (const key of SET_SLOT_LIST_KEYS) expect(sorted(set[key]), key).toEqual(sorted(TELLING_SET.lists[key] ?? []));
    expect([set.isAd, set.quality, set.hand, set.shoutao]).toEqual([3, 3, true, [true]]);
  });

  it("never fills one slot from two parts of a set, nor the bare-hand slots of a set with gloves", () => {
    for (const { address, set } of sets) {
      const slots = SET_SLOT_LIST_KEYS.flatMap((key) => set[key]);
      // A slot repeated in two parts, or twice within one, makes the Set smaller than the joined
      // list.
      expect(new Set(slots).size, address).toBe(slots.length);
      if (set.hand)
        expect(
          set.Data.filter((slot) => slot === "49" || slot === "51"),
          address,
        ).toEqual([]);
    }
  });
});
