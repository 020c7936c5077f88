/** True for a JSON object that is not a list. */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Fills stored records with their defaults. Stored records are plain JSON of any age: a field may be missing or of
 * another kind than its default, and then the default stands in. Fields the defaults do not know are kept.
 */
export class RecordFill {
  static isPlainObject = isPlainObject;

  /**
   * Overwrites each field of `defaults` with the stored field of the same kind (list, record, number, text,
   * boolean; a field whose default is null takes any stored value), copies the other stored fields, and
   * returns `defaults`. Anything but a stored record leaves the defaults as they are.
   */
  static fill<T extends object>(defaults: T, stored: unknown): T {
    if (!isPlainObject(stored)) return defaults;
    const target = defaults as Record<string, unknown>;
    for (const key of Object.keys(stored)) {
      const value = stored[key];
      if (!(key in target)) {
        target[key] = value;
        continue;
      }
      if (RecordFill.sameKind(target[key], value)) target[key] = value;
    }
    return defaults;
  }

  /** The stored list's records, each filled over a fresh default record; entries that are not records are dropped. */
  static fillList<T extends object>(stored: unknown, make: () => T): T[] {
    if (!Array.isArray(stored)) return [];
    return stored.filter(isPlainObject).map((entry) => RecordFill.fill(make(), entry));
  }

  /** The stored list, or the fallback when the stored value is not a list. */
  static list<T>(stored: unknown, fallback: T[]): T[] {
    return Array.isArray(stored) ? (stored as T[]) : fallback;
  }

  /** The stored number when it is a finite number, else the fallback. */
  static num(stored: unknown, fallback: number): number {
    return typeof stored === "number" && Number.isFinite(stored) ? stored : fallback;
  }

  private static sameKind(defaultValue: unknown, value: unknown): boolean {
    if (defaultValue === null) return value !== undefined;
    if (Array.isArray(defaultValue)) return Array.isArray(value);
    if (isPlainObject(defaultValue)) return isPlainObject(value);
    if (typeof defaultValue === "number") return typeof value === "number" && Number.isFinite(value);
    return typeof value === typeof defaultValue;
  }
}
