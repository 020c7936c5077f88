import type { RandomSource } from "../../engine/platform/Ports";

/** Plain data as the records and tables hold it. */
type Plain = unknown;

/** Deep copies and random order; the game manager keeps one as its `utils`. */
export class Utils {
  constructor(private readonly random: RandomSource) {}

  /**
   * A function that runs `action` on its first call only, with that call's arguments; for host and dialog answers
   * that may come twice.
   */
  static once<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
    let done = false;
    return (...args) => {
      if (done) return;
      done = true;
      action(...args);
    };
  }

  /**
   * A deep copy of plain data. A non-empty list becomes a new list of its members in key order (holes closed up,
   * named keys appended as elements); any other object, an empty list included, becomes a new record, so an empty
   * list is copied as `{}` (stored looks and the character's "{}" tests rely on that). Null or missing members
   * become null. Null, missing and primitive values are returned as they are.
   */
  cloneDeep<T>(value: T): T;
  cloneDeep(value: Plain): Plain {
    if (value === null || value === undefined || typeof value !== "object") return value;
    const source = value as Record<string, unknown>;
    const asList = Array.isArray(value) && value.length > 0;
    const list: unknown[] = [];
    const record: Record<string, unknown> = {};
    for (const key of Object.keys(source)) {
      const member = source[key];
      const copy =
        member === null || member === undefined ? null : typeof member === "object" ? this.cloneDeep(member) : member;
      if (asList) list.push(copy);
      else record[key] = copy;
    }
    return asList ? list : record;
  }

  /** The list's elements in a random order, as a new list. */
  Upset<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.random.next() * (i + 1));
      const t = out[i] as T;
      out[i] = out[j] as T;
      out[j] = t;
    }
    return out;
  }
}
