/*
 * Checks the task list through the real hub: each test starts a fresh fixture, sets the game's
 * records, opens the task tab and reads or taps its rows. Claims go through the button's click
 * handler, so the tests cover the record, the balance, the pop-up and the coin flight together.
 * The helpers find a row by its task type, sum up what it displays and carry out one complete
 * claim. Records have to be set before the tab opens, because a row evaluates its task when it is
 * set up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TestEngine } from "../../../engine/testing/createTestEngine";
import { tap } from "../../../engine/testing/InputHelpers";
import { TaskUnlock } from "../../core/records/TaskUnlock";
import { HubFixture } from "../testing/HubFixture";
import type { Task } from "./Task";
import { TaskWindow } from "./TaskWindow";

let engine: TestEngine;
let hubs: HubFixture;

beforeEach(async () => {
  hubs = await HubFixture.start();
  engine = hubs.engine;
});

afterEach(() => HubFixture.reset());

/**
 * Rows are looked up by task type, not by position, so a test still holds when the list is ordered
 * differently.
 */
const rowOf = (window: TaskWindow, type: string): Task => {
  const row = window.taskList.find((r) => r.taskData?.type === type);
  if (!row) throw new Error(`no row ${type}`);
  return row;
};

/** What a row shows: its state, the progress text, the reward box's amount, or which mark. */
const shows = (row: Task) => ({
  state: row.taskUnlock,
  text: [row.txTask, row.txDressTask].find((l) => l?.node.active)?.string ?? null,
  reward: row.txDiamonds?.node.parent?.active ? row.txDiamonds.string : null,
  comple: row.comple?.active,
  lq: row.lq?.active,
});

/** Claims the row by tapping its claim button and closes the pop-up; the amount the pop-up showed. */
async function claim(row: Task): Promise<unknown> {
  // Awards pile up over a test, so only a growing count shows that this tap opened a pop-up.
  const before = HubFixture.awards.length;
  const button = row.node.getChildByName("btnlq");
  if (!button) throw new Error("no claim button");
  // Scroll the row to the middle of the view first.
  const content = row.node.parent;
  if (content) content.y = -row.node.y;
  tap(button);
  await hubs.settle();
  // Null means the claim was refused; there is then no pop-up to close.
  if (HubFixture.awards.length === before) return null;
  const amount = HubFixture.awards[HubFixture.awards.length - 1]?.amount;
  hubs.closeAward();
  return amount;
}

describe("the task list", () => {
  it("lays out the 25 rows group by group and sizes the content to 1505", async () => {
    const window = await hubs.openTab("btnqd", TaskWindow);
    const ys = window.taskList.map((r) => r.node.y);
    expect(ys).toHaveLength(25);
    // Rows step by -50 inside a group and by -85 between groups. Eight rows run from -100 to -450,
    // four from -535 to -685 and thirteen from -770 to -1370.
    expect([ys[0], ys[7], ys[8], ys[11], ys[12], ys[24]]).toEqual([-100, -450, -535, -685, -770, -1370]);
    expect(window.taskList.every((r) => r.node.x === 70)).toBe(true);
    expect(window.scrollView?.content?.height).toBe(1505);
  });

  it("pays the first login once: stored and credited before the pop-up, the coins only fly when it closes", async () => {
    const window = await hubs.openTab("btnqd", TaskWindow);
    const row = rowOf(window, "firstDl");
    expect(shows(row)).toMatchObject({ state: TaskUnlock.Unlock, comple: true, lq: false, reward: null });
    const start = hubs.balance;
    // Both taps come before the pop-up has settled. The first sets the row's state to obtain at
    // once, so the second fails the Unlock check and only one award of 500 appears.
    tap(row.node.getChildByName("btnlq") as never);
    tap(row.node.getChildByName("btnlq") as never);
    await hubs.settle();
    expect(HubFixture.awards.map((o) => o.amount)).toEqual([500]);
    expect(hubs.balance).toBe(start + 500);
    expect(hubs.game.taskHistoryData.firstData.obtain).toEqual(["firstDl"]);
    expect(JSON.parse(engine.storage.getItem("firstData") ?? "{}").obtain).toEqual(["firstDl"]);
    // The red dots and the coin flight belong to the pop-up's closing step, so neither has
    // happened yet although the balance has already grown.
    expect([hubs.flights, hubs.tipsRed]).toEqual([[], 0]);
    hubs.closeAward();
    expect([hubs.flights, hubs.tipsRed, hubs.balance]).toEqual([[500], 1, start + 500]);
    expect(shows(row)).toMatchObject({ state: TaskUnlock.obtain, comple: false, lq: true });

    // After a restart the claimed state has to come from the stored record, not from the row that
    // was tapped.
    const again = await (await hubs.restart()).openTab("btnqd", TaskWindow);
    expect(shows(rowOf(again, "firstDl"))).toMatchObject({ state: TaskUnlock.obtain, lq: true, reward: null });
  });

  // In the three-video case the value 3 is shown against the first tier, giving 3/1. Each claim
  // raises the tier index by one; after the third no tier is left, so the target falls back to the
  // last one and the text reads 3/3. The focus ladder displays only its target, hence "5" and
  // later "30".
  it.each([
    {
      name: "one video: 1/1 done, pays 10, then 1/2 for 20",
      type: "everydayAd",
      set: { everydayAd: 1 },
      before: { text: "1/1", state: TaskUnlock.Unlock },
      paid: [10],
      after: { text: "1/2", state: TaskUnlock.NoUnlock, reward: "20" },
    },
    {
      name: "three videos: 3/1, three claims in a row, then 3/3 claimed",
      type: "everydayAd",
      set: { everydayAd: 3 },
      before: { text: "3/1", state: TaskUnlock.Unlock },
      paid: [10, 20, 60],
      after: { text: "3/3", state: TaskUnlock.obtain, lq: true, reward: null },
    },
    {
      name: "25 focus minutes: three tiers, then the target 30 for 150",
      type: "everydayZhuanZhu",
      set: { everydayZhuanZhu: 25 },
      before: { text: "5", state: TaskUnlock.Unlock },
      paid: [15, 30, 60],
      after: { text: "30", state: TaskUnlock.NoUnlock, reward: "150" },
    },
  ])("daily ladder, $name", async ({ type, set, before, paid, after }) => {
    Object.assign(hubs.game.taskHistoryData.everyday, set);
    const window = await hubs.openTab("btnqd", TaskWindow);
    const row = rowOf(window, type);
    expect(shows(row)).toMatchObject(before);
    const start = hubs.balance;
    const amounts: unknown[] = [];
    // The claims must run one after another: each needs the previous pop-up closed and the row
    // moved on to its next tier.
    for (const _ of paid) amounts.push(await claim(row));
    expect(amounts).toEqual(paid);
    // One claim more than the ladder allows pays nothing, whether the next tier is out of reach or
    // every tier is already taken.
    expect(await claim(row)).toBeNull();
    expect(shows(row)).toMatchObject(after);
    expect(hubs.balance).toBe(start + paid.reduce((a, b) => a + b, 0));
    expect(hubs.flights).toEqual(paid);
  });

  it("an own-N-items ladder caps the value at the last tier: 80 shoes show 75/30, then 75/75 claimed", async () => {
    // Only the shoe album reports owned items, so the other ladders of this kind stay at 0.
    hubs.game.gameProxy.getTypeMenuUnlock = (album: string) => (album === "xiezi" ? 80 : 0);
    const window = await hubs.openTab("btnqd", TaskWindow);
    const row = rowOf(window, "xiezi");
    // The shown value is min(80, 75) = 75, while the target is still the first unclaimed tier, 30.
    expect(shows(row)).toMatchObject({ text: "75/30", state: TaskUnlock.Unlock });
    expect([await claim(row), await claim(row), await claim(row)]).toEqual([50, 200, 500]);
    expect(shows(row)).toMatchObject({ text: "75/75", state: TaskUnlock.obtain, lq: true });
    // The record keeps the number of claimed tiers, not their values, so three claims leave 3.
    expect(hubs.game.taskHistoryData.dressHave.adXieZiObtain).toBe(3);
    expect(JSON.parse(engine.storage.getItem("dressHave") ?? "{}").adXieZiObtain).toBe(3);
  });

  it("a task not done pays nothing, and a reused row shows its new task's own reward", async () => {
    hubs.game.taskHistoryData.everyday.everydayAd = 1;
    let window = await hubs.openTab("btnqd", TaskWindow);
    const shares = rowOf(window, "firstPzfx");
    expect(shows(shares)).toMatchObject({ state: TaskUnlock.NoUnlock, reward: "300", comple: false });
    expect(await claim(shares)).toBeNull();
    // The rows go back to the pool and come out again for other tasks, in another order.
    const nodes = new Set(window.taskList.map((r) => r.node));
    hubs.game.taskHistoryData.everyday.everydayAd = 0;
    const hub = await hubs.openHub();
    hub.onBtnClick(null, "btnhl");
    window = await hubs.openTab("btnqd", TaskWindow);
    // The same nodes serve again, so the texts and marks checked next must come from the new setup
    // and not from the row's earlier task.
    expect(window.taskList.every((r) => nodes.has(r.node))).toBe(true);
    expect(shows(rowOf(window, "everydayAd"))).toMatchObject({ state: TaskUnlock.NoUnlock, text: "0/1", reward: "10" });
    expect(shows(rowOf(window, "firstUnlockDz"))).toMatchObject({ reward: "300", comple: false, lq: false });
  });

  it("the daily login task starts again on the next calendar day, not on the same day", async () => {
    const window = await hubs.openTab("btnqd", TaskWindow);
    expect(await claim(rowOf(window, "everydayDl"))).toBe(50);
    // The argument moves the calendar: 0 restarts on the same day, 1 on the next, where the daily
    // claim no longer counts.
    const sameDay = await hubs.restart(0);
    expect(shows(rowOf(await sameDay.openTab("btnqd", TaskWindow), "everydayDl")).state).toBe(TaskUnlock.obtain);
    const nextDay = await sameDay.restart(1);
    const row = rowOf(await nextDay.openTab("btnqd", TaskWindow), "everydayDl");
    expect(shows(row).state).toBe(TaskUnlock.Unlock);
  });
});
