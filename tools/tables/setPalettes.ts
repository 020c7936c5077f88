import type { SlotName } from "../../src/game/core/tables/TableTypes";
import { SET_PART_SLOTS, type SetAddress } from "./setRules";

/** Authored hairstyles of the outfit sets; each is used at least once. */
export const SET_HAIR_SHAPES: readonly (readonly SlotName[])[] = [
  ["16"],
  ["5", "6", "16", "86"],
  ["4", "5", "6", "16", "86"],
  ["5", "6", "9", "10", "16", "86", "87"],
  ["5", "6", "16", "17", "86"],
  ["5", "6", "16", "19", "20", "86"],
  ["7", "8", "16", "86"],
  ["5", "6", "16", "74", "86"],
  ["5", "6", "16", "86", "88"],
  ["5", "6", "16", "86", "90"],
  ["4", "16", "86", "92", "93"],
  ["5", "6", "7", "8", "16", "17", "86"],
  ["6", "16", "86", "87"],
  ["5", "16", "74", "86", "90"],
];

/** The upper body of a set's dress-and-body list. */
export const SET_TORSOS: readonly (readonly SlotName[])[] = [
  ["38", "46", "47", "69", "70"],
  ["39", "46", "47", "69", "70"],
  ["38", "46-1", "47-1", "69-1", "70-1"],
  ["39", "46", "46-1", "47", "47-1", "69", "70"],
  ["29", "30", "38", "46", "47", "69", "70"],
  ["31", "32", "39", "46", "47", "69-1", "70-1"],
  ["33", "34", "35", "38", "46", "47"],
];

/** The lower body of a set's dress-and-body list (empty: a long dress drawn with the torso). */
export const SET_LOWERS: readonly (readonly SlotName[])[] = [
  ["60"],
  ["61"],
  ["60", "73"],
  ["61", "74"],
  ["57", "58", "59"],
  ["37", "60", "73", "74"],
  ["37"],
  [],
];

/** Trimmings a dress-and-body list may add: its slot names not used by a torso or a lower body ("49" and "51",
 * the bare hands, go only to sets without gloves). */
export const SET_EXTRAS: readonly SlotName[] = SET_PART_SLOTS.Data.filter(
  (slot) => ![...SET_TORSOS, ...SET_LOWERS].some((shape) => shape.includes(slot)),
);

/** The one set whose socks are only "65", and the one whose hand-held item is "77". */
export const SHORT_SOCK_SET: SetAddress = "2-8";
export const ALT_HANDHELD_SET: SetAddress = "3-4";

/** The sets with the shortest (5) and the longest (13) dress-and-body list. */
export const SHORTEST_DATA_SET: SetAddress = "4-4";
export const LONGEST_DATA_SET: SetAddress = "2-0";
