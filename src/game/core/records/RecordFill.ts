import { LocalStorage } from "../../framework/LocalStorage";

/** True for a JSON object that is not a list. */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The largest whole number a record holds exactly: balances and counts stop there. */
const MAX_WHOLE = Number.MAX_SAFE_INTEGER;

const isWholeIn = (value: number, min: number, max: number): boolean =>
  Number.isInteger(value) && value >= min && value <= max;

const path = (at: string, key: string | number): string =>
  typeof key === "number" ? `${at}[${key}]` : at ? `${at}.${key}` : key;

/**
 * Reads stored records over their defaults. Stored records are plain JSON of any age: a field may be missing (it
 * takes its default), written as text (digit text is read as its number, "true"/"false" as a flag), or of no
 * usable kind at all. Fields the defaults do not know are kept.
 *
 * Every stored number is held to its domain: finite (`LocalStorage.readAs`), whole where it counts or names
 * something, and in range. One filler reads one stored record and lists in `repaired` every stored field that had
 * to take its default or was brought into its domain, so that the loader can report them, keep the stored text and
 * then store the repaired record once.
 */
export class RecordFill {
  static readonly isPlainObject = isPlainObject;
  /** The largest whole number a record holds exactly: balances and counts stop there. */
  static readonly MAX_WHOLE = MAX_WHOLE;

  /**
   * Paths of the stored fields that took their default or were brought into their domain ("moneyNum",
   * "signInData.leftNum[2]").
   */
  readonly repaired: string[] = [];

  /** The stored value when it is a finite number (digit text included), else the fallback. */
  static num(stored: unknown, fallback: number): number {
    const read = LocalStorage.readAs(fallback, stored);
    return read.ok ? read.value : fallback;
  }

  /**
   * Overwrites each field of `defaults` with the stored field read as the default's kind (see
   * `LocalStorage.readAs`), copies the other stored fields, and returns `defaults`. Anything but a stored record
   * leaves the defaults as they are.
   */
  fill<T extends object>(defaults: T, stored: unknown, at = ""): T {
    if (!isPlainObject(stored)) {
      // A new player record is first stored with its member records still null: not made yet, not damaged.
      if (stored !== null) this.noted(stored, at || "(record)");
      return defaults;
    }
    const target = defaults as Record<string, unknown>;
    for (const key of Object.keys(stored)) {
      const value = stored[key];
      if (!(key in target)) {
        target[key] = value;
        continue;
      }
      const read = LocalStorage.readAs(target[key], value);
      if (read.ok) target[key] = read.value;
      else this.noted(value, path(at, key));
    }
    return defaults;
  }

  /** The stored list's records, each filled over a fresh default record; entries that are not records are dropped. */
  fillList<T extends object>(stored: unknown, make: () => T, at: string): T[] {
    return this.entries(stored, at).flatMap((entry, i) => {
      if (isPlainObject(entry)) return [this.fill(make(), entry, path(at, i))];
      this.noted(entry, path(at, i));
      return [];
    });
  }

  /** The stored list, or the fallback when the stored value is not a list. */
  list<T>(stored: unknown, fallback: T[], at: string): T[] {
    if (Array.isArray(stored)) return stored as T[];
    this.noted(stored, at);
    return fallback;
  }

  /**
   * A stored list of numbers (indices, ids): digit text is read as its number; entries that are not whole numbers
   * in `min`…`max` name nothing and are dropped.
   */
  numbers(stored: unknown, fallback: number[], at: string, min = 0, max = MAX_WHOLE): number[] {
    if (!Array.isArray(stored)) return this.list(stored, fallback, at);
    return stored.flatMap((entry: unknown, i) => {
      const read = LocalStorage.readAs(0, entry);
      if (read.ok && isWholeIn(read.value, min, max)) return [read.value];
      this.noted(entry, path(at, i));
      return [];
    });
  }

  /**
   * A stored list whose entries stand for positions (box 0, 1, 2): each entry read as the kind of the default at
   * its position; one of no usable kind takes that default, so that the other entries keep their positions.
   */
  positional<T>(stored: unknown, defaults: readonly T[], at: string): T[] {
    if (!Array.isArray(stored)) return this.list(stored, defaults.slice(), at);
    return stored.map((entry: unknown, i) => {
      const fallback = (defaults[i] ?? defaults[0]) as T;
      const read = LocalStorage.readAs(fallback, entry);
      if (read.ok) return read.value;
      this.noted(entry, path(at, i));
      return fallback;
    });
  }

  /** The stored value read as the fallback's kind, else the fallback. */
  value<T>(stored: unknown, fallback: T, at: string): T {
    const read = LocalStorage.readAs(fallback, stored);
    if (read.ok) return read.value;
    this.noted(stored, at);
    return fallback;
  }

  /**
   * The stored number as a whole number in `min`…`max` (an amount: a balance, a count): a fraction goes down, a
   * number outside the range to its nearer end; of no usable kind, the fallback.
   */
  whole(stored: unknown, fallback: number, at: string, min = 0, max = MAX_WHOLE): number {
    return this.clamped(this.value(stored, fallback, at), at, min, max, Math.floor);
  }

  /**
   * The stored id as a whole number in `min`…`max`, else the fallback: an id is never moved to a neighbour, which
   * would name something else.
   */
  id(stored: unknown, fallback: number, at: string, min: number, max: number): number {
    const value = this.value(stored, fallback, at);
    if (isWholeIn(value, min, max)) return value;
    this.repaired.push(at);
    return fallback;
  }

  /** Brings the record's count fields to whole numbers in 0…`max`; a fraction goes down. */
  counts<T extends object>(record: T, fields: readonly (keyof T & string)[], at = "", max = MAX_WHOLE): T {
    const target = record as Record<string, unknown>;
    for (const field of fields) {
      const value = target[field];
      if (typeof value === "number") target[field] = this.clamped(value, path(at, field), 0, max, Math.floor);
    }
    return record;
  }

  /**
   * Brings claimed-tier counters to whole numbers in 0…their task's number of tiers. A fraction goes up: a tier
   * that may have been claimed counts as claimed, so none is paid twice.
   */
  tiers<T extends object>(record: T, tierCounts: Readonly<Partial<Record<keyof T & string, number>>>, at = ""): T {
    const target = record as Record<string, unknown>;
    for (const [field, max] of Object.entries(tierCounts) as [string, number][]) {
      const value = target[field];
      if (typeof value === "number") target[field] = this.clamped(value, path(at, field), 0, max, Math.ceil);
    }
    return record;
  }

  /** Reports what took its default under the key, keeping the stored text first (see `LocalStorage.reportDefaults`). */
  report(key: string): void {
    LocalStorage.reportDefaults(key, this.repaired);
  }

  private clamped(value: number, at: string, min: number, max: number, round: (n: number) => number): number {
    const inRange = Math.min(max, Math.max(min, round(value)));
    if (inRange !== value) this.repaired.push(at);
    return inRange;
  }

  private entries(stored: unknown, at: string): unknown[] {
    return this.list<unknown>(stored, [], at);
  }

  /** A stored value that could not be used; a missing one (an older record) is no loss. */
  private noted(value: unknown, at: string): void {
    if (value !== undefined) this.repaired.push(at);
  }
}
