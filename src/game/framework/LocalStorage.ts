import { Platform } from "../../engine/platform/Platform";
import type { KeyValueStorage } from "../../engine/platform/Ports";
import { Log } from "./Log";

/**
 * The settings record stored under "Kqm". A field exists in the stored text only once it has been written;
 * `getItem` writes a missing field's default back on its first read.
 */
export interface LocalStorageData {
  /** Music, sound effects and white noise on. @default true */
  switchMusic?: boolean;
  /** Voice lines on. @default true */
  switchYuYin?: boolean;
  /** The character reacts to taps with a pose and a speech bubble. @default true */
  switchdz?: boolean;
  /** Keep the screen on (Android package). @default true */
  swicthScreen?: boolean;
  /** Sound switch (no screen offers it). @default true */
  switchSound?: boolean;
  /** Vibration switch (no screen offers it). @default true */
  switchShock?: boolean;
  /** The player record, on every channel but the Huawei quick game. */
  history_data?: unknown;
  [field: string]: unknown;
}

/** What `readRecord` found under a key. */
export type StoredRecord<T> =
  /** Nothing stored. */
  | { state: "missing" }
  /** Text that did not parse into the expected shape; it has been copied to a backup key. */
  | { state: "unreadable" }
  | { state: "ok"; value: T };

/** Suffix of the key under which unreadable stored text is kept ("Kqm" → "Kqm.unreadable"). */
const BACKUP_SUFFIX = ".unreadable";
/** Further backups of the same key go to ".unreadable.2" … up to this number; the last one is then reused. */
const MAX_BACKUPS = 9;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The one settings record of the run, kept as JSON text under "Kqm" of the host's key-value storage, and the
 * game's access to its other plain keys. Every write stores the whole record and reads it back.
 *
 * Stored text that cannot be read is never thrown away: it is copied to a backup key first (the key + ".unreadable")
 * and the record starts from its defaults. A write that the store refuses is logged and the game goes on with the
 * record in memory.
 */
export class LocalStorage {
  static readonly LOCAL_STORAGE_KEY = "Kqm";
  static readonly BACKUP_SUFFIX = BACKUP_SUFFIX;

  private static port: KeyValueStorage | null = null;
  private static data: LocalStorageData | null = null;

  /** Sets the storage port and loads the record from it (the runtime at start-up, tests with `MemoryStorage`). */
  static useStorage(port: KeyValueStorage): void {
    LocalStorage.port = port;
    LocalStorage.data = null;
    LocalStorage.record();
  }

  /** The storage port in use: the one set with `useStorage`, else the platform's. */
  static get storage(): KeyValueStorage {
    if (!LocalStorage.port) LocalStorage.port = Platform.storage;
    return LocalStorage.port;
  }

  /** The field's value; a missing or null field gets `defaultValue`, which is stored first and returned. */
  static getItem<T>(name: string, defaultValue: T): T {
    const data = LocalStorage.record();
    const value = data[name];
    if (value === undefined || value === null) return LocalStorage.setItem(name, defaultValue);
    // A copy: changing it does not change the record until it is written back with `setItem`.
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** Sets the field, saves the whole record and returns the value. */
  static setItem<T>(name: string, value: T): T {
    LocalStorage.record()[name] = value;
    LocalStorage.save();
    return value;
  }

  /** Writes the whole record under "Kqm" and reads it back, so that the record in memory is what is stored. */
  static save(): LocalStorageData {
    const data = LocalStorage.record();
    const text = JSON.stringify(data);
    if (!LocalStorage.writeText(LocalStorage.LOCAL_STORAGE_KEY, text)) return data;
    const back = LocalStorage.storage.getItem(LocalStorage.LOCAL_STORAGE_KEY);
    try {
      const parsed: unknown = back === null ? null : JSON.parse(back);
      if (!isPlainObject(parsed)) throw new Error("not a record");
      LocalStorage.data = parsed;
    } catch (error) {
      Log.error(`[LocalStorage] "${LocalStorage.LOCAL_STORAGE_KEY}" did not read back after a write:`, error);
    }
    return LocalStorage.data as LocalStorageData;
  }

  /**
   * Reads a JSON record of its own key. Text that does not parse, or parses into something that `isShape` refuses,
   * is copied to a backup key and reported as unreadable, so the caller starts from its defaults.
   */
  static readRecord<T>(key: string, isShape: (value: unknown) => boolean): StoredRecord<T> {
    let text: string | null;
    try {
      text = LocalStorage.storage.getItem(key);
    } catch (error) {
      Log.error(`[LocalStorage] reading "${key}" failed:`, error);
      return { state: "missing" };
    }
    if (text === null) return { state: "missing" };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (value === undefined || !isShape(value)) {
      LocalStorage.backUp(key, text);
      return { state: "unreadable" };
    }
    return { state: "ok", value: value as T };
  }

  /** Stores a value as JSON text under its own key; a refused write is logged. True when stored. */
  static writeRecord(key: string, value: unknown): boolean {
    return LocalStorage.writeText(key, JSON.stringify(value));
  }

  /** Keeps a copy of text that could not be read under a backup key (the key + ".unreadable", then ".2" …). */
  static backUp(key: string, text: string): void {
    const store = LocalStorage.storage;
    const base = key + BACKUP_SUFFIX;
    let target = base;
    for (let n = 1; n <= MAX_BACKUPS; n++) {
      target = n === 1 ? base : `${base}.${n}`;
      const held = store.getItem(target);
      if (held === null) break;
      if (held === text) return;
    }
    Log.warn(`[LocalStorage] "${key}" held unreadable text; kept under "${target}", starting from the defaults.`);
    LocalStorage.writeText(target, text);
  }

  /** Drops the record in memory (tests); the next access loads it again from the port. */
  static reset(): void {
    LocalStorage.data = null;
    LocalStorage.port = null;
  }

  private static writeText(key: string, text: string): boolean {
    try {
      LocalStorage.storage.setItem(key, text);
      return true;
    } catch (error) {
      Log.error(`[LocalStorage] writing "${key}" failed; the game goes on with the values in memory:`, error);
      return false;
    }
  }

  /** The record in memory, loaded from storage on first use. */
  private static record(): LocalStorageData {
    if (LocalStorage.data) return LocalStorage.data;
    const found = LocalStorage.readRecord<LocalStorageData>(LocalStorage.LOCAL_STORAGE_KEY, isPlainObject);
    if (found.state === "ok") {
      LocalStorage.data = found.value;
    } else {
      LocalStorage.data = {};
      // A first run stores the empty record at once; unreadable text is already backed up and is replaced too.
      LocalStorage.save();
    }
    return LocalStorage.data;
  }
}
