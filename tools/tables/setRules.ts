/*
 * Describes the outfit sets as data: how each is unlocked and what its shop offers, and which slot
 * names and lists its parts may hold. The small helpers build the rows of `SET_THEMES`, and a
 * set's position there is its identity: a `SetAddress` is the zero-based theme index and set
 * index, so inserting or reordering sets shifts the addresses used by the constants here and in
 * the set palettes. The slot vocabulary is also an input elsewhere, since `SET_EXTRAS` is filtered
 * from `SET_PART_SLOTS.Data` when its module loads.
 */
import type { SetPartKey, SetSlotListKey, SlotName } from "../../src/game/core/tables/TableTypes";

/** How a whole set is unlocked. */
export type SetUnlock = { readonly videos: 2 | 3 } | { readonly price: number; readonly discount?: number } | "sign";

/** What is fixed about one outfit set, apart from its slot lists. */
export interface SetRules {
  /**
   * Tell the three forms apart by shape: the sign-in form is a bare string, so rule it out before
   * testing for `videos` or `price` with `in`, which throws on a string.
   */
  readonly unlock: SetUnlock;
  /**
   * Follows the unlock throughout the table: three videos or sign-in go with 3, two videos with 2.
   * Among priced sets, up to 2000 diamonds goes with 1, 2200 to 2800 with 2, and 3000 or more with
   * 3.
   */
  readonly quality: 1 | 2 | 3;
  /**
   * Cannot be derived from the other columns: it is true at all three qualities, for video sets
   * and priced sets alike. Only set "4-2" has it together with `hand`.
   */
  readonly changeAction: boolean;
  /**
   * True for the four `GLOVE_MARKER_SETS` and also for "1-7", whose shop has no "shoutao". "2-9"
   * is the opposite case: its shop lists "shoutao", but as an empty key, and the flag is false.
   */
  readonly hand: boolean;
  /**
   * Order is kept as written, with "faxing" second, "Data" fifth and "bg" sixth in each set. "bg"
   * and "shoutao" are valid here although they have no slot list in `SET_PART_SLOTS`, so look a
   * key up there only after ruling these two out.
   */
  readonly shop: readonly SetPartKey[];
}

/**
 * The cast on `shop` hides typing mistakes from the compiler: a misspelt key becomes a
 * `SetPartKey` like the others. Spaces after the commas are trimmed away.
 */
const set = (unlock: SetUnlock, quality: 1 | 2 | 3, changeAction: boolean, hand: boolean, shop: string): SetRules => ({
  unlock,
  quality,
  changeAction,
  hand,
  shop: shop.split(",").map((key) => key.trim() as SetPartKey),
});
/**
 * `as const` keeps the literal type 2; a plain `number` would not fit `SetUnlock`. Sets with the
 * same video count share one object, so it must not be modified.
 */
const v2 = { videos: 2 } as const;
const v3 = { videos: 3 } as const;
/**
 * Leaves the `discount` key out when there is none, so `"discount" in unlock` tells the two cases
 * apart. The discount is an amount in diamonds, not a percentage: 2100 beside 3000, 2520 beside
 * 3600 and 1960 beside 2800, each 70% of the price.
 */
const price = (diamonds: number, discount?: number) =>
  discount === undefined ? { price: diamonds } : { price: diamonds, discount };

/** The five themes with their sets, in table order. */
export const SET_THEMES: readonly { readonly name: string; readonly sets: readonly SetRules[] }[] = [
  {
    name: "古风",
    sets: [
      set(v3, 3, true, false, "toushi, faxing, wazi, xiezi, Data, bg"),
      set(price(3000, 2100), 3, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan"),
      set(v2, 2, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan"),
      set(price(3500), 3, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, jingshi"),
      set(v2, 2, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, wazi, erhuan"),
      set(v2, 2, true, false, "jingshi, faxing, shouchi, xiezi, Data, bg, erhuan, wazi"),
      set(price(2200), 2, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan"),
      set(v2, 2, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan, jingshi"),
      set(v3, 3, false, false, "erhuan, faxing, wazi, xiezi, Data, bg"),
      set(v3, 3, false, false, "toushi, faxing, shouchi, xiezi, Data, bg"),
      set(v2, 2, false, false, "toushi, faxing, shouchi, jingshi, Data, bg, erhuan, xiezi"),
    ],
  },
  {
    name: "礼服",
    sets: [
      set(price(2700), 2, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan"),
      set(price(2500), 2, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan, jingshi"),
      set(v3, 3, false, true, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan, jingshi, shoutao"),
      set(v2, 2, false, false, "toushi, faxing, erhuan, xiezi, Data, bg, jingshi"),
      set(v2, 2, false, false, "toushi, faxing, erhuan, xiezi, Data, bg, jingshi"),
      set(v2, 2, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan, jingshi"),
      set(v3, 3, false, false, "mianshi, faxing, shouchi, jingshi, Data, bg, erhuan, xiezi"),
      set(price(3600, 2520), 3, false, true, "mianshi, faxing, shouchi, chibang, Data, bg, erhuan, xiezi, toushi"),
      set("sign", 3, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan, jingshi"),
      set(v2, 2, false, false, "jingshi, faxing, shouchi, xiezi, Data, bg, wazi"),
    ],
  },
  {
    name: "洛丽塔",
    sets: [
      set(v3, 3, true, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan, weiba, jingshi"),
      set(price(2800, 1960), 2, false, true, "toushi, faxing, jingshi, xiezi, Data, bg, erhuan, wazi, shoutao"),
      set(v3, 3, false, false, "toushi, faxing, jingshi, xiezi, Data, bg, erhuan"),
      set(price(2800), 2, true, false, "toushi, faxing, beibao, xiezi, Data, bg, wazi"),
      set(v3, 3, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, wazi"),
      set(v3, 3, true, false, "toushi, faxing, chibang, xiezi, Data, bg, erhuan, wazi"),
      set(v3, 3, false, true, "toushi, faxing, chibang, xiezi, Data, bg, shouchi, jingshi, erhuan, shoutao"),
      set(v2, 2, false, false, "toushi, faxing, shouchi, erhuan, Data, bg, xiezi"),
      set(v3, 3, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, wazi"),
      set("sign", 3, false, false, "toushi, faxing, erhuan, xiezi, Data, bg, wazi, shoutao"),
    ],
  },
  {
    name: "休闲",
    sets: [
      set(price(2000), 1, true, false, "toushi, faxing, jingshi, xiezi, Data, bg, erhuan"),
      set(v2, 2, false, false, "shouchi, faxing, jingshi, xiezi, Data, bg, erhuan, toushi, beibao"),
      set(v2, 2, false, false, "toushi, faxing, jingshi, xiezi, Data, bg, erhuan, beibao, mianshi, wazi"),
      set(price(1600), 1, false, false, "mianshi, faxing, shouchi, xiezi, Data, bg, erhuan, wazi, jingshi"),
      set(price(1600), 1, true, false, "toushi, faxing, shouchi, xiezi, Data, bg, beibao, jingshi, wazi"),
      set(price(2000), 1, true, false, "jingshi, faxing, shouchi, xiezi, Data, bg, wazi"),
      set(v2, 2, false, false, "toushi, faxing, beibao, xiezi, Data, bg, erhuan"),
    ],
  },
  {
    name: "制服",
    sets: [
      set(price(2000), 1, false, false, "toushi, faxing, shouchi, xiezi, Data, bg, wazi, mianshi"),
      set(v2, 2, true, false, "toushi, faxing, shouchi, xiezi, Data, bg, jingshi, wazi, mianshi"),
      set(v2, 2, true, true, "toushi, faxing, shoutao, xiezi, Data, bg, wazi"),
      set(v3, 3, true, false, "toushi, faxing, shouchi, xiezi, Data, bg, erhuan"),
      set(price(1600), 1, true, false, "shouchi, faxing, beibao, xiezi, Data, bg"),
    ],
  },
];

/** A set by (theme index, set index), written "theme-set". */
export type SetAddress = `${number}-${number}`;

/** Shop keys whose slot list is empty (the part unlocks but puts on nothing). */
export const EMPTY_SHOP_KEYS: Readonly<Record<SetAddress, SetPartKey>> = {
  "0-4": "toushi",
  "1-7": "toushi",
  "2-9": "shoutao",
  "3-1": "jingshi",
};

/** The sets with a separate glove part (one true value in `shoutao`). */
export const GLOVE_MARKER_SETS: readonly SetAddress[] = ["1-2", "2-1", "2-6", "4-2"];

/** The slot names each slot list of a set draws from. */
export const SET_PART_SLOTS: Readonly<Record<SetSlotListKey, readonly SlotName[]>> = {
  Data: [
    "22",
    "29",
    "30",
    "31",
    "32",
    "33",
    "34",
    "35",
    "37",
    "38",
    "39",
    "46",
    "46-1",
    "47",
    "47-1",
    "49",
    "51",
    "57",
    "58",
    "59",
    "60",
    "61",
    "64",
    "69",
    "69-1",
    "70",
    "70-1",
    "73",
    "74",
    "76",
    "77",
    "78",
    "79",
    "80",
    "81",
    "82",
    "83",
    "85",
    "87",
    "89",
    "96",
  ],
  faxing: ["4", "5", "6", "7", "8", "9", "10", "16", "17", "19", "20", "74", "86", "87", "88", "90", "92", "93"],
  wazi: ["65", "66"],
  xiezi: ["62", "63"],
  beibao: ["26", "27", "83", "84"],
  shouchi: ["28", "77"],
  toushi: ["1", "2", "3", "81", "89", "95"],
  erhuan: ["15"],
  mianshi: ["1", "2", "11"],
  jingshi: ["22", "23", "24", "54"],
  weiba: ["96"],
  chibang: ["97", "98"],
};

/** Lengths of the dress-and-body list and of the hair list; both ends occur. */
export const SET_DATA_LENGTHS = [5, 13] as const;
/**
 * Among the authored hairstyles, ["16"] gives the 1 and ["5", "6", "9", "10", "16", "86", "87"]
 * gives a 7. Removing such a shape can leave an end of the range unused.
 */
export const SET_FAXING_LENGTHS = [1, 7] as const;

/** The exact lists that some set parts may hold (other lists of a part are rejected). */
export const SET_PART_FORMS: Partial<Record<SetSlotListKey, readonly (readonly SlotName[])[]>> = {
  wazi: [["65", "66"], ["65"]],
  xiezi: [["62", "63"]],
  shouchi: [["28"], ["77"]],
  beibao: [
    ["26", "84"],
    ["27", "83"],
  ],
  toushi: [["1"], ["2"], ["3"], ["89"], ["95"], ["1", "89"], ["2", "89"], ["3", "89"], ["1", "81"]],
  erhuan: [["15"]],
  mianshi: [["1"], ["2"], ["11"]],
  jingshi: [["22"], ["23"], ["24"], ["54"]],
  weiba: [["96"]],
  chibang: [["97", "98"]],
};

/** The telling set "礼服" set 2, list by list (lists not named are empty). */
export const TELLING_SET: {
  /**
   * "1-2" is the third set of the second theme, as both indices start at 0.
   */
  readonly address: SetAddress;
  /**
   * The keys match the set's shop without "bg" and "shoutao", which have no slot list. `Data` must
   * be spelled out: "29" and "30" belong to a torso built on "38", so no torso, lower body and
   * extras combine to this list with "39".
   */
  readonly lists: Partial<Record<SetSlotListKey, SlotName[]>>;
} = {
  address: "1-2",
  lists: {
    Data: ["29", "30", "39", "46", "47", "61", "69", "70", "76", "77"],
    faxing: ["16", "86"],
    xiezi: ["62", "63"],
    shouchi: ["28"],
    toushi: ["1"],
    erhuan: ["15"],
    jingshi: ["24"],
  },
};
