import { MemoryStorage } from "../../../engine/testing/MemoryStorage";

/** Which keys fail: none, every key, or the keys named. */
export type FailingKeys = boolean | readonly string[];

const fails = (keys: FailingKeys, key: string): boolean => (typeof keys === "boolean" ? keys : keys.includes(key));

/**
 * Storage in memory for tests whose reads and writes throw on demand, as a browser store does when it is blocked
 * for a moment (reads and writes throw) or full (a write longer than the space left throws). Every write that
 * reached the store is listed in `written`.
 */
export class FaultyStorage extends MemoryStorage {
  /** Reads of these keys throw. */
  failReads: FailingKeys = false;
  /** Writes of these keys throw. */
  refuseWrites: FailingKeys = false;
  /** A write of a longer text throws. */
  maxLength = Number.POSITIVE_INFINITY;
  /**
   * The characters the store holds in all, keys and texts together, as a browser's quota counts them: a write that
   * would take the store past it throws (replacing a key's text frees the old one).
   */
  quota = Number.POSITIVE_INFINITY;
  /** The keys written, in order. */
  readonly written: string[] = [];

  /** A store holding these texts. */
  static holding(texts: Record<string, string>): FaultyStorage {
    const store = new FaultyStorage();
    for (const [key, text] of Object.entries(texts)) store.data.set(key, text);
    return store;
  }

  override getItem(key: string): string | null {
    if (fails(this.failReads, key)) throw new Error(`reading "${key}" is blocked`);
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (fails(this.refuseWrites, key) || value.length > this.maxLength) throw new Error("quota exceeded");
    const old = this.data.get(key);
    const after = this.size() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.quota) throw new Error("quota exceeded");
    super.setItem(key, value);
    this.written.push(key);
  }

  /** The characters held, keys and texts together. */
  size(): number {
    let total = 0;
    for (const [key, text] of this.data) total += key.length + text.length;
    return total;
  }

  /** The stored texts, key by key. */
  texts(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
