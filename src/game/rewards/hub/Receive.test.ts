/*
 * Checks the gift boxes through the real hub tab: numbers fed to PrizeDraw fix the prizes, taps
 * and answered videos open the boxes, and the stored record, balance and pop-ups are compared. The
 * numbers must be fed before the tab opens, because the boxes draw while they are first shown.
 * Several tests first own most items of one price, so that the item a box may hold is known in
 * advance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tap } from "../../../engine/testing/InputHelpers";
import type { HistoryReceiveData } from "../../core/records/HistoryReceiveData";
import { GameData } from "../../core/tables/GameData";
import type { DressEntry } from "../../core/tables/TableTypes";
import { HubFixture } from "../testing/HubFixture";
import { EveryDayReceive } from "./EveryDayReceive";
import { PrizeDraw } from "./PrizeDraw";
import type { Receive } from "./Receive";

/**
 * The restart test replaces this with the restarted fixture, because `open` settles and answers
 * videos through it.
 */
let hubs: HubFixture;

/** Draw numbers that give prize 0 (200 diamonds), 8 (an item of 600) and 9 (a whole set). */
const DIAMONDS = 0.1;
/**
 * 100 × 0.95 = 95 is not below the bound 92 but is below 98, so the draw gives prize 8.
 */
const ITEM_600 = 0.95;
const WHOLE_SET = 0.99;

beforeEach(async () => {
  hubs = await HubFixture.start();
});

afterEach(() => HubFixture.reset());

const boxes = (): HistoryReceiveData => {
  const record = hubs.game.historyProxy.historyData.historyReceiveData;
  if (!record) throw new Error("no gift boxes");
  return record;
};

/** Every item of the wardrobe priced exactly `price`, as (category, id). */
const pricedAt = (price: number): [string, number][] =>
  Object.entries(GameData.DressTypeData.Data as Record<string, readonly DressEntry[]>).flatMap(([key, rows]) =>
    rows.flatMap((row, id) => (row.Price === price ? [[key, id] as [string, number]] : [])),
  );

async function openBoxes(fixture = hubs): Promise<EveryDayReceive> {
  return fixture.openTab("btnlj", EveryDayReceive);
}

/** Taps a box's opening button; `watch` answers the video that many times. */
async function open(box: Receive, watch = 1): Promise<void> {
  const button = box.node.getChildByName("num");
  if (!button) throw new Error("no opening button");
  // On an opened box this tap must lead to nothing: its button is hidden, and onAdClick returns at
  // once when isObtain is set.
  tap(button);
  await hubs.settle();
  // With 0 the video stays unanswered, so a test can look at the state before the reward.
  if (watch > 0) hubs.videos.watch(watch);
  await hubs.settle();
}

describe("the gift boxes' draw", () => {
  // The rows probe the bounds, which belong to the next prize: 0.1799 gives 17.99, below 18, so
  // prize 0, while 0.18 gives 18, which is not below 18, so prize 1.
  it.each([
    [0, 0],
    [0.1799, 0],
    [0.18, 1],
    [0.3199, 1],
    [0.32, 2],
    [0.39, 3],
    [0.44, 4],
    [0.62, 5],
    [0.76, 6],
    [0.85, 7],
    [0.92, 8],
    [0.9799, 8],
    [0.98, 9],
    [0.9999, 9],
  ])("U = %s draws prize %s", async (u, prize) => {
    const window = await openBoxes();
    // Fed after opening, since showing the three boxes already takes three draws of its own.
    PrizeDraw.feed([u]);
    expect(window.receiveList[0]?.getRandom()).toBe(prize);
  });

  it("draws each box once on its first showing of the day and keeps the prizes across tabs and restarts", async () => {
    PrizeDraw.feed([DIAMONDS, ITEM_600, WHOLE_SET]);
    const window = await openBoxes();
    expect(boxes().receiveData).toEqual([0, 8, 9]);
    expect(PrizeDraw.draws).toBe(3);
    expect(window.receiveList.map((b) => b.random)).toEqual([0, 8, 9]);
    const hub = await hubs.openHub();
    hub.onBtnClick(null, "btnqd");
    await openBoxes();
    const again = await hubs.restart();
    await openBoxes(again);
    // No draws in the restarted run: the stored prizes are at least 0, so setObtain does not call
    // getRandom.
    expect([PrizeDraw.draws, again.game.historyProxy.historyData.historyReceiveData?.receiveData]).toEqual([
      0,
      [0, 8, 9],
    ]);
    const nextDay = await again.restart(1);
    PrizeDraw.feed([ITEM_600, ITEM_600, ITEM_600]);
    await openBoxes(nextDay);
    // Three 8s need three different unowned items of 600, since a box that finds none left falls
    // back to prize 0.
    expect(nextDay.game.historyProxy.historyData.historyReceiveData?.receiveData).toEqual([8, 8, 8]);
  });

  it("shows its rules panel only when asked, hidden again at every opening", async () => {
    const window = await openBoxes();
    expect(window.guizeKuang?.active).toBe(false);
    window.onGuiZeClick();
    expect(window.guizeKuang?.active).toBe(true);
    await openBoxes();
    expect(window.guizeKuang?.active).toBe(false);
  });
});

describe("opening a gift box", () => {
  it("diamonds: credited in the video's reward, the box stored opened, the coins fly once the pop-up closes", async () => {
    PrizeDraw.feed([DIAMONDS, DIAMONDS, DIAMONDS]);
    const window = await openBoxes();
    const box = window.receiveList[0] as Receive;
    const start = hubs.balance;
    // The video is asked for but not answered, so nothing may be credited or stored yet.
    await open(box, 0);
    expect([hubs.balance, boxes().receiveUnlock[0]]).toEqual([start, false]);
    // The video is answered twice, yet the box must pay 200 once and the day's video count must
    // rise by 1.
    hubs.videos.watch(2);
    await hubs.settle();
    expect([hubs.balance, boxes().receiveUnlock[0], hubs.game.taskHistoryData.everyday.everydayAd]).toEqual([
      start + 200,
      true,
      1,
    ]);
    expect(HubFixture.awards.map((o) => o.amount)).toEqual([200]);
    // The balance already holds the diamonds; the coins wait for afterPopUp, which runs when the
    // pop-up closes.
    expect(hubs.flights).toEqual([]);
    hubs.closeAward();
    expect([hubs.flights, hubs.balance, box.huoqu?.active, box.txNum?.string]).toEqual([[200], start + 200, true, "1"]);
    await open(box);
    expect(hubs.balance).toBe(start + 200);
  });

  it("no two boxes hold one item: with one item of 600 left the second box shows and pays 200 diamonds", async () => {
    const items = pricedAt(600);
    const [lastKey, lastId] = items[items.length - 1] as [string, number];
    // Owns every item of 600 except the last, leaving one for two boxes that both draw prize 8.
    for (const [key, id] of items.slice(0, -1)) hubs.game.historyProxy.setDressUnlock(key, id);
    PrizeDraw.feed([ITEM_600, ITEM_600, DIAMONDS]);
    const window = await openBoxes();
    const last = { albumName: lastKey, id: lastId };
    // The first box takes the last item. The second finds it held, so its stored prize 8 is
    // replaced by 0 with no pick; the third drew 0 itself.
    expect(window.receiveList.map((b) => [b.random, b.historyDressData])).toEqual([
      [8, last],
      [0, null],
      [0, null],
    ]);
    // What a closed box holds is stored with it: switching tabs and back shows the same.
    await openBoxes();
    expect(window.receiveList.map((b) => [b.random, b.historyDressData])).toEqual([
      [8, last],
      [0, null],
      [0, null],
    ]);
    const start = hubs.balance;
    const [first, second] = window.receiveList as [Receive, Receive];
    // The second box is opened while the first is still closed, so it must respect an item that is
    // held but not yet owned.
    await open(second);
    hubs.closeAward();
    await open(first);
    hubs.closeAward();
    expect(
      hubs.game.historyProxy.historyData.dressUnlockList.filter((e) => e.dressName === lastKey && e.type === lastId),
    ).toHaveLength(1);
    expect(hubs.game.taskHistoryData.firstData.firstAdUnlockDress).toBe(true);
    expect([boxes().receiveData, boxes().historyDressData]).toEqual([
      [8, 0, 0],
      [last, null, null],
    ]);
    // Only the second box adds diamonds. The first one's pop-up gets no amount, hence undefined.
    expect([hubs.balance, HubFixture.awards.map((o) => o.amount)]).toEqual([start + 200, [200, undefined]]);
  });

  it("a closed box whose item was bought meanwhile picks another, one no other box holds, and gives that", async () => {
    const items = pricedAt(600);
    // Three items stay unowned: one for each of the two item boxes and one spare.
    const keep = items.slice(-3) as [string, number][];
    for (const [key, id] of items.slice(0, -3)) hubs.game.historyProxy.setDressUnlock(key, id);
    PrizeDraw.feed([ITEM_600, ITEM_600, DIAMONDS]);
    const window = await openBoxes();
    const [first, second] = window.receiveList as [Receive, Receive];
    const held = [first.historyDressData, second.historyDressData];
    expect(held[0] && held[1] && held[0].albumName === held[1].albumName && held[0].id === held[1].id).toBe(false);
    const bought = held[0];
    if (!bought) throw new Error("no item held");
    // The first box still holds this item in the record, but it is no longer free when the video's
    // reward checks it again.
    hubs.game.historyProxy.setDressUnlock(String(bought.albumName), bought.id);
    await open(first);
    const given = boxes().historyDressData[0];
    // The spare is the one kept item that neither box held, so it is the only pick left for the
    // first box.
    const other = keep.find(([key, id]) => ![held[0], held[1]].some((h) => h?.albumName === key && h.id === id));
    expect(given).toEqual(other && { albumName: other[0], id: other[1] });
    expect(given && hubs.game.historyProxy.getDressUnlock(String(given.albumName), given.id)).toBe(true);
  });

  it("a set box gives the whole set with its badges, and the pop-up shows its picture", async () => {
    PrizeDraw.feed([WHOLE_SET, DIAMONDS, DIAMONDS]);
    const window = await openBoxes();
    const box = window.receiveList[0] as Receive;
    const shown = box.historyDressData;
    await open(box);
    if (!shown) throw new Error("no set shown");
    // For a set, albumName carries the theme number, so it is converted before the lookup.
    const set = hubs.game.historyProxy.getTaoZhuanUnlock(Number(shown.albumName), shown.id);
    expect([set.adsNum, set.isUnlock, hubs.game.taskHistoryData.firstData.firstAdUnlockTaoZhuang]).toEqual([
      6,
      true,
      true,
    ]);
    expect(boxes().historyTaoZhuangData[0]).toEqual(shown);
    const picture = HubFixture.awards[0]?.picture;
    expect(picture?.name).toMatch(/\/remote\/taozhuang\/taozhuangIcon\/t\d{3}$/);
  });

  it("a restart while the pop-up is open finds the box opened and paid, and it cannot pay again", async () => {
    PrizeDraw.feed([ITEM_600, DIAMONDS, DIAMONDS]);
    const window = await openBoxes();
    const box = window.receiveList[0] as Receive;
    const item = box.historyDressData;
    await open(box);
    // The pop-up is never closed here, so whatever survives was stored in the video's reward and
    // not in the closing step.
    const again = await hubs.restart();
    hubs = again;
    const history = again.game.historyProxy;
    expect(history.historyData.historyReceiveData?.receiveUnlock).toEqual([true, false, false]);
    expect(item && history.getDressUnlock(String(item.albumName), item.id)).toBe(true);
    const reopened = (await openBoxes(again)).receiveList[0] as Receive;
    expect([reopened.isObtain, reopened.historyDressData]).toEqual([true, item]);
    await open(reopened);
    expect(HubFixture.awards).toEqual([]);
    // Still 1 from the first opening: the tap on the reopened box must not count as another video.
    expect(again.game.taskHistoryData.everyday.everydayAd).toBe(1);
  });

  it("the tab's red dot goes off when the third box's pop-up closes", async () => {
    PrizeDraw.feed([DIAMONDS, DIAMONDS, DIAMONDS]);
    const window = await openBoxes();
    const hub = hubs.hub;
    for (const box of window.receiveList.slice(0, 2)) {
      await open(box);
      hubs.closeAward();
    }
    expect(hub.redList[1]?.active).toBe(true);
    await open(window.receiveList[2] as Receive);
    // The third box is already stored as opened, but the dot changes only when afterPopUp sends
    // setTipsRed.
    expect(hub.redList[1]?.active).toBe(true);
    hubs.closeAward();
    expect(hub.redList[1]?.active).toBe(false);
  });
});
