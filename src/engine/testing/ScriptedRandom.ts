import type { RandomSource } from "../platform/Ports";

/** A random source that hands out a scripted list of values, then repeats the last. */
export class ScriptedRandom implements RandomSource {
  private index = 0;

  constructor(private readonly values: number[]) {}

  next(): number {
    const v = this.values[Math.min(this.index, this.values.length - 1)] ?? 0;
    this.index++;
    return v;
  }
}
