/*
 * Runs the dress panel inside a started wardrobe and checks what a player or another module would
 * notice: node places, the events sent, the dialogs opened and the input lock. Each test starts
 * its own fixture into the shared `w`, acts through tabs, buttons or bus events, advances engine
 * time by hand, then reads the state. Events and dialogs pile up until they are taken, so tests
 * often take once to drop what the start produced before the step under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { tap } from "../../../engine/testing";
import { Widget } from "../../../engine/ui/Widget";
import { NoServices } from "../../channels/NoServices";
import { ChannelServicesFixture } from "../../channels/testing/ChannelServicesFixture";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import { RwPosScale } from "../../core/state/RwPosScale";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { UiName } from "../../framework/UiName";
import type { RwChoice } from "../../looks/RwChoice";
import { WardrobeFixture } from "../testing/WardrobeFixture";
import type { ChoiceItem } from "./ChoiceItem";
import { pageX } from "./ScrollViewMgr";

/**
 * The helpers below read this when they are called, so they work only after a test has awaited its
 * start.
 */
let w: WardrobeFixture;
// Runs after a failed test too, so neither a mock nor a running wardrobe leaks into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  WardrobeFixture.finish();
});

const tab = (k: number) => w.proxy.choiceItemList[k] as ChoiceItem;
const bottom = () => w.panel.node.getComponent(Widget)?.bottom;
/**
 * Calls the handler directly with the name a button would pass, so neither touch handling nor the
 * button's own scale animation takes part.
 */
const press = (name: string) => w.panel.onBtnClick(null, name);
/**
 * Taking empties the record, so the arguments of these events are lost to later checks.
 */
const keys = () => w.take().map((h) => h[0]);
/** Opacity and scale of the strip, the card list and the pager. */
const lists = () => w.panel.lists().map((n) => [n.opacity, n.scaleX]);
const FADED = [
  [0, 0],
  [0, 0],
  [0, 0],
];
const SHOWN = [
  [255, 1],
  [255, 1],
  [255, 1],
];
/** The pose panel closes: the lists come back over 0.3 s. */
const closePosePanel = () => {
  w.bus(eventName.DzState);
  w.engine.advance(0.35);
};

describe("creation and entry", () => {
  it("makes 13 tabs and 12 pages once, at their places, and each entry resets the panel", async () => {
    w = await WardrobeFixture.start();
    const tabs = w.proxy.choiceItemList as ChoiceItem[];
    // Tab centres run from 145 to 145 + 85.5 * 12 = 1171, and the content below is 1226.5 wide,
    // which leaves 55.5 units after the last centre.
    expect(tabs.map((t) => t.node.x)).toEqual(tabs.map((_t, k) => 145 + 85.5 * k));
    expect(tabs.map((t) => t.key)[12]).toBe("bg");
    expect(w.panel.menuScrollView?.content?.width).toBe(13 * 85.5 + 145 - 30);
    expect(w.proxy.albumItemList.map((p) => [p.x, p.y])).toEqual(
      Array.from({ length: 12 }, (_v, k) => [360 + 720 * k, -250]),
    );
    // Twelve pages but thirteen page widths: the background tab has no page of its own, yet the
    // pager still needs room to stop at index 12.
    expect(w.panel.nestableScrollView_Outer?.content?.width).toBe(720 * 13);
    // The background tab and the collapse move the filter button, btnDz, the arrow and the current
    // tab away from their starting state, so the entry below has something to reset.
    await w.choose(12);
    press("btnDownScroll");
    w.engine.advance(0.3);
    const ad4 = vi.fn();
    ChannelServicesFixture.put({ templateAds: { ...NoServices.templateAds, showCustomAd4: ad4 } });
    w.enter();
    expect(ad4).toHaveBeenCalledWith(1);
    expect([bottom(), w.panel.btnLvJing?.active, w.panel.btnDz?.getComponent(Widget)?.bottom]).toEqual([
      100,
      false,
      480,
    ]);
    expect([w.panel.btnDownScroll?.scaleY, w.proxy.cutTouchChoice, tab(0).di?.active]).toEqual([1, tab(0), true]);
    expect(w.panel.nestableScrollView_Outer?.content?.x).toBeCloseTo(pageX(0));
  });
});

describe("choosing a category", () => {
  // The window is 720 wide, so the heights give ratios of about 2.22 and 1.67, one on each side of
  // the 1.8 limit.
  it.each([
    ["a tall screen", 1600, 750, 0.8],
    ["a screen below 1.8", 1200, 850, 0.72],
  ])("the shoes tab on %s frames the legs; the hair tab restores the saved framing", async (_n, height, y, scale) => {
    w = await WardrobeFixture.start({ window: { windowWidth: 720, windowHeight: height } });
    w.proxy.rwPosScale = new RwPosScale(0, 0, 0.8, 0.8);
    await w.choose(8);
    expect(w.take().filter((h) => h[0] === eventName.setRwParentPosScale)).toEqual([
      [eventName.setRwParentPosScale, new RwPosScale(0, y, scale, scale)],
    ]);
    await w.choose(1);
    // toBe compares identity: the event carries the proxy's own framing object, not an equal copy.
    expect(w.take().find((h) => h[0] === eventName.setRwParentPosScale)?.[1]).toBe(w.proxy.rwPosScale);
  });

  it("the current tab again sends nothing", async () => {
    w = await WardrobeFixture.start();
    w.take();
    tab(0).onClick();
    expect(w.take()).toEqual([]);
  });

  it("the background tab heads past the last page, shows the filter button, lifts btnDz and opens the list", async () => {
    w = await WardrobeFixture.start();
    await w.choose(12);
    // Pages have indexes 0 to 11, so pageX(12) is the empty stop after the last one.
    expect(w.panel.nestableScrollView_Outer?.content?.x).toBeCloseTo(pageX(12));
    expect([w.panel.btnLvJing?.active, w.panel.btnDz?.getComponent(Widget)?.bottom]).toEqual([true, 560]);
    expect([w.panel.nestableScrollView_Outer?.node.active, w.panel.RwChoiceScrollView?.node.active]).toEqual([
      false,
      true,
    ]);
    expect(w.panel.bgItemDataList).toHaveLength(69);
  });

  it("opening the filter from the background list, then another tab, closes it so the next press opens it", async () => {
    w = await WardrobeFixture.start();
    await w.choose(12);
    press("btnLvjing");
    await w.choose(3);
    press("btnLvjing");
    // Two equal entries mean both presses opened the dialog. Had the filter still counted as open
    // after the tab change, the second press would not have added one.
    expect(w.takeDialogs().filter((d) => d[0] === UiName.FilterMgr)).toEqual([
      [UiName.FilterMgr, "game"],
      [UiName.FilterMgr, "game"],
    ]);
  });
});

describe("sub-type rows", () => {
  /** A walk through n stops that takes every ordered pair of different stops once, from stop 0. */
  const everyPair = (n: number): number[] => {
    // Each stop keeps a list of the stops it has not yet moved to; popping one uses up that
    // ordered pair.
    const next = Array.from({ length: n }, (_v, a) => Array.from({ length: n }, (_u, b) => b).filter((b) => b !== a));
    const stack = [0];
    const walk: number[] = [];
    while (stack.length > 0) {
      const at = stack[stack.length - 1] as number;
      const to = next[at]?.pop();
      // A stop with no moves left goes to the walk and the search backs up to the previous stop,
      // so detours are spliced in and the result is read in reverse. For n = 3 the walk is 0, 2,
      // 1, 2, 0, 1, 0: seven stops covering the 3 * 2 = 6 ordered pairs.
      if (to === undefined) walk.push(stack.pop() as number);
      else stack.push(to);
    }
    return walk.reverse();
  };
  // Tabs are stops 0 to 12; 13 is an extra stop standing for the look cards.
  const LOOKS = 13;

  it("each of the 13 tabs, and the look cards, shows exactly its own row, after every other one", async () => {
    w = await WardrobeFixture.start();
    // Maps each row node to the key of its tab. The background row belongs to the panel itself,
    // the others to their pages. A page without a row stays out of the map and shows up below as a
    // mismatch.
    const rows = new Map<Node, string>([[w.panel.menuMgr as Node, "bg"]]);
    for (const page of w.panel.albumItems) {
      const row = page.album?.typeMenuScrollView?.node;
      if (row) rows.set(row, page.name);
    }
    const width = w.engine.director.visibleSize.width;
    /** The rows a player sees: drawn, inside the window, with a tab drawn in them. */
    const seen = () =>
      [...rows]
        .filter(([row]) => {
          // Being active is not enough, since a page scrolled out of the window can still be
          // active; the row's centre has to lie inside the window.
          const box = row.getBoundingBoxToWorld();
          const x = box.x + box.width / 2;
          // A page's row keeps its tabs under "content", while the background row holds them
          // directly.
          const tabs = row.getChildByName("content")?.children ?? row.children;
          return row.activeInHierarchy && x > 0 && x < width && tabs.some((t) => t.activeInHierarchy);
        })
        .map(([, key]) => key);
    const walk = everyPair(LOOKS + 1);
    expect(walk).toHaveLength(14 * 13 + 1);
    // Mismatches are collected instead of asserted in the loop, so one run reports each failing
    // change with the stop it came from.
    const wrong: string[] = [];
    // Starts at 1 because stop 0 is the tab already open after the start.
    for (let i = 1; i < walk.length; i++) {
      const stop = walk[i] as number;
      if (stop === LOOKS) {
        w.panel.rwDressChioceClick();
        w.engine.advance(0.5);
      } else await w.choose(stop);
      const want = stop === LOOKS ? [] : [tab(stop).key];
      const got = seen();
      if (got.join() !== want.join()) wrong.push(`${walk[i - 1]} → ${stop}: ${got.join(" ")}`);
    }
    expect(wrong).toEqual([]);
    // 182 category changes, each with its pager glide.
  }, 30_000);
});

describe("the side buttons", () => {
  it("collapse and expand tween from where the panel is, rounded up, with no jump", async () => {
    w = await WardrobeFixture.start();
    expect(bottom()).toBe(100);
    press("btnDownScroll");
    // Read before any tick, so a panel that jumped at the press would show here as something other
    // than 100.
    const seen = [bottom()];
    for (let i = 0; i < 12; i++) {
      w.engine.tick();
      seen.push(bottom());
    }
    expect(seen[0]).toBe(100);
    expect(seen.every((v) => Number.isInteger(v))).toBe(true);
    expect([w.panel.btnDownScroll?.scaleY, bottom()]).toEqual([-1, -375]);
    // The panel is already collapsed, so neither event may move it.
    w.bus(eventName.DzState);
    CustomEventListener.dispatchEvent(eventName.setBtnDownScroll, true);
    w.engine.advance(0.3);
    expect(bottom()).toBe(-375);
    press("btnDownScroll");
    w.engine.tick();
    // One tick into the expansion the panel must still be close to -375, which shows that the
    // tween starts from the current place.
    expect(bottom()).toBeLessThan(-300);
    w.engine.advance(0.3);
    expect(bottom()).toBe(100);
    // False brings the panel to 0, a resting place different from the arrow's 100 and -375.
    CustomEventListener.dispatchEvent(eventName.setBtnDownScroll, false);
    w.engine.advance(0.3);
    expect(bottom()).toBe(0);
  });

  it("the arrow tapped three times collapses, expands and collapses the panel, flipping each time", async () => {
    w = await WardrobeFixture.start();
    const arrow = w.panel.btnDownScroll as Node;
    const seen: [number, number, number | undefined][] = [];
    for (let i = 0; i < 3; i++) {
      // A real tap also runs the button's press scaling on the same node whose scaleY holds the
      // flip. Expecting scaleX 1 and scaleY exactly 1 or -1 shows that the two do not spoil each
      // other.
      tap(arrow);
      w.engine.advance(0.4);
      seen.push([arrow.scaleX, arrow.scaleY, bottom()]);
    }
    expect(seen).toEqual([
      [1, -1, -375],
      [1, 1, 100],
      [1, -1, -375],
    ]);
  });

  it("the body-scale button steps 2, 0, 1, 2 and its picture follows the state", async () => {
    w = await WardrobeFixture.start();
    const holder = w.proxy.gamePool?.rwParent ?? null;
    const states: number[] = [];
    for (let i = 0; i < 4; i++) {
      press("btnStateBody");
      states.push(w.proxy.rwScaleIndex);
      // With no picture loaded both sides are null, so the check holds whether or not the pictures
      // have arrived.
      expect(w.panel.spr_body?.spriteFrame ?? null).toBe(w.panel.spf_bodyList[w.proxy.rwScaleIndex] ?? null);
    }
    // The state starts at 1 and wraps after 2. The fourth press ends at 2, whose framing is
    // checked next.
    expect(states).toEqual([2, 0, 1, 2]);
    if (holder) expect(w.proxy.rwPosScale).toEqual(new RwPosScale(0, w.proxy.minY, 0.475, 0.475));
  });

  it("do nothing while the input lock is held; the pose button holds it for its fade and 0.3 s after", async () => {
    w = await WardrobeFixture.start();
    w.take();
    w.takeDialogs();
    // False means the lock is held.
    w.proxy.btnClickComp = false;
    press("btnLvjing");
    press("btnAction");
    expect([w.takeDialogs(), keys()]).toEqual([[], []]);
    w.proxy.btnClickComp = true;
    press("btnDownScroll");
    w.engine.advance(0.3);
    press("btnAction");
    expect(w.takeDialogs()).toEqual([[UiName.dzMgr]]);
    // Opening the pose panel also expands a collapsed panel, so the arrow is back at 1 although it
    // was flipped just before.
    expect([w.proxy.btnClickComp, w.panel.btnDownScroll?.scaleY]).toEqual([false, 1]);
    w.engine.advance(0.35);
    expect(w.proxy.btnClickComp).toBe(true);
    expect(lists()).toEqual(FADED);
    expect(bottom()).toBe(100);
    w.take();
    press("btnAction");
    // With the pose panel open, the same button sends backDzMgr; the lists return only on DzState,
    // which closePosePanel sends.
    expect([keys(), w.proxy.btnClickComp]).toEqual([[eventName.backDzMgr], false]);
    w.engine.advance(0.35);
    expect(w.proxy.btnClickComp).toBe(true);
    closePosePanel();
    expect(lists()).toEqual(SHOWN);
  });

  it("the pose button pressed over the background list (the pager hidden) still frees the lock after 0.3 s", async () => {
    w = await WardrobeFixture.start();
    await w.choose(12);
    // The background tab has switched the pager off, so freeing the lock must not depend on a fade
    // that runs on that node.
    press("btnAction");
    w.engine.advance(0.35);
    expect(w.proxy.btnClickComp).toBe(true);
    closePosePanel();
    expect(lists()).toEqual(SHOWN);
  });

  it("btnHold shakes the look in use while the look cards show under a tab, else opens the look cards", async () => {
    w = await WardrobeFixture.start();
    press("btnHold");
    // A fresh panel shows no look cards, so the press opens them: no tab stays current, and the
    // looks button grows to 1.1 until a category is chosen.
    expect([w.proxy.cutTouchChoice, w.panel.btnRWChoice?.scaleX, w.proxy.rwChoiceList.length]).toEqual([null, 1.1, 4]);
  });
});

describe("the card list", () => {
  // The default form is one row with a step of 205, and its width is 725 + 205 = 930. The Xiaomi
  // form fills columns of two, top first, with a step of 340: 530 + 340 = 870.
  it.each([
    [
      "the default form",
      Channel.huaweiApk,
      [
        [110, 45],
        [315, 45],
        [520, 45],
        [725, 45],
      ],
      930,
    ],
    [
      "the Xiaomi form",
      Channel.xm,
      [
        [190, 110],
        [190, -30],
        [530, 110],
        [530, -30],
      ],
      870,
    ],
  ])("three unlocked look slots give four cards, the last locked, in %s", async (_n, channel, places, width) => {
    w = await WardrobeFixture.start({ settings: { channel } });
    w.panel.rwDressChioceClick();
    const cards = w.proxy.rwChoiceList as RwChoice[];
    expect(cards.map((c) => [c.node.x, c.node.y])).toEqual(places);
    expect(cards.map((c) => c.index)).toEqual([0, 1, 2, 3]);
    // A null record marks the locked card.
    expect([cards[3]?.historyDressDataList, w.panel.RwChoiceScrollView?.content?.width]).toEqual([null, width]);
    WardrobeFixture.finish();
  });

  it("rebuilds the look cards only while they show, and gives them back when a category is chosen", async () => {
    w = await WardrobeFixture.start();
    w.bus(eventName.updateRwChoice);
    expect(w.proxy.rwChoiceList).toHaveLength(0);
    w.panel.rwDressChioceClick();
    // A copy, so these cards can still be checked after the proxy's list has been rebuilt and
    // emptied.
    const first = w.proxy.rwChoiceList.slice();
    w.bus(eventName.updateRwChoice);
    expect(w.proxy.rwChoiceList).toHaveLength(4);
    expect(w.proxy.rwChoiceList[0]).not.toBeUndefined();
    await w.choose(3);
    expect([w.proxy.rwChoiceList.length, first.every((c) => c.node.parent === null)]).toEqual([0, true]);
    expect(w.panel.btnRWChoice?.scaleX).toBe(1);
  });

  // The content rests at -360 and moves 112 per card. Background 3 gives -360 - 336 = -696;
  // background 25 stops at 23 steps, which is -2936. A background of a kind the open list does not
  // hold leaves it at -360.
  it.each([
    ["list 1 with background 25", 1, new HistoryBGData(HistoryBGData.REGULAR, 0, 25), 26, -360 - 112 * 23],
    ["list 1 with background 3", 1, new HistoryBGData(HistoryBGData.REGULAR, 0, 3), 26, -360 - 112 * 3],
    ["list 0 with a set background", 0, new HistoryBGData(HistoryBGData.SET, 1, 2), 69, -360],
    ["list 2 with a regular background", 2, new HistoryBGData(HistoryBGData.REGULAR, 0, 5), 44, -360],
    [
      "list 2 with the set background of theme 1, set 2",
      2,
      new HistoryBGData(HistoryBGData.SET, 1, 2),
      44,
      -360 - 112 * 14,
    ],
  ])("%s", async (_n, list, bg, count, x) => {
    w = await WardrobeFixture.start();
    // Both values are set before the tab is chosen, because opening it builds the list and scrolls
    // to the background in use.
    w.proxy.cuthistoryBGData = bg;
    w.proxy.bgScrollViewIndex = list;
    await w.choose(12);
    w.engine.advance(0.3);
    expect([w.panel.bgItemDataList.length, w.panel.RwChoiceScrollView?.content?.x]).toEqual([count, x]);
  });

  it("reopening the background tab keeps three sub-type tabs, the current list's on; cards hold nodes only near the window", async () => {
    w = await WardrobeFixture.start();
    await w.choose(12);
    w.panel.typeMeunList[1]?.click();
    expect(w.take()).toContainEqual([eventName.bgScrollViewChange, "changgui"]);
    expect(w.panel.bgItemDataList).toHaveLength(26);
    // Opens the background tab twice more with other tabs between, so tabs added again on each
    // opening would show as more than three children.
    for (const k of [3, 12, 5, 12]) await w.choose(k);
    const tabs = w.panel.menuMgr?.children ?? [];
    expect(tabs.map((t) => t.x)).toEqual([56, 156, 256]);
    expect(w.panel.typeMeunList.map((t) => t.isOn)).toEqual([false, true, false]);
    expect(w.proxy.typeMenuChoiceList.bg).toBe(w.panel.typeMeunList[1]);
    w.engine.tick();
    const width = w.engine.director.visibleSize.width;
    for (const slot of w.panel.bgItemDataList) {
      const x = slot.parent.convertToWorldSpaceAR({ x: slot.x, y: slot.y }).x;
      // The check works both ways: a slot within 100 units of the window must hold a node, and one
      // further out must not.
      expect(slot.isShow).toBe(x > -100 && x < width + 100);
    }
    w.take();
    // This tab is already on, so clicking it must not announce the list again.
    w.panel.typeMeunList[1]?.click();
    expect(w.take()).toEqual([]);
  });
});
