import { Log } from "../../framework/Log";
import type { TaskEntry } from "../tables/TableTypes";
import { RecordFill } from "./RecordFill";
import type { TaskHistoryData } from "./TaskHistoryData";
import { TaskUnlock } from "./TaskUnlock";

/** A record's field by name (the task table names flags and counters by their field names). */
const field = (record: object, name: string): unknown => (record as Record<string, unknown>)[name];

/** The owned-item counts of the game state that the own-N-items tasks read. */
export interface OwnedItemCounts {
  getUnlockNum(categoryKey: string): number;
  getTypeMenuUnlock(albumKey: string): number;
  getWuGuanUnlockNum(): number;
  getBgUnlockNum(): number;
}

/** Where a check finds the task progress and the owned-item counts when it is not given them: the game manager. */
export interface TaskCheckSource {
  readonly taskHistoryData: TaskHistoryData;
  readonly gameProxy: OwnedItemCounts;
}

/**
 * Evaluates one task row against the task progress and the owned-item counts; the result is `taskUnlock`. Built
 * with the task table's three arguments (group, row, index) it reads the game manager's progress and state.
 */
export class TaskCheckUnlock {
  /** The running game's progress and state; set by the game manager's module (core cannot import it here). */
  static source: () => TaskCheckSource | null = () => null;

  /** The result. */
  taskUnlock = TaskUnlock.NoUnlock;
  /** For a tiered task: the tiers already claimed (k); 0 for a one-step task. */
  obtainNum = 0;
  /** For a tiered task: the value compared with the tiers (videos, minutes or owned items). */
  progress = 0;

  constructor(
    /** The task group: "first", "everyday" or "dress". */
    public albumType: string,
    public taskData: TaskEntry,
    /** The row's position in its group. */
    public index: number,
    /** The task progress. @default the game manager's */
    public taskHistoryData: TaskHistoryData | null = TaskCheckUnlock.source()?.taskHistoryData ?? null,
    /** The owned-item counts. @default the game manager's game state */
    public gameProxy: OwnedItemCounts | null = TaskCheckUnlock.source()?.gameProxy ?? null,
  ) {
    this.getUnlock();
  }

  /** Evaluates the row (again) and returns the state; not done while there is no task progress to read. */
  getUnlock(): TaskUnlock {
    const progress = this.taskHistoryData;
    if (!progress) {
      Log.warn(
        `[TaskCheckUnlock] no task progress to check "${this.taskData.type}" against (the game has not started)`,
      );
      this.taskUnlock = TaskUnlock.NoUnlock;
      return this.taskUnlock;
    }
    const type = this.taskData.type;
    this.obtainNum = 0;
    this.progress = 0;
    switch (this.albumType) {
      case "first":
        this.taskUnlock = TaskCheckUnlock.oneStep(field(progress.firstData, type), type, progress.firstData.obtain);
        break;
      case "everyday":
        if (type === "everydayAd" || type === "everydayZhuanZhu")
          this.applyTiers(RecordFill.num(progress.everyday[type], 0), progress.everyday);
        else this.taskUnlock = TaskCheckUnlock.oneStep(field(progress.everyday, type), type, progress.everyday.obtain);
        break;
      case "dress":
        this.applyTiers(this.ownedCount(type), progress.dressHave);
        break;
      default:
        this.taskUnlock = TaskUnlock.NoUnlock;
    }
    return this.taskUnlock;
  }

  /** A task done in one step: not done, done and unclaimed, or claimed. */
  static oneStep(done: unknown, type: string, claimed: readonly string[]): TaskUnlock {
    if (!done) return TaskUnlock.NoUnlock;
    return claimed.includes(type) ? TaskUnlock.obtain : TaskUnlock.Unlock;
  }

  /** A tiered task with `claimedTiers` tiers claimed: claimed out, the next tier reached, or not yet. */
  static tiered(value: number, claimedTiers: number, thresholds: readonly number[]): TaskUnlock {
    if (claimedTiers >= thresholds.length) return TaskUnlock.obtain;
    const target = thresholds[claimedTiers] as number;
    return value >= target ? TaskUnlock.Unlock : TaskUnlock.NoUnlock;
  }

  /** The tiered rule with the claimed-tier counter that the row's `obtainType` names in `counters`. */
  private applyTiers(value: number, counters: object): void {
    const key = this.taskData.obtainType ?? "";
    this.obtainNum = RecordFill.num(field(counters, key), 0);
    this.progress = value;
    this.taskUnlock = TaskCheckUnlock.tiered(value, this.obtainNum, this.taskData.count ?? []);
  }

  private ownedCount(type: string): number {
    const counts = this.gameProxy;
    if (!counts) return 0;
    if (type === "kuzi" || type === "qunzi") return counts.getUnlockNum(type);
    if (type === "wuguan") return counts.getWuGuanUnlockNum();
    if (type === "bg") return counts.getBgUnlockNum();
    return counts.getTypeMenuUnlock(type);
  }
}
