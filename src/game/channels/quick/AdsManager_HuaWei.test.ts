/*
 * Drives the static Huawei ad back-end against a simulated host and checks what reaches the
 * caller: rewards, cancels, native ads and the host calls behind them. A test starts from its own
 * rig, sets how the simulated ad will behave (`videoEnd`, `showAnswer`, queued native answers),
 * makes a request, then settles or fires host events by hand. Those settings must come before the
 * step that consumes them. Counters and the host's log are compared afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { SimulatedHuaweiHost } from "../../../hosts/huawei/SimulatedHuaweiHost";
import type { SimulatedQuickAd } from "../../../hosts/quick/SimulatedQuickAd";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { UiName } from "../../framework/UiName";
import { AdsManager_HuaWei } from "./AdsManager_HuaWei";
import type { NativeAdInfo } from "./NativeAdInfo";
import { QuickSettings } from "./QuickSettings";
import { QuickFixture, type QuickRig } from "./testing/QuickFixture";

// The guard, load state, pending pair and ad objects are static fields, so they would outlive a
// test unless they are put back between runs.
afterEach(() => GameStartFixture.reset());

/** The Huawei back-end started by the facade, with its first video loaded. */
async function started(): Promise<QuickRig<SimulatedHuaweiHost>> {
  const rig = await QuickFixture.huawei();
  AdsManager.getBackend("huawei").Init();
  // `Init` only starts the video's load. Its load event also opens the guard, so a load still in
  // flight could open the guard in the middle of a test's request.
  await rig.settle();
  return rig;
}

/**
 * Looks up the newest video at every call. A close makes the back-end create another, so tests
 * that need the earlier object keep it in a variable first.
 */
const video = (host: SimulatedHuaweiHost) => host.last("video") as SimulatedQuickAd;

/** One rewarded-video request through the back-end, counting what reaches the caller. */
function request() {
  const seen = { rewards: 0, cancels: 0 };
  AdsManager_HuaWei.ShowVideo(
    () => seen.rewards++,
    () => seen.cancels++,
  );
  return seen;
}

describe("the Huawei rewarded video", () => {
  it("grants once for a video watched to its end, even when the host closes it twice, and makes a new video", async () => {
    const { host, settle } = await started();
    const first = video(host);
    const seen = request();
    await settle();
    expect(seen).toEqual({ rewards: 1, cancels: 0 });
    // The first close already ran while settling. By now this video's handlers are detached and it
    // is no longer the held one, so a second close cannot pay out again.
    first.fire("close", { isEnded: true });
    expect(seen.rewards).toBe(1);
    expect(first.destroyed).toBe(true);
    expect(video(host)).not.toBe(first);
    expect(AdsManager_HuaWei.isShowVideo).toBe(false);
  });

  // Only `isEnded === true` grants. Any other close, even one that carries no result object, ends
  // the pending pair through its cancel.
  it.each([
    { end: "closed", outcome: { rewards: 0, cancels: 1 } },
    { end: "no-result", outcome: { rewards: 0, cancels: 1 } },
  ] as const)("a video that ends $end runs the cancel only", async ({ end, outcome }) => {
    const { host, settle } = await started();
    video(host).videoEnd = end;
    const seen = request();
    await settle();
    expect(seen).toEqual(outcome);
    expect(AdsManager_HuaWei.isShowVideo).toBe(false);
  });

  it("ignores a second request while one is on its way; the first one's reward runs", async () => {
    const { host, settle } = await started();
    // Without a close the guard stays set, so the second request meets it and returns before it
    // could overwrite the first caller's pending pair.
    video(host).videoEnd = "never";
    const first = request();
    const second = request();
    expect(host.log.of("show")).toHaveLength(1);
    video(host).fire("close", { isEnded: true });
    await settle();
    expect([first.rewards, second.rewards]).toEqual([1, 0]);
  });

  it("opens the guard on a refused show, grants nothing, and a later close finds nothing pending", async () => {
    const { host, settle } = await started();
    const held = video(host);
    // A refused show clears the pending pair without running the cancel, which is why both
    // counters stay at 0. The video is not replaced, so the close fired below still reaches its
    // handler.
    held.showAnswer = "reject";
    const seen = request();
    await settle();
    expect(AdsManager_HuaWei.isShowVideo).toBe(false);
    held.fire("close", { isEnded: true });
    expect(seen).toEqual({ rewards: 0, cancels: 0 });
  });

  it("counts a show that answers without a promise as shown", async () => {
    const { host, settle } = await started();
    // If a missing promise were taken for a failure, the pending pair would be cleared and the
    // later close would have nothing to grant.
    video(host).showAnswer = "none";
    const seen = request();
    await settle();
    expect(seen.rewards).toBe(1);
  });

  it("after a load error runs the waiting cancel, then reloads at the next request and grants nothing", async () => {
    const { host, settle } = await started();
    const held = video(host);
    held.videoEnd = "never";
    const seen = request();
    // The error event marks the video as not loaded, runs the waiting cancel and opens the guard,
    // but keeps the same video object.
    held.fire("error", { errMsg: "no fill" });
    expect(seen.cancels).toBe(1);
    expect(AdsManager_HuaWei.isVideoLoad).toBe(false);
    const loadsBefore = host.log.of("load").length;
    // This request only triggers the reload: its pair is cleared and the guard opened before
    // `ShowVideo` returns, so neither of its callbacks ever runs.
    const next = request();
    expect(host.log.of("load").length).toBe(loadsBefore + 1);
    expect(AdsManager_HuaWei.isShowVideo).toBe(false);
    await settle();
    expect(next).toEqual({ rewards: 0, cancels: 0 });
    // The reload arrived: the next request shows the video.
    expect(AdsManager_HuaWei.isVideoLoad).toBe(true);
    // The reload reused the held object, so changing its ending here affects the next show.
    held.videoEnd = "watched";
    const after = request();
    await settle();
    expect(after.rewards).toBe(1);
  });

  it("opens the guard after its time-out when the host never answers, keeping the pending reward", async () => {
    const { host, engine, settle } = await started();
    video(host).showAnswer = "hold";
    const seen = request();
    // Goes just past the time-out. The time-out opens the guard but leaves the pending pair alone,
    // so the late close below still pays the player.
    engine.advance(QuickSettings.get().huaweiVideoGuardSeconds + 0.1);
    expect(AdsManager_HuaWei.isShowVideo).toBe(false);
    video(host).fire("close", { isEnded: true });
    await settle();
    expect(seen.rewards).toBe(1);
  });

  it("with ads off sets no guard and shows nothing", async () => {
    const { host } = await started();
    // The ad switch is checked before the guard is set; in the other order the guard would stay
    // closed with no show to open it.
    AdsManager_HuaWei.isAds = false;
    request();
    expect(AdsManager_HuaWei.isShowVideo).toBe(false);
    expect(host.log.of("show")).toHaveLength(0);
  });
});

describe("the Huawei banner and interstitial", () => {
  it("on the main screen opens the native views instead; elsewhere a 360 × 57 banner on the safe area's bottom", async () => {
    const { host, settle } = await started();
    // The banner's top is derived from this height: 1400 - 57 = 1343.
    host.systemInfo.safeArea.height = 1400;
    AdsManager_HuaWei.showBanner();
    expect(host.adsOf("banner")).toHaveLength(0);
    expect(host.log.of("createNativeAd")).toHaveLength(1);

    AdsManager_HuaWei.currentFullScreen = () => UiName.ShopPool;
    AdsManager_HuaWei.showBanner();
    expect(host.last("banner")?.options).toEqual({
      adUnitId: QuickSettings.huaweiIds.banner,
      style: { top: 1343, left: 0, width: 360, height: 57 },
    });
    // A failing banner falls back to the native banner view.
    host.last("banner")?.fire("error", { errMsg: "no fill" });
    // One native ad came from the main screen call above, the second from this failure. The
    // fallback runs only while the failing banner is still the held one.
    expect(host.log.of("createNativeAd")).toHaveLength(2);
    await settle();
  });

  // Version 1030 stops before the screen is looked at, so neither kind appears. From 1031 on, the
  // screen decides between host and native.
  it.each([
    { version: 1030, screen: UiName.ShopPool, host: 0, native: 0 },
    { version: 1031, screen: UiName.ShopPool, host: 1, native: 0 },
    { version: 1031, screen: UiName.GamePool, host: 0, native: 1 },
  ] as const)(
    "an interstitial at host version $version on $screen",
    async ({ version, screen, host: made, native }) => {
      const { host, settle } = await started();
      host.systemInfo.platformVersionCode = version;
      AdsManager_HuaWei.currentFullScreen = () => screen;
      AdsManager_HuaWei.ShowInit();
      // The interstitial is shown from its load event, so the load has to answer before a show can
      // be logged.
      await settle();
      expect(host.adsOf("interstitial")).toHaveLength(made);
      expect(host.log.of("createNativeAd")).toHaveLength(native);
      if (made) expect(host.log.of("show").filter((c) => c.object === "interstitial")).toHaveLength(1);
    },
  );
});

describe("the Huawei native loads", () => {
  // Two ads, so that taking the first one can be told apart from taking another.
  const ads = [
    { adId: "a1", title: "First", icon: "https://ads/a1.png", imgUrlList: ["https://ads/a1-big.jpg"], source: "Maker" },
    {
      adId: "a2",
      title: "Second",
      icon: "https://ads/a2.png",
      imgUrlList: ["https://ads/a2-big.jpg"],
      source: "Other",
    },
  ];

  it("hand over the first ad with the fields of each kind, and report its show with its id", async () => {
    const { host, settle } = await started();
    host.adList = ads;
    const got: NativeAdInfo[] = [];
    AdsManager_HuaWei.ShowNativeBanner((ad) => got.push(ad));
    AdsManager_HuaWei.ShowNativeInter((ad) => got.push(ad));
    await settle();
    // Fields a kind does not ask for arrive as empty strings: the banner has no `imgUrl`, the
    // interstitial no `icon`.
    expect(got.map((ad) => ({ ...ad }))).toEqual([
      { adId: "a1", title: "First", desc: "", icon: "https://ads/a1.png", imgUrl: "", source: "Maker" },
      { adId: "a1", title: "First", desc: "", icon: "", imgUrl: "https://ads/a1-big.jpg", source: "Maker" },
    ]);
    expect(host.log.of("reportAdShow").map((c) => c.args[0])).toEqual([{ adId: "a1" }, { adId: "a1" }]);
  });

  it("hand over nothing for an empty list, drop an older load's late answer, and report clicks only once loaded", async () => {
    const { host, settle } = await started();
    AdsManager_HuaWei.NativeBannerAdClick("none");
    expect(host.log.of("reportAdClick")).toHaveLength(0);
    // The first load gets an empty list; the second is held back so that the test can fire its
    // answers itself.
    host.nativeAnswers.push({ adList: [] }, "hold");
    const got: NativeAdInfo[] = [];
    AdsManager_HuaWei.ShowNativeBanner((ad) => got.push(ad));
    await settle();
    expect(got).toHaveLength(0);
    expect(host.log.of("reportAdShow")).toHaveLength(0);
    const older = host.nativeAds[0];
    AdsManager_HuaWei.ShowNativeBanner((ad) => got.push(ad));
    // The second request detached this older object's handlers, so its late answer must not reach
    // the caller.
    older?.fireLoad(ads);
    expect(got).toHaveLength(0);
    host.nativeAds[1]?.fireLoad(ads);
    // A repeated load event on the current object hands over nothing more; the count stays at 1.
    host.nativeAds[1]?.fireLoad(ads);
    expect(got).toHaveLength(1);
    AdsManager_HuaWei.NativeBannerAdClick("a1");
    expect(host.log.of("reportAdClick").map((c) => c.args[0])).toEqual([{ adId: "a1" }]);
  });

  it("call the failure callback on a load error", async () => {
    const { host, settle } = await started();
    // Queued before the request, because the load takes its answer from this queue.
    host.nativeAnswers.push({ error: "no fill" });
    let failed = 0;
    AdsManager_HuaWei.ShowNativeInter(
      () => {},
      () => failed++,
    );
    await settle();
    expect(failed).toBe(1);
  });
});
