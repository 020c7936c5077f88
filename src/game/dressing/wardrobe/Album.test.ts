/*
 * Drives the wardrobe pages end to end through a started game: list sizes, sub-type tabs,
 * borrowing and returning pooled cells, nested scrolling and the new-item badges. Each test gets a
 * fresh fixture, chooses a page so the pager arrives and cells are borrowed, then clicks, drags or
 * moves content and reads the result from slots, the pool, the pager or the event log. Slots are
 * matched to the live area in the pages' per-frame update, so a test that moves content by hand
 * must tick before looking at cells. The event log accumulates, so tests empty it before the
 * action they judge.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drag, screenPointOf, touchDown, touchMove, touchUp } from "../../../engine/testing";
import { TaozhuangTipsObtain } from "../../core/records/TaozhuangTipsObtain";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { WardrobeFixture } from "../testing/WardrobeFixture";
import { LIVE_HALF_HEIGHT, LIVE_HALF_WIDTH } from "./Album";
import { ChoiceItem } from "./ChoiceItem";
import { pageX } from "./ScrollViewMgr";

/**
 * Positions that serve both as category tab and as pager page: `choose(k)` and `page(k)` take the
 * same number.
 */
const BOTTOMS = 5;
const TOPS = 4;
const SHOES = 8;
const ACCESSORIES = 10;

let w: WardrobeFixture;
beforeEach(async () => {
  w = await WardrobeFixture.start();
});
// Puts back the real `showDialog`, which starting the fixture replaced with a recorder; without
// this the recorder would stay in place after the test.
afterEach(() => WardrobeFixture.finish());

/**
 * Reads the current list at call time and returns its own array, not a copy. Switching tabs builds
 * a new list, so an array fetched earlier keeps pointing at the old slots.
 */
const slots = (k: number) => w.page(k).album?.list?.DressItemList ?? [];
const held = (k: number) => slots(k).filter((s) => s.dress !== null).length;

describe("lists and their content heights", () => {
  it.each([
    ["sets, all", 0, null, 43, 11 * 280 + 138],
    ["sets, one theme", 0, "古风", 11, 978],
    ["faces", 2, null, 15, 525],
    ["shoes, all: clear cell, shoes and set parts", SHOES, null, 124, 25 * 150 + 75],
    ["shoes, regular", SHOES, "changgui", 81, 17 * 150 + 75],
    ["accessories, head pieces first", ACCESSORIES, null, 62, 13 * 150 + 75],
  ])("%s", async (_name, page, tab, count, height) => {
    await w.choose(page);
    // A null tab keeps the list the page was built with: all items, or the head pieces on the
    // accessories page.
    if (tab) w.tab(page, tab).click();
    // Counts include the clear cell where the list has one. 43 sets at four a row need 11 rows, 11
    // × 280 + 138 = 3218; 81 regular shoes at five a row need 17 rows, 17 × 150 + 75 = 2625.
    expect([slots(page).length, w.page(page).album?.content?.height]).toEqual([count, height]);
  });

  it.each([
    ["sets", 0],
    ["shoes", SHOES],
    ["accessories", ACCESSORIES],
  ])("every sub-type tab of the %s page stays left of the clear button, drawn smaller only when needed", (_n, k) => {
    const album = w.page(k).album;
    const tabs = album?.typeMenuScrollView?.typeMeunList ?? [];
    const button = album?.node.getChildByName("btnQingkong");
    if (!button) throw new Error("no clear button");
    const limit = button.getBoundingBoxToWorld().x;
    const rights = tabs.map((t) => {
      const box = t.node.getBoundingBoxToWorld();
      return box.x + box.width;
    });
    // World boxes include the row's scale, so this holds for shrunken tabs too. The row ends at
    // 220 and the button starts at 290 − 60 = 230.
    expect(Math.max(...rights)).toBeLessThanOrEqual(limit);
    const content = album?.typeMenuScrollView?.node.getChildByName("content");
    const last = tabs[tabs.length - 1];
    // Tab positions are measured from the row's left edge and before scaling. On the accessories
    // page the last tab stands at 556 in a 560-wide row, so any tab wider than 8 overflows and the
    // row must shrink.
    const fits =
      last !== undefined && last.node.x + last.node.width / 2 <= (album?.typeMenuScrollView?.node.width ?? 0);
    expect(content?.scaleX === 1).toBe(fits);
  });

  it("the accessories page has no all-items tab; its six tabs stand 100 apart with the head pieces on", () => {
    const tabs = w.page(ACCESSORIES).album?.typeMenuScrollView?.typeMeunList ?? [];
    expect(tabs.map((t) => [t.nameId, t.node.x])).toEqual([
      ["toushi", 56],
      ["erhuan", 156],
      ["mianshi", 256],
      ["jingshi", 356],
      ["shoutao", 456],
      ["taozhuang", 556],
    ]);
    expect(w.proxy.typeMenuChoiceList.shipin).toBe(tabs[0]);
  });

  it("switching tabs returns every old cell before the new list and puts it back at its top", async () => {
    await w.choose(SHOES);
    const content = w.page(SHOES).album?.content;
    if (!content) throw new Error("no content");
    content.y += 300;
    w.engine.tick();
    // Taken before the click, so it still holds the old slots once the page has a new list.
    const before = slots(SHOES);
    const live = held(SHOES);
    expect(live).toBeGreaterThan(0);
    const pooled = ObjectPool.size(prefabName.dress) ?? 0;
    w.tab(SHOES, "taozhuang").click();
    expect(before.every((s) => s.dress === null && !s.isShow)).toBe(true);
    // Checked without a tick: the new list borrows cells only in the next update, which would
    // lower the pool size again.
    expect(ObjectPool.size(prefabName.dress)).toBe(pooled + live);
    // 200 is half the 400-high view, where the top-anchored content shows its first row.
    expect(content.y).toBe(200);
    const list = w.page(SHOES).album?.list;
    w.tab(SHOES, "taozhuang").click();
    // Clicking the tab that is already on must keep the same list object, not rebuild it.
    expect(w.page(SHOES).album?.list).toBe(list);
  });

  it("the button 清空当前 takes the page's category off", async () => {
    await w.choose(BOTTOMS);
    w.take();
    w.page(BOTTOMS).album?.qingkong();
    expect(w.take()).toEqual([[eventName.qingkoDress, "xiazhuang"]]);
  });
});

describe("the virtual grid", () => {
  it("only slots strictly inside the live area around the pager's centre hold a cell", async () => {
    await w.choose(SHOES);
    const pager = w.panel.nestableScrollView_Outer?.node;
    const content = w.page(SHOES).album?.content;
    if (!pager || !content) throw new Error("no pager");
    // The rest position, half a 150-high row, and three whole rows, so that rows both enter and
    // leave the live area.
    for (const shift of [0, 75, 450]) {
      content.y = 200 + shift;
      w.engine.tick();
      for (const slot of slots(SHOES)) {
        // Works out each place through world space, separately from the single combined matrix the
        // page's update uses, so the two must agree.
        const at = pager.convertToNodeSpaceAR(content.convertToWorldSpaceAR({ x: slot.x, y: slot.y }));
        const inside = Math.abs(at.x) < LIVE_HALF_WIDTH && Math.abs(at.y) < LIVE_HALF_HEIGHT;
        expect(slot.dress !== null).toBe(inside);
      }
    }
    // Pages away from the centre hold nothing.
    expect(held(TOPS)).toBe(0);
  });

  it("keeps the cell under the finger while its slot scrolls away, and returns it once the touch ends", async () => {
    await w.choose(TOPS);
    // Slot 0 is the clear cell, so slot 1 is the first real item.
    const slot = slots(TOPS)[1];
    const cell = slot?.dress;
    if (!slot || !cell) throw new Error("no cell");
    const at = screenPointOf(cell.node);
    touchDown(at);
    const content = w.page(TOPS).album?.content;
    // 1000 is far beyond the live half height of 320, so only the held touch can keep this cell in
    // its slot.
    if (content) content.y += 1000;
    w.engine.tick();
    expect(slot.dress).toBe(cell);
    touchUp(at);
    w.engine.tick();
    expect(slot.dress).toBeNull();
  });

  it("hiding the pages gives every cell back (the next page's first column counts as near)", async () => {
    await w.choose(TOPS);
    const all = () => w.panel.albumItems.reduce((n, _page, k) => n + held(k), 0);
    const pooled = ObjectPool.size(prefabName.dress) ?? 0;
    const live = all();
    // The next page's centre is 720 away, so a column more than 270 left of that centre is within
    // 450 and holds cells too.
    expect(live).toBeGreaterThan(held(TOPS));
    w.panel.hide();
    expect([all(), ObjectPool.size(prefabName.dress)]).toEqual([0, pooled + live]);
  });
});

describe("the nested drag", () => {
  it("a sideways drag moves the pager, not the list; the touched cell gets one cancel; the release snaps", async () => {
    await w.choose(TOPS);
    const cell = w.cell(TOPS, 7);
    let cancels = 0;
    cell.node.on("touchcancel", () => cancels++);
    const list = w.page(TOPS).album?.content;
    const listY = list?.y;
    w.take();
    // 300 is less than half the 720 page pitch, so the release must bring the pager back to page
    // 4.
    drag(cell.node, { x: 0, y: 0 }, { x: -300, y: 4 }, 10);
    expect(list?.y).toBe(listY);
    expect(cancels).toBe(1);
    const heard = w.take().map((h) => h[0]);
    expect(heard.filter((k) => k === eventName.StopScrollViewOuter)).toHaveLength(1);
    expect(heard).not.toContain(eventName.changeDress);
    w.engine.advance(0.3);
    expect(w.panel.nestableScrollView_Outer?.content?.x).toBeCloseTo(pageX(4));
  });

  it("a long sideways drag snaps to the nearest page and its tab follows, with nothing else sent", async () => {
    await w.choose(TOPS);
    w.take();
    // 500 is past the 360 midpoint between pages, so the nearest page is no longer the starting
    // one.
    drag(w.cell(TOPS, 7).node, { x: 0, y: 0 }, { x: -500, y: 0 }, 10);
    w.engine.advance(0.3);
    const x = w.panel.nestableScrollView_Outer?.content?.x ?? 0;
    // Undoes the page position: an x of −3960 gives (3960 − 360) / 720 = page 5.
    const page = Math.round((-x - 360) / 720);
    expect(page).toBeGreaterThan(TOPS);
    expect(x).toBeCloseTo(pageX(page));
    expect(w.proxy.cutTouchChoice).toBe(w.proxy.choiceItemList[page]);
    expect(w.proxy.choiceItemList[TOPS]?.di?.active).toBe(false);
    const heard = w.take().map((h) => h[0]);
    for (const key of [eventName.ChoiceDress, eventName.setRwParentPosScale, eventName.scrollViewBtnPos])
      expect(heard).not.toContain(key);
  });

  it("an upward drag scrolls the list and leaves the pager where it is", async () => {
    await w.choose(TOPS);
    const list = w.page(TOPS).album?.content;
    const listY = list?.y ?? 0;
    const pagerX = w.panel.nestableScrollView_Outer?.content?.x;
    w.take();
    drag(w.cell(TOPS, 12).node, { x: 0, y: 0 }, { x: 3, y: 200 }, 10);
    expect(list?.y ?? 0).toBeGreaterThan(listY + 100);
    expect(w.panel.nestableScrollView_Outer?.content?.x).toBe(pagerX);
    expect(w.take().map((h) => h[0])).not.toContain(eventName.StopScrollViewOuter);
  });

  it("two pages equally near the centre: the earlier page wins the snap", async () => {
    await w.choose(TOPS);
    const content = w.panel.nestableScrollView_Outer?.content;
    if (!content) throw new Error("no pager");
    // Halfway between −2520 and −3240 is −2880, exactly 360 from either page. No touch is
    // involved, so the snap is started by hand on the next line.
    content.x = (pageX(3) + pageX(4)) / 2;
    w.panel.StopScrollViewOuter();
    w.engine.advance(0.3);
    expect(content.x).toBeCloseTo(pageX(3));
  });

  it("a touch held still on a cell wears it; touch moves under 7 units send no cancel", async () => {
    await w.choose(TOPS);
    const cell = w.cell(TOPS, 1);
    let cancels = 0;
    cell.node.on("touchcancel", () => cancels++);
    const at = screenPointOf(cell.node);
    touchDown(at);
    // Three units each way is a move of about 4.2, under the limit of 7, so the touch still counts
    // as a tap.
    touchMove({ x: at.x + 3, y: at.y + 3 });
    touchUp({ x: at.x + 3, y: at.y + 3 });
    expect(cancels).toBe(0);
    expect(w.take().map((h) => h[0])).toContain(eventName.changeDress);
  });
});

describe("the badges of the tabs", () => {
  it.each([
    ["a new shoe", false, { 全部: true, changgui: true, taozhuang: false }],
    ["a new set part of shoes", true, { 全部: true, changgui: false, taozhuang: true }],
  ])("%s lights the shoes tab and the matching sub-type tabs", async (_name, isSetPart, expected) => {
    // Tabs listen while their page is near the view.
    await w.choose(SHOES);
    // The record must be in the history before the event goes out, because the event carries no
    // arguments.
    w.history.historyData.newTaozhuangTipsObtain.push(
      new TaozhuangTipsObtain("xiezi", "xiezi", 70, true, isSetPart, 3),
    );
    CustomEventListener.dispatchEvent(eventName.showNewTips);
    const tabs = w.page(SHOES).album?.typeMenuScrollView?.typeMeunList ?? [];
    expect(Object.fromEntries(tabs.map((t) => [t.nameId, t.newTips?.active]))).toEqual(expected);
    const strip = w.proxy.choiceItemList[SHOES];
    const badge = strip instanceof ChoiceItem ? strip.tips : null;
    expect([badge?.active, badge?.scaleX]).toEqual([true, 2]);
    w.engine.advance(0.45);
    // The badge starts at double size and is still changing scale, so its value is sampled 0.45
    // seconds in.
    expect(badge?.scaleX).toBeCloseTo(1.5);
    const sets = w.page(0).album?.typeMenuScrollView?.typeMeunList ?? [];
    // The sets page stays dark even for a new set part, which belongs to the shoes page's own
    // "taozhuang" tab.
    expect(sets.some((t) => t.newTips?.active)).toBe(false);
  });
});
