import { performance } from "node:perf_hooks";

/** How a strip's content is scrolled for a bench. */
export interface StripScrollOptions {
  /** The content's x at rest, and at the far end. */
  start: number;
  end: number;
  /** Content units the strip moves per frame. */
  speed: number;
  /** Timed frames of scrolling back and forth after the first pass. */
  frames: number;
  /** Runs one frame of the game. */
  tick(): void;
  /** Runs after every frame, of both phases. */
  afterFrame(): void;
  /** Runs once, between the first pass and the timed frames. */
  afterFirstPass(): void;
}

/**
 * Scrolls a strip one pass from its start to its end (which lends every card it will ever need), then back and
 * forth for the timed frames, each timed on its own. Returns those frames' times in milliseconds.
 */
export function scrollStrip(content: { x: number }, o: StripScrollOptions): number[] {
  for (let x = o.start; x >= o.end; x -= o.speed) {
    content.x = x;
    o.tick();
    o.afterFrame();
  }
  o.afterFirstPass();
  const times: number[] = [];
  let direction = 1;
  let x = o.end;
  for (let i = 0; i < o.frames; i++) {
    x += direction * o.speed;
    if (x > o.start || x < o.end) {
      direction = -direction;
      x = Math.min(o.start, Math.max(o.end, x));
    }
    content.x = x;
    const t0 = performance.now();
    o.tick();
    times.push(performance.now() - t0);
    o.afterFrame();
  }
  return times;
}
