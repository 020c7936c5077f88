/** An address pattern: text with `*` standing for any run of characters (matched against the whole address). */
export type AddressPattern = string | RegExp;

/** One load the gate holds back. */
interface HeldLoad {
  address: string;
  /** The load's own outcome, settled or not. */
  outcome: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * One gate in front of every asset load: remote files by their address and bundle assets (files and code-built
 * prefabs) by their bundle folder and path ("bundles/Rw/Prefab/rw"). A load whose address matches a held pattern
 * is kept back after it has finished until it is released (then delivered with its own outcome, in the order the
 * loads were asked for) or failed. Tests in Node and in the browser use it to make a picture slow, or never come.
 * With no pattern held it costs one check per load.
 * @example
 * LoadGate.hold("remote/shangyi/*");
 * // … a change asks for its pictures …
 * LoadGate.pending(); // ["remote/shangyi/1/5/39-1.png"]
 * LoadGate.release("remote/shangyi/*");
 */
export class LoadGate {
  private static readonly patterns: { source: AddressPattern; test: RegExp }[] = [];
  private static held: HeldLoad[] = [];
  /** The last delivery of a release, so that released loads arrive in request order. */
  private static lastDelivery: Promise<unknown> = Promise.resolve();

  /** Holds back every later load whose address matches the pattern (until `unhold`, `reset`). */
  static hold(pattern: AddressPattern): void {
    LoadGate.patterns.push({ source: pattern, test: LoadGate.toRegExp(pattern) });
  }

  /** Stops holding new loads of that pattern (what is held already stays held); no pattern: every pattern. */
  static unhold(pattern?: AddressPattern): void {
    for (let i = LoadGate.patterns.length - 1; i >= 0; i--) {
      const entry = LoadGate.patterns[i];
      if (pattern === undefined || String(entry?.source) === String(pattern)) LoadGate.patterns.splice(i, 1);
    }
  }

  /** The addresses held back now, in the order they were asked for. */
  static pending(): string[] {
    return LoadGate.held.map((load) => load.address);
  }

  /**
   * Lets the held loads that match (all of them without a pattern) through, in request order, each with its own
   * outcome. Returns how many were released.
   */
  static release(pattern?: AddressPattern): number {
    return LoadGate.take(pattern, (load) => {
      const delivery = LoadGate.lastDelivery.then(() => load.outcome).then(load.resolve, load.reject);
      LoadGate.lastDelivery = delivery;
    });
  }

  /** Fails the held loads that match (all of them without a pattern). Returns how many were failed. */
  static fail(pattern?: AddressPattern): number {
    return LoadGate.take(pattern, (load) => load.reject(new Error(`load of ${load.address} failed at the gate`)));
  }

  /** Forgets every pattern and every held load (held loads never answer). */
  static reset(): void {
    LoadGate.patterns.length = 0;
    LoadGate.held = [];
    LoadGate.lastDelivery = Promise.resolve();
  }

  /** @internal Passes a load through the gate: its own promise, or one that waits for a release. */
  static pass<T>(address: string, load: Promise<T>): Promise<T> {
    if (!LoadGate.patterns.some((pattern) => pattern.test.test(address))) return load;
    // The held load's own outcome is observed at once, so a failure is not reported as unhandled while it waits.
    const outcome = load.then(
      (value) => value,
      (error: unknown) => Promise.reject(error instanceof Error ? error : new Error(String(error))),
    );
    outcome.catch(() => {});
    return new Promise<T>((resolve, reject) => {
      LoadGate.held.push({ address, outcome, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  private static take(pattern: AddressPattern | undefined, settle: (load: HeldLoad) => void): number {
    const test = pattern === undefined ? null : LoadGate.toRegExp(pattern);
    const taken = LoadGate.held.filter((load) => !test || test.test(load.address));
    LoadGate.held = LoadGate.held.filter((load) => !taken.includes(load));
    for (const load of taken) settle(load);
    return taken.length;
  }

  private static toRegExp(pattern: AddressPattern): RegExp {
    if (pattern instanceof RegExp) return pattern;
    const escaped = pattern.split("*").map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"));
    return new RegExp(`^${escaped.join(".*")}$`);
  }
}
