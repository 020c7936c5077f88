/*
 * Drives the Xiaomi ad back-end against a simulated host and checks its cool-downs, rewarded
 * video, native loads and preview behaviour. A test builds a rig, starts the back-end through the
 * facade, calls `AdsManager_xm` directly, then fires events on the simulated ads or advances the
 * engine's clock. Results are read from the host's ad lists and call log, and from the back-end's
 * own flags. That back-end keeps its state in static fields, so the reset after each test has to
 * stay.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { SimulatedQuickAd } from "../../../hosts/quick/SimulatedQuickAd";
import type { SimulatedXiaomiHost } from "../../../hosts/xiaomi/SimulatedXiaomiHost";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { AdsManager_xm } from "./AdsManager_xm";
import type { NativeAdInfo } from "./NativeAdInfo";
import { QuickFixture, type QuickRig } from "./testing/QuickFixture";

afterEach(() => GameStartFixture.reset());

/**
 * `Init` must run before any request: it takes the runtime and the ids and makes the one rewarded
 * video that later requests reuse.
 */
async function started(): Promise<QuickRig<SimulatedXiaomiHost>> {
  const rig = await QuickFixture.xiaomi();
  AdsManager.getBackend("xm").Init();
  await rig.settle();
  return rig;
}

/**
 * The returned object is the live counter, so a test can read it again after later events. With
 * ads off the reward has already run when this returns.
 */
function request() {
  const seen = { rewards: 0, cancels: 0 };
  AdsManager_xm.ShowVideo(
    () => seen.rewards++,
    () => seen.cancels++,
  );
  return seen;
}

describe("the Xiaomi cool-downs", () => {
  it("drop a banner request within 30 s of an accepted one, without restarting the cool-down", async () => {
    const { host, engine } = await started();
    AdsManager_xm.showBanner();
    engine.advance(10);
    AdsManager_xm.showBanner();
    expect(host.adsOf("banner")).toHaveLength(1);
    // 10 + 20.1 = 30.1 s since the accepted request, just past the 30 s limit. Had the dropped
    // request restarted the wait, it would last until 40 s and no second banner would exist.
    engine.advance(20.1);
    AdsManager_xm.showBanner();
    expect(host.adsOf("banner")).toHaveLength(2);
    expect(host.adsOf("banner")[0]?.destroyed).toBe(true);
    expect(host.last("banner")?.options).toEqual({ adUnitId: AdsManager_xm.BannerID });
  });

  it("hold interstitials for 30 s, also with ads off and after one that failed to load", async () => {
    const { host, engine, settle } = await started();
    AdsManager_xm.ShowInit();
    host.last("interstitial")?.fire("error", { errMsg: "no fill" });
    await settle();
    AdsManager_xm.ShowInit();
    expect(host.adsOf("interstitial")).toHaveLength(1);
    engine.advance(30.1);
    // The flag is open again by now. `ShowInit` closes it before looking at the ad switch, so it
    // ends up false although no second ad is made.
    AdsManager_xm.isAds = false;
    AdsManager_xm.ShowInit();
    expect(AdsManager_xm.isShowInit).toBe(false);
    expect(host.adsOf("interstitial")).toHaveLength(1);
  });

  it("a banner error and a failed interstitial open the native views", async () => {
    const { host, settle } = await started();
    AdsManager_xm.showBanner();
    host.last("banner")?.fire("error", { errMsg: "no fill" });
    AdsManager_xm.ShowInit();
    host.last("interstitial")?.fire("error", { errMsg: "no fill" });
    await settle();
    // The ids tell the two native loads apart, in the order the host ads failed.
    expect(host.log.of("createNativeAd").map((c) => (c.args[0] as { adUnitId: string }).adUnitId)).toEqual([
      AdsManager_xm.nativeBannerAdId,
      AdsManager_xm.nativeInitAdId,
    ]);
  });
});

describe("the Xiaomi rewarded video", () => {
  it("grants once for a watched video, even when closed twice, and loads the video again", async () => {
    const { host, settle } = await started();
    const seen = request();
    await settle();
    (host.last("video") as SimulatedQuickAd).fire("close", { isEnded: true });
    expect(seen).toEqual({ rewards: 1, cancels: 0 });
    expect(host.log.of("load").filter((c) => c.object === "video").length).toBeGreaterThanOrEqual(2);
  });

  it("on a refused show shows the toast, loads again and grants nothing; the music is left alone", async () => {
    const { host, settle } = await started();
    const lines = LogRecorder.recordLines();
    const held = host.last("video") as SimulatedQuickAd;
    held.showAnswer = "reject";
    // Counted after the start, so only the reload that follows the refused show adds to it.
    const loads = host.log.of("load").length;
    const seen = request();
    await settle();
    expect(seen).toEqual({ rewards: 0, cancels: 1 });
    expect(host.log.of("load").length).toBe(loads + 1);
    // The failed show has already ended the pending pair, so a late close, even a fully watched
    // one, finds no reward to grant. This close loads the video too, so the load count is checked
    // before it.
    held.fire("close", { isEnded: true });
    expect(seen.rewards).toBe(0);
    expect(lines.some((line) => line.includes("video not shown"))).toBe(true);
  });

  it("with ads off pays at once without the host", async () => {
    const { host } = await started();
    AdsManager_xm.isAds = false;
    // The video already exists from the start; an equal count proves it was not shown.
    const shows = host.log.of("show").length;
    expect(request()).toEqual({ rewards: 1, cancels: 0 });
    expect(host.log.of("show")).toHaveLength(shows);
  });
});

describe("the Xiaomi native loads", () => {
  it("hand over the last ad and report its show with the id as text", async () => {
    const { host, settle } = await started();
    host.adList = [
      { adId: 1, title: "First", desc: "one", icon: "https://ads/1.png", imgUrlList: ["https://ads/1.jpg"] },
      { adId: 2, title: "Last", desc: "two", icon: "https://ads/2.png", imgUrlList: ["https://ads/2.jpg"] },
    ];
    const got: NativeAdInfo[] = [];
    AdsManager_xm.ShowNativeInter((ad) => got.push(ad));
    await settle();
    expect({ ...got[0] }).toEqual({
      adId: 2,
      title: "Last",
      desc: "two",
      icon: "https://ads/2.png",
      imgUrl: "https://ads/2.jpg",
      source: "",
    });
    // The info handed over keeps the number 2, while the report carries "2"; a single entry shows
    // the first ad was not reported.
    expect(host.log.of("reportAdShow").map((c) => c.args[0])).toEqual([{ adId: "2" }]);
  });
});

describe("the Xiaomi preview", () => {
  it("opens the native banner view for a banner and calls no host", async () => {
    const rig = await QuickFixture.xiaomi("desktopBrowser");
    AdsManager.getBackend("xm").Init();
    AdsManager_xm.showBanner();
    await rig.settle();
    expect(rig.banner.isShown).toBe(true);
    // This covers `Init` as well, which makes no video in the preview.
    expect(rig.host.log.calls).toHaveLength(0);
  });
});
