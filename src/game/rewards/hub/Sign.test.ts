/*
 * Drives the sign-in calendar through a started hub: each test opens the window, seeds or reads
 * the sign-in record, taps cells, and compares the cells with the record, the balance and the
 * pop-ups. Day arguments and record entries are zero-based, while the test titles count from 1, so
 * "day 3" is index 2. Seeded records must be in place before a cell is shown, because a cell reads
 * the record only when it is set up or refreshed. Video rewards need a further step after the tap:
 * the test has to answer the video before anything is granted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TestEngine } from "../../../engine/testing/createTestEngine";
import { tap } from "../../../engine/testing/InputHelpers";
import type { SignInData } from "../../core/records/SignInData";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { HubFixture } from "../testing/HubFixture";
import { Sign } from "./Sign";
import { SignWindow } from "./SignWindow";

/**
 * Taken from the fixture that `beforeEach` starts. A test that replaces `hubs` must also reassign
 * this before using it, or it would drive the earlier engine.
 */
let engine: TestEngine;
let hubs: HubFixture;

/** The day-2-to-11 parts set ("礼服", set index 8) and the whole set of day 1 ("洛丽塔", set index 9). */
const PARTS_SET = [1, 8] as const;
/**
 * Both pairs are spread into `getTaoZhuanUnlock`. The first number is one less than the reward
 * row's `typeNum`, the same shift `grantSet` makes.
 */
const WHOLE_SET = [2, 9] as const;

beforeEach(async () => {
  hubs = await HubFixture.start();
  engine = hubs.engine;
});

afterEach(() => HubFixture.reset());

/**
 * Looks the record up on every call, so assertions see the current state even after `hubs` has
 * been replaced by a restart.
 */
const signIn = (): SignInData => {
  const sign = hubs.game.historyProxy.historyData.signInData;
  if (!sign) throw new Error("no sign-in record");
  return sign;
};

/**
 * The default is evaluated at each call, so a fixture assigned to `hubs` during a test is the one
 * used.
 */
async function openCalendar(fixture = hubs): Promise<SignWindow> {
  const window = await fixture.openTab("btnhl", SignWindow);
  await fixture.settle();
  return window;
}

/** The cell of a day, once the list has scrolled it into the band. */
async function cellOf(window: SignWindow, day: number): Promise<Sign> {
  const content = window.signScrollView?.content;
  const slot = window.signItemList[day];
  if (!content || !slot) throw new Error("no list");
  content.y = Math.max(500, -slot.y);
  await hubs.settle();
  const cell = slot.Obj?.getComponent(Sign);
  if (!cell) throw new Error(`day ${day} has no cell`);
  return cell;
}

/** What a cell shows: which rewards may be claimed, which glow, grey pictures, marks, the video mark. */
const looks = (cell: Sign) => ({
  claimable: [cell.isLeft && !cell.isLeftUnlock, cell.isRight && !cell.isRightUnlock],
  glow: cell.light.map((g) => g.active),
  grey: cell.imgs.map((i) => i.grayscale),
  marks: cell.lingquTips.map((m) => m.active),
  ads: cell.ads?.active,
});

/**
 * Goes through the holder's click instead of calling the handler, so the names "left" and "right"
 * must match the nodes built by the prefab.
 */
async function tapReward(cell: Sign, side: "left" | "right"): Promise<void> {
  const node = cell.node.getChildByName(side);
  if (!node) throw new Error(`no ${side} reward`);
  tap(node);
  await hubs.settle();
}

describe("the sign-in calendar", () => {
  it("a fresh player: day 1 shines, its free item then unlocks its video reward; later days stay grey", async () => {
    const window = await openCalendar();
    const day1 = await cellOf(window, 0);
    expect(looks(day1)).toEqual({
      claimable: [true, false],
      glow: [true, false],
      grey: [false, true],
      marks: [false, false],
      ads: true,
    });
    expect(looks(await cellOf(window, 1))).toMatchObject({ claimable: [false, false], glow: [false, false] });

    const start = hubs.balance;
    await tapReward(await cellOf(window, 0), "left");
    const history = hubs.game.historyProxy;
    expect(history.getDressUnlock("faxing", 5)).toBe(true);
    expect(history.historyData.newTaozhuangTipsObtain).toContainEqual(
      expect.objectContaining({ Subclass: "faxing", id: 5, isTaoZhuang: false }),
    );
    // An item opens the pop-up without an amount and with null as its step, so no coins are
    // involved and the balance stays at `start`.
    expect(HubFixture.awards.map((o) => [o.amount, o.step])).toEqual([[undefined, null]]);
    expect([hubs.balance, hubs.tipsRed]).toEqual([start, 1]);
    expect(looks(day1)).toMatchObject({ claimable: [false, true], glow: [false, true], grey: [false, false] });
    expect(looks(day1).marks).toEqual([true, false]);
    // A second tap on the free reward stops at the `isLeftUnlock` guard, so index 0 is not stored
    // twice. Claiming does not extend the reach either: day 2 stays closed.
    await tapReward(day1, "left");
    expect(signIn().leftNum).toEqual([0]);
    expect(looks(await cellOf(window, 1)).claimable).toEqual([false, false]);
  });

  it.each([
    ["the same day", [2024, 5, 10], 0, [0]],
    ["the next day", [2024, 5, 10], 1, [0, 1]],
    ["a week later", [2024, 5, 10], 7, [0, 1]],
    ["across a month's end", [2024, 1, 31], 1, [0, 1]],
  ] as const)(
    "claiming day 1 and starting again %s reaches the days it should",
    async (_name, start, days, reached) => {
      // Drops the fixture from `beforeEach` first, since this test needs its own starting date.
      HubFixture.reset();
      hubs = await HubFixture.start({ local: [...start] });
      await tapReward(await cellOf(await openCalendar(), 0), "left");
      hubs = await hubs.restart(days);
      const window = await openCalendar();
      const open: number[] = [];
      for (let day = 0; day < 4; day++) {
        const cell = await cellOf(window, day);
        if (cell.isLeft || cell.isRight) open.push(day);
      }
      // Index 0 counts as open because its video reward is still unclaimed. A gap of seven days
      // adds just index 1, the same as a gap of one day.
      expect(open).toEqual(reached);
    },
  );

  it("a day that changes while the game runs is not noticed: the next day waits for the next start", async () => {
    await tapReward(await cellOf(await openCalendar(), 0), "left");
    // Moves the clock on by 24 hours without a restart; switching tabs away and back then shows
    // the calendar again.
    engine.clock.set(engine.clock.now() + 24 * 3600 * 1000);
    const hub = await hubs.openHub();
    hub.onBtnClick(null, "btnlj");
    hub.onBtnClick(null, "btnhl");
    await hubs.settle();
    const window = await openCalendar();
    expect((await cellOf(window, 1)).isLeft).toBe(false);
  });

  it("a free diamond day credits the balance at the claim; the coins fly when the pop-up closes", async () => {
    // With `isDate` true the reach is `unlockNum` itself, so 1 opens index 1. With it false the
    // same reach would need 2.
    Object.assign(signIn(), { leftNum: [0], unlockNum: 1, isDate: true });
    const window = await openCalendar();
    const start = hubs.balance;
    await tapReward(await cellOf(window, 1), "left");
    expect(hubs.balance).toBe(start + 50);
    expect(HubFixture.awards.map((o) => o.amount)).toEqual([50]);
    // The flight is handed to the pop-up as its closing step, so none is recorded yet. Closing
    // adds the flight but must not credit the 50 again.
    expect(hubs.flights).toEqual([]);
    hubs.closeAward();
    expect([hubs.flights, hubs.balance]).toEqual([[50], start + 50]);
  });

  it("a video reward is granted once, only for a watched video, after the day is checked again", async () => {
    // The reach is 3 - 1 = 2, so index 2 is the last open day, and its stored free claim makes the
    // video reward the next one.
    Object.assign(signIn(), { leftNum: [0, 1, 2], unlockNum: 3, isDate: false });
    const window = await openCalendar();
    const day3 = await cellOf(window, 2);
    const start = hubs.balance;
    await tapReward(day3, "right");
    expect([hubs.balance, signIn().rightNum]).toEqual([start, []]);
    hubs.videos.watch(2);
    await hubs.settle();
    expect([hubs.balance, signIn().rightNum, hubs.game.taskHistoryData.everyday.everydayAd]).toEqual([
      start + 400,
      [2],
      1,
    ]);
    // A finished day sets `isLeft` and `isRight` to true as well; `claimable` is false here
    // because `looks` also checks the unlock flags.
    expect(looks(day3)).toMatchObject({ ads: false, marks: [true, true], claimable: [false, false] });
    hubs.closeAward();

    // Two taps before the first answer: the second answer finds the day claimed and grants nothing.
    const day2 = await cellOf(window, 1);
    await tapReward(day2, "right");
    await tapReward(day2, "right");
    hubs.videos.watch();
    hubs.videos.watch();
    await hubs.settle();
    const parts = hubs.game.historyProxy.getTaoZhuanUnlock(...PARTS_SET);
    // `rightNum` keeps the order of claiming, not of days. The daily video count rises from 1 to 2
    // in this half, so the refused second answer is not counted.
    expect([parts.adsNum, parts.isUnlock, signIn().rightNum]).toEqual([1, false, [2, 1]]);
    expect(hubs.game.taskHistoryData.everyday.everydayAd).toBe(2);
  });

  it.each([
    ["day 2 alone owns the first part", [1], 1, false],
    ["day 4 before day 2 keeps two parts", [3, 1], 2, false],
    ["day 9 owns five parts", [8], 5, false],
    ["day 11 owns the whole set", [10], 6, true],
    ["day 11, then day 2, keeps it whole", [10, 1], 6, true],
  ])("set parts: %s", async (_name, days, count, whole) => {
    // A reach of 15 - 1 = 14 opens the whole list, and listing the days as freely claimed makes
    // their video rewards available at once.
    Object.assign(signIn(), { leftNum: days, unlockNum: 15, isDate: false });
    const window = await openCalendar();
    for (const day of days) {
      await tapReward(await cellOf(window, day), "right");
      hubs.videos.watch();
      await hubs.settle();
      hubs.closeAward();
    }
    // The count is the named part's place in the set plus one, capped at 6. A later, smaller grant
    // must not lower it: 2 parts followed by 1 stays 2.
    const parts = hubs.game.historyProxy.getTaoZhuanUnlock(...PARTS_SET);
    expect([parts.adsNum, parts.isUnlock]).toEqual([count, whole]);
  });

  it("day 1's video gives the whole set with every part's badge; day 14's the background; day 15's free the necklace", async () => {
    Object.assign(signIn(), { leftNum: [0, 13], unlockNum: 15, isDate: false });
    const window = await openCalendar();
    for (const day of [0, 13]) {
      await tapReward(await cellOf(window, day), "right");
      hubs.videos.watch();
      await hubs.settle();
      hubs.closeAward();
    }
    const history = hubs.game.historyProxy;
    const whole = history.getTaoZhuanUnlock(...WHOLE_SET);
    expect([whole.adsNum, whole.isUnlock]).toEqual([6, true]);
    expect(history.historyData.bgAdsUnlockList).toContain(12);
    Object.assign(signIn(), { leftNum: [...signIn().leftNum], unlockNum: 15, isDate: true });
    const day15 = await cellOf(window, 14);
    day15.setImg();
    await hubs.settle();
    // Icon numbers are one higher than item indexes, so picture 40 belongs to the item checked as
    // 39 below.
    expect(day15.imgs[0]?.spriteFrame?.name).toMatch(/\/remote\/jingshi\/jingshiIcon\/40$/);
    await tapReward(day15, "left");
    expect(history.getDressUnlock("jingshi", 39)).toBe(true);
  });

  it("a cell borrowed again for another day shows that day's marks, and a late picture for the old day is dropped", async () => {
    Object.assign(signIn(), { leftNum: [0, 1, 2], rightNum: [0, 2], unlockNum: 3, isDate: false });
    const window = await openCalendar();
    const cell = await cellOf(window, 2);
    expect(looks(cell)).toMatchObject({ ads: false, marks: [true, true] });
    // Day 4's free icon is asked for, then the cell shows day 5 before it arrives.
    cell.Init(3);
    // Changing the day makes the earlier request's `wanted` check false, so only index 4's picture
    // may land, whichever arrives first.
    cell.Init(4);
    await hubs.settle();
    // The next `Init` must clear both marks before reading the record, because `setImg` only
    // switches marks on. Index 1 has a free claim but no video claim, hence one mark and a visible
    // video mark.
    expect(cell.imgs[0]?.spriteFrame?.name).toMatch(/\/remote\/kuzi\/kuziIcon\/18$/);
    cell.Init(1);
    expect(looks(cell)).toMatchObject({ ads: true, marks: [true, false] });
  });

  // The first three rows fit (y - 500) / 2575: 3590 gives 3090 / 2575 = 1.2, so the fraction is
  // not clamped at 1. In the last row that formula would give about 0.4; the expected 0.5 depends
  // on the preset start.
  it.each([
    ["at the top", 500, null, 0],
    ["at the end", 3075, null, 1],
    ["dragged past the end", 3590, null, 1.2],
    ["built from another start", 1537.5, 1000, 0.5],
  ])("sends the fraction %s", async (_name, y, preset, f) => {
    // Set before the window opens, because the starting position matters when the list is built.
    SignWindow.presetContentY = preset;
    const window = await openCalendar();
    const fractions: number[] = [];
    CustomEventListener.on(eventName.updateGunDong, (value: number) => fractions.push(value), fractions);
    const content = window.signScrollView?.content;
    if (content) content.y = y;
    engine.tick();
    expect(fractions.at(-1)).toBeCloseTo(f);
  });
});
