import type { KeyValueStorage } from "../../engine/platform/Ports";

/** The subset of the browser's `Storage` this port uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The browser's local storage. A read or a write that the browser refuses (storage blocked, quota full) throws
 * on to the game, which tells a failed read from a missing key and keeps a refused value in memory; a store that
 * cannot even be opened is replaced by one in memory for the run.
 */
export class WebStorage implements KeyValueStorage {
  private readonly store: StorageLike;

  constructor(
    open: () => StorageLike | null | undefined,
    private readonly warn: (text: string, error: unknown) => void = logWarning,
  ) {
    let store: StorageLike | null | undefined = null;
    try {
      store = open();
    } catch (error) {
      warn("[storage] local storage is not available; records last for this run only", error);
    }
    this.store = store ?? WebStorage.inMemory();
  }

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (error) {
      this.warn(`[storage] removing "${key}" failed`, error);
    }
  }

  /** A store that lasts for the run, for a browser that will not open its own. */
  private static inMemory(): StorageLike {
    const data = new Map<string, string>();
    return {
      getItem: (key) => data.get(key) ?? null,
      setItem: (key, value) => void data.set(key, String(value)),
      removeItem: (key) => void data.delete(key),
    };
  }
}

function logWarning(text: string, error: unknown): void {
  console.warn(text, error);
}
