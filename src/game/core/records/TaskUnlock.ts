/** The state of a task row. */
export enum TaskUnlock {
  /** Not done yet. */
  NoUnlock = "未解锁",
  /** Done, reward not yet claimed. */
  Unlock = "解锁了",
  /** Reward claimed (for a tiered task: every tier claimed). */
  obtain = "领取了",
}
