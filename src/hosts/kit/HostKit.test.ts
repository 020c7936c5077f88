/*
 * Drives a `HostKit` from outside and compares its call log, what the listeners heard and how the
 * promises ended. `beforeEach` gives each test a new engine and kit, so scripted answers and
 * changed defaults stay within one test. Host answers wait in a queue until `engine.tick()`;
 * promise callbacks then need a `flush()` as well. Tests of listeners therefore tick alone, while
 * tests of promises go through `frame`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine, flush, type TestEngine } from "../../engine/testing";
import { HostKit } from "./HostKit";

let engine: TestEngine;
let kit: HostKit;
beforeEach(() => {
  engine = createTestEngine();
  kit = new HostKit("xx");
});

/** A frame, then the promise callbacks it released. */
const frame = async () => {
  // The tick settles the promises and the flush lets their `then` callbacks run; in the other
  // order those callbacks would still be waiting when `frame` returns.
  engine.tick();
  await flush();
};

describe("ad objects", () => {
  it("are named by kind and creation number, found by ad-unit id or number, and log every call in order", () => {
    const a = kit.createAd("createBannerAd", "banner", { adUnitId: "b1", style: { left: 1, top: 2, width: 200 } });
    const v = kit.createAd("createRewardedVideoAd", "rewardedVideo", { adUnitId: "v1" });
    const b = kit.createAd("createBannerAd", "banner", { adUnitId: "b2", style: { left: 0, top: 0, width: 300 } });
    a.onLoad(() => {});
    b.destroy();
    // Numbers count within a kind: the second banner is #2 although it is the third ad made.
    expect([a.label, v.label, b.label]).toEqual(["banner#1", "rewardedVideo#1", "banner#2"]);
    expect(kit.ads.latest("banner", { adUnitId: "b1" })).toBe(a);
    // `index` counts from 1, and `of` still finds the destroyed banner, which `live` leaves out.
    expect(kit.ads.of("banner", { index: 2 })).toEqual([b]);
    expect(kit.ads.live("banner")).toEqual([a]);
    expect(a.style).toMatchObject({ left: 1, top: 2, width: 200 });
    // Creations are logged under the host's name, later calls under the ad's label.
    expect(kit.log.calls.map((c) => `${c.object}.${c.method}`)).toEqual([
      "xx.createBannerAd",
      "xx.createRewardedVideoAd",
      "xx.createBannerAd",
      "banner#1.onLoad",
      "banner#2.destroy",
    ]);
    expect(kit.log.calls[0]?.args[0]).toEqual({ adUnitId: "b1", style: { left: 1, top: 2, width: 200 } });
  });

  it("report a load in the next frame, never inside the game's call, and nothing once destroyed", () => {
    const seen: string[] = [];
    const a = kit.createAd("createBannerAd", "banner", { adUnitId: "a" });
    const b = kit.createAd("createBannerAd", "banner", { adUnitId: "b" });
    a.onLoad(() => seen.push("a"));
    b.onLoad(() => seen.push("b"));
    // Destroyed while its load is still queued, so the tick below must pass it over.
    b.destroy();
    expect(seen).toEqual([]);
    engine.tick();
    expect(seen).toEqual(["a"]);
    // `fire` returns how many listeners heard the event: 0 here, although b had one registered.
    expect(b.fire("load")).toBe(0);
  });

  it("hand a close result, or no argument at all, to every close listener; off removes one or all", () => {
    const v = kit.createAd("createRewardedVideoAd", "rewardedVideo", { adUnitId: "v" });
    // Keeps the whole argument list, so a close without a result (`["one"]`) differs from one that
    // passes `undefined`.
    const heard: unknown[][] = [];
    const one = (...args: unknown[]) => heard.push(["one", ...args]);
    v.onClose(one);
    v.onClose((...args: unknown[]) => heard.push(["two", ...args]));
    v.close({ isEnded: true });
    v.close("none");
    v.offClose(one);
    // The count is of listeners reached: only "two" is left after `offClose(one)`.
    expect(v.close({ isEnded: false })).toBe(1);
    v.offClose();
    expect(v.close()).toBe(0);
    expect(heard).toEqual([
      ["one", { isEnded: true }],
      ["two", { isEnded: true }],
      ["one"],
      ["two"],
      ["two", { isEnded: false }],
    ]);
  });

  it("resize to what they draw and tell the listeners the new size", () => {
    const a = kit.createAd("createBannerAd", "banner", { adUnitId: "a", style: { width: 200 } });
    const sizes: unknown[] = [];
    a.onResize((size: unknown) => sizes.push(size));
    a.resize(200, 70);
    expect(sizes).toEqual([{ width: 200, height: 70 }]);
    // The drawn size goes into `realWidth` and `realHeight`; the requested `width` stays beside
    // it.
    expect(a.style).toMatchObject({ width: 200, realWidth: 200, realHeight: 70 });
  });
});

describe("promise control", () => {
  it("answers each show or load as scripted, else by default, in a later frame", async () => {
    const v = kit.createAd("createRewardedVideoAd", "rewardedVideo", { adUnitId: "v" });
    const outcomes: string[] = [];
    const watch = (name: string, p: Promise<unknown> | undefined) =>
      p?.then(
        () => outcomes.push(`${name} ok`),
        () => outcomes.push(`${name} refused`),
      );
    // A bare method name covers any object, but this single answer is used up by the first show;
    // the second falls back to the default, "resolve".
    kit.promises.script("show", "reject");
    kit.promises.script("rewardedVideo#1.load", "hold");
    watch("show 1", v.show());
    watch("load", v.load());
    watch("show 2", v.show());
    // Flushing without a tick proves that the answers wait for a frame, not merely for a
    // microtask.
    await flush();
    expect(outcomes).toEqual([]);
    await frame();
    expect(outcomes).toEqual(["show 1 refused", "show 2 ok"]);
    expect(kit.promises.pending("rewardedVideo#1").map((c) => c.method)).toEqual(["load"]);
    expect(kit.promises.resolve("load")).toBe(true);
    // The first `resolve` took the call off the pending list, so nothing is left to find.
    expect(kit.promises.resolve("load")).toBe(false);
    // A held call settles at once, without a frame; only its `then` callback needs the flush.
    await flush();
    expect(outcomes).toEqual(["show 1 refused", "show 2 ok", "load ok"]);
  });

  it("fires onLoad just before a load resolves, and settles a held call once", async () => {
    // Turns off the load that comes with creation, so the one `onLoad` recorded belongs to
    // `load()`.
    kit.ads.loadOnCreate = false;
    kit.promises.defaults.set("load", "hold");
    const v = kit.createAd("createRewardedVideoAd", "rewardedVideo", { adUnitId: "v" });
    const order: string[] = [];
    v.onLoad(() => order.push("onLoad"));
    void v.load().then(() => order.push("resolved"));
    const [call] = kit.promises.pending();
    call?.resolve();
    // Ignored, because the call was marked done by `resolve`; the promise keeps its first end.
    call?.reject();
    await flush();
    expect(order).toEqual(["onLoad", "resolved"]);
  });

  it("a show answered with no promise still shows the ad; a callback show hears success or fail", async () => {
    kit.ads.defaultVideoEnd = "never";
    const v = kit.createAd("createRewardedVideoAd", "rewardedVideo", { adUnitId: "v" });
    // Used in call order: "none" for the first show, "reject" for the second.
    kit.promises.script("show", "none", "reject");
    // With "none" the caller gets no promise, yet the success side effect is still queued, which
    // is why `showing` is true after the frame.
    expect(v.show()).toBeUndefined();
    const heard: string[] = [];
    v.show({ success: () => heard.push("success"), fail: () => heard.push("fail") });
    await frame();
    expect(v.showing).toBe(true);
    expect(heard).toEqual(["fail"]);
  });
});

describe("default answers", () => {
  it.each([
    ["a watched video", [], [{ isEnded: true }]],
    ["the scripted ends, then the default", [{ isEnded: false }, "none"], [{ isEnded: false }, "-", { isEnded: true }]],
  ] as const)("a shown video closes by itself in a later frame: %s", async (_name, ends, heard) => {
    // Used up one per show; the second row has two ends for three shows, so the third close takes
    // the default.
    kit.ads.videoEnds.push(...ends);
    const v = kit.createAd("createRewardedVideoAd", "rewardedVideo", { adUnitId: "v" });
    const closes: unknown[] = [];
    v.onClose((...args: unknown[]) => closes.push(args.length === 0 ? "-" : args[0]));
    for (const _ of heard) {
      void v.show();
      // The first frame answers the show and puts the video on screen; the tick after it brings
      // the close.
      await frame();
      expect(v.showing).toBe(true);
      engine.tick();
      expect(v.showing).toBe(false);
    }
    expect(closes).toEqual(heard);
  });

  it("a video set never to end stays on screen until a test closes it", async () => {
    kit.ads.videoEnds.push("never");
    const v = kit.createAd("createRewardedVideoAd", "rewardedVideo", { adUnitId: "v" });
    void v.show();
    await frame();
    // The tick in which a video with the default end would have closed.
    engine.tick();
    expect(v.showing).toBe(true);
  });
});

describe("system information and files", () => {
  it("reports a tall phone by default, the given sizes otherwise, the screen following the window", () => {
    expect(kit.system.get()).toMatchObject({ windowWidth: 375, windowHeight: 812, screenWidth: 375 });
    // Only the window is given, so the screen becomes 400 by 700 instead of the phone's 375 by
    // 812.
    const page = new HostKit("yy", { sizes: { windowWidth: 400, windowHeight: 700 } });
    expect(page.systemInfo("getSystemInfoSync")).toMatchObject({ screenWidth: 400, screenHeight: 700 });
    expect(page.log.methods()).toEqual(["getSystemInfoSync"]);
  });

  it("copies a temporary picture into the user-data folder, and fails every write on a full disk", async () => {
    const picture = { width: 1, height: 1, pixels: new Uint8Array([1, 2, 3, 255]) };
    // The cast holds only while writes succeed; a failed write gives null, as checked below.
    const temp = kit.files.writeTemp(picture) as string;
    const path = `${kit.files.root}rw1.png`;
    expect(temp.startsWith(kit.files.tempRoot)).toBe(true);
    expect(kit.files.copy(temp, path)).toBe(true);
    expect((await kit.files.loadImage(path)).width).toBe(1);
    expect(kit.files.copy(`${kit.files.tempRoot}none.png`, path)).toBe(false);
    kit.files.failWrites = true;
    expect([kit.files.writeTemp(picture), kit.files.copy(temp, `${kit.files.root}rw2.png`)]).toEqual([null, false]);
    // The refused copy left no file behind, so loading its path rejects.
    await expect(kit.files.loadImage(`${kit.files.root}rw2.png`)).rejects.toThrow();
  });
});
