/*
 * Drives the photo studio from a tap or touch to its result: stickers placed, dragged, pinched and
 * deleted, the sticker and frame grid with its video badges, the two halves of the frame, and the
 * shot itself. A fresh engine and studio are built before each test and kept in shared variables
 * that the small helpers read when called. Choices enter through `setDecorate` or a cell's
 * `onClick`, and the results are read from `MappingList`, `decorateItemList`, the save data and
 * the sprites. Order matters throughout: grid cells get their nodes only when a frame runs, and
 * pictures land only after a settle. Loads held at `LoadGate` and rewards kept in `rewards` let a
 * test change the studio while a picture or a video is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import { Node } from "../../engine/core/Node";
import { NodeGroups } from "../../engine/core/NodeGroups";
import { InputManager } from "../../engine/input/InputManager";
import { Platform } from "../../engine/platform/Platform";
import { Sprite } from "../../engine/render/Sprite";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import type { FakeCapture } from "../../engine/testing/FakeCapture";
import { screenPointOf, tap, touchDown, touchMove, touchUp } from "../../engine/testing/InputHelpers";
import type { Rw } from "../character/Rw";
import { RwFixture } from "../character/testing/RwFixture";
import { GameManager } from "../core/startup/GameManager";
import { DecorateType } from "../core/state/seams/WindowType";
import { AdsManager } from "../framework/AdsManager";
import { FileName } from "../framework/FileName";
import { UiName } from "../framework/UiName";
import { Decorate } from "./Decorate";
import { DECORATE_PICTURES } from "./DecoratePicturePaths";
import type { Mapping } from "./Mapping";
import { PhotoChoiceWindow } from "./PhotoChoiceWindow";
import { PhotographPool } from "./PhotographPool";
import { PhotoShareWindow } from "./PhotoShareWindow";
import { listGridPictures } from "./testing/GridPictures";

let engine: TestEngine;
let rw: Rw;
let studio: PhotographPool;
let rewards: (() => void)[];

/**
 * Reads `engine` at the moment of the call, since every test gets a new one.
 */
const settle = () => RwFixture.settle(engine);

/** The studio at its shooting window, the frames run so that taps reach it; videos wait for `rewards`. */
beforeEach(async () => {
  const prepared = RwFixture.prepare();
  engine = prepared.engine;
  listGridPictures(engine.assets);
  rw = await RwFixture.start(engine);
  rewards = [];
  // The reward is kept, not run, so a test decides when the video ends. A reward that is not
  // called stands for a video that was refused or is still playing.
  vi.spyOn(AdsManager, "ShowVideo").mockImplementation((reward) => {
    rewards.push(reward);
  });
  const node = await RwFixture.open(engine, UiName.PhotographPool);
  engine.advance(8);
  studio = node.getComponent(PhotographPool) as PhotographPool;
  studio.onChoiceClick(null, "1");
  tap(studio.btnStart!);
  engine.advance(0.6);
  await settle();
});

afterEach(() => {
  vi.restoreAllMocks();
  RwFixture.finish();
});

/**
 * Fetched from the running game on each call, so a test sees the save as it is now and not as it
 * was when the file loaded.
 */
const history = () => GameManager.require().historyProxy.historyData;
const shooting = () => studio.windowParent?.getChildByName("PhotoChoiceWindow")?.getComponent(PhotoChoiceWindow);
/** The address a sprite shows, below the remote base or the bundle, without its file ending. */
const shownOn = (sprite: Sprite | null | undefined) =>
  (sprite?.spriteFrame?.name ?? "-")
    .replace(FileName.server, "")
    .replace(/^bundles\/GUI\//, "")
    .replace(/\.png$/, "");
const sticker = (k: number) => studio.MappingList[k] as Mapping;
/**
 * Places the sticker with picture number n. `setDecorate` takes the cell number less one, as a
 * tapped cell sends it, so `place(2)` sends 1 and shows "Mapping/2". The new sticker is the last
 * one in `MappingList`.
 */
const place = async (n: number) => {
  studio.setDecorate(n - 1, DecorateType.tiezi);
  await settle();
  const placed = studio.MappingList.at(-1) as Mapping;
  // The served pictures are tiny: the sticker is given the size of the generated ones.
  placed.node.setContentSize(140, 140);
  return placed;
};
/**
 * Place and scale in one comparable list. The position is rounded to hundredths because
 * conversions between screen and node space leave small float remainders; the scale is compared as
 * it is.
 */
const at = (node: Node) => [Math.round(node.x * 100) / 100, Math.round(node.y * 100) / 100, node.scaleX];
/**
 * The screen point of the node's origin at this moment. Tests take it once before touching,
 * because a dragged sticker moves away from it.
 */
const point = (node: Node) => screenPointOf(node, { x: 0, y: 0 });
const plus = (p: { x: number; y: number }, dx: number, dy: number) => ({ x: p.x + dx, y: p.y + dy });
/** The grid's borrowed cells, by cell number. */
const borrowed = () => studio.decorateItemList.filter((s) => s.obj).map((s) => s.index);
/**
 * Undefined while the slot holds no node, which is so before the first frame and for cells out of
 * sight. A `cellOf(n)?.onClick()` then does nothing, so the grid must be open and the cell in
 * view.
 */
const cellOf = (index: number) => studio.decorateItemList.find((s) => s.index === index)?.obj?.getComponent(Decorate);
/**
 * Opens a grid through its tab. The click only makes the slots; the tick lets those in sight
 * borrow their nodes, and the settle lets the icons arrive.
 */
const openGrid = async (kind: DecorateType) => {
  studio.onBtnClick(null, kind === DecorateType.tiezi ? "btntz" : "btnzz");
  engine.tick();
  await settle();
};
/**
 * Which tabs of the menu carry their mark, in menu order; the sticker tab is the second.
 */
const marks = () => studio.menuList.map((tab) => tab.getChildByName("di")?.active);

describe("placing stickers", () => {
  it("places sticker n + 1 at the layer's origin, on top and at scale 1, each of three alike its own", async () => {
    const first = await place(2);
    // The first sticker is scaled and moved away before the next two come, so a place or scale
    // carried over from it would show on them.
    first.node.setScale(1.7, 1.7);
    first.node.setPosition(80, 40);
    const second = await place(2);
    const third = await place(2);
    expect(studio.MappingList).toEqual([first, second, third]);
    // `toEqual` compares by content, and three alike stickers could pass it even if they shared a
    // node. The set counts by identity.
    expect(new Set(studio.MappingList.map((m) => m.node)).size).toBe(3);
    expect([at(third.node), third.target, shownOn(third.node.getComponent(Sprite))]).toEqual([
      [0, 0, 1],
      third.node,
      "Mapping/2",
    ]);
    expect(studio.mappingParent?.children.at(-1)).toBe(third.node);
  });

  it("a pooled sticker comes back at scale 1 with no touch of its last use", async () => {
    const first = await place(5);
    first.node.setScale(2, 2);
    // A finger still on the sticker when the clear cell takes it away.
    touchDown(point(first.node), { id: 7 });
    expect(first.mtId).toEqual([7]);
    // −1 is what the clear cell sends: its number 0 less one.
    studio.setDecorate(-1, DecorateType.tiezi);
    expect([studio.MappingList, first.mtId, first.node.parent]).toEqual([[], [], null]);
    const again = await place(6);
    // The sticker placed next borrows the node just given back, which is what makes leftovers of
    // the old touch or scale visible here.
    expect([again.node, again.mtId, again.mtPos, again.mtPos0, again.node.scaleX]).toEqual([first.node, [], [], [], 1]);
    touchUp(point(first.node), { id: 7 });
  });

  it("the clear cell keeps each sticker's picture on its pooled node; the way back from shooting clears it", async () => {
    const a = await place(3);
    studio.setDecorate(-1, DecorateType.tiezi);
    // Read before the next sticker is placed, because that one may borrow this same node and put
    // its own picture on it.
    expect(shownOn(a.node.getComponent(Sprite))).toBe("Mapping/3");
    const b = await place(4);
    studio.onBtnClick(null, "btnBack");
    await settle();
    expect([studio.MappingList, b.node.parent, b.node.getComponent(Sprite)?.spriteFrame]).toEqual([[], null, null]);
  });

  it("a picture that arrives after its sticker was cleared or deleted never lands on the pooled node", async () => {
    // With the gate held, `place` settles without the picture. The sticker is cleared before the
    // release, so the picture arrives when its node is already back in the pool, where it would
    // otherwise show up on the next sticker to borrow it.
    LoadGate.hold("*Mapping/9*");
    const late = await place(9);
    studio.setDecorate(-1, DecorateType.tiezi);
    LoadGate.release("*Mapping/9*");
    await settle();
    expect(late.node.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
  });
});

describe("touching a sticker", () => {
  it("one finger drags it; the grid and the menu go while it is held and the sticker grid comes back after", async () => {
    // Starts on the frame grid, so the sticker grid seen after the release must have been brought
    // by the release itself.
    await openGrid(DecorateType.zazhi);
    const s = await place(2);
    const start = point(s.node);
    // The touch alone, before any move, already hides the menu and the grid and empties the slot
    // list.
    touchDown(start);
    expect([studio.menuMgr?.active, studio.decorateScrollView?.node.active, studio.decorateItemList]).toEqual([
      false,
      false,
      [],
    ]);
    // Two moves to offsets measured from the start. The sticker must end at the last one, (100,
    // 50), and not at their sum, (160, 70).
    touchMove(plus(start, 60, 20));
    touchMove(plus(start, 100, 50));
    expect([at(s.node), studio.mappingdelet?.active]).toEqual([[100, 50, 1], true]);
    touchUp(plus(start, 100, 50));
    // Released while the frame grid was open: the sticker grid replaces it, the sticker tab marked.
    expect([studio.mappingdelet?.active, studio.menuMgr?.active, studio.decorateScrollView?.node.active]).toEqual([
      false,
      true,
      true,
    ]);
    // 69 slots are the clear cell and 68 stickers.
    expect([studio.decorateItemList.length, studio.decorateItemList[0]?.name, marks()]).toEqual([
      69,
      "tiezi",
      [false, true, false, false],
    ]);
    // `isMove` stays true after the finger has lifted, so it cannot be read as "a finger is down";
    // `mtId` tells that.
    expect([s.mtId, s.isMove]).toEqual([[], true]);
  });

  it("a touch on a sticker leaves the character where it is", async () => {
    const s = await place(2);
    const holder = studio.rwParent!;
    const before = [holder.x, holder.y];
    const start = point(s.node);
    touchDown(start);
    touchMove(plus(start, 120, 0));
    touchUp(plus(start, 120, 0));
    // The sticker's own 120 units are checked as well, so the test cannot pass merely because the
    // touch reached nothing.
    expect([holder.x, holder.y, s.node.x]).toEqual([...before, 120]);
  });

  // Each row gives the starting scale, the factor on the distance between the fingers, and the
  // expected scale. 1.5 × 2 = 3 is held at 2, 1 × 0.5 = 0.5 is raised to 0.8, and 1 × 1.5 lies
  // within the limits.
  it.each([
    ["doubling the distance at 1.5 stops at 2", 1.5, 2, 2],
    ["halving it at 1.0 stops at 0.8", 1, 0.5, 0.8],
    ["one and a half times at 1.0 gives 1.5", 1, 1.5, 1.5],
  ])("a pinch %s, the point under the first finger staying under it", async (_n, scale0, factor, scale) => {
    const s = await place(2);
    s.node.setScale(scale0, scale0);
    const c = point(s.node);
    // The fingers start 20 units to either side of the centre, 40 apart. The second later stands
    // 40 × factor from the first.
    const a0 = plus(c, -20, 0);
    const a1 = plus(c, 20, 0);
    touchDown(a0, { id: 1 });
    touchDown(a1, { id: 2 });
    // Both fingers move in one batch: the second moves off by the factor, the first 10 units up.
    const b0 = plus(a0, 0, 10);
    const b1 = plus(b0, 40 * factor, 0);
    InputManager.instance.pointerMove(1, b0.x, b0.y);
    InputManager.instance.pointerMove(2, b1.x, b1.y);
    engine.tick();
    // (b0 − c) − ((a0 − c) − pos0) × ratio, with pos0 at the origin.
    const ratio = scale / scale0;
    expect(at(s.node)).toEqual([Math.round((-20 - -20 * ratio) * 100) / 100, 10, scale]);
    touchUp(b0, { id: 1 });
    touchUp(b1, { id: 2 });
  });

  it("two fingers that start at one point keep the sticker's scale and place", async () => {
    const s = await place(2);
    // Both fingers share one point, so the starting distance is 0. Dividing the new distance of 40
    // by it would give an infinite scale and then a place that is no number.
    const c = point(s.node);
    touchDown(c, { id: 1 });
    touchDown(c, { id: 2 });
    touchMove(plus(c, 40, 0), { id: 2 });
    touchMove(plus(c, -30, 5), { id: 1 });
    expect(at(s.node)).toEqual([0, 0, 1]);
    expect([Number.isFinite(s.node.x), Number.isFinite(s.node.scaleX)]).toEqual([true, true]);
  });

  it("a pinch after a drag goes on from where the drag left the sticker, and a third finger changes nothing", async () => {
    const s = await place(2);
    const c = point(s.node);
    // After the drag, finger 1 rests on the sticker's centre at x = 100. The second finger goes
    // from 40 to 60 units away, which gives 60 / 40 = 1.5, and scaling about the centre leaves the
    // place as it was.
    touchDown(c, { id: 1 });
    touchMove(plus(c, 100, 0), { id: 1 });
    expect(at(s.node)).toEqual([100, 0, 1]);
    touchDown(plus(c, 140, 0), { id: 2 });
    // The second finger moves away: the first stays, so the sticker scales about it.
    touchMove(plus(c, 160, 0), { id: 2 });
    expect(at(s.node)).toEqual([100, 0, 1.5]);
    // The third finger is recorded in `mtId`, yet neither its touch nor its move alters place or
    // scale.
    touchDown(plus(c, 100, 60), { id: 3 });
    touchMove(plus(c, 130, 90), { id: 3 });
    expect([at(s.node), s.mtId]).toEqual([
      [100, 0, 1.5],
      [1, 2, 3],
    ]);
    for (const id of [3, 2, 1]) touchUp(c, { id });
    expect(s.mtId).toEqual([]);
  });

  it("touching the lower of two stickers brings it above the other", async () => {
    const lower = await place(2);
    const upper = await place(3);
    // The upper sticker now covers x from 30 to 170 and the lower one −70 to 70. The tap at −50
    // therefore hits the lower one alone.
    upper.node.setPosition(100, 0);
    const layer = studio.mappingParent!;
    expect(layer.children.indexOf(lower.node) < layer.children.indexOf(upper.node)).toBe(true);
    tap(lower.node, { at: { x: -50, y: 0 } });
    expect(layer.children.at(-1)).toBe(lower.node);
    // Only the order of the layer's children changes; the list keeps the order of placing.
    expect(studio.MappingList).toEqual([lower, upper]);
  });
});

describe("the delete zone", () => {
  /** Puts the sticker's centre `above` units above the zone's upper edge (world units). */
  const aboveZone = (s: Mapping, above: number) => {
    const zone = studio.mappingdelet!;
    // Adding half the height to the world place of the zone's anchor gives the upper edge when the
    // anchor is in the middle. Only the y of the converted point is used, so the x of 360 has no
    // effect.
    const edge = zone.convertToWorldSpaceAR().y + zone.height / 2;
    const local = studio.mappingParent!.convertToNodeSpaceAR({ x: 360, y: edge + above });
    s.node.setPosition(0, local.y);
  };

  // The columns are the centre's final height above the edge, the scale, whether the finger moves,
  // and whether the sticker goes. Half of the height of 100 is 50, so 60 leaves the lower edge 10
  // above and 40 puts it 10 below. At scale 2 the drawn half height would be 100 and reach 40
  // below the edge, yet the sticker is kept.
  it.each([
    ["a centre 60 above the edge (lower edge 10 above) is kept", 60, 1, true, false],
    ["a centre 40 above the edge (lower edge 10 below) is deleted", 40, 1, true, true],
    ["at scale 2, a centre 60 above is kept: the unscaled height counts", 60, 2, true, false],
    ["a tap on a sticker already below the edge deletes it", 40, 1, false, true],
  ])("%s", async (_n, above, scale, moved, deleted) => {
    const s = await place(2);
    s.node.setContentSize(100, 100);
    s.node.setScale(scale, scale);
    // A sticker that will be dragged starts 30 units higher, so the drag of 30 down ends at the
    // height the row names: 60 starts at 90.
    aboveZone(s, above + (moved ? 30 : 0));
    const p = point(s.node);
    touchDown(p);
    const zone = studio.mappingdelet!;
    // The zone's picture is looked at only during a drag: the second one means that letting go
    // deletes. The tap case checks the outcome alone.
    if (moved) {
      touchMove(plus(p, 0, -30));
      expect([zone.active, shownOn(zone.getComponent(Sprite))]).toEqual([
        true,
        DECORATE_PICTURES.delete[deleted ? 1 : 0],
      ]);
    }
    touchUp(plus(p, 0, moved ? -30 : 0));
    expect([studio.MappingList.includes(s), s.node.parent === studio.mappingParent, zone.active]).toEqual([
      !deleted,
      !deleted,
      false,
    ]);
    // Deleting takes the picture off the node at once, whereas the clear cell leaves it there.
    if (deleted) expect(s.node.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
    // Every release brings the sticker grid back.
    expect([studio.decorateScrollView?.node.active, studio.decorateItemList.length]).toEqual([true, 69]);
  });

  it("a sticker node that is not placed is left alone by the test", async () => {
    const placed = await place(2);
    // This node lies in the sticker layer but is not in `MappingList`, so the delete test must not
    // remove it, low as it sits.
    const stray = new Node("Mapping");
    stray.setContentSize(140, 140);
    studio.mappingParent?.addChild(stray);
    stray.setPosition(0, -600);
    studio.setMappingdelet(false, stray, true);
    expect([studio.MappingList, stray.parent]).toEqual([[placed], studio.mappingParent]);
  });
});

describe("the grid", () => {
  it.each([
    [DecorateType.tiezi, 69, [140, -2023], 2173],
    [DecorateType.zazhi, 19, [140, -523], 673],
  ])(
    "the %s grid: its cells five to a row, its content height, no node taken until the frames cull",
    async (kind, cells, last, height) => {
      // Columns are 140 apart and rows 150. Slot 68 is in row 13, column 3, both counted from 0: x
      // = −280 + 3 × 140 = 140 and y = −73 − 13 × 150 = −2023. The content is one row step taller
      // than that, 2023 + 150 = 2173. The frames' last slot, 18, gives −523 and 673 in the same
      // way.
      studio.creatorIcon(kind);
      const slots = studio.decorateItemList;
      expect([slots.length, [slots.at(-1)?.x, slots.at(-1)?.y], studio.decorateScrollView?.content?.height]).toEqual([
        cells,
        last,
        height,
      ]);
      expect([slots[0]?.x, slots[0]?.y, slots[6]?.x, slots[6]?.y, borrowed()]).toEqual([-280, -73, -140, -223, []]);
      engine.tick();
      expect(borrowed().length).toBeGreaterThan(0);
      // Slots hold nodes only strictly between −233 and 233. That span of 466 fits at most four
      // rows 150 apart, hence 20 cells of five to a row.
      expect(borrowed().length).toBeLessThanOrEqual(20);
    },
  );

  // Both limits are exclusive: a slot exactly on 233 or −233 holds no node, and half a unit
  // further in it does.
  it.each([
    ["exactly 233", 233, false],
    ["just below 233", 232.5, true],
    ["exactly −233", -233, false],
    ["just above −233", -232.5, true],
  ])("a slot whose y plus the content's y is %s holds a node: %s", async (_n, sum, shown) => {
    studio.creatorIcon(DecorateType.tiezi);
    const content = studio.decorateScrollView!.content!;
    const slot = studio.decorateItemList[30]!;
    // Solves for the scroll that gives the wanted sum. Slot 30 lies at −73 − 6 × 150 = −973, so a
    // sum of 233 needs the content at 1206.
    content.y = sum - slot.y;
    engine.tick();
    expect([slot.isShow, slot.obj?.parent === content]).toEqual([shown, shown]);
  });

  it("a tab change gives every cell back and keeps the pool's nodes for the next grid", async () => {
    await openGrid(DecorateType.tiezi);
    const nodes = studio.decorateItemList.flatMap((s) => (s.obj ? [s.obj] : []));
    await openGrid(DecorateType.zazhi);
    const again = studio.decorateItemList.flatMap((s) => (s.obj ? [s.obj] : []));
    // The frame grid is served from the nodes the sticker grid gave back, with no new one made.
    expect(again.every((n) => nodes.includes(n))).toBe(true);
    studio.onBtnClick(null, "btnbg");
    expect([studio.decorateItemList, studio.decorateScrollView?.node.active]).toEqual([[], false]);
  });

  it.each([
    [DecorateType.tiezi, 2, false, "Mapping"],
    [DecorateType.tiezi, 29, true, "Mapping"],
    [DecorateType.zazhi, 1, false, "frame"],
    [DecorateType.zazhi, 7, true, "frame"],
  ])("%s cell %i: badge %s", async (kind, index, badge) => {
    await openGrid(kind);
    const content = studio.decorateScrollView!.content!;
    const slot = studio.decorateItemList[index]!;
    // Brings the slot to a sum of 0, the middle of the span in which slots hold nodes; cell 29
    // would otherwise have none.
    content.y = -slot.y;
    engine.tick();
    await settle();
    const cell = cellOf(index)!;
    expect([cell.ads?.active, cell.again?.active, shownOn(cell.img)]).toEqual([
      badge,
      false,
      DECORATE_PICTURES.icons[kind] + index,
    ]);
    // Ads off change nothing: a badged choice still asks for a video.
    AdsManager.isAds = false;
    cell.onClick();
    expect(rewards.length).toBe(badge ? 1 : 0);
  });

  it("the clear cells: no video, the stickers all gone, the frame hidden", async () => {
    await place(2);
    await place(3);
    await openGrid(DecorateType.tiezi);
    cellOf(0)?.onClick();
    await openGrid(DecorateType.zazhi);
    // Puts a frame on first, so that the clear cell has something to hide.
    studio.setDecorate(0, DecorateType.zazhi);
    expect([cellOf(0)?.again?.active, cellOf(0)?.ads?.active, cellOf(0)?.img?.node.active]).toEqual([
      true,
      false,
      false,
    ]);
    cellOf(0)?.onClick();
    expect([rewards.length, studio.MappingList, studio.zazhiMgr?.active]).toEqual([0, [], false]);
  });

  it("a granted video for frame 7 applies it, drops the badge at once and for good; a refused one changes nothing", async () => {
    await openGrid(DecorateType.zazhi);
    const tasks = GameManager.require().taskHistoryData;
    const ads = tasks.everyday.everydayAd;
    // The first tap's reward is not run yet, so frame, save and badge must all be unchanged, as
    // after a refused video.
    cellOf(7)?.onClick();
    expect([studio.zazhiMgr?.active, history().zazhiAdsUnlockData, cellOf(7)?.ads?.active]).toEqual([false, [], true]);
    cellOf(7)?.onClick();
    // Both pending rewards run, the second when frame 7 is already owned. The save must list 7
    // once, and the day's ad count must rise by one, not two.
    rewards[0]?.();
    rewards[1]?.();
    await settle();
    expect([history().zazhiAdsUnlockData, tasks.everyday.everydayAd - ads, cellOf(7)?.ads?.active]).toEqual([
      [7],
      1,
      false,
    ]);
    const halves = ["上", "下"].map((n) => shownOn(studio.zazhiMgr?.getChildByName(n)?.getComponent(Sprite)));
    expect([studio.zazhiMgr?.active, halves]).toEqual([true, ["zazhi/7-上", "zazhi/7-下"]]);
    // Leaving the grid and coming back draws the cell anew, so the missing badge now comes from
    // the saved unlock and not from a node that was merely hidden.
    await openGrid(DecorateType.tiezi);
    await openGrid(DecorateType.zazhi);
    expect(cellOf(7)?.ads?.active).toBe(false);
  });

  it("a video's reward unlocks and places the choice tapped, though its node shows another cell by then", async () => {
    await openGrid(DecorateType.tiezi);
    // The node is kept because the slot lets go of it when the tab changes. The next check shows
    // that it now serves a frame cell.
    const node = cellOf(1)!.node;
    cellOf(1)?.onClick();
    await openGrid(DecorateType.zazhi);
    expect(node.getComponent(Decorate)?.name).toBe("zazhi");
    // The reward must act on the choice stored at the tap, sticker 1. Reading the cell's present
    // number and kind would act on a frame instead.
    rewards[0]?.();
    await settle();
    expect([history().tieziAdsUnlockData, history().zazhiAdsUnlockData, studio.zazhiMgr?.active]).toEqual([
      [1],
      [],
      false,
    ]);
    expect(shownOn(sticker(0).node.getComponent(Sprite))).toBe("Mapping/1");
  });
});

describe("the magazine frame", () => {
  const halves = () => ["上", "下"].map((n) => shownOn(studio.zazhiMgr?.getChildByName(n)?.getComponent(Sprite)));

  it("shows both halves of the frame chosen last; halves of a frame replaced or cleared before they arrive never land", async () => {
    // Frame 3 is held back while frame 5 is chosen after it and arrives. Releasing 3 then delivers
    // its halves last, and they must not replace those of 5.
    LoadGate.hold("*zazhi/3-*");
    studio.setDecorate(2, DecorateType.zazhi);
    studio.setDecorate(4, DecorateType.zazhi);
    await settle();
    LoadGate.release("*zazhi/3-*");
    await settle();
    expect([studio.zazhiMgr?.active, halves()]).toEqual([true, ["zazhi/5-上", "zazhi/5-下"]]);
    LoadGate.hold("*zazhi/6-*");
    studio.setDecorate(5, DecorateType.zazhi);
    studio.setDecorate(-1, DecorateType.zazhi);
    LoadGate.release("*zazhi/6-*");
    await settle();
    // Clearing only hides the frame's node: the halves of frame 5 stay on it, and those of frame 6
    // never reach it.
    expect([studio.zazhiMgr?.active, halves()]).toEqual([false, ["zazhi/5-上", "zazhi/5-下"]]);
  });
});

describe("the shot", () => {
  it("holds the stickers and the frame, never the zone or the grid, also after a retake", async () => {
    const s = await place(2);
    studio.setDecorate(0, DecorateType.zazhi);
    // An open grid is needed for the last entry of `groups`: with no cell borrowed, the comparison
    // would be false without testing anything.
    await openGrid(DecorateType.tiezi);
    const photo = NodeGroups.indexOf("photo");
    const groups = () => [
      s.node.groupIndex === photo,
      studio.zazhiMgr?.getChildByName("上")?.groupIndex === photo,
      studio.mappingdelet?.groupIndex === photo,
      studio.decorateItemList.find((slot) => slot.obj)?.obj?.groupIndex === photo,
    ];
    expect(groups()).toEqual([true, true, false, false]);
    shooting()?.onBtnClick(null, "btnPhotograph");
    await settle();
    const share = studio.windowParent?.getChildByName("PhotoShareWindow")?.getComponent(PhotoShareWindow);
    // The capture is asked for the "photo" group alone, so a node's group decides whether it is in
    // the picture. The sticker layer is switched off once the shot is taken.
    expect([(Platform.capture as FakeCapture).requests.at(-1)?.mask, studio.mappingParent?.active]).toEqual([
      NodeGroups.maskOf("photo"),
      false,
    ]);
    share?.retake();
    await settle();
    expect([studio.mappingParent?.active, studio.MappingList, studio.zazhiMgr?.active]).toEqual([true, [s], true]);
    // Opened again so that `groups` has a borrowed cell to look at after the retake.
    await openGrid(DecorateType.tiezi);
    const again = await place(4);
    // A sticker placed after the retake must join the photo group too, not only the one that was
    // there before.
    expect([again.node.groupIndex === photo, ...groups()]).toEqual([true, true, true, false, false]);
    expect(rw.node.parent).toBe(studio.rwParent);
  });
});
