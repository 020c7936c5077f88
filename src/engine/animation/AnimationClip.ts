/** How a clip ends: "once" stops on its last frame, "loop" starts over. */
export type WrapMode = "once" | "loop";

/** A value of a node property at a time (seconds from the clip's start). */
export interface Keyframe {
  time: number;
  value: number;
}

/** Keyframes of one numeric node property ("scale", "scaleX", "opacity", "angle", "x", ...), linear in between. */
export interface PropertyTrack {
  property: string;
  keys: readonly Keyframe[];
}

/** A sprite frame shown from `time` on, until the next one. */
export interface FrameKey {
  time: number;
  /** The sprite frame written into the node's sprite (whatever the sprite component takes). */
  frame: unknown;
}

/** At `time`, `func` is called by name, with `params`, on every component of the node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: readonly unknown[];
}

/** What a clip is made of. */
export interface AnimationClipOptions {
  /** Length in seconds. @default the time of the last key, frame or event */
  duration?: number;
  /** @default "once" */
  wrapMode?: WrapMode;
  /** @default [] */
  tracks?: readonly PropertyTrack[];
  /** @default [] */
  frames?: readonly FrameKey[];
  /** @default [] */
  events?: readonly ClipEvent[];
}

const byTime = <K extends { time: number }>(list: readonly K[] = []): readonly K[] =>
  Object.freeze([...list].sort((a, b) => a.time - b.time));

/**
 * A named animation, defined in code: property keyframes on the node, sprite frames, and events. Shared and
 * unchanging; an `Animation` component plays it.
 * @example
 * new AnimationClip("scale", { wrapMode: "loop", tracks: [{ property: "scale", keys: [
 *   { time: 0, value: 1 }, { time: 0.5, value: 1.1 }, { time: 1, value: 1 }] }] });
 */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly tracks: readonly PropertyTrack[];
  readonly frames: readonly FrameKey[];
  readonly events: readonly ClipEvent[];

  constructor(name: string, options: AnimationClipOptions = {}) {
    this.name = name;
    this.wrapMode = options.wrapMode ?? "once";
    this.tracks = Object.freeze((options.tracks ?? []).map((t) => Object.freeze({ ...t, keys: byTime(t.keys) })));
    this.frames = byTime(options.frames);
    this.events = byTime(options.events);
    const last = Math.max(
      0,
      ...this.tracks.map((t) => t.keys.at(-1)?.time ?? 0),
      ...this.frames.map((f) => f.time),
      ...this.events.map((e) => e.time),
    );
    this.duration = Math.max(0, options.duration ?? last);
    Object.freeze(this);
  }

  /** A frame animation: `spriteFrames` one after another at `framesPerSecond`. */
  static createWithSpriteFrames(
    name: string,
    spriteFrames: readonly unknown[],
    framesPerSecond: number,
    wrapMode: WrapMode = "once",
  ): AnimationClip {
    if (!(framesPerSecond > 0)) throw new RangeError(`frames per second must be above 0, not ${framesPerSecond}`);
    const step = 1 / framesPerSecond;
    return new AnimationClip(name, {
      wrapMode,
      duration: spriteFrames.length * step,
      frames: spriteFrames.map((frame, i) => ({ time: i * step, frame })),
    });
  }

  /** The value of a track at `timeSeconds`: linear between keys, held before the first and after the last. */
  static sampleTrack(track: PropertyTrack, timeSeconds: number): number {
    const keys = track.keys;
    const first = keys[0];
    if (!first) return Number.NaN;
    if (timeSeconds <= first.time) return first.value;
    for (let i = 1; i < keys.length; i++) {
      const b = keys[i] as Keyframe;
      if (timeSeconds < b.time) {
        const a = keys[i - 1] as Keyframe;
        return a.value + ((b.value - a.value) * (timeSeconds - a.time)) / (b.time - a.time);
      }
    }
    return (keys.at(-1) as Keyframe).value;
  }

  /** The frame shown at `timeSeconds` (the first before the first key's time), or undefined when there are none. */
  frameAt(timeSeconds: number): unknown {
    let shown = this.frames[0]?.frame;
    for (const f of this.frames) {
      if (f.time > timeSeconds + 1e-7) break;
      shown = f.frame;
    }
    return shown;
  }
}
