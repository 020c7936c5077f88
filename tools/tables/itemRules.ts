/*
 * Holds the fixed facts of the item categories as plain data, plus a small parser for the compact
 * id text they use. An entry splits its rows in two independent ways: by slot list
 * (`mostFrequent`, `telling`, and the shapes in `ITEM_PALETTES` for the rest) and by unlock
 * (`free`, `sign`, `priced`, and videos for whatever is left). Both splits must cover the same
 * `rows`, so changing one number means adjusting others. `parseIds` turns the id texts into
 * numbers, and the two dress constants at the end have to agree with the slot lists of the
 * "lianyiqun" rows.
 */
import type { DressCategoryKey, SlotName } from "../../src/game/core/tables/TableTypes";

/** What is fixed about one item category: its size, slot vocabulary, list lengths and unlock columns. */
export interface ItemCategoryRules {
  /**
   * Also the key into `ITEM_PALETTES`, whose shapes fill the rows that `mostFrequent` and
   * `telling` leave open. The two tables have to be changed together: in "beibao", for example,
   * "83" is in `slots` only because the palette has the shape ["27", "83"].
   */
  readonly key: DressCategoryKey;
  /**
   * Ids run from 0 to `rows` - 1. The unlock columns must add up to this number: "faxing" has 10
   * free, 1 sign-in, 8 priced and 22 video rows, which makes 41. The slot lists share out the same
   * rows: "lianyiqun" has 51, of which 21 take the most frequent list, 1 is telling, 1 is fixed
   * and 5 are reserved in its palette, leaving 23 for its 12 ordinary shapes.
   */
  readonly rows: number;
  /** Every slot name the category uses, and no other. */
  readonly slots: readonly SlotName[];
  /** Shortest and longest slot list; both occur. */
  readonly lengths: readonly [number, number];
  /** The most frequent slot list and how often it occurs; every other list occurs less often. */
  readonly mostFrequent: { readonly list: readonly SlotName[]; readonly rows: number };
  /** Rows whose slot list is fixed. */
  readonly telling: Readonly<Record<number, readonly SlotName[]>>;
  /** Free ids, as "0-2, 4" (a range is inclusive). */
  readonly free: string;
  /** Sign-in-only ids. */
  readonly sign: string;
  /** Price in diamonds → ids. */
  readonly priced: Readonly<Record<number, string>>;
  /** How many rows need one video: every id not listed above. */
  readonly videoRows: number;
}

/** Expands "0-2, 4, 7" to [0, 1, 2, 4, 7]. */
export function parseIds(idText: string): number[] {
  // Ids come out in the order of the text, neither sorted nor freed of duplicates, so an id
  // written twice is returned twice.
  const ids: number[] = [];
  for (const part of idText.split(",")) {
    const text = part.trim();
    // An empty column such as `sign: ""` still splits into one empty part. Without this skip
    // `Number("")` would turn it into id 0, and the first row would count as listed.
    if (text === "") continue;
    // A single id has no second piece, so `to` is undefined: "4" gives from 4 and no `to`, while
    // "17-19" gives 17 and 19.
    const [from, to] = text.split("-").map(Number);
    // The end is inclusive, and a single id falls back to `from` as its own end, so the loop runs
    // once. A reversed range, or text that is not a number, adds nothing and raises no error.
    for (let id = from; id <= (to ?? from); id++) ids.push(id);
  }
  return ids;
}

/**
 * `rows` here is how many rows carry the list, not the size of the category. The two are equal
 * only where one list serves the whole category, as in "kuzi" (42 of 42), whose palette then has
 * no shapes.
 */
const one = (list: SlotName[], rows: number) => ({ list, rows });

/**
 * A telling row may repeat the most frequent list, and is then part of its count: row 4 of
 * "shoutao" is one of the 9 rows with ["49", "51"]. Elsewhere telling rows come on top of that
 * count. When moving an id between unlock columns, keep it in one column only, and change
 * `videoRows` if it enters or leaves the listed ids.
 */
export const ITEM_RULES: readonly ItemCategoryRules[] = [
  {
    key: "faxing",
    rows: 41,
    slots: ["4", "5", "6", "7", "8", "9", "10", "16", "17", "19", "20", "86", "87", "88", "90", "92", "93"],
    lengths: [1, 7],
    mostFrequent: one(["5", "6", "16", "86"], 4),
    telling: { 0: ["5", "6", "10", "16", "87"], 9: ["4", "16", "92", "93"] },
    free: "0, 1, 4, 10, 12, 15, 27, 31, 33, 38",
    sign: "5",
    priced: { 200: "11", 300: "6, 14, 19, 23, 29", 400: "3", 500: "35" },
    videoRows: 22,
  },
  {
    key: "lianyiqun",
    rows: 51,
    slots: ["38-1", "39-1", "46-1", "47-1", "60", "69-1", "70-1", "72", "73", "74"],
    lengths: [1, 6],
    mostFrequent: one(["38-1", "46-1", "47-1", "69-1", "70-1"], 21),
    telling: { 10: ["39-1", "46-1", "47-1", "60", "69-1", "70-1"] },
    free: "0-2, 4, 6, 13, 19, 26, 38",
    sign: "49",
    priced: {
      200: "20",
      300: "17, 25, 28",
      400: "11, 16",
      500: "22, 34, 42, 45",
      600: "30, 44",
      700: "31, 36, 47",
      800: "40",
    },
    videoRows: 25,
  },
  {
    key: "waitao",
    rows: 39,
    slots: ["24", "29", "30", "31", "32", "38", "39", "46", "47", "69", "70", "76", "77", "81"],
    lengths: [3, 8],
    mostFrequent: one(["38", "46", "47", "69", "70"], 9),
    telling: { 32: ["31", "32", "46", "47", "69", "70", "76", "81"] },
    free: "0, 1, 10, 11, 14, 21, 23, 29",
    sign: "32, 35",
    priced: { 300: "6, 8, 13", 400: "19, 28", 500: "15, 16, 36", 700: "25, 26, 37", 800: "30, 31" },
    videoRows: 16,
  },
  {
    key: "shangyi",
    rows: 62,
    slots: ["22", "36", "39-1", "46-1", "47-1", "69-1", "70-1", "75"],
    lengths: [1, 6],
    mostFrequent: one(["39-1", "46-1", "47-1", "69-1", "70-1"], 23),
    telling: { 16: ["39-1", "46-1", "47-1", "69-1", "70-1", "75"] },
    free: "0, 5, 7, 9, 10, 14, 18, 20-22, 27, 35, 44, 49, 51, 53, 55",
    sign: "54",
    priced: { 200: "1, 8, 29, 40, 45", 300: "6, 11, 24, 32, 33, 36, 38, 60", 400: "16, 17, 43, 57", 500: "26, 37, 58" },
    videoRows: 24,
  },
  {
    key: "kuzi",
    rows: 42,
    slots: ["57", "58", "59"],
    lengths: [3, 3],
    mostFrequent: one(["57", "58", "59"], 42),
    telling: {},
    free: "0, 1, 4, 7, 9, 11, 14, 19, 21, 25, 26, 28-30, 32, 35, 38",
    sign: "17",
    priced: { 200: "2, 8", 300: "10, 13, 16, 18, 23, 31", 500: "24, 36, 41" },
    videoRows: 13,
  },
  {
    key: "qunzi",
    rows: 56,
    slots: ["37", "60", "61", "73", "74"],
    lengths: [1, 3],
    mostFrequent: one(["60"], 28),
    telling: { 54: ["61", "73"] },
    free: "0-2, 10, 13, 15, 16, 22, 34, 38, 41",
    sign: "",
    priced: { 200: "4, 12, 17, 18", 300: "9, 32, 42, 47", 400: "19, 29, 40, 45", 500: "23, 25, 49", 600: "54, 55" },
    videoRows: 28,
  },
  {
    key: "wazi",
    rows: 40,
    slots: ["65", "66"],
    lengths: [2, 2],
    mostFrequent: one(["65", "66"], 40),
    telling: {},
    free: "0-3, 6, 11, 13, 16, 19, 22, 25, 29, 37",
    sign: "4",
    priced: { 200: "9, 10, 12, 15", 300: "18, 26, 27, 30, 36", 400: "23", 500: "33" },
    videoRows: 15,
  },
  {
    key: "xiezi",
    rows: 80,
    slots: ["62", "63"],
    lengths: [2, 2],
    mostFrequent: one(["62", "63"], 80),
    telling: {},
    free: "0-2, 8, 10, 13, 15, 16, 19, 22, 25, 32, 33, 36, 37, 43, 44, 48, 52, 54, 58, 63, 65, 69, 76",
    sign: "60",
    priced: { 200: "29, 51, 74", 300: "4, 6, 9, 12, 17, 26, 28, 41, 45, 70, 72", 400: "31, 75", 500: "53, 55" },
    videoRows: 36,
  },
  {
    key: "beibao",
    rows: 31,
    slots: ["26", "27", "83", "84"],
    lengths: [1, 2],
    mostFrequent: one(["26", "84"], 19),
    telling: {},
    free: "0, 3, 4, 8, 9, 13, 24",
    sign: "26",
    priced: { 200: "10", 300: "1, 2, 17-19", 400: "5, 28, 30", 500: "6" },
    videoRows: 13,
  },
  {
    key: "shouchi",
    rows: 40,
    slots: ["28"],
    lengths: [1, 1],
    mostFrequent: one(["28"], 40),
    telling: {},
    free: "0, 1, 10, 12, 14, 18, 26, 31, 34",
    sign: "",
    priced: { 200: "2, 4", 300: "3, 9, 16, 24, 32", 400: "20, 25, 33, 38", 500: "39" },
    videoRows: 19,
  },
  {
    key: "toushi",
    rows: 61,
    slots: ["1", "2", "3", "89", "94"],
    lengths: [1, 1],
    mostFrequent: one(["1"], 28),
    telling: {},
    free: "0-2, 4, 5, 12, 14, 15, 22, 28, 41, 42, 46, 58",
    sign: "",
    priced: { 200: "30, 37, 48, 59", 300: "6, 8, 10, 13, 17, 18, 23, 26, 35", 400: "24", 500: "38", 600: "45, 47" },
    videoRows: 30,
  },
  {
    key: "erhuan",
    rows: 45,
    slots: ["15"],
    lengths: [1, 1],
    mostFrequent: one(["15"], 45),
    telling: {},
    free: "0, 1, 5-7, 9, 15, 17, 25, 26, 29, 35, 36, 38, 43",
    sign: "13",
    priced: { 200: "12, 21, 27, 32", 300: "10, 28, 40", 400: "22, 33, 41", 500: "3, 18" },
    videoRows: 17,
  },
  {
    key: "mianshi",
    rows: 40,
    slots: ["13", "14"],
    lengths: [1, 1],
    mostFrequent: one(["13"], 37),
    telling: {},
    free: "0-2, 8, 9, 11, 12, 19, 27, 31-33, 36",
    sign: "",
    priced: { 300: "7, 13, 18", 400: "23, 26", 500: "4, 34, 35", 700: "28, 29, 38" },
    videoRows: 16,
  },
  {
    key: "jingshi",
    rows: 51,
    slots: ["22", "23", "24"],
    lengths: [1, 1],
    mostFrequent: one(["24"], 26),
    telling: {},
    free: "0, 1, 3, 4, 9, 10, 13, 15, 18, 21, 23, 26, 28, 31, 33, 38, 41",
    sign: "39",
    priced: { 200: "17, 24, 30, 36", 300: "6, 12, 20, 27", 400: "14, 32, 46", 500: "5" },
    videoRows: 21,
  },
  {
    key: "shoutao",
    rows: 9,
    slots: ["49", "51"],
    lengths: [2, 2],
    mostFrequent: one(["49", "51"], 9),
    telling: { 4: ["49", "51"] },
    free: "",
    sign: "",
    priced: { 500: "4, 8" },
    videoRows: 7,
  },
  {
    key: "weiba",
    rows: 25,
    slots: ["96"],
    lengths: [1, 1],
    mostFrequent: one(["96"], 25),
    telling: {},
    free: "1, 4, 6, 11, 23",
    sign: "",
    priced: { 200: "13, 22", 300: "15", 400: "5, 16", 500: "18", 800: "0" },
    videoRows: 13,
  },
  {
    key: "chibang",
    rows: 27,
    slots: ["97", "98"],
    lengths: [2, 2],
    mostFrequent: one(["97", "98"], 27),
    telling: {},
    free: "0, 2, 7, 19",
    sign: "6",
    priced: { 200: "3", 300: "8, 18", 400: "22", 500: "10, 25", 600: "17, 20", 800: "15" },
    videoRows: 13,
  },
];

/** Dresses whose slimmed picture goes into "39-1" (all other dresses: "38-1"; every top: "39-1"). */
export const DRESSES_SLIMMED_IN_39_1: readonly number[] = [10, 43, 44, 45, 46, 47];
/** The one dress that lists both "38-1" and "39-1"; its slimming slot is "38-1". */
export const DRESS_WITH_BOTH_BODY_SLOTS = 17;
