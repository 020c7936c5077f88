/*
 * Runs wardrobe cells through filling, unlocking, wearing, touches, the "new" badge and the clear
 * button. A test opens a page with the fixture's `choose`, picks a cell by page and slot, acts on
 * it, and then checks its nodes, the stored record, and the events and dialogs the fixture
 * recorded. Reading with `take` also empties the recording, so a bare call before an action
 * discards what the setup caused. Videos do not play: the reward callback waits in `video` until a
 * test runs it. Fixture and callback are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeEventType } from "../../../engine/core/Node";
import { EventTouch } from "../../../engine/input/EventTouch";
import { Touch } from "../../../engine/input/Touch";
import { drag, flush, screenPointOf, touchDown, touchMove, touchUp } from "../../../engine/testing";
import { TaozhuangTipsObtain } from "../../core/records/TaozhuangTipsObtain";
import { AdsManager } from "../../framework/AdsManager";
import { eventName } from "../../framework/eventName";
import { UiName } from "../../framework/UiName";
import { type Heard, WardrobeFixture } from "../testing/WardrobeFixture";
import type { Dress } from "./Dress";

/** Pages by position. */
const TOPS = 4;
const SHOES = 8;
const SETS = 0;
const FACES = 2;

let w: WardrobeFixture;
/**
 * The reward of the last video asked for; null while none was. Calling it stands for a video
 * watched to the end.
 */
let video: (() => void) | null;

beforeEach(async () => {
  w = await WardrobeFixture.start();
  video = null;
  // Holding the reward back lets a test check the state before the video ends, or leave the video
  // unwatched.
  vi.spyOn(AdsManager, "ShowVideo").mockImplementation((reward) => {
    video = reward;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  WardrobeFixture.finish();
});

/**
 * The price badge is read through its label's parent, the node that Dress switches. A missing node
 * counts as hidden.
 */
const badges = (d: Dress) => ({
  price: d.txPrice?.node.parent?.active ?? false,
  ads: d.ads?.active ?? false,
  set: d.taoZhuangSign?.active ?? false,
  sign: d.sign?.active ?? false,
});
/** Answers yes to a recorded confirmation (its third argument is the yes action). */
const yes = (dialog: Heard | undefined) => (dialog?.[2] as (() => void) | undefined)?.();
/**
 * The state of an unlocked item; the cases below spread it and turn on just the badges they
 * expect.
 */
const none = { price: false, ads: false, set: false, sign: false };

describe("filling a cell", () => {
  it("numbers, sizes and icon addresses by kind (set numbers carry two digits)", async () => {
    await w.choose(TOPS);
    // The clear cell takes slot 0 on this page, so slot n holds item id n - 1: slot 1 is id 0,
    // which shows number 1 and asks for icon 1.
    const clear = w.cell(TOPS, 0);
    expect([clear.againNode?.active, clear.icon?.node.active, clear.urlBk]).toEqual([true, false, ""]);
    const top = w.cell(TOPS, 1);
    expect([top.tx_id?.string, top.node.width, top.urlBk]).toEqual([
      "1",
      110,
      "https://cdn.test/shangyi/shangyiIcon/1",
    ]);
    await w.choose(SETS);
    const first = w.cell(SETS, 0);
    expect([first.node.width, first.node.height, first.againNode?.active]).toEqual([163, 223, false]);
    const firstIcon = first.urlBk;
    // Sets 8 and 9 stand in the third row: scroll it into the live area.
    const content = w.page(SETS).album?.content;
    if (content) content.y += 560;
    w.engine.tick();
    const icons = [firstIcon, w.cell(SETS, 8).urlBk, w.cell(SETS, 9).urlBk];
    // Category 0 gives the leading 1, and the set index plus one is padded to two digits: index 0
    // gives 101, index 8 gives 109 and index 9 gives 110.
    expect(icons.map((url) => url.replace("https://cdn.test/", ""))).toEqual([
      "taozhuang/taozhuangIcon/t101",
      "taozhuang/taozhuangIcon/t109",
      "taozhuang/taozhuangIcon/t110",
    ]);
    await w.choose(FACES);
    expect([w.cell(FACES, 0).urlBk, w.cell(FACES, 0).tx_id?.string]).toEqual(["https://cdn.test/wuguan/icon/1", "1"]);
  });

  it("a node that was a large set cell or a clear cell shows a set part small, unselected and without clear button", async () => {
    await w.choose(SETS);
    const node = w.cell(SETS, 0);
    // Turned on by hand so that the fill has a selection mark to remove, as a reused node may
    // still carry one.
    if (node.choice) node.choice.active = true;
    const part = w.proxy.taozhuangDressDataList.xiezi?.[0];
    if (!part) throw new Error("no shoe part");
    node.InitTaoZhuangParts(part as never, 0, false);
    expect([node.node.width, node.node.height, node.choice?.active, node.againNode?.active]).toEqual([
      110,
      110,
      false,
      false,
    ]);
    expect(node.urlBk).toBe("https://cdn.test/taozhuang/minIcon/t101/xiezi");
    // The clear cell hides number, base and icon and shows the clear button, so the part fill
    // after it has to reverse each of these.
    node.Init(-100, null, -1, false, "shangyi");
    node.InitTaoZhuangParts(part as never, 0, false);
    expect([node.againNode?.active, node.icon?.node.active, node.tx_id?.string]).toEqual([false, true, "1"]);
  });

  it("a late icon lands only on the cell it was asked for, and is kept for scrolling back", async () => {
    await w.choose(TOPS);
    const cell = w.cell(TOPS, 1);
    const first = cell.dressData;
    const second = w.cell(TOPS, 2).dressData;
    // Three fills follow without a wait, so pictures for earlier addresses may still arrive after
    // the last fill. Only the one matching the address asked for last, icon 2 for id 1, may be
    // shown; the others just go into the cell's own map.
    cell.Init(5, second, 0, false, "shangyi");
    cell.Init(0, first, 0, false, "shangyi");
    cell.Init(1, second, 0, false, "shangyi");
    await flush();
    expect(cell.icon?.spriteFrame?.name).toBe("https://cdn.test/shangyi/shangyiIcon/2");
    expect(cell.imgList.has("https://cdn.test/shangyi/shangyiIcon/1")).toBe(true);
    // Going back to id 0 must take the picture from that map at once, so the number of asset
    // requests stays the same.
    const asked = w.engine.assets.requests.length;
    cell.Init(0, first, 0, false, "shangyi");
    expect(cell.icon?.spriteFrame?.name).toBe("https://cdn.test/shangyi/shangyiIcon/1");
    expect(w.engine.assets.requests.length).toBe(asked);
  });
});

describe("lock state and unlocking", () => {
  // Columns: name, slot, whether ads are on, the badges expected, and whether the cell counts as
  // unlocked. With ads off, a video item falls through to the unlocked case instead of staying
  // locked behind a video that cannot be offered.
  it.each([
    ["a free item", 1, true, none, true],
    ["a priced item", 2, true, { ...none, price: true }, false],
    ["a video item", 3, true, { ...none, ads: true }, false],
    ["a video item with ads off", 3, false, none, true],
  ])("%s", async (_name, slot, ads, shown, unlocked) => {
    // Has to be set before the page opens, because a cell reads the flag while it is filled.
    AdsManager.isAds = ads;
    await w.choose(TOPS);
    const cell = w.cell(TOPS, slot);
    expect([badges(cell), cell.isUnlock]).toEqual([shown, unlocked]);
    if (shown.price) expect(cell.txPrice?.string).toBe("200");
    // The flag is a static set by plain assignment, which restoring the mocks does not undo, so it
    // is put back for the tests that follow.
    AdsManager.isAds = true;
  });

  it("an equal balance buys after the confirmation: the price leaves the stored balance with the unlock", async () => {
    await w.choose(TOPS);
    // Exactly the price of the item in slot 2, to pin the boundary: a balance of 200 is enough for
    // 200.
    w.history.historyData.moneyNum = 200;
    const cell = w.cell(TOPS, 2);
    w.take();
    cell.onClick();
    const [confirm] = w.takeDialogs();
    expect(confirm?.slice(0, 2)).toEqual([UiName.TipsPool, "购买"]);
    // The tap alone only notes the price and opens the dialog; the record stays locked until the
    // yes action runs.
    expect(w.proxy.cutGoMaiPrice).toBe(200);
    expect(w.history.getDressUnlock("shangyi", 1)).toBe(false);
    yes(confirm);
    expect(w.history.historyData.moneyNum).toBe(0);
    expect(w.history.getDressUnlock("shangyi", 1)).toBe(true);
    // The order matters: the diamonds leave from the cell first, then the character is asked to
    // wear id 1.
    expect(w.take()).toEqual([
      [eventName.reduceDiamondsMove, cell.node, -200],
      [eventName.changeDress, 1, "shangyi"],
    ]);
    expect([badges(cell), cell.choice?.active, w.proxy.choiceDress]).toEqual([none, true, cell]);
  });

  // Two ways to the same dialog. With 199 the tap itself finds too little for the price of 200.
  // With 200 the confirmation opens, but the balance drops to 50 before the yes, so the purchase
  // must compare again at that moment and not rely on the first check.
  it.each([
    ["one diamond too few", 199, false],
    ["a balance spent between the confirmation and the yes", 200, true],
  ])("%s opens the video-for-diamonds dialog and grants nothing", async (_name, balance, spendFirst) => {
    await w.choose(TOPS);
    w.history.historyData.moneyNum = balance;
    w.cell(TOPS, 2).onClick();
    let dialogs = w.takeDialogs();
    if (spendFirst) {
      w.history.historyData.moneyNum = 50;
      yes(dialogs[0]);
      dialogs = w.takeDialogs();
    }
    expect(dialogs).toEqual([[UiName.AddDiamondsPool, true]]);
    expect([w.history.getDressUnlock("shangyi", 1), w.history.historyData.moneyNum]).toEqual([
      false,
      spendFirst ? 50 : 199,
    ]);
    expect(w.take().map((h) => h[0])).not.toContain(eventName.changeDress);
  });

  it("a declined confirmation or an unwatched video leaves cell and record as they were", async () => {
    await w.choose(TOPS);
    w.history.historyData.moneyNum = 500;
    // Neither the confirmation's yes nor the held video reward is run, so both unlocks stay
    // unanswered.
    w.cell(TOPS, 2).onClick();
    w.cell(TOPS, 3).onClick();
    expect([w.history.historyData.moneyNum, w.history.getDressUnlock("shangyi", 1)]).toEqual([500, false]);
    expect([badges(w.cell(TOPS, 2)).price, badges(w.cell(TOPS, 3)).ads]).toEqual([true, true]);
  });

  it("a watched video unlocks, wears, sets the first-video task flag and counts the day's video", async () => {
    await w.choose(TOPS);
    const tasks = w.tasks;
    // The spy still calls through, so the count is taken without replacing the task code.
    const count = vi.spyOn(tasks, "addEverydayAd");
    const cell = w.cell(TOPS, 3);
    w.take();
    cell.onClick();
    video?.();
    expect(w.history.getDressUnlock("shangyi", 2)).toBe(true);
    expect(tasks.firstData.firstAdUnlockDress).toBe(true);
    expect(count).toHaveBeenCalledTimes(1);
    // Unlike a purchase, no diamond event comes before the change.
    expect([w.take(), badges(cell), cell.choice?.active]).toEqual([
      [[eventName.changeDress, 2, "shangyi"]],
      none,
      true,
    ]);
  });

  it("a refused change moves no mark and leaves the look unchanged", async () => {
    // Slot 4 is id 3; unlocking it in the record before the page fills makes a tap wear it
    // directly, without a price or a video.
    w.history.setDressUnlock("shangyi", 3);
    await w.choose(TOPS);
    const worn = w.cell(TOPS, 1);
    worn.onClick();
    // Wearing the first item set this flag, so it is cleared to show that the refused change does
    // not set it again.
    w.proxy.iszhuanban = false;
    w.rw.busy = true;
    const other = w.cell(TOPS, 4);
    other.onClick();
    expect([worn.choice?.active, other.choice?.active, w.proxy.choiceDress, w.proxy.iszhuanban]).toEqual([
      true,
      false,
      worn,
      false,
    ]);
    // The same tap now succeeds, which shows that the busy character alone caused the refusal.
    w.rw.busy = false;
    other.onClick();
    expect([worn.choice?.active, other.choice?.active, w.proxy.iszhuanban]).toEqual([false, true, true]);
  });
});

describe("outfit-set parts", () => {
  /** The shoe part of set (0, 0), whose unlock order puts shoes fourth, in the shoes page's set-parts list. */
  async function shoePart(): Promise<Dress> {
    await w.choose(SHOES);
    w.tab(SHOES, "taozhuang").click();
    w.engine.tick();
    return w.cell(SHOES, 1);
  }

  // A part is unlocked when it is among the first `adsNum` entries of the set's order. Shoes are
  // fourth, so three videos leave them locked and four unlock them; an owned set unlocks them even
  // with a count of 0.
  it.each([
    ["three videos of six", 3, false, false],
    ["four videos of six", 4, false, true],
    ["the whole set owned", 0, true, true],
  ])("%s", async (_name, adsNum, owned, unlocked) => {
    // Recorded before the page opens, since the lock is worked out when the cell is filled.
    w.history.setTaoZhuangUnlockData(0, 0, adsNum, owned);
    const part = await shoePart();
    expect([part.isUnlock, badges(part).set]).toEqual([unlocked, !unlocked]);
    w.take();
    part.onClick();
    if (unlocked) {
      expect(w.take()[0]?.[0]).toBe(eventName.changeTaoZhuangParts);
      // For a set part, these hold the set's category and its index within the category, not an
      // item id.
      expect([w.proxy.albumName, w.proxy.cutTypeNum, w.proxy.cutSubclass, part.choice?.active]).toEqual([
        "taozhuang",
        0,
        0,
        true,
      ]);
    } else expect(w.takeDialogs()).toEqual([[UiName.ShopTaoZhuangWindow, 0, 0]]);
  });

  it("follows the set's progress when the set window reports it; a sign-in set shows both badges", async () => {
    const part = await shoePart();
    expect(part.isUnlock).toBe(false);
    // Changing the record does not touch a cell already filled; the event after it makes the cell
    // work out its lock again.
    w.history.setTaoZhuangUnlockData(0, 0, 6, false);
    w.bus(eventName.updateTaoZhuangUnlock);
    expect([part.isUnlock, badges(part).set]).toEqual([true, false]);
    const signSet = w
      .page(SHOES)
      .album?.list?.DressItemList.find(
        (s) => s.taozhuangParts?.cutSubclass === 1 && s.taozhuangParts.cutTaoZhuantype === 8,
      );
    if (!signSet?.taozhuangParts) throw new Error("no part of the sign-in set");
    // The part is taken from the list's data and put into the cell at hand, so its own cell need
    // not be scrolled into view.
    part.InitTaoZhuangParts(signSet.taozhuangParts, 0, false);
    expect(badges(part)).toEqual({ ...none, set: true, sign: true });
  });

  it("a tap on a set of the sets page always opens the set window", async () => {
    await w.choose(SETS);
    // A large set cell counts as unlocked, yet the tap must not wear it: the size is checked
    // before the lock. The window gets category 0 and set index 5.
    w.cell(SETS, 5).onClick();
    expect(w.takeDialogs()).toEqual([[UiName.ShopTaoZhuangWindow, 0, 5]]);
  });
});

describe("the touch on a cell", () => {
  it("a drag of more than 8 units in small steps wears nothing; a still touch wears the item", async () => {
    await w.choose(TOPS);
    const cell = w.cell(TOPS, 1);
    const at = screenPointOf(cell.node);
    touchDown(at);
    // Each step is only 2 units, but the distance counts from where the touch began: 2, 4, 6, 8,
    // then 10. Only the last exceeds 8, so comparing neighbouring moves would miss this drag.
    for (let i = 1; i <= 5; i++) touchMove({ x: at.x + 2 * i, y: at.y });
    touchUp({ x: at.x + 10, y: at.y });
    expect(w.take().map((h) => h[0])).not.toContain(eventName.changeDress);
    // Ends about 4.2 units from its start, within the limit, so it still counts as a tap and wears
    // id 0 once.
    drag(cell.node, { x: 0, y: 0 }, { x: 3, y: 3 }, 2);
    expect(w.take().filter((h) => h[0] === eventName.changeDress)).toEqual([[eventName.changeDress, 0, "shangyi"]]);
    expect(w.proxy.dress).toBeNull();
  });

  it("a cancel ends the touch without a tap and frees the cell under the finger", async () => {
    await w.choose(TOPS);
    const cell = w.cell(TOPS, 1);
    const at = screenPointOf(cell.node);
    touchDown(at);
    expect(w.proxy.dress).toBe(cell);
    // Sent straight to the cell, as happens when the page's scroll view takes over the touch.
    cell.node.emit(NodeEventType.TOUCH_CANCEL, new EventTouch(NodeEventType.TOUCH_CANCEL, new Touch(1, at.x, at.y)));
    expect(w.proxy.dress).toBeNull();
    // The finger still lifts afterwards; with the touch's start forgotten, this end must not turn
    // into a tap.
    touchUp(at);
    expect(w.take().map((h) => h[0])).not.toContain(eventName.changeDress);
  });
});

describe("the new badge and the clear cell", () => {
  it("is seen once: the first fill clears the entry and lets the tabs recount; the next fill hides it", async () => {
    // Added before the page opens, so the first fill of the cell for id 0 finds it.
    w.history.historyData.newTaozhuangTipsObtain.push(new TaozhuangTipsObtain("shangyi", "shangyi", 0, true, false));
    await w.choose(TOPS);
    const cell = w.cell(TOPS, 1);
    expect(cell.newTips?.active).toBe(true);
    expect(w.history.historyData.newTaozhuangTipsObtain[0]?.isNew).toBe(false);
    // The false argument makes listening cells ignore the event, which they themselves send while
    // filling; the tabs ignore the argument and count again.
    expect(w.take()).toContainEqual([eventName.showNewTips, false]);
    cell.Init(0, cell.dressData, 0, false, "shangyi");
    expect(cell.newTips?.active).toBe(false);
  });

  // Columns: name, page, the sub-list tab to open or null for the all-items list, and the
  // categories taken off, in order. Two albums clear a pair on their all-items list, but a single
  // category once a sub-list is open.
  it.each([
    ["bags, all items", 9, null, ["beibao", "shouchi"]],
    ["bags, the bag list", 9, "beibao", ["beibao"]],
    ["fantasy, all items", 11, null, ["weiba", "chibang"]],
    ["bottoms, trousers", 5, "kuzi", ["kuzi"]],
    ["tops, all items", 4, null, ["shangyi"]],
  ])("%s", async (_name, page, tab, keys) => {
    await w.choose(page);
    if (tab) {
      w.tab(page, tab).click();
      w.engine.tick();
    }
    // Another page's list kind must not decide this one's.
    w.page(1).album?.creatorDress(0);
    // Discards what opening the pages and rebuilding the other list sent, so only the clear
    // button's events are compared.
    w.take();
    w.cell(page, 0).onAgainClick();
    expect(w.take()).toEqual(keys.map((key) => [eventName.qingkoDress, key]));
  });
});
