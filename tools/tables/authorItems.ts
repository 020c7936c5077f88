/*
 * Builds the item rows of every category from the rules and palettes. For each category one
 * function decides the slot list of every row and another its unlock columns, and the two are
 * joined by row number. A single random source runs through all categories in rule order, so a
 * seed fixes the whole result, and an extra draw in one category changes those after it.
 * Contradicting rules throw instead of giving a partial table.
 */
import { compareSlotNames } from "../../src/game/core/tables/compareSlotNames";
import type { DressCategoryKey, DressEntry, SlotName } from "../../src/game/core/tables/TableTypes";
import { ITEM_PALETTES } from "./itemPalettes";
import { ITEM_RULES, type ItemCategoryRules, parseIds } from "./itemRules";
import { TableRandom } from "./TableRandom";

/**
 * Sorting a copy makes the key independent of order, so two lists with the same slots count as one
 * shape.
 */
const keyOf = (list: readonly SlotName[]) => [...list].sort(compareSlotNames).join(",");

/** Authors the slot lists of one category: fixed rows first, then the most frequent list, then the shapes. */
function authorSlotLists(rules: ItemCategoryRules, random: TableRandom): SlotName[][] {
  const palette = ITEM_PALETTES[rules.key];
  const lists: (SlotName[] | undefined)[] = new Array(rules.rows).fill(undefined);
  const counts = new Map<string, number>();
  const put = (row: number, list: readonly SlotName[]) => {
    if (lists[row]) throw new Error(`${rules.key} ${row}: placed twice`);
    lists[row] = [...list].sort(compareSlotNames);
    counts.set(keyOf(list), (counts.get(keyOf(list)) ?? 0) + 1);
  };

  // Where both name a row, the palette's fixed list replaces the telling one before anything is
  // placed.
  for (const [row, list] of Object.entries({ ...rules.telling, ...palette.fixed })) put(Number(row), list);
  if (palette.reserved) {
    const shapes = random.shuffled(palette.reserved.shapes);
    for (const [i, row] of palette.reserved.rows.entries()) put(row, shapes[i]);
  }

  const open = lists.flatMap((list, row) => (list ? [] : [row]));
  const top = rules.mostFrequent;
  const pool: (readonly SlotName[])[] = [];
  // Rows already placed count towards the goal: with 10 wanted and 3 fixed, 7 more are added.
  for (let n = counts.get(keyOf(top.list)) ?? 0; n < top.rows; n++) pool.push(top.list);
  const used = (list: readonly SlotName[]) =>
    (counts.get(keyOf(list)) ?? 0) + pool.filter((p) => keyOf(p) === keyOf(list)).length;
  // Every shape once, then shapes at random, each staying below the most frequent list's count.
  for (const shape of palette.shapes) if (pool.length < open.length) pool.push(shape);
  while (pool.length < open.length) {
    // With 10 rows for the most frequent list, a shape used 8 times may be drawn once more, but at
    // 9 it drops out, so it can't tie.
    const candidates = palette.shapes.filter((shape) => used(shape) < top.rows - 1);
    if (candidates.length === 0) throw new Error(`${rules.key}: shapes run out`);
    pool.push(candidates[random.below(candidates.length)]);
  }
  if (pool.length !== open.length) throw new Error(`${rules.key}: ${pool.length} lists for ${open.length} rows`);
  for (const [i, list] of random.shuffled(pool).entries()) put(open[i], list);
  return lists as SlotName[][];
}

/** The unlock columns of one category's rows: free, sign-in only, a price, or one video. */
function unlockOf(rules: ItemCategoryRules): Map<number, Omit<DressEntry, "id" | "Data">> {
  const columns = new Map<number, Omit<DressEntry, "id" | "Data">>();
  const set = (id: number, value: Omit<DressEntry, "id" | "Data">) => {
    if (columns.has(id)) throw new Error(`${rules.key} ${id}: two unlock ways`);
    columns.set(id, value);
  };
  for (const id of parseIds(rules.free)) set(id, {});
  for (const id of parseIds(rules.sign)) set(id, { Sign: true });
  for (const [price, ids] of Object.entries(rules.priced))
    for (const id of parseIds(ids)) set(id, { Price: Number(price) });
  // Runs last, because every id without another unlock way falls to a video.
  for (let id = 0; id < rules.rows; id++) if (!columns.has(id)) columns.set(id, { isAd: true });
  return columns;
}

/** The rows of all 17 item categories, in the table's order. */
export function authorDressTypeRows(seed: number): Record<DressCategoryKey, DressEntry[]> {
  const random = new TableRandom(seed);
  const rows = {} as Record<DressCategoryKey, DressEntry[]>;
  for (const rules of ITEM_RULES) {
    const lists = authorSlotLists(rules, random);
    const unlock = unlockOf(rules);
    rows[rules.key] = lists.map((Data, id) => ({ id, Data, ...unlock.get(id) }));
  }
  return rows;
}
