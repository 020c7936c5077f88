/*
 * Drives the photo studio inside a running test engine and checks what it leaves in the game
 * state, the node tree and its two card strips. The setup hook starts a game before each test and
 * stores its engine and character in two shared variables; the opening helpers read these at call
 * time. Tests then act through bus events, taps or direct calls, and let loads and tweens finish
 * with settle, advance or tick before they read results. Several close the studio first, because a
 * closed studio is detached but still listens on the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import { tap } from "../../engine/testing/InputHelpers";
import { BGTYPE } from "../backgrounds/BGTYPE";
import type { Rw } from "../character/Rw";
import { RwFixture } from "../character/testing/RwFixture";
import { HistoryBGData } from "../core/records/HistoryBGData";
import { GameManager } from "../core/startup/GameManager";
import { SpecialMgr } from "../effects/SpecialMgr";
import { AdsManager } from "../framework/AdsManager";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { CustomEventListener } from "../framework/CustomEventListener";
import type { EventKey } from "../framework/EventPayloads";
import { eventName } from "../framework/eventName";
import { FileName } from "../framework/FileName";
import { UIManager } from "../framework/UIManager";
import { type DialogName, UiName } from "../framework/UiName";
import { PhotographPool } from "./PhotographPool";

/**
 * Reassigned by startWithPackagedBackground as well as by the setup hook, so a test that calls
 * that helper must do so before it opens the studio; nodes from the earlier engine would not
 * belong to the new one.
 */
let engine: TestEngine;
let rw: Rw;

beforeEach(async () => {
  ({ engine, rw } = await RwFixture.ready());
});

afterEach(() => {
  // Spies sit on static methods such as CustomEventListener.dispatchEvent and would carry their
  // call counts into the next test. They go before the fixture ends, so the teardown runs on the
  // real methods.
  vi.restoreAllMocks();
  RwFixture.finish();
});

const open = (name: DialogName) => RwFixture.open(engine, name);

it("the studio takes the character, makes the first saved look current when the current one is locked, and gives both back", async () => {
  const manager = GameManager.Instance!;
  const looks = [0, 4, 7].map((id) => ({ id, wuguanId: 0, SlotDataList: [], handData: null, historyBGData: null }));
  manager.historyProxy.historyData.historyDressDataList.push(...(looks as never[]));
  manager.gameProxy.cutChoiceRwId = 7;
  // show() skips its lock check when the player record holds -1, so the record needs a real id
  // here.
  manager.historyProxy.historyData.cutChoiceRwId = 7;
  // The list holds slot positions, not look ids. Look 7 does not stand at position 1, so show()
  // treats it as locked and falls back to the first saved look, id 0.
  manager.historyProxy.historyData.cutRwChoiceUnlockList = [1];
  const applied = vi.spyOn(rw, "historyDressDataChange");
  const studio = await open("PhotographPool");
  expect([manager.gameProxy.cutPool, rw.node.parent?.name, rw.node.parent?.parent]).toEqual([
    "PhotographPool",
    "rwParent",
    studio,
  ]);
  // The game state switches; the player record keeps its id.
  expect([
    manager.gameProxy.cutChoiceRwId,
    applied.mock.calls[0]?.[0]?.id,
    manager.historyProxy.historyData.cutChoiceRwId,
  ]).toEqual([0, 0, 7]);
  // The loading cover, which takes every touch, goes first.
  engine.advance(8);
  tap(studio.getChildByName("btnBack")!);
  await RwFixture.settle(engine);
  // Closing detaches the studio, hence the null parent, while the character now hangs two levels
  // below the main screen.
  expect([manager.gameProxy.cutPool, studio.parent, rw.node.parent?.parent?.name]).toEqual([
    "GamePool",
    null,
    "GamePool",
  ]);
});

it("leaves the current look as it is when the character is busy and refuses the switch", async () => {
  const manager = GameManager.Instance!;
  manager.historyProxy.historyData.historyDressDataList.push({
    id: 2,
    wuguanId: 0,
    SlotDataList: [],
    handData: null,
    historyBGData: null,
  } as never);
  // With nothing unlocked no position can pass the check, so look 2 is the one a switch would
  // take.
  manager.historyProxy.historyData.cutRwChoiceUnlockList = [];
  manager.gameProxy.cutChoiceRwId = 5;
  // The hold must come before changeDress: it keeps that load pending, so the character is still
  // changing when show() runs.
  LoadGate.hold("*/faxing/*");
  expect(rw.changeDress(3, "faxing")).toBe(true);
  await open("PhotographPool");
  // The id is written only after historyDressDataChange accepts the look. A refusal therefore
  // leaves 5 rather than 2, and the id never gets ahead of the clothes being worn.
  expect([manager.gameProxy.cutChoiceRwId, rw.isChange]).toEqual([5, true]);
});

// ---- the studio's own layers, strips and tabs ----

/** Starts the game with the packaged background "bg0" listed in "GUI", on the given channel. */
async function startWithPackagedBackground(channel: Channel = Channel.huaweiApk): Promise<void> {
  // Preparing and starting are separate steps so that the channel and the edited bundle index are
  // in place before the game starts.
  const prepared = RwFixture.prepare();
  engine = prepared.engine;
  BuildSettings.set({ channel });
  const index = JSON.parse(engine.assets.texts.get("bundles/GUI/index.json") ?? "{}");
  index.assets.push({ path: "bg0", type: "image", file: "bg0.png" });
  engine.assets.texts.set("bundles/GUI/index.json", JSON.stringify(index));
  rw = await RwFixture.start(engine);
}

const studioOf = (node: Node) => node.getComponent(PhotographPool) as PhotographPool;
/** Opens the studio and lets the loading cover go, so that taps reach its buttons. */
const openStudio = async () => {
  const node = await open("PhotographPool");
  engine.advance(8);
  return studioOf(node);
};
/** Opens the studio, then closes it: it stays created, detached. */
const hiddenStudio = async () => {
  const studio = await openStudio();
  UIManager.hideDialog(UiName.PhotographPool);
  // Checks the premise of the tests that use this helper. The bus listeners are removed in
  // onDestroy, not in hide(), so later events still arrive.
  expect(studio.node.parent).toBeNull();
  return studio;
};
/** The address or path a sprite shows, below the remote base. */
const shownOn = (sprite: Sprite | null) => {
  const name = sprite?.spriteFrame?.name ?? "-";
  // A packaged picture's name lacks the remote base and comes back whole; a sprite without a frame
  // gives "-".
  return name.startsWith(FileName.server) ? name.slice(FileName.server.length) : name;
};
/**
 * The cast drops the typed payloads, so one table can send null or malformed values.
 */
const bus = (key: EventKey, ...args: unknown[]) =>
  (CustomEventListener.dispatchEvent as (key: EventKey, ...rest: unknown[]) => void)(key, ...args);

describe("the tint overlay", () => {
  // Each row gives the text sent, whether the overlay shows, and its colour. For ffa8a8, ff is 255
  // and a8 is 10 × 16 + 8 = 168. The eight-digit row ends in alpha 00, yet the overlay's own alpha
  // must stay 255.
  it.each([
    ["a six-digit colour", "ffa8a8", true, [255, 168, 168]],
    ["the eight-digit clear swatch", "#00000000", true, [0, 0, 0]],
    ["none", null, false, null],
    ["an empty text", "", false, null],
    ["text that is no colour", "rosa", false, null],
  ])("hears %s while the studio is hidden", async (_n, colour, shown, rgb) => {
    const studio = await hiddenStudio();
    const overlay = studio.lvjing!;
    // Opening leaves the overlay inactive, so a valid colour first turns it on; otherwise the rows
    // that expect it hidden would pass without anything being done.
    bus(eventName.setLvJingColor, "b6f69f");
    bus(eventName.setLvJingColor, colour);
    bus(eventName.setLvJingOpacity, 77);
    expect([overlay.active, overlay.opacity]).toEqual([shown, 77]);
    if (rgb) expect([overlay.color.r, overlay.color.g, overlay.color.b, overlay.color.a]).toEqual([...rgb, 255]);
  });

  it("lies over both backgrounds and under the character", async () => {
    const studio = await openStudio();
    const order = studio.node.children.map((n) => n.name);
    const at = (name: string) => order.indexOf(name);
    expect(at("bg") < at("lvjing") && at("bg1") < at("lvjing") && at("lvjing") < at("rwParent")).toBe(true);
    expect(studio.lvjing?.active).toBe(false);
  });
});

describe("the backgrounds", () => {
  // Regular backgrounds are picked by the third argument. A set's path counts from one, so theme
  // 1, set 2 becomes 2/3.
  it.each([
    ["regular 0, the packaged picture", new HistoryBGData(HistoryBGData.REGULAR, 0, 0), "bg0"],
    ["regular 5, the remote picture", new HistoryBGData(HistoryBGData.REGULAR, 0, 5), "bg/5"],
    ["the set background of theme 1, set 2", new HistoryBGData(HistoryBGData.SET, 1, 2), "taozhuangBg/2/3"],
  ])("'setBg' with %s shows it in both pictures, also while hidden", async (_n, bg, picture) => {
    await startWithPackagedBackground();
    const studio = await hiddenStudio();
    // Puts another picture on show first, so the expected one cannot be left over from the
    // opening.
    bus(eventName.setBg, new HistoryBGData(HistoryBGData.REGULAR, 0, 9));
    await RwFixture.settle(engine);
    bus(eventName.setBg, bg);
    await RwFixture.settle(engine);
    const shown = [shownOn(studio.bg), shownOn(studio.bg1)];
    expect(shown.map((name) => name.replace(/\.png$/, "").replace(/^bundles\/GUI\//, ""))).toEqual([picture, picture]);
    // Compares identity: setBG stores the very object it was handed.
    expect(GameManager.Instance?.gameProxy.cuthistoryBGData).toBe(bg);
  });

  it("drops a late picture of an earlier request", async () => {
    const studio = await openStudio();
    // Reverses the order of arrival: picture 7 lands while 5 is held, then 5 arrives last and must
    // not replace it.
    LoadGate.hold("*bg/5*");
    bus(eventName.setBg, new HistoryBGData(HistoryBGData.REGULAR, 0, 5));
    bus(eventName.setBg, new HistoryBGData(HistoryBGData.REGULAR, 0, 7));
    await RwFixture.settle(engine);
    LoadGate.release("*bg/5*");
    await RwFixture.settle(engine);
    expect([shownOn(studio.bg), shownOn(studio.bg1)]).toEqual(["bg/7", "bg/7"]);
  });
});

describe("the look cards", () => {
  const look = (id: number) => ({ id, wuguanId: 0, SlotDataList: [], handData: null, historyBGData: null });

  // Columns after the name: channel, unlocked slots, current look id, card positions, and the
  // content's final x. In the plain form cards stand at 110, 315, 520 and so on. With the fourth
  // look current the content ends at -360 - 410 = -770. The Xiaomi form stacks two cards per
  // column, so the third starts a new column at x 530.
  it.each([
    ["no unlocked slot", Channel.huaweiApk, 0, -1, [], -360],
    [
      "five unlocked slots, the current look fourth",
      Channel.huaweiApk,
      5,
      3,
      [0, 1, 2, 3, 4].map((k) => [110 + 205 * k, 0]),
      -360 - 2 * 205,
    ],
    [
      "five unlocked slots, the current look first",
      Channel.huaweiApk,
      5,
      0,
      [0, 1, 2, 3, 4].map((k) => [110 + 205 * k, 0]),
      -360,
    ],
    [
      "three slots in the Xiaomi form",
      Channel.xm,
      3,
      1,
      [
        [190, 60],
        [190, -80],
        [530, 60],
      ],
      -360,
    ],
  ])(
    "'updateRwChoice' with %s rebuilds them while hidden, one studio card a slot",
    async (_n, channel, n, current, places, x) => {
      await startWithPackagedBackground(channel);
      const history = GameManager.Instance!.historyProxy.historyData;
      // Stored out of order on purpose: a card must find its look by id, not by its place in this
      // list.
      history.historyDressDataList.push(...([3, 1, 0].map(look) as never[]));
      const studio = await hiddenStudio();
      const before = studio.rwChoiceList.slice();
      history.cutRwChoiceUnlockList = Array.from({ length: n }, (_, k) => k + 1);
      GameManager.Instance!.gameProxy.cutChoiceRwId = current;
      bus(eventName.updateRwChoice);
      const cards = studio.rwChoiceList;
      // Slots 2 and 4 have no saved look, so their cards exist but carry null.
      expect(cards.map((c) => [c.index, c.isPhoto, c.historyDressDataList?.id ?? null])).toEqual(
        places.map((_p, k) => [k, true, [0, 1, 3].includes(k) ? k : null]),
      );
      expect(cards.map((c) => [c.node.x, c.node.y])).toEqual(places);
      expect(before.every((c) => c.node.parent === null)).toBe(true);
      expect(cards.every((c) => c.node.parent === studio.rwAndBgScrollView?.content)).toBe(true);
      expect(GameManager.Instance?.gameProxy.rwChoiceList).toHaveLength(0);
      // The strip glides once the studio shows again and its frames run.
      UIManager.showDialog(UiName.PhotographPool);
      engine.advance(0.3);
      expect(studio.rwAndBgScrollView?.content?.x).toBe(x);
    },
  );
});

/** Opens the studio at its background step. */
const backgroundStep = async () => {
  const studio = await openStudio();
  // From step 0 the data "1" leads to step 1, which drops the look cards and builds the background
  // slots.
  studio.onChoiceClick(null, "1");
  return studio;
};

describe("the background strip", () => {
  it("lists every regular background, the reset card first, then the sets' backgrounds", async () => {
    const studio = await backgroundStep();
    const slots = studio.bgItemDataList;
    const proxy = GameManager.Instance!.gameProxy;
    const regular = proxy.bgData.length;
    expect(slots).toHaveLength(regular + (proxy.taozhuangDressDataList.bg ?? []).length);
    expect([slots[0]?.index, slots[0]?.type, slots[0]?.data, slots[0]?.x, slots[0]?.y]).toEqual([
      0,
      BGTYPE.changgui,
      proxy.bgData[0],
      66,
      0,
    ]);
    // Index and x run on across the join without a gap. With 20 regular backgrounds, for example,
    // the first set card would stand at 66 + 112 × 20 = 2306.
    expect([slots[regular]?.index, slots[regular]?.type, slots[regular]?.x]).toEqual([
      regular,
      BGTYPE.taozhuang,
      66 + 112 * regular,
    ]);
  });

  // Both limits are exclusive. A negative edge is a world x itself; a positive one is added to the
  // window's width.
  it.each([
    ["at −100", -100, false],
    ["just inside −100", -99.5, true],
    ["just inside the window's width + 100", 99.5, true],
    ["at the window's width + 100", 100, false],
  ])("a card whose world x lies %s holds a node: %s", async (_n, edge, shown) => {
    const studio = await backgroundStep();
    // Lets the glide towards the current background end, since a running tween would overwrite the
    // x set below.
    engine.advance(0.3);
    const content = studio.rwAndBgScrollView!.content!;
    const slot = studio.bgItemDataList[10]!;
    const target = edge < 0 ? edge : engine.director.visibleSize.width + edge;
    // Shifts the content by the distance the card still lacks in world space, which is exact while
    // the strip's ancestors are unscaled.
    content.x += target - content.convertToWorldSpaceAR({ x: slot.x, y: slot.y }).x;
    // One frame runs update(), where the culling hands out and takes back nodes.
    engine.tick();
    expect([slot.isShow, slot.obj?.parent === content]).toEqual([shown, shown]);
    const near = studio.bgItemDataList.filter((s) => s.isShow).length;
    // The number of live nodes must follow the width of the window, not the length of the strip.
    expect(near).toBeLessThan(12);
  });

  it("gives every card back when the studio closes", async () => {
    const studio = await hiddenStudio();
    expect([studio.bgItemDataList.length, studio.rwChoiceList.length]).toEqual([0, 0]);
    expect(studio.rwAndBgScrollView?.content?.children).toHaveLength(0);
  });
});

describe("the effect layer, the tabs and the way back", () => {
  it("shows an effect chosen in the studio in its own layer", async () => {
    const studio = await openStudio();
    const layer = studio.node.getChildByName("specialMgr")?.getComponent(SpecialMgr);
    expect(layer?.type).toBe("PhotographPool");
    // cutPool is read after the opening, because show() sets it to the studio's name, the same
    // name the layer carries as its type.
    bus(eventName.creatorSpecial, "雨", GameManager.Instance!.gameProxy.cutPool);
    await RwFixture.settle(engine);
    expect(layer?.cutSpecial?.parent).toBe(layer?.node);
  });

  it("back from the first window asks for an interstitial and shows the main screen, closing nothing else", async () => {
    const studio = await openStudio();
    const sent = vi.spyOn(CustomEventListener, "dispatchEvent");
    // Set after the opening, because show() asks for an interstitial too and would bring the count
    // to 2.
    const interstitial = vi.spyOn(AdsManager, "ShowInit");
    tap(studio.btnBack!);
    await RwFixture.settle(engine);
    const keys = sent.mock.calls.map((c) => c[0]);
    // These two events belong to going back from the shooting window, which was not opened here.
    expect([keys.includes(eventName.hideSpecial), keys.includes(eventName.backDzMgr)]).toEqual([false, false]);
    expect([interstitial.mock.calls.length, GameManager.Instance?.gameProxy.cutPool, studio.windowType]).toEqual([
      1,
      "GamePool",
      "PhotographPool",
    ]);
  });

  it("the filter tab opens the filter panel in its studio place; the background tab closes it", async () => {
    const studio = await openStudio();
    // The first window keeps the tab bar hidden, so the menu is opened the way the shooting window
    // does it.
    studio.showBgScroll();
    const tab = (name: string) => studio.menuList.find((n) => n.name === name)!;
    // Looked up anew on each call, since the panel is attached and detached during the test.
    const filter = () => UIManager.parent?.getChildByName("FilterMgr") ?? null;
    const marks = () => studio.menuList.map((n) => n.getChildByName("di")?.active);
    // The order of the tabs matters: showBgScroll marks entry 0 and setTieziScrollActive marks
    // entry 1 by index.
    expect([studio.menuList.map((n) => n.name), marks()]).toEqual([
      ["btnbg", "btntz", "btnzz", "btnlj"],
      [true, false, false, false],
    ]);
    tap(tab("btnlj"));
    await RwFixture.settle(engine);
    const kuang = filter()?.getChildByName("kuang");
    expect([kuang?.x, kuang?.y, marks()]).toEqual([100, -100, [false, false, false, true]]);
    tap(tab("btnbg"));
    await RwFixture.settle(engine);
    expect([filter(), marks()]).toEqual([null, [true, false, false, false]]);
  });
});
