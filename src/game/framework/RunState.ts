import { Hosts } from "../../hosts/Hosts";

/**
 * The owner of the game's process-wide state. Every class that keeps state of a run in static fields (an
 * `Instance`, a cache, a flag, a hook) registers, once, the reset that puts those fields back to how a run starts;
 * `resetAll` runs every registered reset. The game runs one scene per page and never calls it: tests do, since
 * each test builds a fresh engine while statics outlive it. The engine's own statics are reset on the engine side;
 * the simulated host (`Hosts`) is reset here, back to none.
 *
 * A holder registers from a static block of its class, so that the reset can reach private fields and is in place
 * as soon as the class exists:
 * @example
 * class Cache {
 *   private static readonly entries = new Map<string, Node>();
 *   static {
 *     RunState.register("Cache", () => Cache.entries.clear());
 *   }
 * }
 */
export class RunState {
  /** Holder name → its reset, in the order the holders registered. */
  private static readonly resets = new Map<string, () => void>();

  static {
    // The installed host belongs to the run too, but the hosts know nothing of the game and cannot register.
    RunState.register("Hosts", () => Hosts.clear());
  }

  /** Registers the reset of a holder; a second registration under the name (a module loaded anew) replaces it. */
  static register(name: string, reset: () => void): void {
    RunState.resets.set(name, reset);
  }

  /** The names of the registered holders, in registration order. */
  static holders(): string[] {
    return [...RunState.resets.keys()];
  }

  /**
   * Runs every registered reset, in registration order. A reset that throws does not keep the others from
   * running; the first failure is thrown once all have run.
   */
  static resetAll(): void {
    const failures: unknown[] = [];
    for (const [name, reset] of RunState.resets) {
      try {
        reset();
      } catch (error) {
        failures.push(new Error(`the reset of ${name} failed`, { cause: error }));
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}
