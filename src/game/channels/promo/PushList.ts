import { Log } from "../../framework/Log";

/** One promoted game of the list. */
export interface PushGameEntry {
  /** The promoted game's app id. */
  ID: string;
  /** The app ids of the games that may show this entry: a list, or one text of ids. Absent: every game may. */
  IDS?: readonly string[] | string;
  name: string;
  /** The icon's address, absolute or below the promotion server's base. */
  icon: string;
  /** A page path within the promoted game. */
  path: string;
}

/** What a checked list document says for one kind of game. */
export interface PushListRead {
  /**
   * The four switches in order (floating button, tips strip, couplet, horizontal strip), or null when the document
   * gives none for the kind: the switches then keep their values.
   */
  flags: readonly [boolean, boolean, boolean, boolean] | null;
  /** The games this game may show, in the document's order, its own entry dropped. */
  entries: PushGameEntry[];
  /** True when the server base is to switch to the alternative one. */
  serverPathFlag: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A flag of the document: true or 1 is on, anything else off. */
const flag = (value: unknown): boolean => value === true || value === 1;

/**
 * Checks the promotion list document: a missing key or a value that is not a list counts as an empty list, rows
 * that lack a text `ID`, `name`, `icon` or `path` are skipped with a log line, and `IDS` may be a list of ids or
 * one text of ids (split on commas, semicolons, bars and blanks).
 */
export class PushList {
  /** The document for the kind `typeKey` as seen by `appId`; null when it is no JSON object at all. */
  static read(document: unknown, typeKey: string, appId: string): PushListRead | null {
    if (!isRecord(document)) return null;
    const flagList = PushList.list(document.showFlag, typeKey);
    const flags =
      flagList.length === 0
        ? null
        : ([flag(flagList[0]), flag(flagList[1]), flag(flagList[2]), flag(flagList[3])] as const);
    const entries: PushGameEntry[] = [];
    PushList.list(document.body, typeKey).forEach((row, index) => {
      const entry = PushList.entry(row, index);
      if (entry && PushList.mayShow(entry, appId)) entries.push(entry);
    });
    return { flags, entries, serverPathFlag: flag(document.serverPathFlag) };
  }

  /** Whether a game may show the entry: not its own, and named in `IDS` when the entry has one. */
  static mayShow(entry: PushGameEntry, appId: string): boolean {
    if (entry.ID === appId) return false;
    if (entry.IDS === undefined) return true;
    return PushList.ids(entry.IDS).includes(appId);
  }

  /** The ids of an `IDS` value. */
  static ids(ids: readonly string[] | string): string[] {
    if (typeof ids === "string") return ids.split(/[\s,;|]+/).filter((id) => id !== "");
    return [...ids];
  }

  private static list(table: unknown, key: string): unknown[] {
    if (!isRecord(table)) return [];
    const value = table[key];
    return Array.isArray(value) ? value : [];
  }

  private static entry(row: unknown, index: number): PushGameEntry | null {
    if (!isRecord(row)) {
      Log.warn(`[PushList] row ${index} is not an object; skipped`);
      return null;
    }
    const { ID, name, icon, path, IDS } = row;
    if (typeof ID !== "string" || typeof name !== "string" || typeof icon !== "string" || typeof path !== "string") {
      Log.warn(`[PushList] row ${index} lacks a text ID, name, icon or path; skipped`);
      return null;
    }
    const entry: PushGameEntry = { ID, name, icon, path };
    if (IDS === undefined || IDS === null) return entry;
    if (typeof IDS === "string") return { ...entry, IDS };
    if (Array.isArray(IDS) && IDS.every((id) => typeof id === "string")) return { ...entry, IDS: [...IDS] };
    Log.warn(`[PushList] row ${index} (${ID}) has an IDS that is neither ids nor a text of them; skipped`);
    return null;
  }
}
