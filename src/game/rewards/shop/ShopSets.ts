import { TaoZhuangUnlockData } from "../../core/records/TaoZhuangUnlockData";
import { GameManager } from "../../core/startup/GameManager";
import { GameData } from "../../core/tables/GameData";
import type { ShopDataTable, ShopPick, TaoZhuangCategory, TaoZhuangSet } from "../../core/tables/TableTypes";
import { Log } from "../../framework/Log";
import { RemotePaths } from "../../framework/RemotePaths";

/** The two lists of the shop document. */
export type ShopListKey = "tuijian" | "youhui";

/** Progress units of a whole set, whatever the length of its part list. */
export const WHOLE_SET = 6;

/**
 * What the shop's screens share about outfit sets: the set rows, their picture names, their stored progress and
 * the picks of the shop document, checked against the table.
 */
export class ShopSets {
  /** The set themes: the game state's catalogue once the main screen built it, else the table itself. */
  static themes(): readonly TaoZhuangCategory[] {
    const list = GameManager.Instance?.gameProxy?.taozhuangDataList;
    return list && list.length > 0 ? list : GameData.TaoZhuangData.Data;
  }

  /** The row of one set; null when the pair names no set. */
  static row(typeNum: number, subclassNum: number): TaoZhuangSet | null {
    return ShopSets.themes()[typeNum]?.dressDataList[subclassNum] ?? null;
  }

  /** The set's code in its picture names: theme 0, set 1 is "t102". */
  static code(typeNum: number, subclassNum: number): string {
    return RemotePaths.setCode(typeNum + 1, subclassNum + 1);
  }

  /** The stored progress of a set, or a fresh one that is not stored; a record at 6 or more counts as owned. */
  static progress(typeNum: number, subclassNum: number): TaoZhuangUnlockData {
    const history = GameManager.Instance?.historyProxy;
    const stored = history?.getTaoZhuanUnlock(typeNum, subclassNum);
    const record = new TaoZhuangUnlockData(typeNum, subclassNum, stored?.adsNum ?? 0, stored?.isUnlock ?? false);
    if (!(record.adsNum >= 0)) record.adsNum = 0;
    if (record.isUnlock || record.adsNum >= WHOLE_SET) {
      record.adsNum = WHOLE_SET;
      record.isUnlock = true;
    }
    return record;
  }

  /** Whether the player owns the whole set. */
  static owned(typeNum: number, subclassNum: number): boolean {
    return ShopSets.progress(typeNum, subclassNum).isUnlock;
  }

  /**
   * The shop document as the shop reads it: both lists checked (see `picks`), with one warning for all the rows
   * it skipped, however many, so that a damaged document never floods the console.
   */
  static read(document: unknown): ShopDataTable {
    const skipped = { tuijian: 0, youhui: 0 };
    const table = {
      tuijian: ShopSets.checked(document, "tuijian", skipped),
      youhui: ShopSets.checked(document, "youhui", skipped),
    };
    if (skipped.tuijian + skipped.youhui > 0) {
      Log.warn(
        `[Shop] skipped picks of the shop document that name no set: ${skipped.tuijian} of "tuijian", ${skipped.youhui} of "youhui"`,
      );
    }
    return table;
  }

  /**
   * The picks of one list of the shop document: each row must be an object whose whole-number `typeNum` and
   * `SubclassNum` name an existing set; other rows are skipped, with one console line for the list. A document that
   * is missing or whose list is not a list gives the built-in picks.
   */
  static picks(document: unknown, key: ShopListKey): ShopPick[] {
    const skipped = { tuijian: 0, youhui: 0 };
    const picks = ShopSets.checked(document, key, skipped);
    if (skipped[key] > 0) Log.warn(`[Shop] skipped ${skipped[key]} picks of "${key}" that name no set`);
    return picks;
  }

  /** The list's picks that name a set; the rows skipped are counted in `skipped`. */
  private static checked(document: unknown, key: ShopListKey, skipped: Record<ShopListKey, number>): ShopPick[] {
    const list = document !== null && typeof document === "object" ? (document as Record<string, unknown>)[key] : null;
    if (!Array.isArray(list)) {
      if (document != null) Log.warn(`[Shop] the shop document's "${key}" is not a list; the built-in picks serve`);
      return GameData.ShopData[key].slice();
    }
    const picks: ShopPick[] = [];
    for (const entry of list) {
      const pick = ShopSets.pick(entry);
      if (pick) picks.push(pick);
      else skipped[key]++;
    }
    return picks;
  }

  /** A pick naming an existing set, or null. */
  private static pick(entry: unknown): ShopPick | null {
    if (entry === null || typeof entry !== "object") return null;
    const { typeNum, SubclassNum } = entry as Record<string, unknown>;
    if (!Number.isInteger(typeNum) || !Number.isInteger(SubclassNum)) return null;
    const pick = { typeNum: typeNum as number, SubclassNum: SubclassNum as number };
    return ShopSets.row(pick.typeNum, pick.SubclassNum) ? pick : null;
  }
}
