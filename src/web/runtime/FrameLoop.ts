import type { Director } from "../../engine/core/Director";

/** What the loop needs of the page: a frame callback and a millisecond timer. */
export interface FrameScheduler {
  requestFrame(callback: (timeMs: number) => void): void;
  nowMs(): number;
}

/** Timing of the frames the loop has run, for the performance figures. */
export interface FrameTimings {
  /** JS time of each of the most recent frames (tick and draw), in ms, oldest first. */
  frameMs: number[];
  /** `performance.now()` when the first frame had been drawn, or null before. */
  firstFrameAtMs: number | null;
  framesDrawn: number;
}

const LONGEST_STEP_SECONDS = 0.1;
const KEPT_TIMINGS = 600;

/**
 * The real-time frame loop: each display frame ticks the director by the time that passed (at most 0.1 s, so a
 * page returning from the background does not jump) and draws. Tests may pause it and step the director
 * themselves; drawing goes on while paused so that what a test sets up shows.
 */
export class FrameLoop {
  private running = false;
  private lastMs: number | null = null;
  private _paused = false;
  private readonly timings: FrameTimings = { frameMs: [], firstFrameAtMs: null, framesDrawn: 0 };

  constructor(
    private readonly director: Director,
    private readonly draw: () => void,
    private readonly scheduler: FrameScheduler,
  ) {}

  /** True while the real-time loop stands still (the director is only stepped by `advance`). */
  get paused(): boolean {
    return this._paused;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.scheduler.requestFrame(this.onFrame);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
    this.lastMs = null;
  }

  /** Steps the director by `seconds` in frames of `stepSeconds`, then draws once. */
  advance(seconds: number, stepSeconds = 1 / 60): void {
    if (!(seconds >= 0) || !(stepSeconds > 0)) throw new Error("advance needs seconds >= 0 and a positive step");
    this.director.advance(seconds, stepSeconds);
    this.draw();
  }

  /** A copy of the frame timings. */
  getTimings(): FrameTimings {
    return { ...this.timings, frameMs: this.timings.frameMs.slice() };
  }

  private readonly onFrame = (timeMs: number): void => {
    if (!this.running) return;
    this.scheduler.requestFrame(this.onFrame);
    const begin = this.scheduler.nowMs();
    if (!this._paused) {
      const dtSeconds = this.lastMs === null ? 0 : Math.min(LONGEST_STEP_SECONDS, (timeMs - this.lastMs) / 1000);
      this.lastMs = timeMs;
      this.director.tick(Math.max(0, dtSeconds));
    }
    this.draw();
    const end = this.scheduler.nowMs();
    const t = this.timings;
    t.framesDrawn++;
    if (t.firstFrameAtMs === null) t.firstFrameAtMs = end;
    t.frameMs.push(end - begin);
    if (t.frameMs.length > KEPT_TIMINGS) t.frameMs.shift();
  };

  stop(): void {
    this.running = false;
  }
}
