/** Repeat count meaning "for ever". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Something that owns timers: they run only while `isTimerActive()` is true and die with it. */
export interface TimerOwner {
  isTimerActive(): boolean;
}

interface Timer {
  owner: TimerOwner;
  callback: (dtSeconds: number) => void;
  /** Seconds between calls; 0 = every frame. */
  interval: number;
  /** Calls left after the next one; REPEAT_FOREVER for ever. */
  remaining: number;
  /** Seconds before the first call. */
  delay: number;
  elapsed: number;
  firstDone: boolean;
  removed: boolean;
}

/** Tolerance for summed frame steps (60 × 1/60 must reach 1). */
const EPSILON = 1e-7;

/**
 * Timers per owner. A timer first fires after its delay (or after one interval when there is none), then every
 * interval; time keeps its remainder between calls, so fixed steps never drift. Paused owners' timers stand still.
 */
export class Scheduler {
  private timers = new Map<TimerOwner, Timer[]>();

  /** Schedules `callback`; scheduling the same callback again for the owner replaces the old timer. */
  schedule(
    owner: TimerOwner,
    callback: (dtSeconds: number) => void,
    intervalSeconds = 0,
    repeat = REPEAT_FOREVER,
    delaySeconds = 0,
  ): void {
    this.unschedule(owner, callback);
    let list = this.timers.get(owner);
    if (!list) {
      list = [];
      this.timers.set(owner, list);
    }
    list.push({
      owner,
      callback,
      interval: Math.max(0, intervalSeconds),
      remaining: repeat,
      delay: Math.max(0, delaySeconds),
      elapsed: 0,
      firstDone: false,
      removed: false,
    });
  }

  unschedule(owner: TimerOwner, callback: (dtSeconds: number) => void): void {
    const list = this.timers.get(owner);
    if (!list) return;
    for (const t of list) if (t.callback === callback) t.removed = true;
    this.prune(owner, list);
  }

  unscheduleAll(owner: TimerOwner): void {
    const list = this.timers.get(owner);
    if (!list) return;
    for (const t of list) t.removed = true;
    this.timers.delete(owner);
  }

  isScheduled(owner: TimerOwner, callback: (dtSeconds: number) => void): boolean {
    return this.timers.get(owner)?.some((t) => !t.removed && t.callback === callback) ?? false;
  }

  /** Advances every running timer by one frame. */
  update(dtSeconds: number): void {
    for (const [owner, list] of Array.from(this.timers)) {
      if (!owner.isTimerActive()) continue;
      for (const t of list.slice()) {
        if (t.removed) continue;
        this.step(t, dtSeconds);
      }
      // A callback may have scheduled or unscheduled timers of this owner, which replaces its list.
      const current = this.timers.get(owner);
      if (current) this.prune(owner, current);
    }
  }

  private step(t: Timer, dtSeconds: number): void {
    t.elapsed += dtSeconds;
    // Fire as often as the elapsed time covers, but an every-frame timer fires once per frame.
    for (let guard = 0; guard < 1000 && !t.removed; guard++) {
      const need = t.firstDone ? t.interval : t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPSILON < need) return;
      const dt = t.firstDone || t.delay === 0 ? Math.max(need, dtSeconds) : need;
      t.elapsed -= need;
      t.firstDone = true;
      if (t.remaining <= 0) t.removed = true;
      else if (t.remaining !== REPEAT_FOREVER) t.remaining--;
      t.callback.call(t.owner, dt);
      if (need === 0) {
        t.elapsed = 0;
        return;
      }
    }
  }

  private prune(owner: TimerOwner, list: Timer[]): void {
    const kept = list.filter((t) => !t.removed);
    if (kept.length === 0) this.timers.delete(owner);
    else if (kept.length !== list.length) this.timers.set(owner, kept);
  }

  /** The number of owners with live timers (diagnostics). */
  get ownerCount(): number {
    return this.timers.size;
  }
}
