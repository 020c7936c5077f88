import { compareSlotNames } from "./compareSlotNames";
import { GameData } from "./GameData";
import {
  DRESS_CATEGORY_KEYS,
  type DressCategoryKey,
  type GameTables,
  SET_SLOT_LIST_KEYS,
  type SlimmingEntry,
  type SlotName,
} from "./TableTypes";

/**
 * The face slots that show the first face's pictures for the whole run; the character fills them at start-up.
 * They are in no table but belong to the skeleton.
 */
export const FIXED_FACE_SLOTS: readonly SlotName[] = [
  "12-00-05-01",
  "12-00-06-01",
  "12-00-07-01",
  "12-00-08-01",
  "12-00-11",
  "12-00-12",
];

/**
 * A group of skeleton slots: an item category (its items, the outfit-set parts that stand in for it and, for dresses
 * and tops, the slimming slots), `Data` (the sets' dress-and-body parts), `wuguan` (face) or `hand` (gloves).
 */
export type SlotGroupKey = DressCategoryKey | "Data" | "wuguan" | "hand";

/** Every skeleton slot the content uses, grouped; each group in natural slot order, without repeats. */
export function slotNamesByGroup(tables: GameTables = GameData): Record<SlotGroupKey, SlotName[]> {
  const groups = new Map<SlotGroupKey, Set<SlotName>>();
  const add = (key: SlotGroupKey, names: Iterable<SlotName>) => {
    const group = groups.get(key) ?? groups.set(key, new Set()).get(key)!;
    for (const name of names) group.add(String(name));
  };
  for (const key of DRESS_CATEGORY_KEYS) {
    add(key, []);
    for (const row of tables.DressTypeData.Data[key]) add(key, row.Data);
  }
  add("Data", []);
  for (const theme of tables.TaoZhuangData.Data) {
    for (const set of theme.dressDataList) for (const key of SET_SLOT_LIST_KEYS) add(key, set[key]);
  }
  const slimmingSlots = (rows: readonly SlimmingEntry[]) => rows.map((row) => row.Data);
  add("lianyiqun", slimmingSlots(tables.Slimming.Data.lianyiqun));
  add("shangyi", slimmingSlots(tables.Slimming.Data.shangyi));
  add("wuguan", [...tables.wuguanSlot.Data.map((row) => row.name), ...FIXED_FACE_SLOTS]);
  add("hand", tables.HandData.Data);
  const sorted = [...groups].map(([key, names]) => [key, [...names].sort(compareSlotNames)]);
  return Object.fromEntries(sorted) as Record<SlotGroupKey, SlotName[]>;
}

/** Every skeleton slot the content uses, once each, in natural slot order. */
export function allSlotNames(tables: GameTables = GameData): SlotName[] {
  return [...new Set(Object.values(slotNamesByGroup(tables)).flat())].sort(compareSlotNames);
}
