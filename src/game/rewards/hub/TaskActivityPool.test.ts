/*
 * Drives the activity hub as a player would and checks which window, frame, highlight and red dots
 * each tab leaves behind. The first group covers switching, leaving and ignored taps, the second
 * the red dots and the parallax pictures, the third the layout on tall and tablet-shaped screens.
 * The first two start a standard fixture before each test; the layout tests start their own,
 * because the window size must be known before the hub is built.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TestEngine } from "../../../engine/testing/createTestEngine";
import { tap } from "../../../engine/testing/InputHelpers";
import { LoadIng } from "../../core/startup/LoadIng";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { UIManager } from "../../framework/UIManager";
import { HubFixture } from "../testing/HubFixture";
import type { TaskActivityPool } from "./TaskActivityPool";

let engine: TestEngine;
let hubs: HubFixture;

afterEach(() => HubFixture.reset());

/**
 * The task list's panel is a permanent child of the holder, so it is left out and only the tab
 * windows' names remain.
 */
const mounted = (hub: TaskActivityPool) =>
  hub.parent?.children.map((n) => n.name).filter((name) => name !== "maskDi") ?? [];
const visible = (hub: TaskActivityPool) => ({
  choiceX: hub.choice?.x,
  masks: hub.mask.map((m) => m.active),
  maskDi: hub.maskDi?.active,
  tab: hub.cutMenu?.name,
  windows: mounted(hub),
});
/**
 * The back button hangs on the hub's root, the tab buttons on the tab bar.
 */
const button = (hub: TaskActivityPool, name: string) =>
  name === "btnBack" ? hub.node.getChildByName("btnBack") : hub.menu?.getChildByName(name);

async function press(hub: TaskActivityPool, name: string): Promise<void> {
  const node = button(hub, name);
  if (!node) throw new Error(`no button ${name}`);
  tap(node);
  await hubs.settle();
}

describe("the activity hub's tabs", () => {
  beforeEach(async () => {
    hubs = await HubFixture.start();
    engine = hubs.engine;
  });

  it("opens on the sign-in tab and switches tabs, each mounting its window alone", async () => {
    const hub = await hubs.openHub();
    expect(visible(hub)).toEqual({
      choiceX: -240,
      masks: [true, false],
      maskDi: false,
      tab: "btnhl",
      windows: ["SignWindow"],
    });
    await press(hub, "btnqd");
    expect(visible(hub)).toEqual({
      choiceX: 240,
      masks: [false, true],
      maskDi: true,
      tab: "btnqd",
      windows: ["TaskWindow"],
    });
    await press(hub, "btnlj");
    expect(visible(hub)).toEqual({
      choiceX: 0,
      masks: [false, false],
      maskDi: false,
      tab: "btnlj",
      windows: ["EveryDayReceive"],
    });
    // The highlight bar is also a child of the tab bar, so the "btn" prefix picks out the three
    // buttons. The middle tab is current at scale 1 and the other two are back at 0.9.
    expect(hub.menu?.children.filter((n) => n.name.startsWith("btn")).map((n) => n.scaleX)).toEqual([0.9, 1, 0.9]);
  });

  it("leaving from the task tab and coming back shows the sign-in tab; a tap on it then does nothing", async () => {
    const hub = await hubs.openHub();
    await press(hub, "btnqd");
    await press(hub, "btnBack");
    expect(hub.node.parent).toBeNull();
    expect(UIManager.parent?.getChildByName("GamePool")).not.toBeNull();
    // Back tells every tab window to close before the hub itself is hidden, so no window is left
    // over for the next opening.
    expect(mounted(hub)).toEqual([]);

    await hubs.openHub();
    expect(visible(hub)).toMatchObject({ choiceX: -240, maskDi: false, tab: "btnhl", windows: ["SignWindow"] });
    const sign = hub.parent?.getChildByName("SignWindow");
    // Opening the hub already records "btnhl" as the last button taken, so this tap returns early
    // and the mounted window stays the same node.
    await press(hub, "btnhl");
    expect(hub.parent?.getChildByName("SignWindow")).toBe(sign);
    await press(hub, "btnlj");
    expect(mounted(hub)).toEqual(["EveryDayReceive"]);
  });

  it("ignores taps under the input lock, and a second tap on back", async () => {
    const hub = await hubs.openHub();
    // The lock is checked before the button is recorded, so an ignored tap does not count as the
    // last button taken.
    hubs.game.gameProxy.btnClickComp = false;
    await press(hub, "btnqd");
    expect(mounted(hub)).toEqual(["SignWindow"]);
    hubs.game.gameProxy.btnClickComp = true;

    // The main screen is closed while the hub is up; back reopens it once, however often it is pressed.
    UIManager.hideDialog("GamePool");
    const openings: string[] = [];
    // An accepted back press sends this event once, which makes it a counter. The second press
    // finds "btnBack" already recorded and stops before sending it.
    const off = CustomEventListener.on(eventName.HoldSignWindow, () => openings.push("hold"), openings);
    hub.onBtnClick(null, "btnBack");
    hub.onBtnClick(null, "btnBack");
    off();
    expect(openings).toEqual(["hold"]);
    expect(UIManager.parent?.getChildByName("GamePool")).not.toBeNull();
  });

  it("hides the busy indicator 0.1 s after it shows and keeps the main screen as the current full screen", async () => {
    const busy = LoadIng.Instance?.load;
    if (busy) busy.active = true;
    const hub = await hubs.openHub();
    expect(hub.node.parent).not.toBeNull();
    // The indicator is hidden by a timer of 0.1 s, so 0.15 s is enough for it to fire.
    engine.advance(0.15);
    expect(busy?.active).toBe(false);
    expect(hubs.game.gameProxy.cutPool).toBe("GamePool");
  });
});

describe("the hub's red dots and parallax", () => {
  beforeEach(async () => {
    hubs = await HubFixture.start();
    engine = hubs.engine;
  });

  it("lights a dot per tab with something to take, and refreshes on setTipsRed only while shown", async () => {
    const hub = await hubs.openHub();
    // A new player: day 1 is reached, three boxes are closed, "首次登录" is done.
    expect(hub.redList.map((d) => d.active)).toEqual([true, true, true]);
    const receive = hubs.game.historyProxy.historyData.historyReceiveData;
    if (!receive) throw new Error("no gift boxes");
    // With every box opened and no sign-in data the first two dots have nothing to announce; the
    // unclaimed first login keeps the third lit.
    receive.receiveUnlock = [true, true, true];
    hubs.game.historyProxy.historyData.signInData = null;
    await press(hub, "btnBack");
    CustomEventListener.dispatchEvent(eventName.setTipsRed);
    // The hidden hub has dropped its listener, so the dots keep their old values until the next
    // opening refreshes them.
    expect(hub.redList.map((d) => d.active)).toEqual([true, true, true]);
    await hubs.openHub();
    expect(hub.redList.map((d) => d.active)).toEqual([false, false, true]);
  });

  // The order is left1, left2, right1, right2, and y is the start plus the distance times the
  // fraction. At 1.5, left1 reaches -164.5 + 497.25 = 332.75, well past its end of 167.
  it.each([
    [0, [-164.5, -951, 60, -836]],
    [1, [167, -290, 510, -20]],
    [1.5, [-164.5 + 331.5 * 1.5, -951 + 661 * 1.5, 60 + 450 * 1.5, -836 + 816 * 1.5]],
  ])("puts the pictures for fraction %s at their y, unclamped", async (f, ys) => {
    const hub = await hubs.openHub();
    hub.updateGunDong(f);
    expect(hub.gundongNode.map((n) => n.y)).toEqual(ys);
  });
});

describe("the hub on screens of other shapes", () => {
  it.each([
    ["a tall screen lifts the holder, the masks and the tab bar by 100", 1600, 100],
    ["a screen at most 1.8 tall moves nothing", 1296, 0],
  ])("%s", async (_name, height, lift) => {
    // A height of 1296 on a width of 720 is exactly 1.8, and the lift needs a larger ratio, so the
    // boundary case stays put.
    hubs = await HubFixture.start({ window: [720, height] });
    const hub = await hubs.openHub();
    expect([hub.parent?.y, ...hub.mask.map((m) => m.y), hub.menu?.y]).toEqual([
      0 + lift,
      -70 + lift,
      -70 + lift,
      500 + lift,
    ]);
  });

  it("a tablet-shaped screen shrinks the list area and puts its frame's top right under the tab bar", async () => {
    hubs = await HubFixture.start({ window: [720, 960] });
    const hub = await hubs.openHub();
    // The list area is placed in start(), once the layout is settled, so a frame runs before its
    // position is read.
    hubs.engine.tick();
    const area = hub.listArea;
    const frame = hub.mask[0];
    if (!area || !frame || !hub.menu) throw new Error("no list area");
    expect([area.scaleX, hub.menu.y]).toEqual([0.75, 300]);
    // The frame's top is -70 + 530 = 460 in the list area, or 345 at scale 0.75. The tab bar's
    // lower edge is 300 - 55 = 245, so the area has to sit at y = -100.
    expect(area.y + (frame.y + frame.height / 2) * 0.75).toBeCloseTo(hub.menu.y - hub.menu.height / 2);
  });
});
