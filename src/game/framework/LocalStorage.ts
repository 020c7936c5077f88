import { Platform } from "../../engine/platform/Platform";
import type { KeyValueStorage } from "../../engine/platform/Ports";
import { Log } from "./Log";
import { RunState } from "./RunState";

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
  /** Nothing stored: a first run. */
  | { state: "missing" }
  /** Text that did not parse into the expected shape; it has been copied to a backup key and may be replaced. */
  | { state: "unreadable" }
  /**
   * The key could not be read, or held unreadable text that could not be backed up. Whatever is stored stays as
   * it is: the key (after a failed read: every key) is not written for the rest of the run, and the caller runs
   * from its defaults in memory.
   */
  | { state: "unavailable" }
  | { state: "ok"; value: T };

/** A stored value read as the kind of its default, or `ok: false` when it is of no usable kind. */
export type ReadAs<T> = { ok: true; value: T } | { ok: false };

/** Suffix of the key under which unreadable stored text is kept ("Kqm" → "Kqm.unreadable"). */
const BACKUP_SUFFIX = ".unreadable";
/** Further backups of the same key go to ".unreadable.2" … up to this number; the last one is then reused. */
const MAX_BACKUPS = 9;
/**
 * Unreadable text longer than this that the store cannot hold twice is backed up by its head only (64 Ki
 * characters: enough to see what it was, small beside the few megabytes a browser store holds).
 */
const BACKUP_HEAD_LENGTH = 65_536;
/** Digit text that names a number: "12", "-3", "2.5", with blanks around allowed. */
const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The one settings record of the run, kept as JSON text under "Kqm" of the host's key-value storage, and the
 * game's access to its other plain keys. Every write stores the whole record.
 *
 * What is stored outlives storage faults:
 * - stored text that cannot be read is copied to a backup key (the key + ".unreadable") before it is replaced; text
 *   too big to be copied whole is kept by its head and length, so that the record is still written and the run's
 *   progress is there at the next start;
 * - a key whose unreadable text cannot be backed up even so is held: the game runs from its defaults in memory and
 *   never writes that key in this run, so a later start finds the text as it was;
 * - a read that throws holds every key: the records are related (a claim moves a task record and the balance), so
 *   the run goes on in memory and writes nothing, and a later start finds every record as it was, none granted
 *   twice;
 * - a write the store refuses keeps the value in memory, is logged once per key, and the next change writes again.
 */
export class LocalStorage {
  static readonly LOCAL_STORAGE_KEY = "Kqm";
  static readonly BACKUP_SUFFIX = BACKUP_SUFFIX;
  static readonly BACKUP_HEAD_LENGTH = BACKUP_HEAD_LENGTH;

  private static port: KeyValueStorage | null = null;
  private static data: LocalStorageData | null = null;
  /** Keys that are not written in this run (their stored text must stay as it is). */
  private static readonly held = new Set<string>();
  /** A read has failed in this run: no key is written. */
  private static readOnly = false;
  /** Keys whose last write was refused; the refusal has been logged. */
  private static readonly refused = new Set<string>();

  static {
    // A run starts with no port, no record in memory and no held key; the next access loads the record again.
    RunState.register("LocalStorage", () => {
      LocalStorage.forget();
      LocalStorage.port = null;
    });
  }

  /** Sets the storage port and loads the record from it (the runtime at start-up, tests with `MemoryStorage`). */
  static useStorage(port: KeyValueStorage): void {
    LocalStorage.port = port;
    LocalStorage.forget();
    LocalStorage.record();
  }

  /** The storage port in use: the one set with `useStorage`, else the platform's. */
  static get storage(): KeyValueStorage {
    if (!LocalStorage.port) LocalStorage.port = Platform.storage;
    return LocalStorage.port;
  }

  /**
   * The field's value read as the kind of `defaultValue` (digit text as a number, "true"/"false" as a flag). A
   * missing or null field gets `defaultValue`, which is stored first and returned; a field of no usable kind is
   * reported and takes the default too, after the record's text has been kept under the backup key.
   */
  static getItem<T>(name: string, defaultValue: T): T {
    const data = LocalStorage.record();
    const value = data[name];
    if (value === undefined || value === null) return LocalStorage.setItem(name, defaultValue);
    const read = LocalStorage.readAs(defaultValue, value);
    if (!read.ok) {
      LocalStorage.reportDefaults(LocalStorage.LOCAL_STORAGE_KEY, [name]);
      return LocalStorage.setItem(name, defaultValue);
    }
    // Digit or flag text is stored in its own kind from now on.
    if (read.value !== value) LocalStorage.setItem(name, read.value);
    // A copy: changing it does not change the record until it is written back with `setItem`.
    return JSON.parse(JSON.stringify(read.value)) as T;
  }

  /** Sets the field, saves the whole record and returns the value; the record in memory keeps it in any case. */
  static setItem<T>(name: string, value: T): T {
    LocalStorage.record()[name] = value;
    LocalStorage.save();
    return value;
  }

  /**
   * Writes the whole record under "Kqm". The record in memory becomes its stored form (what a restart reads);
   * when the store refuses the write it stays as it is.
   */
  static save(): LocalStorageData {
    const key = LocalStorage.LOCAL_STORAGE_KEY;
    const text = JSON.stringify(LocalStorage.record());
    LocalStorage.data = JSON.parse(text) as LocalStorageData;
    LocalStorage.writeText(key, text);
    return LocalStorage.data;
  }

  /**
   * Reads a JSON record of its own key. Text that does not parse, or parses into something that `isShape` refuses,
   * is copied to a backup key and reported as unreadable, so the caller starts from its defaults. A read that
   * throws, or a backup that cannot be written, holds the key for the run (see `StoredRecord`).
   */
  static readRecord<T>(key: string, isShape: (value: unknown) => boolean): StoredRecord<T> {
    if (LocalStorage.held.has(key)) return { state: "unavailable" };
    let text: string | null;
    try {
      text = LocalStorage.storage.getItem(key);
    } catch (error) {
      LocalStorage.holdAll(key, error);
      return { state: "unavailable" };
    }
    if (text === null) return { state: "missing" };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (value === undefined || !isShape(value)) {
      return LocalStorage.backUp(key, text) ? { state: "unreadable" } : { state: "unavailable" };
    }
    return { state: "ok", value: value as T };
  }

  /** Stores a value as JSON text under its own key. True when stored; see `writeText` for what may refuse it. */
  static writeRecord(key: string, value: unknown): boolean {
    return LocalStorage.writeText(key, JSON.stringify(value));
  }

  /**
   * Keeps a copy of text that could not be read under a backup key (the key + ".unreadable", then ".2" …). Text too
   * big for the store to hold twice is kept in part: its first `BACKUP_HEAD_LENGTH` characters and its length (see
   * `boundedBackup`), so that the record can still be written and a later start keeps this run's progress. When not
   * even that can be written the key is held, so that the text stays where it is. True when the text is kept.
   */
  static backUp(key: string, text: string): boolean {
    // A run that writes nothing leaves the text where it is.
    if (LocalStorage.readOnly) return false;
    const bounded = text.length > BACKUP_HEAD_LENGTH ? LocalStorage.boundedBackup(text) : null;
    const base = key + BACKUP_SUFFIX;
    let target = base;
    let kept: "whole" | "head";
    try {
      for (let n = 1; n <= MAX_BACKUPS; n++) {
        target = n === 1 ? base : `${base}.${n}`;
        const earlier = LocalStorage.storage.getItem(target);
        if (earlier === null) break;
        if (earlier === text || earlier === bounded) return true;
      }
      kept = LocalStorage.writeBackup(target, text, bounded);
    } catch (error) {
      LocalStorage.hold(key, `held unreadable text that could not be kept under "${target}"`, error);
      return false;
    }
    const what = kept === "whole" ? "" : ` (its first ${BACKUP_HEAD_LENGTH} of ${text.length} characters)`;
    Log.warn(
      `[LocalStorage] "${key}" held unreadable text; kept under "${target}"${what}, starting from the defaults.`,
    );
    return true;
  }

  /**
   * The backup of unreadable text too big to be copied whole: JSON of `{ length, head }`, the text's length and
   * its first `BACKUP_HEAD_LENGTH` characters. The same text always gives the same backup.
   */
  static boundedBackup(text: string): string {
    return JSON.stringify({ length: text.length, head: text.slice(0, BACKUP_HEAD_LENGTH) });
  }

  /**
   * Reports stored fields of a record that could not be read (they take their defaults) or were brought into their
   * domain, and keeps the record's stored text under the backup key before it is rewritten. False when the text could not be kept (the key is
   * then held).
   */
  static reportDefaults(key: string, fields: readonly string[]): boolean {
    if (fields.length === 0 || LocalStorage.isHeld(key)) return true;
    Log.warn(`[LocalStorage] "${key}": ${fields.join(", ")} held no usable value or one out of range; repaired.`);
    let text: string | null;
    try {
      text = LocalStorage.storage.getItem(key);
    } catch (error) {
      LocalStorage.holdAll(key, error);
      return false;
    }
    return text === null || LocalStorage.backUp(key, text);
  }

  /**
   * A stored value read as the kind of its default: a list, a record, a finite number (also from digit text), a
   * flag (also from "true"/"false") or a text. A default of null takes any value.
   */
  static readAs<T>(defaultValue: T, value: unknown): ReadAs<T> {
    if (value === undefined) return { ok: false };
    const ok = (v: unknown): ReadAs<T> => ({ ok: true, value: v as T });
    if (defaultValue === null) return ok(value);
    if (Array.isArray(defaultValue)) return Array.isArray(value) ? ok(value) : { ok: false };
    if (isPlainObject(defaultValue)) return isPlainObject(value) ? ok(value) : { ok: false };
    switch (typeof defaultValue) {
      case "number":
        if (typeof value === "number") return Number.isFinite(value) ? ok(value) : { ok: false };
        return typeof value === "string" && NUMBER_TEXT.test(value) ? ok(Number(value)) : { ok: false };
      case "boolean":
        if (typeof value === "boolean") return ok(value);
        if (value === "true" || value === "false") return ok(value === "true");
        return { ok: false };
      default:
        return typeof value === typeof defaultValue ? ok(value) : { ok: false };
    }
  }

  /** True when the key is held for the run: its stored text is not written over. */
  static isHeld(key: string): boolean {
    return LocalStorage.readOnly || LocalStorage.held.has(key);
  }

  private static forget(): void {
    LocalStorage.data = null;
    LocalStorage.held.clear();
    LocalStorage.readOnly = false;
    LocalStorage.refused.clear();
  }

  /** A read failed: the key reads as unavailable and nothing is written for the rest of the run; logged once. */
  private static holdAll(key: string, error: unknown): void {
    LocalStorage.held.add(key);
    if (LocalStorage.readOnly) return;
    LocalStorage.readOnly = true;
    Log.warn(
      `[LocalStorage] "${key}" could not be read; nothing is written in this run and the game goes on from the defaults:`,
      error,
    );
  }

  /** From now on in this run the key is not written; logged once. */
  private static hold(key: string, why: string, error: unknown): void {
    if (LocalStorage.held.has(key)) return;
    LocalStorage.held.add(key);
    Log.warn(`[LocalStorage] "${key}" ${why}; it stays as stored and the game goes on from the defaults:`, error);
  }

  /** Writes the whole text under the backup key, or its bounded form when the whole is refused; throws if both are. */
  private static writeBackup(target: string, text: string, bounded: string | null): "whole" | "head" {
    try {
      LocalStorage.storage.setItem(target, text);
      return "whole";
    } catch (error) {
      if (bounded === null) throw error;
      LocalStorage.storage.setItem(target, bounded);
      return "head";
    }
  }

  /**
   * Writes the text unless the key is held. A refused write is logged once per key until a write of it succeeds;
   * the caller keeps its values in memory, and its next change writes again. True when stored.
   */
  private static writeText(key: string, text: string): boolean {
    if (LocalStorage.isHeld(key)) return false;
    try {
      LocalStorage.storage.setItem(key, text);
      // The settings record is read back, so that a store that drops a write without a word is caught too.
      if (key === LocalStorage.LOCAL_STORAGE_KEY && LocalStorage.storage.getItem(key) !== text) {
        throw new Error("the stored text did not read back");
      }
    } catch (error) {
      LocalStorage.refuse(key, error);
      return false;
    }
    LocalStorage.refused.delete(key);
    return true;
  }

  private static refuse(key: string, error: unknown): void {
    if (LocalStorage.refused.has(key)) return;
    LocalStorage.refused.add(key);
    Log.warn(`[LocalStorage] writing "${key}" failed; the game goes on with the values in memory:`, error);
  }

  /** The record in memory, loaded from storage on first use. */
  private static record(): LocalStorageData {
    if (LocalStorage.data) return LocalStorage.data;
    const found = LocalStorage.readRecord<LocalStorageData>(LocalStorage.LOCAL_STORAGE_KEY, isPlainObject);
    LocalStorage.data = found.state === "ok" ? found.value : {};
    // A first run stores the empty record at once; unreadable text is already backed up and is replaced too. A
    // held record is not written.
    if (found.state === "missing" || found.state === "unreadable") LocalStorage.save();
    return LocalStorage.data;
  }
}
