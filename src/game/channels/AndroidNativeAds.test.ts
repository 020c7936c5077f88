/*
 * Checks the Android package's bridge for ads, thumbnails and album photos against a simulated
 * host that records the calls it receives. Before each test the setup installs a new engine and
 * host and gives the bridge a screen name and a scheduler; a test then calls the bridge and reads
 * `host.methods`, `host.calls` or `host.files`. Answers travel the other way, through
 * `host.callScene` to a named scene node, and the engine is ticked before their effect is read.
 * The last group drives the sign-in view by that same route.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, type SpriteFrame } from "../../engine";
import { createTestEngine, type TestEngine } from "../../engine/testing";
import type { SimulatedAndroidHost } from "../../hosts/android/SimulatedAndroidHost";
import { SimulatedHosts } from "../../hosts/testing/SimulatedHosts";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { RunState } from "../framework/RunState";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { AndroidNativeAds } from "./AndroidNativeAds";
import { GetReward } from "./GetReward";
import { HuaWeiSigin } from "./HuaWeiSigin";

/**
 * An empty component is enough: the bridge needs it only for `scheduleOnce`, which closes the 60 s
 * windows of `Apk233`.
 */
class TimerHost extends Component {}

let engine: TestEngine;
let host: SimulatedAndroidHost;
/**
 * Read through the closure in `context` at each request, so a test can change the screen between
 * two calls.
 */
let fullScreen = "GamePool";

beforeEach(() => {
  engine = createTestEngine();
  // Has to come before `context` is set below: the bridge's reset puts back a context whose timer
  // host is null, and without a timer host the 60 s windows would never close.
  RunState.resetAll();
  LogRecorder.record();
  BuildSettings.set({ platform: "native", channel: Channel.huaweiApk });
  host = SimulatedHosts.install("android");
  const timers = new Node("timers");
  engine.canvas.addChild(timers);
  const timerHost = timers.addComponent(TimerHost);
  const receiver = new Node("GetReward");
  receiver.addComponent(GetReward);
  engine.canvas.addChild(receiver);
  fullScreen = "GamePool";
  AndroidNativeAds.context = { currentFullScreen: () => fullScreen, timerHost: () => timerHost };
});

afterEach(() => RunState.resetAll());

describe("interstitials", () => {
  it("on huaweiApk take the native form only while the main screen is current", () => {
    AndroidNativeAds.ShowInt();
    fullScreen = "ShopPool";
    AndroidNativeAds.ShowInt();
    expect(host.methods).toEqual(["ShowNativeInter", "ShowInt"]);
    expect(host.calls[0]).toMatchObject({ className: AndroidNativeAds.PACKNAME, signature: "()V" });
  });

  // Each form has its own window. At 0 the interstitial opens one until 60; at 10 the full-screen
  // video takes over and opens one until 70; at 20 both are open, so nothing is sent. At 61 the
  // interstitial is free again, at 65 both are blocked, and at 71 the video's window has closed.
  it("on Apk233 alternate in 60 s windows", () => {
    BuildSettings.set({ channel: Channel.Apk233 });
    const seen: string[] = [];
    let t = 0;
    for (const at of [0, 10, 20, 61, 65, 71]) {
      // `advance` takes a span, not a point in time: the step from 20 to 61 passes 41 s.
      engine.advance(at - t);
      t = at;
      const before = host.calls.length;
      AndroidNativeAds.ShowInt();
      seen.push(
        host.calls
          .slice(before)
          .map((c) => c.method)
          .join() || "nothing",
      );
    }
    expect(seen).toEqual(["ShowInt", "ShowFullScreenVideo2", "nothing", "ShowInt", "nothing", "ShowFullScreenVideo2"]);
  });

  // The rewarded request returns before it stores the reward, and the banner and privacy requests
  // stop inside `call`, so the installed host hears nothing.
  it("do nothing in a desktop browser", () => {
    BuildSettings.set({ platform: "desktopBrowser" });
    AndroidNativeAds.ShowInt();
    AndroidNativeAds.AddBannerAds();
    AndroidNativeAds.ShowRewardVideo(() => {});
    AndroidNativeAds.GoPrivacy();
    expect(host.calls).toEqual([]);
  });
});

describe("rewarded videos", () => {
  // There is one slot for a pending reward, so the second request overwrites the first. The first
  // answer takes "second" and empties the slot; the repeated answer finds null and grants nothing.
  it("one watched video grants once, and only the latest request's reward", () => {
    host.defaultVideoOutcome = "never";
    const grants: string[] = [];
    AndroidNativeAds.ShowRewardVideo(() => grants.push("first"));
    AndroidNativeAds.ShowRewardVideo(() => grants.push("second"));
    expect(grants).toEqual([]);
    host.callScene("GetReward", "GetReward");
    host.callScene("GetReward", "GetReward");
    engine.tick();
    expect(grants).toEqual(["second"]);
  });

  // The first callback empties the slot, then runs the reward, which stores "next" in it. Clearing
  // after the run would wipe "next" instead. The third callback finds the slot empty but still
  // writes its log line, hence three lines for two grants.
  it("takes the pending reward before running it, so a reward that asks for the next video keeps that one", () => {
    host.defaultVideoOutcome = "never";
    const lines = LogRecorder.record();
    const grants: string[] = [];
    AndroidNativeAds.ShowRewardVideo(() => {
      grants.push("first");
      AndroidNativeAds.ShowRewardVideo(() => grants.push("next"));
    });
    AndroidNativeAds.showAndroidCallBack();
    expect(AndroidNativeAds.RewardVideoBack).not.toBeNull();
    AndroidNativeAds.showAndroidCallBack();
    AndroidNativeAds.showAndroidCallBack();
    expect(grants).toEqual(["first", "next"]);
    expect(AndroidNativeAds.RewardVideoBack).toBeNull();
    expect(lines.filter((line) => line === "获取奖励")).toHaveLength(3);
  });

  it("the host answers in a later frame, never inside the request", () => {
    let granted = 0;
    AndroidNativeAds.ShowRewardVideo(() => granted++);
    expect(granted).toBe(0);
    engine.tick();
    expect(granted).toBe(1);
  });

  it.each([
    // how the host's answer arrives, grants after each of four frames
    ["once", [1, 1, 1, 1]],
    ["twice", [1, 1, 1, 1]],
    ["drop", [0, 0, 0, 0]],
    [{ lateFrames: 2 }, [0, 0, 1, 1]],
  ] as const)("a watched video whose answer comes %j grants once, when it arrives", (delivery, grants) => {
    // Scripts the arrival of the next answer. A doubled answer still grants once because the slot
    // is empty by then, and `lateFrames: 2` grants on the third tick.
    host.script.deliveries.push(delivery);
    let granted = 0;
    AndroidNativeAds.ShowRewardVideo(() => granted++);
    const seen: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      engine.tick();
      seen.push(granted);
    }
    expect(seen).toEqual(grants);
    expect(host.script.waiting).toBe(0);
  });

  // A closed video leaves the reward pending, so an answer that comes afterwards can still take
  // it.
  it("a failed video changes nothing and a later answer still grants", () => {
    host.videoOutcomes.push("closed");
    let granted = 0;
    AndroidNativeAds.ShowRewardVideo(() => granted++);
    engine.tick();
    expect(granted).toBe(0);
    host.callScene("GetReward", "GetReward");
    engine.tick();
    expect(granted).toBe(1);
  });

  it("a full-screen video on Apk233 drops the pending reward", () => {
    BuildSettings.set({ channel: Channel.Apk233 });
    host.defaultVideoOutcome = "never";
    let granted = 0;
    AndroidNativeAds.ShowRewardVideo(() => granted++);
    // Two requests are needed: the first sends a plain interstitial and keeps the reward, and only
    // the second, inside the 60 s window, turns into the full-screen video that clears it.
    AndroidNativeAds.ShowInt();
    AndroidNativeAds.ShowInt();
    host.callScene("GetReward", "GetReward");
    engine.tick();
    expect(granted).toBe(0);
  });
});

describe("files", () => {
  // Four bytes per pixel, all set to the same value, so one byte tells which picture was stored.
  const pixels = (v: number) => new Uint8Array(8 * 8 * 4).fill(v);

  it("writes a look thumbnail as JPEG and reads the newest one back", async () => {
    AndroidNativeAds.ApkImgHoldFolder(pixels(40), 8, 8, "rw1");
    AndroidNativeAds.ApkImgHoldFolder(pixels(220), 8, 8, "rw1");
    const path = "/data/user/0/app/files/img/rw1.jpg";
    // A JPEG file starts with the byte 0xff.
    expect(host.files.bytes.get(path)?.[0]).toBe(0xff);
    const frame = await new Promise<SpriteFrame>((resolve) => AndroidNativeAds.ApkGetFolderImg("rw1", resolve));
    expect([frame.width, frame.height]).toEqual([8, 8]);
    // JPEG at quality 50 is lossy, so the test asks for a value near 220 rather than equal to it;
    // the older picture's 40 would fail.
    expect((frame.textureHandle as { pixels: Uint8Array }).pixels[0]).toBeGreaterThan(180);
    expect(host.files.evicted).toContain(path);
  });

  it("a thumbnail never captured calls nothing back", async () => {
    let called = false;
    AndroidNativeAds.ApkGetFolderImg("rw9", () => {
      called = true;
    });
    // The load fails asynchronously, so one timer turn has to pass before the missing callback
    // means anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(called).toBe(false);
  });

  it("album saves name the file by the millisecond and need permission", () => {
    const done: string[] = [];
    AndroidNativeAds.ApkImgHoldMobilePhotoAlbum(pixels(1), 8, 8, () => done.push("ok"));
    // The clock value is part of the file name; without this step both photos would get the same
    // path and `pictures` would hold one entry.
    engine.clock.step(1);
    AndroidNativeAds.ApkImgHoldMobilePhotoAlbum(pixels(1), 8, 8, () => done.push("ok"));
    expect(host.files.pictures.size).toBe(2);
    expect([...host.files.pictures.keys()][0]).toMatch(/^\/storage\/emulated\/0\/Pictures\/Vormelda\d+\.png$/);
    expect(host.methods.filter((m) => m === "RefreshGalleryFolder")).toHaveLength(2);
    // Anything but 1 counts as refused: the bridge opens the settings page and returns before
    // saving, so neither "ok" nor "fail" is added.
    host.answers.set("CheckPermission", 0);
    AndroidNativeAds.ApkImgHoldMobilePhotoAlbum(
      pixels(1),
      8,
      8,
      () => done.push("ok"),
      () => done.push("fail"),
    );
    expect(done).toEqual(["ok", "ok"]);
    expect(host.methods.at(-1)).toBe("OpenSetting");
  });
});

describe("sign-in view", () => {
  // Adds the "kuang" child and the view first and puts the layer on the canvas last, so the view
  // finds its frame in place when it enters the scene.
  function signIn(): HuaWeiSigin {
    const layer = new Node("HuaWeiSigin");
    layer.addChild(new Node("kuang"));
    const view = layer.addComponent(HuaWeiSigin);
    engine.canvas.addChild(layer);
    return view;
  }

  it("starts hidden with its frame ready on huaweiApk, and follows the host's calls", () => {
    const view = signIn();
    expect(view.node.active).toBe(false);
    expect(view.kuang?.active).toBe(true);
    host.callScene("HuaWeiSigin", "hwBlockShow");
    engine.tick();
    expect(view.node.active).toBe(true);
    view.Back();
    expect(view.kuang?.active).toBe(false);
    host.callScene("HuaWeiSigin", "ShowHuaWeiSigin");
    engine.tick();
    expect(view.kuang?.active).toBe(true);
    // While the host says its initialization is not finished, `Sigin` leaves the layer open; once
    // the answer is true, the same call closes it.
    host.answers.set("wasHWGameInitFinished", false);
    view.Sigin();
    expect(view.node.active).toBe(true);
    host.answers.set("wasHWGameInitFinished", true);
    view.Sigin();
    expect(view.node.active).toBe(false);
    expect(host.calls.at(-1)).toMatchObject({ signature: "(Z)Z", args: [false] });
  });

  it("the simulated host's sign-in control shows the layer with its frame in the next frame, also after a close", () => {
    const view = signIn();
    // The second round starts from a closed layer with its frame hidden by `Back`, so it shows
    // that opening restores both.
    for (let i = 0; i < 2; i++) {
      host.showSignInLayer();
      expect(view.node.active).toBe(false);
      engine.tick();
      expect([view.node.active, view.kuang?.active]).toEqual([true, true]);
      view.Back();
      view.hwBlockHide();
    }
  });

  it("on another channel the layer shows without its frame", () => {
    BuildSettings.set({ channel: Channel.APK });
    const view = signIn();
    view.hwBlockShow();
    expect(view.node.active).toBe(true);
    expect(view.kuang?.active).toBe(false);
  });
});
