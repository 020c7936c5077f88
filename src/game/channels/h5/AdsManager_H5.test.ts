/*
 * Drives the mini-game ad back-end against a scripted host and counts, per video request, how
 * often its reward and its cancel run. A request stores its pair in static fields, frames let the
 * host's answers arrive, and a close or a failed show takes the pair and runs one side of it. The
 * first suite holds for all four hosts; the later ones pin WeChat's load tracking, Kuaishou's
 * replacement of shown videos, and the gates.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Hosts } from "../../../hosts";
import { RunState } from "../../framework/RunState";
import { AdsManager_H5 } from "./AdsManager_H5";
import { H5TestBed, type MiniGameHost } from "./testing/H5TestBed";

// Douyin's and QQ's video starts return early when a video is held, so one left in the static
// fields would block the next test's own.
afterEach(() => RunState.resetAll());

const HOSTS: MiniGameHost[] = ["wechat", "douyin", "qq", "kuaishou"];

/** A bed whose video has loaded (the host reports loads by itself in the next frames). */
async function ready(host: MiniGameHost): Promise<H5TestBed> {
  const bed = H5TestBed.start({ host });
  // WeChat cancels a request at once until its load listener has set `isVideoLoad`.
  await bed.frames(2);
  return bed;
}

describe.each(HOSTS)("the reward on %s", (host) => {
  it("a video watched to its end grants once; a second close of it grants nothing", async () => {
    const bed = await ready(host);
    const request = bed.video();
    await bed.frames(3);
    expect(request).toEqual({ granted: 1, cancelled: 0 });
    bed.videoAd.close({ isEnded: true });
    expect(request).toEqual({ granted: 1, cancelled: 0 });
  });

  it("a video closed before its end grants nothing and ends the request", async () => {
    const bed = await ready(host);
    bed.kit.ads.videoEnds.push({ isEnded: false });
    const request = bed.video();
    await bed.frames(3);
    expect(request).toEqual({ granted: 0, cancelled: 1 });
    expect([AdsManager_H5.callBack, AdsManager_H5.callBackQuxiao]).toEqual([null, null]);
  });

  it("two requests before one close: the close grants the later request once, the earlier never", async () => {
    const bed = await ready(host);
    bed.kit.ads.defaultVideoEnd = "never";
    const first = bed.video();
    await bed.frames(2);
    // Overwrites the pending pair, so neither callback of the first request can run any more: it
    // stays at 0 and 0.
    const second = bed.video();
    await bed.frames(2);
    bed.videoAd.close({ isEnded: true });
    bed.videoAd.close({ isEnded: true });
    expect([first, second]).toEqual([
      { granted: 0, cancelled: 0 },
      { granted: 1, cancelled: 0 },
    ]);
  });

  it("a refused show grants nothing, even when a close follows; only WeChat shows the ad-failed toast", async () => {
    const bed = await ready(host);
    bed.kit.promises.script("show", "reject");
    // Counted before the request, because Kuaishou's failed show creates another video; `shown -
    // 1` still picks the one that refused.
    const shown = bed.kit.ads.of("rewardedVideo").length;
    const request = bed.video();
    await bed.frames(2);
    expect(bed.toastShown).toBe(host === "wechat");
    // The failed show has already cleared the pair, so this close has nothing to grant.
    bed.kit.ads.of("rewardedVideo")[shown - 1]?.close({ isEnded: true });
    expect(request).toEqual({ granted: 0, cancelled: 1 });
  });
});

describe("WeChat's video", () => {
  it("a request before the video has loaded shows the toast and starts a load; the next one after it plays", async () => {
    const bed = H5TestBed.start({ host: "wechat" });
    const early = bed.video();
    expect([bed.toastShown, early.cancelled]).toEqual([true, 1]);
    // Three listeners and a load come from the start, the second load from the early request; no
    // `show` is made while `isVideoLoad` is false.
    expect(bed.kit.log.methods("rewardedVideo#1")).toEqual(["onLoad", "onError", "onClose", "load", "load"]);
    await bed.frames(2);
    const later = bed.video();
    await bed.frames(3);
    expect(later.granted).toBe(1);
  });

  it("an early close starts a load; a watched one does not, and the next request waits for the host's load", async () => {
    const bed = await ready("wechat");
    const loads = () => bed.kit.log.methods("rewardedVideo#1").filter((m) => m === "load").length;
    bed.kit.ads.videoEnds.push({ isEnded: false });
    bed.video();
    await bed.frames(3);
    expect(loads()).toBe(2);
    const watched = bed.video();
    await bed.frames(3);
    // A watched close clears `isVideoLoad` and returns before `wx_load`, so the count stays at 2:
    // one load at the start, one after the early close.
    expect([watched.granted, loads(), AdsManager_H5.isVideoLoad]).toEqual([1, 2, false]);
    const unready = bed.video();
    expect([unready.cancelled, loads(), bed.toastShown]).toEqual([1, 3, true]);
  });

  it("a runtime that offers no rewarded video refuses every request with the toast", () => {
    const bed = H5TestBed.start({ host: "wechat", init: false });
    // Removed before `Init`, so neither the start nor the request's own attempt can make a video.
    if (Hosts.wechat) Hosts.wechat.createRewardedVideoAd = undefined;
    AdsManager_H5.Init();
    const request = bed.video();
    expect([bed.toastShown, request.cancelled, bed.kit.ads.of("rewardedVideo").length]).toEqual([true, 1, 0]);
  });
});

describe("Kuaishou's video", () => {
  it("a close without a result counts as watched, and the video shown is replaced by a fresh one", async () => {
    const bed = await ready("kuaishou");
    bed.kit.ads.videoEnds.push("none");
    const request = bed.video();
    await bed.frames(3);
    expect(request.granted).toBe(1);
    const [old, fresh] = bed.kit.ads.of("rewardedVideo");
    // The close listener comes off before the old video is destroyed, hence 0 listeners.
    expect([old?.destroyed, old?.listening("close"), fresh?.destroyed]).toEqual([true, 0, false]);
    expect([AdsManager_H5.isKsShowVideo, AdsManager_H5.isKsShowVideo2]).toEqual([false, false]);
  });

  it("a request while a video is on screen shows nothing, and the close grants that later request", async () => {
    const bed = await ready("kuaishou");
    bed.kit.ads.defaultVideoEnd = "never";
    const first = bed.video();
    await bed.frames(2);
    const second = bed.video();
    await bed.frames(2);
    // `isKsShowVideo2` stops the second show, but `ShowVideo` has already stored the second pair,
    // which the close then pays.
    expect(bed.kit.log.methods("rewardedVideo#1").filter((m) => m === "show")).toHaveLength(1);
    bed.videoAd.close("none");
    expect([first.granted, second.granted]).toEqual([0, 1]);
  });

  it("a failed show makes a fresh video, and the next request shows that one", async () => {
    const bed = await ready("kuaishou");
    bed.kit.promises.script("show", "reject");
    const failed = bed.video();
    await bed.frames(2);
    // The failure replaces video 1 with video 2 and clears `isKsShowVideo2`; left set, it would
    // make the next request return without showing.
    expect([failed.cancelled, bed.kit.ads.live("rewardedVideo").map((v) => v.index)]).toEqual([1, [2]]);
    const next = bed.video();
    await bed.frames(3);
    expect(next.granted).toBe(1);
  });
});

describe("the gates", () => {
  it.each([
    ["another channel", { channel: "vivo" as never }],
    ["the ad switch off", {}],
    ["a desktop browser", { platform: "desktopBrowser" as const }],
  ])("with %s nothing is created or shown", async (name, options) => {
    const bed = H5TestBed.start({ host: "wechat", init: false, ...options });
    // Must precede `Init`, which creates ads itself.
    if (name === "the ad switch off") AdsManager_H5.isAds = false;
    AdsManager_H5.Init();
    AdsManager_H5.AddBanner();
    AdsManager_H5.ShowInit();
    const request = bed.video();
    await bed.frames(3);
    expect(bed.kit.log.calls).toEqual([]);
    // On the other channel the pair is stored but no operation matches; the other two rows return
    // before storing it.
    expect(request).toEqual({ granted: 0, cancelled: 0 });
  });
});
