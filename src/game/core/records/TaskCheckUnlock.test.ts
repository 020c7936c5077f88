/*
 * Checks how a task row is rated as not done, done or claimed. Rows are looked up by type in the
 * task table and evaluated against a progress record that is rebuilt on empty memory storage
 * before each test. The tests change that record in place and build a new check to see the effect.
 * Fake owned counts also log which question was asked, while one test takes progress and counts
 * from a running game instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { ManualClock, MemoryStorage } from "../../../engine/testing";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { LocalStorage } from "../../framework/LocalStorage";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { GameManager } from "../startup/GameManager";
import { GameData } from "../tables/GameData";
import type { TaskEntry } from "../tables/TableTypes";
import { GameStartFixture } from "../testing/GameStartFixture";
import { type OwnedItemCounts, TaskCheckUnlock } from "./TaskCheckUnlock";
import { TaskHistoryData } from "./TaskHistoryData";
import { TaskUnlock } from "./TaskUnlock";

const { NoUnlock, Unlock, obtain } = TaskUnlock;
const tasks = GameData.TaskData.Data;
/**
 * Returns the first row of that type with its index, in the order the constructor takes them. An
 * unknown type gives index -1 and an undefined row, which the cast hides.
 */
const row = (group: "first" | "everyday" | "dress", type: string): [TaskEntry, number] => {
  const index = tasks[group].findIndex((entry) => entry.type === type);
  return [tasks[group][index] as TaskEntry, index];
};

/** Owned counts that record which question was asked. */
const counts = (value: number) => {
  const asked: string[] = [];
  const answer = (question: string) => {
    asked.push(question);
    return value;
  };
  const owned: OwnedItemCounts = {
    getUnlockNum: (key) => answer(`unlock:${key}`),
    getTypeMenuUnlock: (key) => answer(`album:${key}`),
    getWuGuanUnlockNum: () => answer("wuguan"),
    getBgUnlockNum: () => answer("bg"),
  };
  return { owned, asked };
};

let progress: TaskHistoryData;
/**
 * The constructor already evaluates the row, so a new check is built after each change of the
 * progress to see its effect.
 */
const check = (group: "first" | "everyday" | "dress", type: string, owned = counts(0).owned) =>
  new TaskCheckUnlock(group, ...row(group, type), progress, owned).taskUnlock;

beforeEach(() => {
  // The storage has to be in place before the progress is built, because building it loads the
  // records and stores them.
  LocalStorage.useStorage(new MemoryStorage());
  progress = new TaskHistoryData({ clock: new ManualClock() });
});

afterEach(() => RunState.resetAll());

describe("TaskCheckUnlock", () => {
  it("finds the login tasks done on a first start and nothing else of the one-step tasks", () => {
    expect(check("first", "firstDl")).toBe(Unlock);
    expect(check("everyday", "everydayDl")).toBe(Unlock);
    expect(check("first", "firstSecondDay")).toBe(NoUnlock);
    expect(check("everyday", "everydayFx")).toBe(NoUnlock);
  });

  it.each([
    ["first", "firstPzfx"],
    ["everyday", "everydayFx"],
  ] as const)("moves the one-step task %s/%s from not done to done to claimed", (group, type) => {
    const record: { obtain: string[] } = group === "first" ? progress.firstData : progress.everyday;
    expect(check(group, type)).toBe(NoUnlock);
    Object.assign(record, { [type]: true });
    expect(check(group, type)).toBe(Unlock);
    // Claiming adds the type to the list and leaves the flag set. The flag is tested first, so a
    // listed type without its flag would still be not done.
    record.obtain.push(type);
    expect(check(group, type)).toBe(obtain);
  });

  // The number of claimed tiers selects the next target. With 12 minutes and 1 tier claimed the
  // target is 10, so the tier is done; with 2 claimed it is 20, so it is not. At 4 claimed no
  // target is left, and even 0 minutes gives claimed. Exactly 5 minutes reaches the first tier.
  it.each([
    [12, 1, Unlock],
    [12, 2, NoUnlock],
    [12, 4, obtain],
    [0, 4, obtain],
    [4, 0, NoUnlock],
    [5, 0, Unlock],
  ])("rates the focus ladder 5, 10, 20, 30 with %i minutes and %i tiers claimed", (minutes, claimed, state) => {
    progress.everyday.everydayZhuanZhu = minutes;
    progress.everyday.adEverydayZhuanZhuObtain = claimed;
    expect(check("everyday", "everydayZhuanZhu")).toBe(state);
  });

  it("walks the video ladder 1, 2, 3 tier by tier", () => {
    const states: TaskUnlock[] = [];
    // Claiming tier 1 at 1 video moves the target to 2, so the task falls back to not done until
    // another video is counted.
    for (const [videos, claimed] of [
      [0, 0],
      [1, 0],
      [1, 1],
      [2, 1],
      [3, 2],
      [3, 3],
    ]) {
      progress.everyday.everydayAd = videos as number;
      progress.everyday.adEverydayAdObtain = claimed as number;
      states.push(check("everyday", "everydayAd"));
    }
    expect(states).toEqual([NoUnlock, Unlock, NoUnlock, Unlock, Unlock, obtain]);
  });

  it.each([
    ["kuzi", "unlock:kuzi", "adKuZiObtain"],
    ["qunzi", "unlock:qunzi", "adQunZibtain"],
    ["wuguan", "wuguan", "adWuGuanObtain"],
    ["bg", "bg", "adBgObtain"],
    ["shipin", "album:shipin", "adShiPingbtain"],
    ["faxing", "album:faxing", "adFaXingObtain"],
  ] as const)("counts the own-N-items task %s with its own question and tier counter", (type, question, counter) => {
    const { owned, asked } = counts(1000);
    expect(check("dress", type, owned)).toBe(Unlock);
    // A second question, or one with another key, fails here even when the rating comes out right.
    expect(asked).toEqual([question]);
    progress.dressHave[counter] = 3;
    expect(check("dress", type, counts(0).owned)).toBe(obtain);
  });

  it("keeps the tier and the value it compared for the task row", () => {
    // One claimed tier makes the second threshold the target, which 49 does not reach.
    progress.dressHave.adXieZiObtain = 1;
    const result = new TaskCheckUnlock("dress", ...row("dress", "xiezi"), progress, counts(49).owned);
    expect(result).toMatchObject({ taskUnlock: NoUnlock, obtainNum: 1, progress: 49 });
  });

  it("leaves a group it does not evaluate not done", () => {
    const [entry, index] = [GameData.TaskData.Data.nextDay[0] as TaskEntry, 0];
    expect(new TaskCheckUnlock("nextDay", entry, index, progress, counts(0).owned).taskUnlock).toBe(NoUnlock);
  });

  it("reads the game manager's progress and state when built with the table's three arguments", () => {
    const engine = createTestEngine();
    GameStartFixture.reset();
    const manager = new Node("launch");
    engine.canvas.addChild(manager);
    const game = manager.addComponent(GameManager);
    const [entry, index] = row("first", "firstPzfx");
    expect(new TaskCheckUnlock("first", entry, index).taskUnlock).toBe(NoUnlock);
    game.taskHistoryData.firstData.firstPzfx = true;
    expect(new TaskCheckUnlock("first", entry, index).taskUnlock).toBe(Unlock);
    expect(new TaskCheckUnlock("dress", ...row("dress", "bg")).progress).toBe(game.gameProxy.getBgUnlockNum());
    GameStartFixture.reset();
  });

  it("finds nothing done, without failing, before a game has started", () => {
    const lines = LogRecorder.record();
    // The shared progress would rate this login task as done, but it is not passed in, and no game
    // is there to supply another.
    expect(new TaskCheckUnlock("first", ...row("first", "firstDl")).taskUnlock).toBe(NoUnlock);
    expect(lines).toEqual([expect.stringContaining("no task progress")]);
    Log.setSink(null);
  });
});
