/*
 * Drives the dressing-room main screen in a simulated engine and checks what its set-up, show,
 * hide, background and touch code leave behind. Each test awaits a fresh fixture, acts through
 * dialogs, bus events, app events or simulated touches, then reads the screen's nodes, the game
 * state, the requested pictures or the log. Storage, channel and window size are given to the
 * fixture at its start, because `onLoad` reads them during set-up. The dialogs, the bus, the hosts
 * and the app object are reached globally, so the fixture is finished after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../engine/core/Component";
import { AppEvent, Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import type { ImageData } from "../../../engine/platform/Ports";
import { flush } from "../../../engine/testing/flush";
import { touchDown, touchMove, touchUp } from "../../../engine/testing/InputHelpers";
import { Widget } from "../../../engine/ui/Widget";
import type { SimulatedAndroidHost } from "../../../hosts/android/SimulatedAndroidHost";
import { Hosts } from "../../../hosts/Hosts";
import type { SimulatedWeChatHost } from "../../../hosts/wechat/SimulatedWeChatHost";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import { SpecialMgr } from "../../effects/SpecialMgr";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Packplatform } from "../../framework/Packplatform";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { MainScreenFixture } from "../testing/MainScreenFixture";
import { TouchMgr } from "./TouchMgr";

// Runs after a failed expectation too, so one broken test does not leave its screen up for the
// next.
afterEach(() => MainScreenFixture.finish());

/** A wardrobe page that records whether it was last shown or hidden. */
class PageStub extends Component {
  /**
   * Stays null until the per-frame culling reaches the page, so false means `hide` was really
   * called and not merely that `show` was not.
   */
  shown: boolean | null = null;
  /**
   * The culling picks a page's component by looking for a function named `show`; without this
   * method the stub would be skipped.
   */
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
}

/** A player record whose current look `id` has the background `bg` (no look at all for id -1). */
const record = (id: number, bg: HistoryBGData | null) => ({
  Kqm: JSON.stringify({
    history_data: {
      cutChoiceRwId: id,
      historyDressDataList: bg ? [{ id: 0, wuguanId: 0, SlotDataList: [], handData: null, historyBGData: bg }] : [],
    },
  }),
});

/**
 * Matches by ending, so the cases need not spell out the start of the address. It proves the
 * picture was asked for, not that it arrived.
 */
const pictureAsked = (f: MainScreenFixture, path: string) => f.engine.assets.requests.some((r) => r.endsWith(path));

describe("the main screen's set-up", () => {
  // A set's picture path counts from one, so the pair (0, 2) becomes folder 1, picture 3, while a
  // regular background uses its id unchanged. In the last row look 4 is current but only look 0 is
  // saved, so set-up falls back to look -1 and regular background 0.
  it.each([
    ["no current look", record(-1, null), "GUI/bg0.png", -1],
    ["a regular background 3", record(0, new HistoryBGData("常规", 0, 3)), "cdn.test/bg/3.png", 0],
    [
      "an outfit set's background (0, 2)",
      record(0, new HistoryBGData("套装", 0, 2)),
      "cdn.test/taozhuangBg/1/3.png",
      0,
    ],
    ["a look id with no saved look", record(4, new HistoryBGData("常规", 0, 3)), "GUI/bg0.png", -1],
  ])("starts on the background of %s", async (_name, storage, picture, lookId) => {
    const f = await MainScreenFixture.start({ storage });
    expect(pictureAsked(f, picture)).toBe(true);
    expect(f.proxy.cutChoiceRwId).toBe(lookId);
    // The expected id is read back from the stored text: 0 when no look counts, 3 when the record
    // holds background 3, otherwise the set's 2.
    expect(f.proxy.cuthistoryBGData?.id).toBe(lookId === -1 ? 0 : storage.Kqm.includes('"id":3') ? 3 : 2);
  });

  it("holds the tabs, the back button off, the screen in the game state and its pools", async () => {
    const f = await MainScreenFixture.start();
    expect(f.proxy.gamePool).toBe(f.screen);
    expect(f.screen.spr_syList.shownOn(f.screen.btnSy)).toBe(1);
    expect(f.screen.spr_sqList.shownOn(f.screen.btnSq)).toBe(0);
    expect(f.screen.btnBack?.active).toBe(false);
    expect(f.screen.dzCamera).not.toBeNull();
    expect(f.screen.mengMgr?.getChildByName("tsetBtn") ?? null).toBeNull();
  });

  // The two Huawei rows differ only in height: the bar rises to 100 only above the tall-screen
  // ratio. Vivo qualifies by channel although it is no Apk, oppo does not qualify, and the 233
  // channel is excluded from both the privacy button and the raised bar.
  it.each([
    // channel, package kind, ratio → share, recording, privacy, bottom bar
    [Channel.huaweiApk, Packplatform.Apk, 1600, [false, false, true, 100]],
    [Channel.huaweiApk, Packplatform.Apk, 1296, [false, false, true, 0]],
    [Channel.Apk233, Packplatform.Apk, 1600, [false, false, false, 0]],
    [Channel.wx, Packplatform.H5, 1600, [true, false, false, 0]],
    [Channel.tt, Packplatform.H5, 1600, [true, true, false, 0]],
    [Channel.ks, Packplatform.H5, 1600, [false, true, false, 0]],
    [Channel.vivo, Packplatform.Rpk, 1600, [false, false, true, 100]],
    [Channel.oppo, Packplatform.Rpk, 1600, [false, false, true, 0]],
  ] as const)(
    "on %s (kind %s, height %d) shows share, recording, privacy and the bar as %j",
    async (channel, packplatform, height, shown) => {
      const f = await MainScreenFixture.start({
        settings: { channel, packplatform },
        window: { windowWidth: 720, windowHeight: height },
      });
      const s = f.screen;
      // The margin belongs to the Widget on the bar's parent, not on the bar's own node.
      const bar = s.diuiMgr?.parent?.getComponent(Widget) as Widget;
      expect([s.btnFx?.active, s.btnRecordingScreen?.active, s.yinsi?.active, bar.bottom]).toEqual(shown);
    },
  );

  it("keeps the foreground handlers for the whole run: on the Huawei Android package each return calls gameShow", async () => {
    const f = await MainScreenFixture.start({ settings: { platform: "native" }, host: "android" });
    const host = Hosts.android as SimulatedAndroidHost;
    // Hiding first removes the bus listeners, so the log lines below can only come from handlers
    // that outlive the shown screen.
    UIManager.hideDialog(UiName.GamePool);
    Director.instance.app.emit(AppEvent.HIDE);
    Director.instance.app.emit(AppEvent.SHOW);
    Director.instance.app.emit(AppEvent.SHOW);
    expect(f.lines.filter((l) => /游戏进入|检测未成年/.test(l))).toEqual([
      expect.stringContaining("游戏进入后台"),
      expect.stringContaining("游戏进入前台"),
      expect.stringContaining("检测未成年"),
      expect.stringContaining("游戏进入前台"),
      expect.stringContaining("检测未成年"),
    ]);
    expect(host.methods.filter((m) => m === "gameShow")).toHaveLength(2);
  });

  it("on WeChat hides the share button and marks the game shared at every return to the foreground", async () => {
    const f = await MainScreenFixture.start({
      settings: { channel: Channel.wx, packplatform: Packplatform.H5, platform: "miniGame" },
      host: "wechat",
    });
    const wx = Hosts.wechat as SimulatedWeChatHost;
    const share = f.screen.btnFx as Node;
    expect(share.active).toBe(true);
    UIManager.hideDialog(UiName.GamePool);
    wx.returnToForeground({ gdt_vid: "7" });
    expect(share.active).toBe(false);
    // Reads the saved record rather than the live object, so the shared mark must have been
    // written to storage as well.
    expect(JSON.parse(f.engine.storage.getItem("Kqm") ?? "{}").history_data.isfxGame).toBe(true);
  });
});

describe("show and hide", () => {
  it("puts the character back in the middle framing, resets the clean screen and shows the current background", async () => {
    const f = await MainScreenFixture.start();
    const s = f.screen;
    f.press("btnStateBody");
    f.press("btnHideUi");
    f.engine.advance(0.3);
    UIManager.hideDialog(UiName.GamePool);
    // Moved while hidden, so the zeros expected below must come from the reset done by `show`.
    s.rwParent?.setPosition(40, 50);
    // Set directly in the game state, without the bus, so only `show` can ask for picture 5.
    f.proxy.cuthistoryBGData = new HistoryBGData("常规", 0, 5);
    UIManager.showDialog(UiName.GamePool);
    const holder = s.rwParent as Node;
    expect([holder.x, holder.y, holder.scaleX, f.proxy.rwScaleIndex]).toEqual([0, 0, TouchMgr.MiddleScale, 1]);
    expect(f.proxy.rwPosScale).toEqual({ x: 0, y: 0, scaleX: TouchMgr.MiddleScale, scaleY: TouchMgr.MiddleScale });
    expect(s.spf_bodyList.shownOn(s.spr_body)).toBe(1);
    expect([s.isHideUI, s.btnHideUi?.x, s.btnHideUi?.y]).toEqual([false, 48.598, -185]);
    expect(pictureAsked(f, "cdn.test/bg/5.png")).toBe(true);
    expect(f.proxy.cutPool).toBe(UiName.GamePool);
  });

  it("hears the bus only while shown", async () => {
    const f = await MainScreenFixture.start();
    const overlay = f.screen.lvjing as Node;
    UIManager.hideDialog(UiName.GamePool);
    // Sent while the listeners are removed, so the overlay must stay off; the same event after
    // showing turns it on.
    CustomEventListener.dispatchEvent(eventName.setLvJingColor, "ffa8a8");
    expect(overlay.active).toBe(false);
    UIManager.showDialog(UiName.GamePool);
    CustomEventListener.dispatchEvent(eventName.setLvJingColor, "ffa8a8");
    expect(overlay.active).toBe(true);
  });

  it("hiding sets the effects button to rest and switches the screen's own effect off", async () => {
    const f = await MainScreenFixture.start();
    const s = f.screen;
    const running = new Node("effect");
    s.specialMgr?.addChild(running);
    const layer = s.specialMgr?.getComponent(SpecialMgr);
    // The layer's component is told which effect runs, because hiding the screen switches the
    // effect off through that component.
    if (layer) layer.cutSpecial = running;
    s.isShowSprBtnSpecial = true;
    UIManager.hideDialog(UiName.GamePool);
    expect([s.isShowSprBtnSpecial, s.spf_Special.shownOn(s.btnSpecial), running.active]).toEqual([false, 0, false]);
    expect(f.takeHeard()).toContain("hideSpecial");
  });

  // The hex pairs b6, f6 and 9f are 182, 246 and 159. The eight-digit row has alpha 00, yet the
  // overlay stays on, since its opacity comes from the separate opacity event.
  it.each([
    ["a colour", "b6f69f", true, [182, 246, 159]],
    ["the eight-digit form", "#00000000", true, [0, 0, 0]],
    ["no colour", null, false, null],
    ["an empty text", "", false, null],
  ])("tints the overlay with %s", async (_name, colour, on, rgb) => {
    const f = await MainScreenFixture.start();
    const overlay = f.screen.lvjing as Node;
    // Turns the overlay on first, so the two rows without a colour must actively switch it off.
    CustomEventListener.dispatchEvent(eventName.setLvJingColor, "ffffff");
    CustomEventListener.dispatchEvent(eventName.setLvJingColor, colour);
    CustomEventListener.dispatchEvent(eventName.setLvJingOpacity, 166);
    expect(overlay.active).toBe(on);
    if (rgb) expect([overlay.color.r, overlay.color.g, overlay.color.b, overlay.opacity]).toEqual([...rgb, 166]);
  });
});

describe("the background", () => {
  it("keeps the latest request's picture when an earlier one arrives later", async () => {
    const f = await MainScreenFixture.start();
    const held = new Map<string, () => void>();
    // Loads stay pending until the test releases them by address, which lets it choose the order
    // of arrival.
    vi.spyOn(f.engine.assets, "loadImage").mockImplementation(
      (url: string) =>
        new Promise<ImageData>((resolve) => held.set(url, () => resolve({ url, width: 4, height: 4, handle: null }))),
    );
    CustomEventListener.dispatchEvent(eventName.setBg, new HistoryBGData("常规", 0, 3));
    CustomEventListener.dispatchEvent(eventName.setBg, new HistoryBGData("常规", 0, 4));
    held.get("https://cdn.test/bg/4.png")?.();
    // Lets the newer picture land before the older one is released; otherwise the late arrival
    // would not be tested.
    await flush();
    held.get("https://cdn.test/bg/3.png")?.();
    await flush();
    expect(f.screen.bg?.spriteFrame?.name).toBe("https://cdn.test/bg/4");
    // The current background changes as soon as the event is handled, before any picture arrives.
    expect(f.proxy.cuthistoryBGData?.id).toBe(4);
  });
});

describe("the touch area", () => {
  const centre = { x: 360, y: 800 };

  // The press must last more than 500 ms, so 500 fails and 501 passes. A move of up to 10 still
  // counts as staying in place: 6 passes, 80 does not.
  it.each([
    ["500 ms in place", 500, 0, false],
    ["501 ms in place", 501, 0, true],
    ["501 ms with a small tremble", 501, 6, true],
    ["501 ms after a drag", 501, 80, false],
  ])("a press of %s opens the pose panel: %s", async (_name, ms, moved, opens) => {
    const f = await MainScreenFixture.start();
    f.takeHeard();
    touchDown(centre);
    if (moved) touchMove({ x: centre.x + moved, y: centre.y });
    f.engine.clock.step(ms);
    touchUp({ x: centre.x + moved, y: centre.y });
    await flush();
    const shown = UIManager.parent?.getChildByName(UiName.dzMgr) != null;
    // The pose button is left as it was: only its own press changes it.
    expect([shown, f.screen.isShowDzMgr, f.screen.spf_Dz.shownOn(f.screen.btnDz)]).toEqual([opens, false, 0]);
    // Sent at touch start, so it is expected in all rows, including those that open nothing.
    expect(f.takeHeard()).toContain("hideFilterMgr");
  });

  it("shows only the wardrobe pages strictly inside ±1000 of the view", async () => {
    const f = await MainScreenFixture.start();
    const make = (x: number) => {
      const node = new Node(`page${x}`);
      node.x = x;
      f.screen.node.addChild(node);
      return node.addComponent(PageStub);
    };
    // Both limits are exclusive: -1000 and 1000 are hidden, -999 and 999 shown. The culling adds
    // the parent's x to the page's own.
    const pages = [-1000, -999, 0, 999, 1000].map(make);
    f.proxy.albumItemList = pages.map((p) => p.node);
    f.engine.tick();
    expect(pages.map((p) => p.shown)).toEqual([false, true, true, true, false]);
  });
});
