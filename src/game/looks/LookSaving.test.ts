/*
 * Plays the look saving through a started game: requests go out on the event bus, the engine's
 * clock is moved by hand, and the saved records, the game state, the thumbnails and the heard
 * events are compared. `start` builds the game and its log of events, `wear` changes the outfit,
 * and `save` picks a slot and sends the request. The log is shared by a whole test, so it is
 * emptied with `take` right before the step whose events count. Thumbnails end up in different
 * stores depending on the platform, so the platform tests switch the build settings or install a
 * host after the game has started.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { find } from "../../engine/core/Director";
import type { ImageData } from "../../engine/platform/Ports";
import { Camera } from "../../engine/render/Camera";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import type { FakeCapture } from "../../engine/testing/FakeCapture";
import { SimulatedHosts } from "../../hosts/testing/SimulatedHosts";
import type { SimulatedWeChatHost } from "../../hosts/wechat/SimulatedWeChatHost";
import { ChannelServicesFixture } from "../channels/testing/ChannelServicesFixture";
import type { Rw } from "../character/Rw";
import { RwFixture } from "../character/testing/RwFixture";
import { HistoryBGData } from "../core/records/HistoryBGData";
import type { HistoryProxy } from "../core/records/HistoryProxy";
import { GameManager } from "../core/startup/GameManager";
import { LoadIng } from "../core/startup/LoadIng";
import type { GameProxy } from "../core/state/GameProxy";
import { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import { GameData } from "../core/tables/GameData";
import type { GamePool } from "../dressing/main/GamePool";
import { BuildSettings, type BuildSettingsData } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { CustomEventListener } from "../framework/CustomEventListener";
import type { EventKey } from "../framework/EventPayloads";
import { eventName } from "../framework/eventName";
import { Packplatform } from "../framework/Packplatform";
import { thumbnailSize } from "./LookSaving";
import { LookThumbnails } from "./LookThumbnails";

// Some spies sit on module-wide objects such as `LookThumbnails`; left in place, they would reach
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  RwFixture.finish();
});

/**
 * The bus events `start` listens to. The switch to another look is a direct call on the character,
 * not an event, so `start` records it through a spy.
 */
const HEARD: EventKey[] = [eventName.updateRwChoice, eventName.RwChoiceshake, eventName.setBg];

/** The started game with its character dressed, and what the look saving sends on the bus and asks of her. */
interface Game {
  engine: TestEngine;
  rw: Rw;
  lines: string[];
  proxy: GameProxy;
  history: HistoryProxy;
  screen: GamePool;
  heard: [string, ...unknown[]][];
  /** The keys heard since the last call. */
  take(): string[];
  busy(): boolean | undefined;
}

/**
 * Builds the game and hooks the log up only after the character has started, so start-up events
 * are not in it.
 */
async function start(): Promise<Game> {
  const { engine, lines } = RwFixture.prepare();
  const rw = await RwFixture.start(engine);
  const game = GameManager.Instance!;
  const heard: [string, ...unknown[]][] = [];
  for (const key of HEARD) CustomEventListener.on(key, (...args: unknown[]) => heard.push([key, ...args]), heard);
  // Bound before the spy replaces the method; taken afterwards, `apply` would be the spy itself
  // and call itself without end.
  const apply = rw.historyDressDataChange.bind(rw);
  // The request is logged before the character answers, so a refused switch shows up too, and an
  // accepted one stands ahead of the events that follow it.
  vi.spyOn(rw, "historyDressDataChange").mockImplementation((look) => {
    heard.push(["historyDressDataChange", look]);
    return apply(look);
  });
  return {
    engine,
    rw,
    lines,
    proxy: game.gameProxy,
    history: game.historyProxy,
    screen: game.gameProxy.gamePool as GamePool,
    heard,
    // `splice(0)` empties the same array the listeners push to, so recording goes on after a call.
    // Only the keys are returned; a test that needs the arguments reads `heard`.
    take: () => heard.splice(0).map((h) => h[0]),
    // Undefined when there is no loading cover, so `toBe(false)` also proves that the cover
    // exists.
    busy: () => LoadIng.Instance?.load?.active,
  };
}

/** Wears an item and lets its pictures arrive. */
async function wear(g: Game, id: number, category: string): Promise<void> {
  CustomEventListener.dispatchEvent(eventName.changeDress, id, category, 0);
  await RwFixture.settle(g.engine);
}

/** Saves into slot `slot` as the cards do: the slot chosen, then "HoldRwData". */
function save(g: Game, slot: number | null): void {
  // The slot has to be set before the event goes out, because the save reads `cutRwChoiceBkId`
  // while handling it.
  g.proxy.cutRwChoiceBkId = slot;
  CustomEventListener.dispatchEvent(eventName.HoldRwData);
}

/**
 * Reads a thumbnail from a store that answers within the call. Null means either that there is no
 * picture or that the answer comes later, so the tests with files wait on a promise instead.
 */
const thumbnail = (name: string): SpriteFrame | null => {
  let frame: SpriteFrame | null = null;
  LookThumbnails.read(name, (f) => {
    frame = f;
  });
  return frame;
};

/** A picture made from pixels keeps them as its handle until it is released. */
const released = (frame: SpriteFrame | null | undefined) => frame?.image?.handle === null;

/** The first picture the codec made since `spy` was set: the capture's own. */
const captured = (spy: { mock: { results: { value: unknown }[] } }) =>
  spy.mock.results[0]?.value as ImageData | undefined;

const onPlatform = (values: Partial<BuildSettingsData>) => BuildSettings.set(values);

describe("saving the worn look into a slot", () => {
  // Follows one save along its timers: the look and the card rebuild at once, the character moving
  // again after 0.2 s, the pulse and the end of the busy indicator after 0.7 s.
  it("stores the look at once, makes it current, rebuilds the cards and pulses the card 0.7 s later", async () => {
    const g = await start();
    await wear(g, 2, "shangyi");
    g.proxy.cuthistoryBGData = new HistoryBGData(HistoryBGData.REGULAR, 0, 3);
    // Set to true so that the false expected below can only come from the save.
    g.proxy.iszhuanban = true;
    // A snapshot, since the live list goes on changing with the outfit.
    const worn = structuredClone(g.proxy.SlotDataList);
    g.take();

    save(g, 1);

    const look = g.history.getHistoryDressData(1);
    expect(look?.SlotDataList).toEqual(worn);
    expect([look?.wuguanId, look?.historyBGData?.id]).toEqual([g.proxy.cutWuGuanId, 3]);
    // The current look's id is held twice, in the game state and in the saved records; a save has
    // to move both.
    expect([g.proxy.cutChoiceRwId, g.history.historyData.cutChoiceRwId, g.proxy.iszhuanban]).toEqual([1, 1, false]);
    // The rebuild is heard without any time passing, because the store used here answers within
    // the save. The pulse is not due yet.
    expect(g.take()).toEqual([eventName.updateRwChoice]);
    expect(g.rw.sp?.getCurrent(0)?.animation?.name).toBe("上身/静止");
    expect(g.busy()).toBe(true);

    // 0.25 s is past the 0.2 s the character holds still but short of the 0.7 s of the pulse, so
    // only the animation has resumed.
    g.engine.advance(0.25);
    expect(g.rw.sp?.getCurrent(0)?.animation?.name).toBe(g.rw.cutAnima);
    expect(g.rw.sp?.getCurrent(0)?.loop).toBe(true);
    // 0.25 + 0.5 = 0.75 s in all, just past the 0.7 s after which the card pulses and the
    // indicator goes.
    g.engine.advance(0.5);
    expect(g.heard).toEqual([[eventName.RwChoiceshake, 1]]);
    expect(g.busy()).toBe(false);

    // The saved look is a copy: what is worn next does not reach it.
    await wear(g, 4, "shangyi");
    expect(g.history.getHistoryDressData(1)?.SlotDataList).toEqual(worn);
  });

  it("overwrites a slot in place and frees the thumbnail it replaces", async () => {
    const g = await start();
    save(g, 0);
    // Held on to across the second save, to prove that the replaced picture is freed and not
    // merely dropped from the store.
    const first = thumbnail("rw0");
    await wear(g, 3, "kuzi");
    save(g, 0);
    const second = thumbnail("rw0");

    // One entry, not two: a second save under an id replaces the record.
    expect(g.history.historyData.historyDressDataList.map((l) => l.id)).toEqual([0]);
    expect(g.history.getHistoryDressData(0)?.SlotDataList).toEqual(g.proxy.SlotDataList);
    expect(second).not.toBe(first);
    expect([released(first), released(second)]).toEqual([true, false]);
  });

  it.each([
    ["no slot chosen", null],
    ["slot -1", -1],
  ])("saves nothing with %s", async (_case, slot) => {
    const g = await start();
    g.proxy.cutChoiceRwId = -1;
    g.take();
    save(g, slot);
    // One second outlasts both the 0.2 s and the 0.7 s timer, so a pulse wrongly scheduled by the
    // refused save would have been heard.
    g.engine.advance(1);
    expect(g.history.historyData.historyDressDataList).toEqual([]);
    expect([g.proxy.cutChoiceRwId, g.history.historyData.cutChoiceRwId]).toEqual([-1, -1]);
    // The name a thumbnail would get if the look were saved under id -1.
    expect(thumbnail("rw-1")).toBeNull();
    expect(g.take()).toEqual([]);
    expect(g.busy()).toBe(false);
  });

  it("frames the character small over an unscaled background for the picture, and puts both back", async () => {
    const g = await start();
    const holder = g.screen.rwParent!;
    const bg = g.screen.bg!.node;
    // Position and scale differ from those of the shot, so putting them back is a visible change.
    holder.setPosition(30, 40);
    holder.setScale(0.8, 0.8);
    const overlay = find("Canvas/Main Camera")!.getComponent(Camera)!;
    // Each row holds the holder's x, y and scale, the background's y and scale, and whether the
    // overlay camera is on.
    const seen: (number | boolean)[][] = [];
    const capture = g.engine.capture.captureWindow.bind(g.engine.capture);
    vi.spyOn(g.engine.capture, "captureWindow").mockImplementation((area) => {
      // Sampled inside the capture, because the stage is already back in place when `save`
      // returns.
      seen.push([holder.x, holder.y, holder.scaleX, bg.y, bg.scaleX, overlay.enabled]);
      return capture(area);
    });

    save(g, 0);

    // Only the stage camera draws the picture: no buttons, panel or busy indicator over the look.
    expect(seen).toEqual([[0, -250, 0.5, -200, 1, false]]);
    expect(overlay.enabled).toBe(true);
    expect([holder.x, holder.y, holder.scaleX, holder.scaleY]).toEqual([30, 40, 0.8, 0.8]);
    expect([bg.y, bg.scaleX, bg.scaleY, bg.active]).toEqual([0, 1.6, 1.6, true]);
    expect(g.lines.some((l) => l.includes("capture camera"))).toBe(false);
  });

  it("draws the thumbnail straight at the card's size from the whole thumbnail region, and a card shows it", async () => {
    const g = await start();
    const capture = g.engine.capture as FakeCapture;
    // Emptied in place, so that only the capture of the save below is listed.
    capture.areas.length = 0;
    save(g, 0);
    // The screen's 720 × 1280 region (the window here) into the card's 130 × 230 picture: 0.12 MB, not 3.7 MB.
    expect(capture.areas).toEqual([{ x: 0, y: 0, width: 720, height: 1280, outWidth: 130, outHeight: 230 }]);
    const kept = thumbnail("rw0");
    expect([kept?.width, kept?.height]).toEqual([130, 230]);
  });

  // Worked through: 1080 / 720 gives a density of 1.5, so 130 × 230 becomes 195 × 345. At 1440 the
  // density of 2 is cut to √(75000 / 29900) ≈ 1.58, giving 205 × 364 after rounding down. At 360
  // the density of 0.5 is raised to 1.
  it.each([
    [720, 130, 230],
    [1080, 195, 345],
    // A dense screen's picture stops at 0.3 MB.
    [1440, 205, 364],
    [2160, 205, 364],
    // A window narrower than the design still gets the card's own size.
    [360, 130, 230],
  ])("a %d pixels wide screen's thumbnail is %d × %d", (frameWidth, width, height) => {
    const size = thumbnailSize(frameWidth);
    expect(size).toEqual({ width, height });
    // Four bytes per pixel; the largest case is 205 × 364 × 4 = 298,480 bytes. Rounding both sides
    // down keeps the product under the limit.
    expect(size.width * size.height * 4).toBeLessThanOrEqual(300_000);
  });

  it("puts the stage back and still saves the look when the picture cannot be taken", async () => {
    const g = await start();
    const holder = g.screen.rwParent!;
    const bg = g.screen.bg!.node;
    const overlay = find("Canvas/Main Camera")!.getComponent(Camera)!;
    // A function rather than a value, so the same list can be read before the save and again after
    // the failure.
    const stage = () => [holder.x, holder.y, holder.scaleX, bg.y, bg.scaleX, bg.active, overlay.enabled];
    const before = stage();
    // A first, successful save provides the older thumbnail that the failed one has to remove.
    save(g, 0);
    const old = thumbnail("rw0");
    // The error is caught in the look saving and turned into a save without a picture, so it does
    // not reach the test.
    vi.spyOn(g.engine.capture, "captureWindow").mockImplementation(() => {
      throw new Error("no read-back");
    });
    g.take();

    save(g, 0);

    expect(stage()).toEqual(before);
    expect(g.lines).toContain("[GamePool] the thumbnail rw0 could not be taken");
    expect(g.history.getHistoryDressData(0)).not.toBeNull();
    expect(g.proxy.cutChoiceRwId).toBe(0);
    // The older picture showed another look: it goes, and the cards show the look without one.
    expect([thumbnail("rw0"), released(old)]).toEqual([null, true]);
    // The cards are rebuilt on a failed capture too; otherwise they would go on showing the freed
    // picture.
    expect(g.take()).toEqual([eventName.updateRwChoice]);
    g.engine.advance(0.8);
    expect(g.busy()).toBe(false);
  });

  it("rebuilds the cards once when the store answers twice", async () => {
    const g = await start();
    // Stands in for a store that calls back twice; the rebuild is wrapped to run once per
    // thumbnail, so the second answer does nothing.
    vi.spyOn(LookThumbnails, "store").mockImplementation((_name, _shot, onStored) => {
      onStored();
      onStored();
    });
    g.take();
    save(g, 0);
    expect(g.take()).toEqual([eventName.updateRwChoice]);
  });
});

describe("thumbnails per platform", () => {
  it("keeps one picture per look in a desktop browser; a card letting go of it keeps it", async () => {
    const g = await start();
    save(g, 0);
    await wear(g, 3, "kuzi");
    save(g, 1);
    const [a, b] = [thumbnail("rw0"), thumbnail("rw1")];
    expect(a).not.toBeNull();
    expect(b).not.toBe(a);
    // In this store the kept picture is shared between readers, so letting go must not free it;
    // only replacing or forgetting it does.
    LookThumbnails.letGo(a);
    expect([released(a), thumbnail("rw0")]).toEqual([false, a]);
    expect(thumbnail("rw2")).toBeNull();
  });

  it("frees a look's picture when the look is deleted", async () => {
    const g = await start();
    save(g, 0);
    save(g, 1);
    const [zero, one] = [thumbnail("rw0"), thumbnail("rw1")];
    LookThumbnails.forget("rw0");
    expect([thumbnail("rw0"), released(zero)]).toEqual([null, true]);
    // Forgetting goes by name: the neighbour's picture stays both stored and usable.
    expect([thumbnail("rw1"), released(one)]).toEqual([one, false]);
  });

  it("writes the JPEG file on the Android package, reads it afresh and frees what a card lets go", async () => {
    const g = await start();
    const host = SimulatedHosts.install("android");
    onPlatform({ platform: "native", packplatform: Packplatform.Apk, channel: Channel.huaweiApk });
    // Set after the game has started, so the first result is the picture of the capture and not
    // one loaded at start-up.
    const made = vi.spyOn(g.engine.codec, "toImage");
    g.take();

    save(g, 2);

    const path = `${host.files.getWritablePath()}img/rw2.jpg`;
    expect(host.files.isDirectoryExist(`${host.files.getWritablePath()}img/`)).toBe(true);
    expect(g.take()).toEqual([eventName.updateRwChoice]);
    // The capture's own picture is not kept: the file is.
    expect(captured(made)?.handle).toBeNull();

    const read = await new Promise<SpriteFrame | null>((resolve) => LookThumbnails.read("rw2", resolve));
    expect(read?.name).toBe(path);
    // Each save of this slot writes to the same path, so a picture cached under that path could
    // show an older look.
    expect(host.files.evicted).toContain(path);
    expect(released(read)).toBe(false);
    LookThumbnails.letGo(read);
    expect(released(read)).toBe(true);
    // Both counts are back at zero: nothing is kept beside the file, and the picture lent to the
    // card was handed back.
    expect(LookThumbnails.held).toEqual({ kept: 0, lent: 0 });

    // Here a file that does not exist is answered with null, so waiting on the promise ends. The
    // mini-game store below gives no answer in that case.
    const missing = await new Promise<SpriteFrame | null>((resolve) => LookThumbnails.read("rw7", resolve));
    expect(missing).toBeNull();
  });

  it("keeps a picture file on a mini-game host: the cards are rebuilt after the host saved it, each read is anew", async () => {
    const g = await start();
    const host: SimulatedWeChatHost = SimulatedHosts.install("wechat");
    ChannelServicesFixture.use(Channel.wx, {}, { platform: "miniGame" });
    const made = vi.spyOn(g.engine.codec, "toImage");
    g.take();

    save(g, 3);
    expect(captured(made)?.handle).toBeNull();
    // The host saves the file later, so no rebuild may be heard yet: cards rebuilt now would look
    // for a file that is not there.
    expect(g.take()).toEqual([]);
    g.engine.tick();
    g.engine.tick();
    expect(g.take()).toEqual([eventName.updateRwChoice]);
    const path = "wxfile://usr/rw3.png";
    const first = await new Promise<SpriteFrame | null>((resolve) => LookThumbnails.read("rw3", resolve));
    expect(first?.name).toBe(path);

    await wear(g, 3, "kuzi");
    host.kit.files.failWrites = true;
    save(g, 3);
    // Three ticks, one more than the successful save above needed, so the silence means a failed
    // write and not a late one.
    for (let i = 0; i < 3; i++) g.engine.tick();
    expect(g.take()).toEqual([]);
    host.kit.files.failWrites = false;
    save(g, 3);
    for (let i = 0; i < 3; i++) g.engine.tick();
    expect(g.take()).toEqual([eventName.updateRwChoice]);
    const second = await new Promise<SpriteFrame | null>((resolve) => LookThumbnails.read("rw3", resolve));
    expect(second).not.toBe(first);
    expect(host.kit.files.evicted).toEqual([path, path]);
    LookThumbnails.letGo(first);
    LookThumbnails.letGo(second);
    expect([released(first), released(second), LookThumbnails.held]).toEqual([true, true, { kept: 0, lent: 0 }]);

    // A flag instead of a promise: with no file to read, the callback does not run and an awaited
    // promise would hang.
    let answered = false;
    LookThumbnails.read("rw8", () => {
      answered = true;
    });
    await RwFixture.settle(g.engine);
    expect(answered).toBe(false);
  });

  // The mini-game and the other quick-game stores come with their channels' services; a build without one does not
  // start (ChannelChoice.test.ts).
  it.each([
    // channel, cards rebuilt after the save, package kind, platform
    [Channel.xm, true, Packplatform.Rpk, "quickGame"],
  ] as const)(
    "on %s the capture is freed, the cards are rebuilt (%s) and a card reads none",
    async (channel, rebuilt, kind, platform) => {
      const g = await start();
      onPlatform({ platform, packplatform: kind, channel });
      const made = vi.spyOn(g.engine.codec, "toImage");
      g.take();
      save(g, 0);
      expect(g.take()).toEqual(rebuilt ? [eventName.updateRwChoice] : []);
      expect(captured(made)?.handle).toBeNull();
      // The look itself is saved even though this platform gives the card no picture to read.
      expect(g.history.getHistoryDressData(0)).not.toBeNull();
      expect(thumbnail("rw0")).toBeNull();
    },
  );
});

describe("saving the changed look and switching to another", () => {
  /** Looks 0 (current) and 1 and 2 saved with their own backgrounds; the worn look then changed. */
  async function threeLooks(): Promise<Game> {
    const g = await start();
    // Slot 0 comes last because each save makes its slot the current one. The three background ids
    // differ, so a test can tell whose background is on show.
    for (const [slot, bg] of [
      [1, 5],
      [2, 6],
      [0, 4],
    ] as const) {
      g.proxy.cuthistoryBGData = new HistoryBGData(HistoryBGData.REGULAR, 0, bg);
      save(g, slot);
      // Outlasts the 0.7 s timer, so no pulse or busy indicator of one save runs into the next.
      g.engine.advance(0.8);
    }
    await wear(g, 3, "kuzi");
    g.take();
    return g;
  }

  it("saves into the current slot first and switches to the slot chosen when the second step runs", async () => {
    const g = await threeLooks();
    const changed = structuredClone(g.proxy.SlotDataList);
    g.proxy.cutRwChoiceBkId = 1;
    CustomEventListener.dispatchEvent(eventName.holdDataSwitchRw);

    expect(g.history.getHistoryDressData(0)?.SlotDataList).toEqual(changed);
    // The first step only saves: look 0 stays current and the indicator stays on until the switch
    // one second later.
    expect([g.proxy.cutChoiceRwId, g.busy()]).toEqual([0, true]);
    expect(g.take()).toEqual([eventName.updateRwChoice]);

    // The cards may choose another slot before the second step: that one counts.
    g.proxy.cutRwChoiceBkId = 2;
    // The save in the first step cleared this flag; setting it again shows that the switch clears
    // it as well.
    g.proxy.iszhuanban = true;
    g.engine.advance(1);

    expect([g.proxy.cutChoiceRwId, g.history.historyData.cutChoiceRwId, g.proxy.iszhuanban]).toEqual([2, 2, false]);
    expect(g.proxy.cuthistoryBGData?.id).toBe(6);
    // The order matters: the character is asked first, and the background, the cards and the pulse
    // follow only once she has accepted.
    expect(g.take()).toEqual([
      eventName.historyDressDataChange,
      eventName.setBg,
      eventName.updateRwChoice,
      eventName.RwChoiceshake,
    ]);
    expect(g.busy()).toBe(false);
    // The switched outfit still has pictures to load, so the worn list is compared only after they
    // have arrived.
    await RwFixture.settle(g.engine);
    expect(g.proxy.SlotDataList).toEqual(g.history.getHistoryDressData(2)?.SlotDataList);
  });

  it("moves nothing when the character refuses the switch", async () => {
    const g = await threeLooks();
    g.proxy.cutRwChoiceBkId = 1;
    CustomEventListener.dispatchEvent(eventName.holdDataSwitchRw);
    g.take();
    // Taken after the first step has saved, so the comparison below covers the refused switch
    // alone.
    const saved = JSON.stringify(g.history.historyData);
    // A change still loading when the second step comes.
    CustomEventListener.dispatchEvent(eventName.changeDress, 5, "shangyi", 0);
    // Confirms the precondition: without a change under way the switch would be accepted and the
    // test would prove nothing.
    expect(g.rw.isChange).toBe(true);
    g.engine.advance(1);

    expect([g.proxy.cutChoiceRwId, g.proxy.cuthistoryBGData?.id, g.proxy.cutRwChoiceBkId]).toEqual([0, 4, 1]);
    expect(JSON.stringify(g.history.historyData)).toBe(saved);
    // The character was asked, and nothing came after: no background, rebuild or pulse. Background
    // 4 and look 0 stay.
    expect(g.take()).toEqual([eventName.historyDressDataChange]);
    expect(g.busy()).toBe(false);
  });

  it("saves nothing under -1 when no look is current, and still switches", async () => {
    const g = await threeLooks();
    // Deleting the look and setting both copies of the current id to -1 makes the state in which
    // no look is current.
    g.history.deleteHistoryDressData(0);
    g.proxy.cutChoiceRwId = -1;
    g.history.setCutChoiceRwId(-1);
    g.proxy.cutRwChoiceBkId = 1;
    CustomEventListener.dispatchEvent(eventName.holdDataSwitchRw);
    g.engine.advance(1);
    expect(g.history.historyData.historyDressDataList.map((l) => l.id).sort()).toEqual([1, 2]);
    expect(thumbnail("rw-1")).toBeNull();
    expect([g.proxy.cutChoiceRwId, g.history.historyData.cutChoiceRwId]).toEqual([1, 1]);
  });

  // Two different refusals: -1 is not an id a look can have, while 7 is a valid id with no look
  // saved under it.
  it.each([
    ["-1", -1],
    ["an empty slot", 7],
  ])("does not switch to %s", async (_case, slot) => {
    const g = await threeLooks();
    g.proxy.cutRwChoiceBkId = slot;
    CustomEventListener.dispatchEvent(eventName.holdDataSwitchRw);
    // Drops the rebuild caused by the first step's save, so the empty log below speaks for the
    // switch alone.
    g.take();
    g.engine.advance(1);
    expect([g.proxy.cutChoiceRwId, g.history.historyData.cutChoiceRwId, g.busy()]).toEqual([0, 0, false]);
    expect(g.take()).toEqual([]);
  });
});

describe("a new look from the starting outfit", () => {
  it("puts the starting outfit on and saves it in the first free slot with face 0 and no gloves", async () => {
    const g = await start();
    // Fills slot 0, which makes 1 the first free slot.
    save(g, 0);
    g.engine.advance(0.8);
    await wear(g, 3, "kuzi");
    CustomEventListener.dispatchEvent(eventName.creatorNewRwChoice);
    // The look is saved only once the starting outfit is on, so the pictures have to arrive before
    // the record can be checked.
    await RwFixture.settle(g.engine);
    g.engine.advance(0.8);

    const look = g.history.getHistoryDressData(1);
    expect(look?.SlotDataList).toEqual(g.proxy.SlotDataList);
    expect(look?.SlotDataList.every((s) => s.cutType === -1)).toBe(true);
    expect([look?.wuguanId, look?.handData, g.proxy.cutChoiceRwId, g.proxy.iszhuanban]).toEqual([0, null, 1, false]);
    expect(thumbnail("rw1")).not.toBeNull();
    // The pulse reads the current id when its timer runs, so it names the new look, 1, and not the
    // one worn before.
    expect(g.heard.at(-1)).toEqual([eventName.RwChoiceshake, 1]);
    expect(g.busy()).toBe(false);
  });

  it("changes nothing while the character is busy", async () => {
    const g = await start();
    save(g, 0);
    const worn = structuredClone(g.proxy.SlotDataList);
    // This change is still loading when the new look is asked for, which makes the character
    // refuse it.
    CustomEventListener.dispatchEvent(eventName.changeDress, 5, "shangyi", 0);
    CustomEventListener.dispatchEvent(eventName.creatorNewRwChoice);
    // The new id was already set before the character was asked; the refusal has to put back 0 and
    // add no record.
    expect([g.proxy.cutChoiceRwId, g.history.historyData.historyDressDataList.length]).toEqual([0, 1]);
    // The list is emptied before the character is asked and refilled on refusal, so equal contents
    // prove that the refill happened.
    expect(g.proxy.SlotDataList).toEqual(worn);
  });
});

describe("the look counts as changed after every change the character takes", () => {
  // A function, so the table is read when the request runs in a started game and not while the
  // tests are being set up.
  const hair = () => new TaoZhuangDressData(0, 1, GameData.TaoZhuangData.Data[0]!.dressDataList[1]!.faxing, "faxing");
  const requests: [string, () => void][] = [
    ["an item", () => CustomEventListener.dispatchEvent(eventName.changeDress, 2, "shangyi", 0)],
    ["gloves", () => CustomEventListener.dispatchEvent(eventName.changeDress, 1, "shoutao", 0)],
    ["a face", () => CustomEventListener.dispatchEvent(eventName.wuguangChange, 3)],
    ["a clear", () => CustomEventListener.dispatchEvent(eventName.qingkoDress, "shangyi")],
    ["the clear-all", () => CustomEventListener.dispatchEvent(eventName.changStartDress)],
    ["a whole set", () => CustomEventListener.dispatchEvent(eventName.changeTaoZhuang, 0, "taozhuang", 0)],
    ["a set part", () => CustomEventListener.dispatchEvent(eventName.changeTaoZhuangParts, hair())],
  ];

  it.each(requests)("%s marks it; refused while a change loads, it does not", async (_name, request) => {
    const g = await start();
    g.proxy.iszhuanban = false;
    request();
    // Checked without waiting: the mark is set when the request is accepted, not when its pictures
    // arrive.
    expect(g.proxy.iszhuanban).toBe(true);

    await RwFixture.settle(g.engine);
    g.engine.advance(1);
    await RwFixture.settle(g.engine);
    // Leaves a change loading on purpose, so the repeated request is refused. This change marks
    // the look itself, hence the reset on the next line.
    CustomEventListener.dispatchEvent(eventName.changeDress, 5, "shangyi", 0);
    g.proxy.iszhuanban = false;
    request();
    expect(g.proxy.iszhuanban).toBe(false);
  });
});
