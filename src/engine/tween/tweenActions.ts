import type { EasingFunction } from "./TweenEasing";

/** One run of a chain; `alive` turns false when the chain is stopped or restarted, so nothing more of it runs. */
export interface TweenRun {
  alive: boolean;
}

/** A step of a running chain, bound to its target and run. */
export interface TweenAction {
  /** Total seconds; Infinity for ever. */
  readonly duration: number;
  /** Begins (again): takes the start values from the target as they are now. */
  begin(): void;
  /** Advances by `dtSeconds`; returns the seconds left over once finished, or -1 while it still runs. */
  step(dtSeconds: number): number;
}

/** Builds a fresh action for a target and a run; a chain is rebuilt at each start, so it can run many times. */
export type ActionFactory = (target: any, run: TweenRun) => TweenAction;

/** A factory that builds `factories` on the same target and run and combines them (in sequence, in parallel). */
export function groupOf(
  combine: (children: TweenAction[], run: TweenRun) => TweenAction,
  factories: readonly ActionFactory[],
): ActionFactory {
  return (target, run) =>
    combine(
      factories.map((f) => f(target, run)),
      run,
    );
}

/** Tolerance for summed frame steps (12 × 1/60 must reach 0.2). */
const EPSILON = 1e-7;

/** One number a property tween drives. */
interface FieldTrack {
  field: string;
  start: number;
  end: number;
}

/** What a property tween writes each step: a number, or an object value (Vec2, Color) copied with new fields. */
interface PropTrack {
  key: string;
  /** For object values, the value as it was; null for a plain number. */
  base: Record<string, unknown> | null;
  fields: FieldTrack[];
}

/** Lets time pass for `durationSeconds`, calling `apply(ratio)` at each step (ratio 1 at the end). */
function timedAction(durationSeconds: number, apply: (ratio: number) => void, begin: () => void): TweenAction {
  const duration = Number.isFinite(durationSeconds) && durationSeconds > 0 ? durationSeconds : 0;
  let elapsed = 0;
  return {
    duration,
    begin() {
      elapsed = 0;
      begin();
    },
    step(dtSeconds) {
      elapsed += dtSeconds;
      if (elapsed + EPSILON >= duration) {
        apply(1);
        return Math.max(0, elapsed - duration);
      }
      apply(elapsed / duration);
      return -1;
    },
  };
}

function copyOf(value: object): Record<string, unknown> {
  const withClone = value as { clone?: () => object };
  if (typeof withClone.clone === "function") return withClone.clone() as Record<string, unknown>;
  return { ...(value as Record<string, unknown>) };
}

function fieldTrack(name: string, start: unknown, goal: unknown, field: string, relative: boolean): FieldTrack {
  if (typeof start !== "number" || typeof goal !== "number") {
    throw new Error(`cannot tween "${name}": it is not a number or an object of numbers`);
  }
  return { field, start, end: relative ? start + goal : goal };
}

/** Builds the tracks for `props` from the target's current values; `relative` adds the props to them (`by`). */
function tracksFor(target: any, props: Record<string, unknown>, relative: boolean): PropTrack[] {
  const tracks: PropTrack[] = [];
  for (const key of Object.keys(props)) {
    const cur = target[key];
    const goal = props[key];
    if (cur !== null && typeof cur === "object" && goal !== null && typeof goal === "object") {
      const base = copyOf(cur);
      const fields: FieldTrack[] = [];
      for (const [f, g] of Object.entries(goal)) fields.push(fieldTrack(`${key}.${f}`, base[f], g, f, relative));
      tracks.push({ key, base, fields });
    } else {
      tracks.push({ key, base: null, fields: [fieldTrack(key, cur, goal, "", relative)] });
    }
  }
  return tracks;
}

/** A track's value at time fraction `ratio` with eased progress `k`; exactly the end value once time is up. */
function valueAt(f: FieldTrack, ratio: number, k: number): number {
  return ratio >= 1 ? f.end : f.start + (f.end - f.start) * k;
}

/** `to` / `by`: drives numeric properties (and numeric fields of object properties) along an easing. */
export function propsAction(
  durationSeconds: number,
  props: Record<string, unknown>,
  relative: boolean,
  easing: EasingFunction,
  onUpdate: ((target: any, ratio: number) => void) | undefined,
): ActionFactory {
  return (target) => {
    let tracks: PropTrack[] = [];
    const apply = (ratio: number) => {
      const k = easing(ratio);
      for (const t of tracks) {
        if (!t.base) {
          target[t.key] = valueAt(t.fields[0] as FieldTrack, ratio, k);
          continue;
        }
        // Object values are written whole: a node's `position` getter hands out a copy.
        const value = copyOf(t.base);
        for (const f of t.fields) value[f.field] = valueAt(f, ratio, k);
        target[t.key] = value;
      }
      onUpdate?.(target, ratio);
    };
    return timedAction(durationSeconds, apply, () => {
      tracks = tracksFor(target, props, relative);
    });
  };
}

export function delayAction(durationSeconds: number): ActionFactory {
  return () =>
    timedAction(
      durationSeconds,
      () => {},
      () => {},
    );
}

export function callAction(callback: (target: any) => void): ActionFactory {
  return (target) => ({
    duration: 0,
    begin() {},
    step(dtSeconds) {
      callback(target);
      return dtSeconds;
    },
  });
}

/** Runs actions one after another; time left over by one goes to the next within the same step. */
export function sequenceAction(children: TweenAction[], run: TweenRun): TweenAction {
  let index = 0;
  let begun = false;
  return {
    duration: children.reduce((sum, c) => sum + c.duration, 0),
    begin() {
      index = 0;
      begun = false;
    },
    step(dtSeconds) {
      let left = dtSeconds;
      while (index < children.length) {
        const child = children[index] as TweenAction;
        if (!begun) {
          child.begin();
          begun = true;
        }
        const rest = child.step(left);
        if (!run.alive || rest < 0) return -1;
        left = rest;
        index++;
        begun = false;
      }
      return left;
    },
  };
}

/** Runs actions side by side; it ends when the longest ends. */
export function parallelAction(children: TweenAction[], run: TweenRun): TweenAction {
  const done = children.map(() => false);
  return {
    duration: children.reduce((max, c) => Math.max(max, c.duration), 0),
    begin() {
      done.fill(false);
      for (const c of children) c.begin();
    },
    step(dtSeconds) {
      let running = false;
      let left = dtSeconds;
      for (let i = 0; i < children.length; i++) {
        if (done[i]) continue;
        const rest = (children[i] as TweenAction).step(dtSeconds);
        if (!run.alive) return -1;
        if (rest < 0) running = true;
        else {
          done[i] = true;
          left = Math.min(left, rest);
        }
      }
      return running ? -1 : left;
    },
  };
}

/** Runs `inner` `times` times (Infinity for ever), beginning it afresh each time (so `by` keeps adding). */
export function repeatAction(times: number, inner: TweenAction, run: TweenRun): TweenAction {
  let count = 0;
  let begun = false;
  return {
    duration: times * inner.duration,
    begin() {
      count = 0;
      begun = false;
    },
    step(dtSeconds) {
      let left = dtSeconds;
      while (count < times) {
        if (!begun) {
          inner.begin();
          begun = true;
        }
        const rest = inner.step(left);
        if (!run.alive || rest < 0) return -1;
        count++;
        begun = false;
        left = rest;
        // A body that takes no time would loop for ever within one step: run it once a frame instead.
        if (inner.duration <= 0 && times === Number.POSITIVE_INFINITY) return -1;
      }
      return left;
    },
  };
}
