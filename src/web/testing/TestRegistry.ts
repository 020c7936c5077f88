/**
 * Where the game's singletons and classes are put by their own names (`GameManager`, `UIManager`, …) for the
 * test handle to hand out. Registering costs nothing when the handle is off: nobody reads the table then.
 */
export class TestRegistry {
  private static readonly entries = new Map<string, unknown>();

  /** Puts a value under its name; a later registration of the name replaces it. */
  static register(name: string, value: unknown): void {
    TestRegistry.entries.set(name, value);
  }

  static get(name: string): unknown {
    return TestRegistry.entries.get(name);
  }

  /** Every registered name and value, as a plain record. */
  static all(): Record<string, unknown> {
    return Object.fromEntries(TestRegistry.entries);
  }
}
