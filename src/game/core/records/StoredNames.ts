import { LocalStorage } from "../../framework/LocalStorage";
import { MusicName } from "../../framework/MusicName";
import { RunState } from "../../framework/RunState";
import { GameData } from "../tables/GameData";
import { allSlotNames } from "../tables/SlotNames";
import { DRESS_CATEGORY_KEYS, type DressCategoryKey } from "../tables/TableTypes";

/** The worn-slot kinds of the character: the item categories and the sets' dress-and-body part. */
const KINDS: readonly string[] = [...DRESS_CATEGORY_KEYS, "Data"];
/** The album name of a worn slot that shows an outfit set's part. */
const SET_ALBUM = "taozhuang";

const isCategory = (name: unknown): name is DressCategoryKey =>
  typeof name === "string" && (DRESS_CATEGORY_KEYS as readonly string[]).includes(name);

/** A stored number (digit text included) when it is a whole number from `min` to `max`, else null. */
const wholeIn = (stored: unknown, min: number, max: number): number | null => {
  const read = LocalStorage.readAs(0, stored);
  return read.ok && Number.isInteger(read.value) && read.value >= min && read.value <= max ? read.value : null;
};

/**
 * Names from storage checked against the tables before they become a remote address or a bundle path: a stored
 * name is only ever used when a table has it, so no stored text can point a request outside the game's folders.
 */
export class StoredNames {
  /** The songs of the "Music" bundle a player can own, in the focus room's order. */
  static readonly SONGS: readonly string[] = [MusicName.bg2, MusicName.bg1];
  /** Every slot name of the character, as keys; built on the first check, not at start-up. */
  private static slotNames: Readonly<Record<string, true>> | null = null;

  static {
    RunState.register("StoredNames", () => {
      StoredNames.slotNames = null;
    });
  }

  /** True for the name of a song of the game. */
  static isSong(name: unknown): name is string {
    return typeof name === "string" && StoredNames.SONGS.includes(name);
  }

  /**
   * True for a worn-slot record of a saved look that names only what the tables have: a slot of the character, a
   * kind, an item category with one of its items (or the built-in piece, -1), or a set's part by theme and set.
   */
  static isLookSlot(stored: unknown): boolean {
    if (stored === null || typeof stored !== "object") return false;
    const record = stored as Record<string, unknown>;
    if (!StoredNames.isSlotName(record.SlotID) || !StoredNames.isSlotName(record.cutSubclass)) return false;
    if (!KINDS.includes(String(record.taoZhuangDressType))) return false;
    const album = record.albumName;
    if (album === SET_ALBUM) {
      const themes = GameData.TaoZhuangData.Data;
      const theme = wholeIn(record.cutType, 0, themes.length - 1);
      const sets = theme === null ? 0 : (themes[theme]?.dressDataList.length ?? 0);
      return theme !== null && wholeIn(record.taoZhuantype, 0, sets - 1) !== null;
    }
    if (!isCategory(album)) return false;
    const items = GameData.DressTypeData.Data[album].length;
    return wholeIn(record.cutType, -1, items - 1) !== null;
  }

  private static isSlotName(name: unknown): boolean {
    if (typeof name !== "string" && typeof name !== "number") return false;
    StoredNames.slotNames ??= Object.fromEntries(allSlotNames().map((slot) => [slot, true] as const));
    return Object.hasOwn(StoredNames.slotNames, String(name));
  }
}
