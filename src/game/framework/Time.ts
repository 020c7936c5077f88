import type { Clock } from "../../engine/platform/Ports";

/** A count of seconds split into whole minutes (not wrapped at 60) and the seconds left over (0 to 59). */
export interface SecondsParts {
  minute: number;
  second: number;
}

/** Time stamps and minute-second splitting; the game manager keeps one as its `time`. */
export class Time {
  constructor(private readonly clock: Clock) {}

  /** The current wall-clock time in milliseconds. */
  getTimeStamp(_milliseconds: true = true): number {
    return this.clock.now();
  }

  /** Splits whole seconds into minutes and seconds (also reachable as `Time.formatSeconds`). */
  formatSeconds(seconds: number): SecondsParts {
    return Time.formatSeconds(seconds);
  }

  /** Splits whole seconds into minutes and seconds; fractions are dropped and a negative count counts as 0. */
  static formatSeconds(seconds: number): SecondsParts {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const minute = Math.floor(total / 60);
    return { minute, second: total - minute * 60 };
  }
}
