import type { DressCategoryKey, SlotName } from "../../src/game/core/tables/TableTypes";

/**
 * Authored slot-list shapes of the item categories, besides each category's most frequent list and its fixed rows.
 * Every shape is used at least once; the rest of a category's rows are drawn from its shapes at random.
 */
export interface ItemPalette {
  /** Shapes for the ordinary rows. */
  readonly shapes: readonly (readonly SlotName[])[];
  /** Further rows with a fixed list (beyond the category's telling rows). */
  readonly fixed?: Readonly<Record<number, readonly SlotName[]>>;
  /** Rows that each take one of `shapes`, once each, in a shuffled order. */
  readonly reserved?: { readonly rows: readonly number[]; readonly shapes: readonly (readonly SlotName[])[] };
}

export const ITEM_PALETTES: Readonly<Record<DressCategoryKey, ItemPalette>> = {
  faxing: {
    shapes: [
      ["16"],
      ["16", "86"],
      ["5", "16"],
      ["5", "6", "16"],
      ["6", "16", "86"],
      ["5", "6", "9", "10", "16", "86"],
      ["4", "5", "6", "16", "86"],
      ["5", "6", "7", "8", "16", "86"],
      ["5", "6", "16", "17", "86"],
      ["5", "6", "16", "19", "20", "86"],
      ["4", "5", "6", "9", "10", "16", "86"],
      ["5", "6", "16", "86", "88"],
      ["5", "6", "16", "86", "90"],
      ["6", "16", "87", "88"],
      ["5", "9", "10", "16", "86"],
      ["4", "16", "86", "92", "93"],
      ["5", "6", "16", "17", "19", "20", "86"],
      ["7", "8", "16", "86"],
      ["5", "6", "16", "86", "90", "92"],
      ["5", "6", "10", "16", "86", "87"],
      ["4", "16", "20", "86"],
    ],
  },
  lianyiqun: {
    // Dresses that hold "38-1" (every dress but the six slimmed in "39-1").
    shapes: [
      ["38-1"],
      ["38-1", "60"],
      ["38-1", "46-1", "47-1"],
      ["38-1", "46-1", "47-1", "60"],
      ["38-1", "46-1", "47-1", "60", "69-1", "70-1"],
      ["38-1", "46-1", "47-1", "69-1", "70-1", "72"],
      ["38-1", "46-1", "47-1", "69-1", "70-1", "73"],
      ["38-1", "46-1", "47-1", "69-1", "70-1", "74"],
      ["38-1", "60", "73"],
      ["38-1", "72", "74"],
      ["38-1", "69-1", "70-1"],
      ["38-1", "46-1", "47-1", "72"],
    ],
    fixed: { 17: ["38-1", "39-1", "46-1", "47-1", "69-1", "70-1"] },
    // The dresses besides dress 10 whose slimmed picture goes into "39-1": they hold "39-1" and not "38-1".
    reserved: {
      rows: [43, 44, 45, 46, 47],
      shapes: [
        ["39-1", "46-1", "47-1", "60"],
        ["39-1", "46-1", "47-1", "69-1", "70-1", "73"],
        ["39-1", "60", "69-1", "70-1"],
        ["39-1", "46-1", "47-1", "74"],
        ["39-1", "60", "72"],
      ],
    },
  },
  waitao: {
    shapes: [
      ["38", "46", "47"],
      ["39", "46", "47", "69", "70"],
      ["29", "30", "46", "47", "69", "70"],
      ["31", "32", "46", "47", "69", "70"],
      ["38", "46", "47", "69", "70", "76"],
      ["38", "46", "47", "69", "70", "77"],
      ["24", "38", "46", "47", "69", "70"],
      ["29", "30", "38", "46", "47", "69", "70", "76"],
      ["39", "46", "47", "69", "70", "81"],
      ["24", "29", "30", "46", "47", "69", "70", "77"],
      ["38", "39", "46", "47"],
      ["31", "32", "46", "47"],
      ["46", "47", "76"],
      ["38", "69", "70"],
    ],
  },
  shangyi: {
    // Every top holds "39-1", the slot of its slimmed picture.
    shapes: [
      ["39-1"],
      ["39-1", "46-1", "47-1"],
      ["36", "39-1"],
      ["36", "39-1", "46-1", "47-1"],
      ["22", "39-1", "46-1", "47-1", "69-1", "70-1"],
      ["36", "39-1", "46-1", "47-1", "69-1", "70-1"],
      ["39-1", "75"],
      ["39-1", "46-1", "47-1", "75"],
      ["22", "39-1"],
      ["39-1", "69-1", "70-1"],
    ],
  },
  kuzi: { shapes: [] },
  qunzi: {
    shapes: [
      ["61"],
      ["37"],
      ["73"],
      ["60", "73"],
      ["60", "74"],
      ["61", "74"],
      ["37", "60"],
      ["60", "73", "74"],
      ["37", "61", "74"],
    ],
  },
  wazi: { shapes: [] },
  xiezi: { shapes: [] },
  beibao: { shapes: [["27", "83"], ["26"], ["27"]] },
  shouchi: { shapes: [] },
  toushi: { shapes: [["2"], ["3"], ["89"], ["94"]] },
  erhuan: { shapes: [] },
  mianshi: { shapes: [["14"]] },
  jingshi: { shapes: [["22"], ["23"]] },
  shoutao: { shapes: [] },
  weiba: { shapes: [] },
  chibang: { shapes: [] },
};
