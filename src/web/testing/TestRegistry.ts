/**
 * Where the game's singletons and classes are put by their own names (`GameManager`, `UIManager`, …) for the
 * test handle to hand out. Registering costs nothing when the handle is off: nobody reads the table then.
 */
export class TestRegistry {
  /** How to read each name: a getter is read anew at every access, so an instance handed out is never stale. */
  private static readonly entries = new Map<string, () => unknown>();

  /** Puts a value under its name; a later registration of the name replaces it. */
  static register(name: string, value: unknown): void {
    TestRegistry.entries.set(name, () => value);
  }

  /** Registers every property of a table by its name, its getters kept as getters. */
  static registerAll(table: object): void {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(table))) {
      const { get, value } = descriptor;
      TestRegistry.entries.set(name, get ? () => get.call(table) : () => value);
    }
  }

  static get(name: string): unknown {
    return TestRegistry.entries.get(name)?.();
  }

  /** Every registered name as a plain record whose properties read the registration at each access. */
  static all(): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const [name, read] of TestRegistry.entries) {
      Object.defineProperty(record, name, { get: read, enumerable: true });
    }
    return record;
  }
}
