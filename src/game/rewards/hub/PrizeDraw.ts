import { Platform } from "../../../engine/platform/Platform";
import { SeededRandom } from "../../../engine/platform/SeededRandom";
import { RunState } from "../../framework/RunState";

/**
 * The random stream of the gift boxes' prize draw, kept apart from the game's other random numbers (shuffles,
 * item picks, coins, idle animations), so that a test can fix the prizes without fixing anything else. Unless it
 * is seeded, the stream seeds itself from the wall clock at its first draw. Numbers fed in are handed out first,
 * in order; every draw is counted.
 */
export class PrizeDraw {
  private static stream: SeededRandom | null = null;
  private static readonly fed: number[] = [];
  private static taken = 0;

  static {
    RunState.register("PrizeDraw", () => {
      PrizeDraw.stream = null;
      PrizeDraw.fed.length = 0;
      PrizeDraw.taken = 0;
    });
  }

  /** Restarts the stream from a seed (numbers already fed in still come first). */
  static seed(seed: number): void {
    PrizeDraw.stream = new SeededRandom(seed);
  }

  /** Queues numbers that the next draws hand out, in order; each is held inside [0, 1). */
  static feed(values: readonly number[]): void {
    for (const v of values) PrizeDraw.fed.push(Number.isFinite(v) ? Math.min(Math.max(v, 0), 1 - 2 ** -53) : 0);
  }

  /** How many numbers have been drawn in this run. */
  static get draws(): number {
    return PrizeDraw.taken;
  }

  /** The next uniform number in [0, 1). */
  static next(): number {
    PrizeDraw.taken++;
    const queued = PrizeDraw.fed.shift();
    if (queued !== undefined) return queued;
    PrizeDraw.stream ??= new SeededRandom(Math.floor(Platform.clock.now()) >>> 0);
    return PrizeDraw.stream.next();
  }
}
