/*
 * Checks background cards inside a running wardrobe fixture: what a fill leaves on the node, what
 * a tap unlocks or applies, and how cards behave in the dress panel's lists. Each test starts a
 * new fixture, sets the stored state, then fills a card, because the fill itself reads locks,
 * selection and "new" entries. Taps are judged by the dialogs the fixture took, the captured video
 * reward and the recorded apply events. Rewards and confirmations are plain callbacks here, so a
 * test can delay, repeat or withhold them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import { flush } from "../../engine/testing";
import { HistoryBGData } from "../core/records/HistoryBGData";
import { TaozhuangTipsObtain } from "../core/records/TaozhuangTipsObtain";
import type { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import { GameData } from "../core/tables/GameData";
import { DiamondsMgr } from "../dressing/main/DiamondsMgr";
import { type Heard, WardrobeFixture } from "../dressing/testing/WardrobeFixture";
import { AdsManager } from "../framework/AdsManager";
import { CustomEventListener } from "../framework/CustomEventListener";
import type { EventKey } from "../framework/EventPayloads";
import { eventName } from "../framework/eventName";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { TipsType } from "../framework/TipsType";
import { UiName } from "../framework/UiName";
import { BGTYPE } from "./BGTYPE";
import { type BgCardData, BgItem } from "./BgItem";

/** Regular backgrounds by what locks them in the table. */
const FREE = 1;
/**
 * These constants are row indexes in `GameData.BgData.Data`, and the same number is the card's
 * index and the id stored in `bgAdsUnlockList`.
 */
const VIDEO = 3;
const PRICE_500 = 9;
const SIGN = 12;
/**
 * Position of the backgrounds tab for `choose`; that it equals `SIGN` is a coincidence, so change
 * them separately.
 */
const BG_TAB = 12;
/**
 * The position in this array is the list number `liveCard` takes; the strings are the keys the
 * panel switches lists by.
 */
const BG_LISTS = ["全部", "changgui", "taozhuang"];

let w: WardrobeFixture;
/**
 * The reward of the last video asked for; null means no video was requested in this test.
 */
let video: (() => void) | null;
const events: Heard[] = [];

const APPLY_KEYS: EventKey[] = [
  eventName.setLvJingColor,
  eventName.setLvJingOpacity,
  eventName.FilterMgrAgain,
  eventName.setBg,
];

beforeEach(async () => {
  w = await WardrobeFixture.start();
  video = null;
  // The stub keeps the reward instead of calling it, so a tap alone grants nothing until the test
  // calls `video`.
  vi.spyOn(AdsManager, "ShowVideo").mockImplementation((reward) => {
    video = reward;
  });
  // Emptied in place, because the listeners push into this same array, which is also their owner
  // argument.
  events.length = 0;
  for (const key of APPLY_KEYS)
    CustomEventListener.on(key, (...args: unknown[]) => events.push([key, ...args]), events);
});
afterEach(() => {
  LoadGate.unhold();
  vi.restoreAllMocks();
  // Some tests assign this static flag directly, and restoring mocks does not undo a plain
  // assignment.
  AdsManager.isAds = true;
  WardrobeFixture.finish();
});

const row = (k: number): BgCardData => GameData.BgData.Data[k] ?? null;
const setBackgrounds = () => (w.proxy.taozhuangDressDataList.bg ?? []) as TaoZhuangDressData[];
const setBackground = (category: number, set: number): TaoZhuangDressData => {
  // Both numbers count from 0, while the picture address counts from 1: set 1/3 loads
  // "taozhuangBg/icon2/4".
  const found = setBackgrounds().find((d) => d.cutSubclass === category && d.cutTaoZhuantype === set);
  if (!found) throw new Error(`no background of set ${category}/${set}`);
  return found;
};

/** A card node from the pool, live on the screen, filled as the lists fill it. */
function card(data: BgCardData, index: number, type = BGTYPE.changgui): BgItem {
  const node = ObjectPool.get(prefabName.bgItem);
  if (!node) throw new Error("no card node");
  const canvas = w.engine.director.scene?.find("Canvas");
  if (!canvas) throw new Error("no canvas");
  // The node joins the live scene before `Init`, since the card subscribes to the unlock and "new"
  // events in `onEnable`.
  canvas.addChild(node);
  const item = node.getComponent(BgItem);
  if (!item) throw new Error("no card component");
  item.Init(data, index, type);
  return item;
}

/**
 * A view the prefab fails to wire reads as undefined, which does not equal false, so it fails the
 * comparison instead of passing as hidden.
 */
const looks = (c: BgItem) => ({
  ad: c.ad?.active,
  price: c.txDiamond?.node.parent?.active,
  sign: c.sign?.active,
  set: c.taozhuang?.active,
  cover: c.unlock?.active,
  again: c.again?.active,
  frame: c.kuang?.active,
  mark: c.choice?.active,
  scale: c.node.scaleX,
  isNew: c.newTips?.active,
});
/**
 * An unlocked, unselected regular card. Tests spread their differences over it, so a badge left on
 * by mistake fails too.
 */
const plain = {
  ad: false,
  price: false,
  sign: false,
  set: false,
  cover: false,
  again: false,
  frame: true,
  mark: false,
  scale: 1,
  isNew: false,
};
/** What the thumbnail shows, by its address below the remote base. */
const picture = (c: BgItem) => c.img?.spriteFrame?.name.replace("https://cdn.test/", "") ?? null;
/**
 * The confirmation callback is the third element of the recorded dialog. A missing dialog is
 * passed over silently, so the expectations after the call have to catch it.
 */
const yes = (dialog: Heard | undefined) => (dialog?.[2] as (() => void) | undefined)?.();
/**
 * The order matters in the comparison: the three filter resets come before the background itself.
 */
const applied = (bg: HistoryBGData) => [
  [eventName.setLvJingColor, null],
  [eventName.setLvJingOpacity, 51],
  [eventName.FilterMgrAgain],
  [eventName.setBg, bg],
];
/**
 * Category 0 is a filler that matches what the card sends for a regular background; only the id
 * tells these apart.
 */
const regular = (id: number) => new HistoryBGData(HistoryBGData.REGULAR, 0, id);

describe("filling a card", () => {
  it.each([
    ["a free background", FREE, () => {}, {}],
    ["a video background while ads run", VIDEO, () => {}, { ad: true, cover: true }],
    ["a video background with ads off is free", VIDEO, () => (AdsManager.isAds = false), {}],
    ["a priced background", PRICE_500, () => {}, { price: true, cover: true }],
    ["a sign-in background", SIGN, () => {}, { sign: true, cover: true }],
    ["an owned video background", VIDEO, () => w.history.addBgUnlockList(VIDEO), {}],
    ["an owned priced background", PRICE_500, () => w.history.addBgUnlockList(PRICE_500), {}],
  ])("%s", async (_name, k, setup, badges) => {
    // Runs before the fill, which reads ownership and the ads flag. With ads off, row 3 has
    // neither a price nor a sign-in lock to fall through to, so it ends up free.
    setup();
    const c = card(row(k), k);
    await flush();
    expect(looks(c)).toEqual({ ...plain, ...badges });
    // The expected lock is derived from the table: a case that lists a cover must be locked, any
    // other must be open.
    expect([c.isUnlock, picture(c)]).toEqual([!("cover" in badges), `bg2/${k}`]);
    if ("price" in badges) expect(c.txDiamond?.string).toBe("500");
  });

  it("a set's background shows its set mark and stays locked until the whole set is, whatever its parts", async () => {
    const bg = setBackground(1, 3);
    // Five parts recorded but the whole-set flag still false: the card reads only that flag, so it
    // stays locked.
    w.history.setTaoZhuangUnlockData(1, 3, 5, false);
    const c = card(bg, 30, BGTYPE.taozhuang);
    await flush();
    expect(looks(c)).toEqual({ ...plain, set: true, cover: true });
    expect([c.isUnlock, picture(c)]).toEqual([false, "taozhuangBg/icon2/4"]);
    c.click();
    // A locked set card sells nothing itself; it opens the set window with the zero-based category
    // and set.
    expect(w.takeDialogs()).toEqual([[UiName.ShopTaoZhuangWindow, 1, 3]]);
    expect(events).toEqual([]);
    w.history.setTaoZhuangUnlockData(1, 3, 6, true);
    // Storing the unlock does not touch the card; it reads its lock state again only on this event
    // or at a new fill.
    CustomEventListener.dispatchEvent(eventName.UpdateBgItemUnlock);
    expect([c.isUnlock, c.unlock?.active]).toEqual([true, false]);
    c.click();
    expect(events).toEqual(applied(new HistoryBGData(HistoryBGData.SET, 1, 3)));
  });

  it("a card in the pool hears no unlock; one on screen drops its cover and badge when the sign-in grants it", () => {
    const live = card(row(SIGN), SIGN);
    const pooled = card(row(PRICE_500), PRICE_500);
    // Leaving the screen disables the card, which drops its listeners. Both unlocks below are
    // stored, but only the card on screen reads them again.
    ObjectPool.put(prefabName.bgItem, pooled.node);
    w.history.addBgUnlockList(SIGN);
    w.history.addBgUnlockList(PRICE_500);
    CustomEventListener.dispatchEvent(eventName.UpdateBgItemUnlock);
    expect([live.isUnlock, live.sign?.active, live.unlock?.active]).toEqual([true, false, false]);
    // The pooled card's stale lock does no harm, because `Init` works the state out anew before
    // the node is shown again.
    expect([pooled.isUnlock, pooled.unlock?.active]).toEqual([false, true]);
  });
});

describe("a pooled node filled again", () => {
  it.each([
    ["a locked, selected, new priced card", () => card(row(PRICE_500), PRICE_500)],
    ["a set card", () => card(setBackground(0, 2), 28, BGTYPE.taozhuang)],
  ])("that last showed %s comes back as a clean reset card", async (_name, first) => {
    // With the selection and a matching "new" entry in place, the priced card carries mark, scale,
    // badge, price and cover, all of which the reset fill must clear.
    w.proxy.cuthistoryBGData = regular(PRICE_500);
    w.history.historyData.newTaozhuangTipsObtain.push(new TaozhuangTipsObtain("bg", "bg", PRICE_500, true, false));
    const c = first();
    await flush();
    // Proves there was a picture to clear; otherwise the null expected after the reset would show
    // nothing.
    expect(picture(c)).not.toBeNull();
    // Index 0 alone makes a reset card, so a real row and null must look the same.
    for (const data of [row(0), null]) {
      c.Init(data, 0, BGTYPE.changgui);
      await flush();
      expect(looks(c)).toEqual({ ...plain, again: true, frame: false });
      expect([c.isUnlock, picture(c)]).toEqual([true, null]);
    }
  });

  it("shows only the thumbnail of its latest fill, whatever order the pictures arrive in", async () => {
    LoadGate.hold("*bg2/*");
    const c = card(row(5), 5);
    c.Init(row(6), 6, BGTYPE.changgui);
    await flush();
    // Refilling does not cancel the first request; both stay pending, and the card has to refuse
    // the outdated one on arrival.
    expect(LoadGate.pending().map((a) => a.replace("https://cdn.test/", ""))).toEqual(["bg2/5.png", "bg2/6.png"]);
    LoadGate.release("*bg2/6*");
    await flush();
    // Picture 5 arrives last, but its fill number is one behind the card's current count, so it
    // must not replace picture 6.
    LoadGate.release();
    await flush();
    expect(picture(c)).toBe("bg2/6");
    // A picture still on its way when the node becomes the reset card does not land either.
    c.Init(row(7), 7, BGTYPE.changgui);
    // The fill count goes up before the early return for index 0, which is what turns picture 7
    // away.
    c.Init(row(0), 0, BGTYPE.changgui);
    LoadGate.release();
    await flush();
    expect(picture(c)).toBeNull();
  });
});

describe("applying a background", () => {
  it("switches the filter off, sends the background and moves the mark and scale from the last selected card", () => {
    // Set before the fill, so that `Init` finds this card selected and stores it as `cutBgItem`,
    // the card to be unmarked later.
    w.proxy.cuthistoryBGData = regular(2);
    const old = card(row(2), 2);
    expect([old.choice?.active, old.node.scaleX, w.proxy.cutBgItem]).toEqual([true, 1.1, old]);
    const c = card(row(FREE), FREE);
    // Both flags start false so that the true values below can only come from the tap.
    w.proxy.iszhuanban = false;
    w.proxy.isFilterMgrAgain = false;
    c.click();
    expect(events).toEqual(applied(regular(FREE)));
    expect([w.proxy.iszhuanban, w.proxy.isFilterMgrAgain]).toEqual([true, true]);
    expect([old.choice?.active, old.node.scaleX]).toEqual([false, 1]);
    expect([c.choice?.active, c.node.scaleX, w.proxy.cutBgItem]).toEqual([true, 1.1, c]);
    // The background in use, tapped again, resets the filter again.
    events.length = 0;
    // The card is now its own `cutBgItem`; `apply` skips unmarking in that case, so the mark stays
    // while all four events go out again.
    c.click();
    expect(events).toEqual(applied(regular(FREE)));
  });

  it("the reset card applies the packaged background 0, and the main screen shows it", async () => {
    const c = card(null, 0);
    c.click();
    expect(events).toEqual(applied(regular(0)));
    await flush();
    // The card only sends `setBg` and does not write this field, so the new value shows that a
    // listener took the background over.
    expect(w.proxy.cuthistoryBGData).toEqual(regular(0));
  });
});

describe("buying with diamonds", () => {
  const counterLabel = () =>
    w.engine.director.scene?.find("Canvas/DiamondsMgr")?.getComponent(DiamondsMgr)?.txMoney?.string;

  it("a balance equal to the price buys: stored at once, coins only show it, and a doubled yes charges once", () => {
    w.history.historyData.moneyNum = 500;
    const c = card(row(PRICE_500), PRICE_500);
    c.click();
    const dialogs = w.takeDialogs();
    expect(dialogs).toEqual([[UiName.TipsPool, TipsType.type6, expect.any(Function)]]);
    expect(w.proxy.cutGoMaiPrice).toBe(500);
    // The tap only asks: until the yes, no diamonds leave, nothing is stored and nothing is
    // applied.
    expect([w.history.historyData.moneyNum, c.isUnlock, events]).toEqual([500, false, []]);
    yes(dialogs[0]);
    expect(w.history.historyData.moneyNum).toBe(0);
    expect(w.history.historyData.bgAdsUnlockList).toEqual([PRICE_500]);
    expect(w.take().filter((h) => h[0] === eventName.reduceDiamondsMove)).toEqual([
      [eventName.reduceDiamondsMove, c.node, -500],
    ]);
    expect(looks(c)).toEqual({ ...plain, mark: true, scale: 1.1 });
    expect(events).toEqual(applied(regular(PRICE_500)));
    // Index 9 is already in the unlock list, so the purchase's `owned` check answers true and the
    // second yes must neither charge nor add a duplicate.
    yes(dialogs[0]);
    expect([w.history.historyData.moneyNum, w.history.historyData.bgAdsUnlockList]).toEqual([0, [PRICE_500]]);
    expect(w.take().filter((h) => h[0] === eventName.reduceDiamondsMove)).toEqual([]);
    // Gives the counter time to finish; the balance must still be 0, so the moving coins do not
    // charge a second time.
    w.engine.advance(3);
    expect([counterLabel(), w.history.historyData.moneyNum]).toEqual(["0", 0]);
  });

  it.each([
    ["below the price at the tap", 499, null],
    ["spent meanwhile, before the yes", 500, 100],
  ])("a balance %s opens the video-for-diamonds dialog and buys nothing", (_name, balance, later) => {
    w.history.historyData.moneyNum = balance;
    const c = card(row(PRICE_500), PRICE_500);
    c.click();
    if (later !== null) {
      // The tap passed with 500, then the balance falls to 100, so the price has to be checked
      // again at the yes.
      w.history.historyData.moneyNum = later;
      yes(w.takeDialogs()[0]);
    }
    expect(w.takeDialogs()).toEqual([[UiName.AddDiamondsPool, true]]);
    // Expects 499 in the first case and 100 in the second: a refused purchase leaves the balance
    // as it was.
    expect([w.history.historyData.moneyNum, w.history.historyData.bgAdsUnlockList, c.isUnlock, events]).toEqual([
      later ?? balance,
      [],
      false,
      [],
    ]);
  });

  it("a yes that comes after the node showed another card records and applies what was bought, and leaves the card", () => {
    w.history.historyData.moneyNum = 800;
    const c = card(row(PRICE_500), PRICE_500);
    c.click();
    const dialog = w.takeDialogs()[0];
    // The node now shows card 12 while the open dialog is still about card 9; the purchase keeps
    // the data, index and type from the tap.
    c.Init(row(SIGN), SIGN, BGTYPE.changgui);
    yes(dialog);
    // 800 less 500 leaves 300, and the stored index is 9, not the 12 the node shows now.
    expect([w.history.historyData.moneyNum, w.history.historyData.bgAdsUnlockList]).toEqual([300, [PRICE_500]]);
    expect(events).toEqual(applied(regular(PRICE_500)));
    expect(looks(c)).toEqual({ ...plain, sign: true, cover: true });
  });

  it("a sign-in background only logs", () => {
    const c = card(row(SIGN), SIGN);
    c.click();
    expect([w.takeDialogs(), events, video, c.isUnlock]).toEqual([[], [], null, false]);
    expect(w.lines.some((line) => line.includes("签到获取"))).toBe(true);
  });
});

describe("unlocking by a video", () => {
  it("changes nothing without the reward; the reward, even doubled, unlocks, applies and counts once", () => {
    const c = card(row(VIDEO), VIDEO);
    // Taken before the tap, so the check below measures the increase whatever the fixture starts
    // with.
    const ads = w.tasks.everyday.everydayAd;
    c.click();
    expect([w.history.historyData.bgAdsUnlockList, c.isUnlock, events, w.tasks.firstData.firstAdUnlockBg]).toEqual([
      [],
      false,
      [],
      false,
    ]);
    video?.();
    // The first reward stored the index, so the repeat must find it owned and leave list and
    // counters alone.
    video?.();
    expect(w.history.historyData.bgAdsUnlockList).toEqual([VIDEO]);
    expect(looks(c)).toEqual({ ...plain, mark: true, scale: 1.1 });
    expect(events).toEqual(applied(regular(VIDEO)));
    expect([w.tasks.firstData.firstAdUnlockBg, w.tasks.everyday.everydayAd]).toEqual([true, ads + 1]);
  });

  it("with ads off a video background applies at the first tap, without a video", () => {
    AdsManager.isAds = false;
    const c = card(row(VIDEO), VIDEO);
    c.click();
    // The background applies without being stored as owned, so with ads on again the same row
    // would be locked behind a video.
    expect([video, events, w.history.historyData.bgAdsUnlockList]).toEqual([null, applied(regular(VIDEO)), []]);
  });
});

describe('the "new" badge', () => {
  const entry = (id: number, isSet: boolean, category: number | null = null) =>
    new TaozhuangTipsObtain("bg", "bg", id, true, isSet, category);

  it("lights only the card whose entry it is, once, and lets the tabs recount", () => {
    const list = w.history.historyData.newTaozhuangTipsObtain;
    // Ids repeat across kinds on purpose: set 1/3 against regular 3, and a "faxing" 4 against
    // regular 4, so matching by id alone would light the wrong cards.
    list.push(entry(3, true, 1), entry(5, false), new TaozhuangTipsObtain("faxing", "faxing", 4, true, false));
    const recount: unknown[] = [];
    CustomEventListener.on(eventName.showNewTips, (all?: boolean) => recount.push(all), recount);
    const otherCategory = card(setBackground(0, 3), 29, BGTYPE.taozhuang);
    const regularThree = card(row(3), 3);
    const regularFour = card(row(4), 4);
    expect([otherCategory.newTips?.active, regularThree.newTips?.active, regularFour.newTips?.active]).toEqual([
      false,
      false,
      false,
    ]);
    // Cards that do not match must not use up an entry, or the right card would find it already
    // seen.
    expect(list.map((e) => e.isNew)).toEqual([true, true, true]);
    const ofSet = card(setBackground(1, 3), 40, BGTYPE.taozhuang);
    const five = card(row(5), 5);
    expect([ofSet.newTips?.active, five.newTips?.active]).toEqual([true, true]);
    expect(list.map((e) => e.isNew)).toEqual([false, false, true]);
    // The card answers with false, which `showTips` ignores; sending true would make cards answer
    // each other without end.
    expect(recount.every((all) => all === false)).toBe(true);
    // The first fill marked the entry as seen, so the same card filled again shows no badge.
    five.Init(row(5), 5, BGTYPE.changgui);
    expect(five.newTips?.active).toBe(false);
  });

  it("the reset card shows its badge when the bus asks", () => {
    const reset = card(null, 0);
    expect(reset.newTips?.active).toBe(false);
    w.history.historyData.newTaozhuangTipsObtain.push(entry(0, false));
    // Sent without an argument, so `showTips` falls back to true and searches. The fill of a reset
    // card returns before that search, which is why the badge was off until now.
    CustomEventListener.dispatchEvent(eventName.showNewTips);
    expect(reset.newTips?.active).toBe(true);
  });
});

describe("in the dress panel's lists", () => {
  /** Opens background list `list` and brings card k near the window so it holds a node. */
  async function liveCard(list: number, k: number): Promise<BgItem> {
    // Once the panel has built its slots the list is switched in place; before that, the index is
    // set first so that opening the tab builds the wanted list.
    if (w.panel.bgItemDataList.length > 0) w.panel.bgScrollViewChange(BG_LISTS[list] ?? "");
    else {
      w.proxy.bgScrollViewIndex = list;
      await w.choose(BG_TAB);
    }
    w.engine.advance(0.3);
    const content = w.panel.RwChoiceScrollView?.content;
    // Cards stand 112 apart, so card 12 gives -360 - 112 * 9 = -1368, while cards 0 to 3 keep the
    // content at -360.
    if (content) content.x = Math.min(-360, -360 - 112 * (k - 3));
    w.engine.tick();
    const node = w.panel.bgItemDataList[k]?.obj;
    const item = node?.getComponent(BgItem);
    // A slot far from the window has no node, so a wrong scroll position fails here with the card
    // and list named.
    if (!item) throw new Error(`card ${k} of list ${list} holds no node`);
    return item;
  }

  it.each([
    ["全部", 0, 26],
    ["taozhuang", 2, 1],
  ])("the set background in use carries its mark and scale 1.1 in %s", async (_name, list, first) => {
    w.history.setTaoZhuangUnlockData(1, 2, 6, true);
    w.proxy.cuthistoryBGData = new HistoryBGData(HistoryBGData.SET, 1, 2);
    // `first` is where set backgrounds begin: index 26 in the full list, and 1 in the set list,
    // after its reset card.
    const k = first + setBackgrounds().indexOf(setBackground(1, 2));
    const c = await liveCard(list, k);
    expect([c.choice?.active, c.node.scaleX, w.proxy.cutBgItem]).toEqual([true, 1.1, c]);
    const neighbour = w.panel.bgItemDataList[k + 1]?.obj?.getComponent(BgItem);
    expect([neighbour?.choice?.active, neighbour?.node.scaleX]).toEqual([false, 1]);
  });

  it("the set list starts with a reset card; a tap on an unlocked card applies it and moves the mark", async () => {
    w.proxy.cuthistoryBGData = regular(0);
    const reset = await liveCard(2, 0);
    // Background 0 is in use, yet the reset card has no mark and stays at scale 1, because its
    // fill returns before the selection is checked.
    expect(looks(reset)).toEqual({ ...plain, again: true, frame: false });
    const free = await liveCard(1, FREE);
    free.click();
    expect(events).toEqual(applied(regular(FREE)));
    expect([free.choice?.active, free.node.scaleX, w.proxy.cutBgItem]).toEqual([true, 1.1, free]);
  });
});
