/*
 * Drives the photo studio from its first window through shooting to the result window inside a
 * test engine, and pins the state that each step leaves behind. The helpers build on one another:
 * openStudio shows the studio, shooting goes on until the shooting window is mounted, and shot
 * presses the shutter to reach the result window. Prefab code arrives through dynamic imports
 * while animations run on the engine's clock, so the steps mix an awaited settle with
 * engine.advance. The last two groups bypass the studio: they set the channel first and then show
 * the result window with a made-up shot, because that window arranges its buttons when it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { find } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { NodeGroups } from "../../engine/core/NodeGroups";
import { Platform } from "../../engine/platform/Platform";
import { Camera } from "../../engine/render/Camera";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import type { FakeCapture } from "../../engine/testing/FakeCapture";
import { drag, tap } from "../../engine/testing/InputHelpers";
import { ALBUM_REFUSED } from "../../hosts/minigame/SimulatedAlbum";
import { SimulatedHosts } from "../../hosts/testing/SimulatedHosts";
import type { SimulatedWeChatHost } from "../../hosts/wechat/SimulatedWeChatHost";
import { AndroidNativeAds } from "../channels";
import { AdsManager_H5 } from "../channels/h5/AdsManager_H5";
import { NoServices } from "../channels/NoServices";
import { ChannelServicesFixture } from "../channels/testing/ChannelServicesFixture";
import { RwFixture } from "../character/testing/RwFixture";
import { GameManager } from "../core/startup/GameManager";
import { ShowBtnType } from "../core/state/seams/ShowBtnType";
import { AdsManager } from "../framework/AdsManager";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Packplatform } from "../framework/Packplatform";
import { UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { PhotoChoiceWindow, SHUTTER_DOWN, shownPicture } from "./PhotoChoiceWindow";
import { PhotographPool } from "./PhotographPool";
import { PhotoShareWindow } from "./PhotoShareWindow";

/**
 * Reassigned before each test, so the helpers below read it when they are called and must not
 * capture it earlier.
 */
let engine: TestEngine;

beforeEach(async () => {
  ({ engine } = await RwFixture.ready());
});

afterEach(() => {
  // Spies go back before the fixture is torn down, so the teardown meets the real methods and no
  // replaced ad or album call reaches the next test.
  vi.restoreAllMocks();
  RwFixture.finish();
});

const game = () => GameManager.require().gameProxy;
const settle = () => RwFixture.settle(engine);

async function openStudio(): Promise<PhotographPool> {
  const node = await RwFixture.open(engine, UiName.PhotographPool);
  engine.advance(8);
  return node.getComponent(PhotographPool) as PhotographPool;
}

/** The studio at its background step, start pressed, the shooting window mounted. */
async function shooting(): Promise<{ studio: PhotographPool; window: PhotoChoiceWindow }> {
  // The step to the backgrounds has to come first, since the start button is inactive at step 0.
  // The 0.6 seconds pass the mount point: the start test below finds nothing mounted at 0.4 and
  // the window in place at 0.6.
  const studio = await openStudio();
  studio.onChoiceClick(null, "1");
  tap(studio.btnStart!);
  engine.advance(0.6);
  await settle();
  const window = studio.windowParent?.getChildByName("PhotoChoiceWindow")?.getComponent(PhotoChoiceWindow);
  // Failing here names the cause; otherwise a missed mount would surface later as a null somewhere
  // in a test.
  if (!window) throw new Error("the shooting window did not mount");
  return { studio, window };
}

/**
 * Calls the window's handler directly, without going through touch input as tap and drag do, so
 * what is tested is the handler's own reaction, including to the input lock.
 */
const press = (window: PhotoChoiceWindow, name: string) => window.onBtnClick(null, name);
const mounted = (studio: PhotographPool) => studio.windowParent?.children.map((n) => n.name) ?? [];

describe("the first window", () => {
  it("opens with the interstitial asked while the main screen is still current, then the sound, then the studio", async () => {
    const order: string[] = [];
    // The entry records the current screen at the moment of the call. Checking cutPool afterwards
    // could not show whether the ad was asked before or after the switch to the studio.
    vi.spyOn(AdsManager, "ShowInit").mockImplementation(() => {
      order.push(`ad while ${game().cutPool}`);
    });
    ChannelServicesFixture.put({
      templateAds: {
        ...NoServices.templateAds,
        showCustomAd4: (n) => order.push(`t4 ${n}`),
        showCustomAd5: (n) => order.push(`t5 ${n}`),
      },
    });
    await openStudio();
    // Just the first three entries are compared, so later template ad calls during the opening do
    // not matter here.
    expect(order.slice(0, 3)).toEqual(["ad while GamePool", "t4 3", "t5 4"]);
    expect(game().cutPool).toBe("PhotographPool");
  });

  it("steps between looks and backgrounds: the strip holds one kind, the arrows keep the step in 0..1", async () => {
    const studio = await openStudio();
    const state = () => [
      studio.cutIndex,
      studio.left?.active,
      studio.right?.active,
      studio.btnStart?.active,
      studio.rwChoiceList.length > 0,
      studio.bgItemDataList.length > 0,
      // The title shown, as the step whose picture it is.
      studio.spfType.indexOf(studio.sprType!.spriteFrame!),
    ];
    expect(state()).toEqual([0, false, true, false, true, false, 0]);
    // Pressed twice on purpose: the first press goes from 0 to 1, the second would give 2 and has
    // to stay at 1. The two "-1" presses below test the lower end in the same way.
    studio.onChoiceClick(null, "1");
    studio.onChoiceClick(null, "1");
    expect(state()).toEqual([1, true, false, true, false, true, 1]);
    studio.onChoiceClick(null, "-1");
    studio.onChoiceClick(null, "-1");
    expect(state()).toEqual([0, false, true, false, true, false, 0]);
  });

  it("start mounts the shooting window half-way through the backdrop's growth", async () => {
    const studio = await openStudio();
    studio.onChoiceClick(null, "1");
    tap(studio.btnStart!);
    engine.advance(0.4);
    await settle();
    // The window type changes as soon as start is pressed, ahead of the mount, so for a while the
    // type names a window that is not there yet.
    expect([studio.windowType, mounted(studio)]).toEqual(["PhotoChoiceWindow", []]);
    engine.advance(0.2);
    await settle();
    expect([mounted(studio), studio.PhotoFrontWindow?.active, studio.rwAndBgScrollView?.node.active]).toEqual([
      ["PhotoChoiceWindow"],
      false,
      false,
    ]);
  });

  it("back before the mount leaves cleanly: no interstitial, nothing mounts later, the next opening starts fresh", async () => {
    const studio = await openStudio();
    studio.onChoiceClick(null, "1");
    tap(studio.btnStart!);
    // Stops short of the mount, so back has to cancel a mount that is still to come. The two
    // seconds run after the tap would let a leftover callback show itself.
    engine.advance(0.3);
    // Set after the studio has opened, because the opening itself asks for an interstitial and
    // would be counted.
    const interstitial = vi.spyOn(AdsManager, "ShowInit");
    tap(studio.btnBack!);
    await settle();
    engine.advance(2);
    await settle();
    expect([interstitial.mock.calls.length, studio.windowType, mounted(studio), studio.node.parent]).toEqual([
      0,
      "PhotographPool",
      [],
      null,
    ]);
    // The values are read from the same studio object as before, so this checks that reopening
    // resets the reused nodes: the backdrop at full size and opacity, and bg1 transparent again.
    UIManager.showDialog(UiName.PhotographPool);
    engine.advance(2);
    await settle();
    expect([mounted(studio), studio.di?.scaleX, studio.di?.opacity, studio.bg1?.node.opacity]).toEqual([[], 1, 255, 0]);
  });
});

describe("the shooting window", () => {
  // The columns are the drag distance, the knob's resulting height and the resulting scale. The
  // knob is held within 0 to 230, and the background's scale grows evenly from 1.6 to 3: at 115 it
  // is 1.6 + 1.4 × 115 / 230 = 2.3. A drag of 400 ends at 230, one of −50 at 0.
  it.each([
    ["background knob 115 up", "sliderBg", 115, 115, 2.3],
    ["background knob past the top", "sliderBg", 400, 230, 3],
    ["background knob below the bottom", "sliderBg", -50, 0, 1.6],
    ["character knob to the top", "sliderZx", 230, 230, 1.5],
  ])("%s", async (_n, knob, dy, y, scale) => {
    const { studio, window } = await shooting();
    // Knobs work while the input lock is held.
    game().btnClickComp = false;
    const node = (knob === "sliderBg" ? window.sliderBg : window.sliderZx) as Node;
    drag(node, { x: 0, y: 0 }, { x: 0, y: dy }, 5);
    // The background knob scales bg1, the picture used for shooting, while the character knob
    // scales the holder rather than the character itself.
    const target = knob === "sliderBg" ? studio.bg1?.node : studio.rwParent;
    expect(node.y).toBeCloseTo(y, 5);
    expect(target?.scaleX).toBeCloseTo(scale, 5);
  });

  it("drops every button while the input lock is held", async () => {
    const { window } = await shooting();
    game().btnClickComp = false;
    press(window, "btntm");
    press(window, "btnbg");
    // Picture 1 is the switch's off state, so both values are simply unchanged by the presses.
    expect([shownPicture(window.sprTm), window.isBgShow]).toEqual([1, false]);
  });

  it("the switches: the flip only hints until transparency is on, the photo and video pair keeps one on", async () => {
    const { window } = await shooting();
    press(window, "btnfz");
    // The flip stays off and the hint appears instead. Once transparency is on, the same press
    // switches the flip.
    expect([shownPicture(window.sprFz), window.tipsTm?.active]).toEqual([1, true]);
    press(window, "btntm");
    press(window, "btnfz");
    expect([shownPicture(window.sprTm), shownPicture(window.sprFz)]).toEqual([0, 0]);
    // One press turns two switches off: the flip depends on transparency and may not stay on
    // without it.
    press(window, "btntm");
    expect([shownPicture(window.sprTm), shownPicture(window.sprFz)]).toEqual([1, 1]);
    press(window, "btnSx");
    expect([shownPicture(window.sprSx), shownPicture(window.sprPz)]).toEqual([0, 1]);
    press(window, "btnSx");
    press(window, "btnPz");
    expect([shownPicture(window.sprSx), shownPicture(window.sprPz)]).toEqual([1, 0]);
  });

  it("the lock holds the character at its place and frees it again; reset restores zoom and hides the overlay", async () => {
    const { studio, window } = await shooting();
    studio.rwParent?.setPosition(120, 30);
    press(window, "btnwy");
    // Locking also moves the character: from (120, 30) back to (0, −45), with its touch area
    // inactive so that it cannot be dragged away again.
    expect([window.rwMove?.node.active, studio.rwParent?.x, studio.rwParent?.y]).toEqual([false, 0, -45]);
    press(window, "btnwy");
    expect(window.rwMove?.node.active).toBe(true);
    // Both scales are moved off their defaults, and the event below switches the tint on, so that
    // the reset has something to undo. The background knob must return to 0 as well, the height
    // that stands for scale 1.6.
    studio.rwParent?.setScale(1.3, 1.3);
    studio.bg1?.node.setScale(2.5, 2.5);
    CustomEventListener.dispatchEvent(eventName.setLvJingColor, "ffa8a8");
    press(window, "btncz");
    expect([studio.rwParent?.scaleX, studio.bg1?.node.scaleX, studio.lvjing?.active, window.sliderBg?.y]).toEqual([
      0.8,
      1.6,
      false,
      0,
    ]);
  });

  /** Runs presses (and "tap" for a tap on the empty area) and reads what the window records. */
  const run = async (presses: string[], withPosePanelCreated: boolean) => {
    const { studio, window } = await shooting();
    // Leaves the pose panel created but hidden, then clears the recorded panel, so the presses
    // start from the usual closed state. The table shows that the panel's mere existence changes
    // what a press on a strip button records.
    if (withPosePanelCreated) {
      UIManager.showDialog(UiName.dzMgr);
      await settle();
      UIManager.hideDialog(UiName.dzMgr);
      CustomEventListener.dispatchEvent(eventName.setBtnType, ShowBtnType.no);
    }
    for (const p of presses) {
      if (p === "tap") window.onDiClick();
      else press(window, p);
      await settle();
      // Lets the slide finish before the next press. The input lock is held while the pose panel
      // slides, and a press made during that time would be dropped.
      engine.advance(0.4);
      await settle();
    }
    // This order is the column order of the expected rows below: recorded panel, background strip,
    // look strip, poses, shutter raised, shutter height, strip node active, input free.
    return [
      window.showBtnType,
      window.isBgShow,
      window.isZxShow,
      window.isDzShow,
      window.isPhotgraphUp,
      window.btnPhotograph?.y,
      studio.rwAndBgScrollView?.node.active,
      game().btnClickComp,
    ];
  };

  // A tap on the empty area acts on the recorded panel, not on what is visible. After "btnbg"
  // alone "bg" is recorded, so the tap closes the strip; with the pose panel already made "未打开" is
  // recorded, and the tap leaves the look strip open. In the tap rows the shutter stays raised at
  // −100, while a second press of the panel's own button brings it down.
  it.each([
    ["background strip, no pose panel yet", ["btnbg"], false, ["bg", true, false, false, true, -100, true, true]],
    ["background strip then a tap", ["btnbg", "tap"], false, ["未打开", false, false, false, true, -100, false, true]],
    // Closing by its own button leaves the panel recorded, as the shutter and a tap would not.
    [
      "background strip twice",
      ["btnbg", "btnbg"],
      false,
      ["bg", false, false, false, false, SHUTTER_DOWN, false, true],
    ],
    ["look strip, the pose panel made before", ["btnzx"], true, ["未打开", false, true, false, true, -100, true, true]],
    [
      "look strip, pose panel made, a tap keeps it",
      ["btnzx", "tap"],
      true,
      ["未打开", false, true, false, true, -100, true, true],
    ],
    ["poses", ["btndz"], false, ["dz", false, false, true, true, -100, false, true]],
    ["poses twice", ["btndz", "btndz"], false, ["未打开", false, false, false, false, SHUTTER_DOWN, false, true]],
    [
      "poses then the background strip",
      ["btndz", "btnbg"],
      false,
      ["未打开", true, false, false, true, -100, true, true],
    ],
  ])("side panels: %s", async (_n, presses, made, expected) => {
    expect(await run(presses, made)).toEqual(expected);
  });

  it("the shutter rises to −200 on a window above ratio 1.8", async () => {
    const { window } = await shooting();
    // Set before the press, because the height is chosen when the shutter moves. With 2, above
    // 1.8, it goes to −200 in place of the −100 seen in the table.
    game().sizeScale = 2;
    press(window, "btnbg");
    engine.advance(0.4);
    expect(window.btnPhotograph?.y).toBe(-200);
  });

  it("back while the pose panel slides frees the input lock and leaves the studio at its first window", async () => {
    const { studio, window } = await shooting();
    press(window, "btndz");
    // Settles without advancing the clock, so the panel is mounted but still sliding and the lock
    // is still held when back is tapped.
    await settle();
    expect(game().btnClickComp).toBe(false);
    tap(studio.btnBack!);
    await settle();
    engine.advance(1);
    expect([game().btnClickComp, studio.windowType, studio.node.parent, mounted(studio)]).toEqual([
      true,
      "PhotographPool",
      null,
      [],
    ]);
  });
});

describe("the shot and the result window", () => {
  // Goes through the real shutter and capture path. The cast on the result window does not check
  // anything: if the mount failed, share is undefined and the test fails at its first use.
  async function shot() {
    const parts = await shooting();
    press(parts.window, "btnPhotograph");
    await settle();
    const share = parts.studio.windowParent
      ?.getChildByName("PhotoShareWindow")
      ?.getComponent(PhotoShareWindow) as PhotoShareWindow;
    return { ...parts, share };
  }

  it("the shutter closes the panels, mounts the result window with the shot and hides the character", async () => {
    const { studio, share } = await shot();
    // The shot draws only the photo's layers: the capture camera's mask for it, back to all groups after.
    const request = (Platform.capture as FakeCapture).requests.at(-1);
    const capture = find("Canvas/New 2D Camera")?.getComponent(Camera);
    // Checks both halves of the capture: the request carried the photo mask, and the camera got
    // its full mask back. Without the second, the screen would go on drawing nothing but the
    // photo's layers.
    expect([request?.mask, capture?.cullingMask]).toEqual([NodeGroups.maskOf("photo"), NodeGroups.ALL]);
    expect(studio.photoLayers().map((n) => [n.name, n.group])).toEqual(
      ["bg", "bg1", "lvjing", "rwParent", "specialMgr", "zazhiMgr", "mappingParent"].map((n) => [n, "photo"]),
    );
    // These nodes stay outside the photo group, which is what keeps the controls and the result
    // window out of the picture.
    expect([studio.btnBack?.group, studio.rwAndBgScrollView?.node.group, share.node.group]).toEqual([
      "default",
      "default",
      "default",
    ]);
    expect([studio.windowType, mounted(studio), studio.rwParent?.active]).toEqual([
      "PhotoShareWindow",
      ["PhotoShareWindow"],
      false,
    ]);
    expect(share.img?.spriteFrame).toBe(share.arrData?.[0]);
  });

  it("a retake and a new shot show the new one and free the last; back returns to the shooting window", async () => {
    const { studio, share } = await shot();
    const first = share.arrData!;
    // The first shot's drawing surface gets a counting release, so the test can tell that the
    // window frees it exactly once, when the second shot takes its place.
    const freed = vi.fn();
    first[1].release = freed;
    share.onClick(null, "btncp");
    await settle();
    expect([studio.windowType, mounted(studio), studio.rwParent?.active]).toEqual([
      "PhotoChoiceWindow",
      ["PhotoChoiceWindow"],
      true,
    ]);
    const window = studio.windowParent?.getChildByName("PhotoChoiceWindow")?.getComponent(PhotoChoiceWindow);
    press(window!, "btnPhotograph");
    await settle();
    // The same share component is read after the retake: the result window is reused, so its
    // previous shot is still there to be released.
    expect([share.arrData !== first, share.img?.spriteFrame === share.arrData?.[0], freed.mock.calls.length]).toEqual([
      true,
      true,
      1,
    ]);
    tap(studio.btnBack!);
    await settle();
    expect([studio.windowType, mounted(studio)]).toEqual(["PhotoChoiceWindow", ["PhotoChoiceWindow"]]);
  });

  it("a retake keeps the zoom and the lock and shows both; leaving the studio frees the character", async () => {
    const { studio, window } = await shot().then(async (parts) => {
      parts.share.onClick(null, "btncp");
      await settle();
      return parts;
    });
    // The scale is written straight to the node and the knob is left alone, so the knob's height
    // after the retake must have been worked out from the scale: (2.3 − 1.6) / 1.4 × 230 = 115.
    studio.bg1?.node.setScale(2.3, 2.3);
    press(window, "btnwy");
    press(window, "btnPhotograph");
    await settle();
    studio.windowParent?.getChildByName("PhotoShareWindow")?.getComponent(PhotoShareWindow)?.onClick(null, "btncp");
    await settle();
    // Picture 1 goes with the locked state here, unlike the transparency and flip switches, where
    // it means off. The −1 fallback makes a missing knob fail the comparison.
    expect([Math.round(window.sliderBg?.y ?? -1), shownPicture(window.sprWy), window.rwMove?.node.active]).toEqual([
      115,
      1,
      false,
    ]);
    tap(studio.btnBack!);
    await settle();
    expect(window.rwMove?.node.active).toBe(true);
  });

  // The credit does not depend on a share going through, so no host is set up. Both credits are
  // flags, and a second press leaves them as they are.
  it("share credits the first photo share and the day's share at once, also twice without more", async () => {
    const { share } = await shot();
    share.onClick(null, "btnfx");
    share.onClick(null, "btnfx");
    const tasks = GameManager.require().taskHistoryData;
    expect(tasks.firstData.firstPzfx).toBe(true);
    expect(tasks.everyday.everydayFx).toBe(true);
  });
});

describe("the result window's buttons by channel", () => {
  // On oppo the package is not H5, so save moves to 173 and share is hidden. On ks the save button
  // is hidden and retake moves to 0, while save keeps its x of 0 because the package is H5. On
  // vivo the second save button still reads as active although its parent is hidden: active is the
  // node's own flag, not its visibility.
  it.each([
    // channel, package kind, retake x, save shown, save x, share shown, second save shown
    [Channel.wx, Packplatform.H5, -173, true, 0, true, true],
    [Channel.ks, Packplatform.H5, 0, false, 0, false, false],
    [Channel.oppo, Packplatform.Rpk, -173, true, 173, false, true],
    [Channel.vivo, Packplatform.Rpk, 0, false, 173, false, true],
    [Channel.APK, Packplatform.Apk, -173, true, 173, false, true],
    [Channel.vivoApk, Packplatform.Apk, -173, true, 173, false, false],
    [Channel.huaweiApk, Packplatform.Apk, 0, false, 173, false, false],
  ])("%s (%s)", async (channel, packplatform, retakeX, saveShown, saveX, shareShown, secondShown) => {
    // Must come before showWindow: the window reads channel and package kind in onLoad, and a
    // later change would not move the buttons.
    BuildSettings.set({ channel, packplatform });
    const parent = UIManager.parent!;
    // Stands for a shot in its three parts: picture, drawing surface and pixels. Showing the
    // window only stores and displays them, so empty ones will do.
    UIManager.showWindow(UiName.PhotoShareWindow, parent, null, [
      null,
      {},
      { data: new Uint8Array(0), width: 0, height: 0 },
    ] as never);
    await settle();
    const share = parent.getChildByName("PhotoShareWindow")!.getComponent(PhotoShareWindow)!;
    expect([
      share.btncp?.x,
      share.btnXz?.active,
      share.btnXz?.x,
      share.btnfx?.active,
      share.btnXz?.getChildByName("btnxz2")?.active,
    ]).toEqual([retakeX, saveShown, saveX, shareShown, secondShown]);
  });

  it.each([
    ["the generic Android package", Channel.APK, "btnxz", ["album", "success"]],
    ["the generic Android package, second button", Channel.APK, "btnxz2", ["album2"]],
    ["vivoApk, second button", Channel.vivoApk, "btnxz2", []],
    ["huaweiApk", Channel.huaweiApk, "btnxz2", []],
  ])("saving on %s", async (_n, channel, button, expected) => {
    BuildSettings.set({ channel, packplatform: Packplatform.Apk });
    const seen: string[] = [];
    // Reports success within the call itself, so the success picture is already active when it is
    // checked below, without advancing the clock.
    vi.spyOn(AndroidNativeAds, "ApkImgHoldMobilePhotoAlbum").mockImplementation((_p, _w, _h, ok) => {
      seen.push("album");
      ok?.();
    });
    vi.spyOn(AndroidNativeAds, "ImgHoldMobilePhotoAlbum2").mockImplementation(() => {
      seen.push("album2");
    });
    const parent = UIManager.parent!;
    UIManager.showWindow(UiName.PhotoShareWindow, parent, null, [
      null,
      {},
      { data: new Uint8Array(4), width: 1, height: 1 },
    ] as never);
    await settle();
    const share = parent.getChildByName("PhotoShareWindow")!.getComponent(PhotoShareWindow)!;
    // Goes straight to the handler, so it also covers buttons that the channel hides, as on
    // huaweiApk. There the second save returns before it reaches an album call.
    share.onClick(null, button);
    if (share.success?.active) seen.push("success");
    expect(seen).toEqual(expected);
  });
});

describe("the result window on a mini-game host", () => {
  it("saves to the album with a mark for each outcome, and shares the photo's file", async () => {
    const host: SimulatedWeChatHost = SimulatedHosts.install("wechat");
    // With wx as the channel, saving and sharing both go through the "H5" backend.
    ChannelServicesFixture.use(Channel.wx, {}, { platform: "miniGame" });
    AdsManager_H5.Init();
    const parent = UIManager.parent!;
    UIManager.showWindow(UiName.PhotoShareWindow, parent, null, [
      null,
      {},
      { data: new Uint8Array(16).fill(200), width: 2, height: 2 },
    ] as never);
    await settle();
    const share = parent.getChildByName("PhotoShareWindow")!.getComponent(PhotoShareWindow)!;
    const marks = () => [share.success?.active, share.fail?.active];
    share.onClick(null, "btnxz");
    // No mark yet: the host answers later, not inside the click, so the clock has to move before
    // an outcome shows.
    expect(marks()).toEqual([false, false]);
    engine.advance(0.1);
    expect(marks()).toEqual([true, false]);
    // Longer than the 1.5 second fade, so the success picture is inactive again and the next
    // reading shows the second save alone.
    engine.advance(2);
    // Queued before the click, as the outcome for the next save. The second button uses the same
    // album saver as the first on this channel, so its failure must show the fail picture.
    host.album.outcomes.push(ALBUM_REFUSED);
    share.onClick(null, "btnxz2");
    engine.advance(0.1);
    expect(marks()).toEqual([false, true]);
    expect(host.album.modals.map((m) => m.title)).toEqual(["保存图片成功", "保存图片失败"]);
    share.onClick(null, "btnfx");
    engine.advance(0.1);
    const shared = host.kit.log.argsOf("shareAppMessage") as { title: string; imageUrl: string }[];
    expect(shared.map((s) => s.title)).toEqual(["Lumivale"]);
    // The host is handed a path, not pixels, so the picture has to exist as a file by the time it
    // is shared.
    expect(host.kit.files.exists(shared[0]?.imageUrl ?? "")).toBe(true);
  });
});
