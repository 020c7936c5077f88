/** One warning the engine gave: a stable key (what refused, and on what) and a readable text. */
export interface EngineWarning {
  key: string;
  text: string;
}

/** Where warnings go as they are given (the runtime points it at the console). */
export type EngineWarningSink = (warning: EngineWarning) => void;

/**
 * The one channel for the engine's refusals that do not throw: an animation, skin or slot a skeleton does not
 * have, a component name nobody registered, a click handler with no method to call. Each key is passed on at
 * most `capPerKey` times (a refusal inside a frame loop would otherwise flood the console), then once more with
 * the note that the rest of that key are dropped.
 * @example
 * EngineWarnings.sink = (w) => console.warn(`[engine] ${w.text}`);
 */
export class EngineWarnings {
  /** How many warnings of one key are passed on. @default 3 */
  static capPerKey = 3;
  /** Receives every warning passed on; none (only `given` keeps them) until the runtime sets one. */
  static sink: EngineWarningSink | null = null;

  private static readonly counts = new Map<string, number>();
  private static readonly kept: EngineWarning[] = [];

  /** Every warning passed on since the last `clear`, in order (tests read it). */
  static get given(): readonly EngineWarning[] {
    return EngineWarnings.kept;
  }

  /** Passes a warning on, unless its key has reached the cap; true when it was passed on. */
  static warn(key: string, text: string): boolean {
    const count = (EngineWarnings.counts.get(key) ?? 0) + 1;
    EngineWarnings.counts.set(key, count);
    if (count > EngineWarnings.capPerKey + 1) return false;
    const warning =
      count > EngineWarnings.capPerKey
        ? { key, text: `${text} (further warnings of "${key}" are dropped)` }
        : { key, text };
    EngineWarnings.kept.push(warning);
    EngineWarnings.sink?.(warning);
    return true;
  }

  /** Forgets the warnings given and the counts (a fresh engine in a test). The sink stays. */
  static clear(): void {
    EngineWarnings.counts.clear();
    EngineWarnings.kept.length = 0;
  }
}
