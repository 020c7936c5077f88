/*
 * Puts the mini-game back-end's banners and interstitials through their cases, calling
 * `AdsManager_H5` against a simulated host. Each test starts an `H5TestBed` for one host, makes
 * its requests, lets time pass and reads the ads that the host kit recorded. Seconds on
 * `bed.engine` drive the banner gate, while frames let the host's answers arrive, such as a load,
 * a refused show or QQ's system information. Which of the two a test moves therefore decides what
 * can have happened by the time it looks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Hosts } from "../../../hosts";
import { RunState } from "../../framework/RunState";
import { AdsManager_H5 } from "./AdsManager_H5";
import { H5TestBed } from "./testing/H5TestBed";

// The gate, the held banners and QQ's request number are static, so a gate closed by one test
// would drop the first request of the next.
afterEach(() => RunState.resetAll());

const SIZES = { windowWidth: 400, windowHeight: 800 };

describe("the banner gate", () => {
  it("takes one request in 30 s: a request 10 s later is dropped, one 30 s after the accepted one replaces the banner", async () => {
    const bed = H5TestBed.start({ host: "wechat" });
    AdsManager_H5.AddBanner();
    bed.engine.advance(10);
    AdsManager_H5.AddBanner();
    expect(bed.kit.ads.of("banner")).toHaveLength(1);
    // 10 + 20 = 30 s since the accepted request. The one dropped at 10 s must not restart the
    // wait, or the gate would stay closed until 40 s.
    bed.engine.advance(20);
    AdsManager_H5.AddBanner();
    const [first, second] = bed.kit.ads.of("banner");
    expect([first?.destroyed, second?.destroyed]).toEqual([true, false]);
  });

  it("reopens at once on a hide, and a reopening once scheduled is never cancelled", async () => {
    const bed = H5TestBed.start({ host: "wechat" });
    AdsManager_H5.AddBanner();
    bed.engine.advance(20);
    AdsManager_H5.DestroyBanner();
    AdsManager_H5.AddBanner();
    expect(bed.kit.ads.of("banner").map((b) => b.destroyed)).toEqual([true, false]);
    // The first request's reopening comes 30 s after it, 10 s into the second one's wait.
    bed.engine.advance(10.1);
    // The second request closed the gate at 20 s and its own timer is due at 50 s, yet at 30.1 s
    // the gate is open, because the first timer outlived the hide.
    expect(AdsManager_H5.isShowBanner).toBe(true);
  });

  it("on Kuaishou shows nothing but still closes for 30 s", () => {
    const bed = H5TestBed.start({ host: "kuaishou" });
    AdsManager_H5.AddBanner();
    // The gate closes before the channel is looked at, so a channel without banners still uses up
    // its 30 s.
    expect([AdsManager_H5.isShowBanner, bed.kit.ads.of("banner")]).toEqual([false, []]);
    bed.engine.advance(30.1);
    expect(AdsManager_H5.isShowBanner).toBe(true);
  });
});

describe("where the banner goes", () => {
  it("WeChat: 200 wide, 112.5 above the bottom, centred; every resize puts it on the bottom edge, centred", async () => {
    const bed = H5TestBed.start({ host: "wechat", sizes: SIZES });
    AdsManager_H5.AddBanner();
    const banner = bed.kit.ads.latest("banner");
    // left is (400 - 200) / 2 = 100.
    expect(banner?.style).toMatchObject({ width: 200, top: 800 - 112.5, left: 100 });
    banner?.resize(300, 90);
    // The drawn size replaces the asked one: top 800 - 90 = 710, left (400 - 300) / 2 = 50.
    expect(banner?.style).toMatchObject({ top: 710, left: 50 });
    await bed.frames(2);
    expect(banner?.showing).toBe(true);
  });

  it("Douyin: 330 wide, 112.8125 above the bottom, centred, and a resize leaves it there", async () => {
    const bed = H5TestBed.start({ host: "douyin", sizes: SIZES });
    AdsManager_H5.AddBanner();
    const banner = bed.kit.ads.latest("banner");
    banner?.resize(360, 100);
    // left stays (400 - 330) / 2 = 35; centring the drawn 360 would have given 20.
    expect(banner?.style).toMatchObject({ width: 330, top: 800 - 112.8125, left: 35 });
    expect(banner?.listening("resize")).toBe(0);
  });

  it("QQ: made once the system information has come, then every resize moves it to the bottom edge, centred", async () => {
    const bed = H5TestBed.start({ host: "qq", sizes: SIZES });
    AdsManager_H5.AddBanner();
    // QQ's system information answers later, so nothing exists in the frame of the request.
    expect(bed.kit.ads.of("banner")).toEqual([]);
    await bed.frame();
    const banner = bed.kit.ads.latest("banner");
    expect(banner?.style).toMatchObject({ left: 0, top: 0, width: 300 });
    banner?.resize(320, 100);
    // The corner 0, 0 is only a start; the first resize gives the real place, left (400 - 320) / 2
    // = 40 and top 800 - 100 = 700.
    expect(banner?.style).toMatchObject({ left: 40, top: 700 });
  });

  it.each([
    ["the system information fails", () => {}, "reject"],
    ["a hide comes before the system information", () => AdsManager_H5.DestroyBanner(), "resolve"],
  ] as const)("QQ: no banner when %s", async (_name, meanwhile, answer) => {
    const bed = H5TestBed.start({ host: "qq", sizes: SIZES });
    bed.kit.promises.script("getSystemInfo", answer);
    AdsManager_H5.AddBanner();
    // In the second row the hide raises the request number from 1 to 2, so the answer that arrives
    // afterwards finds its own number out of date and makes nothing.
    meanwhile();
    await bed.frames(2);
    expect(bed.kit.ads.of("banner")).toEqual([]);
  });
});

describe("interstitials", () => {
  it("WeChat holds one from the start; a close or a refused show puts a fresh one in its place", async () => {
    const bed = H5TestBed.start({ host: "wechat" });
    AdsManager_H5.ShowInit();
    await bed.frames(2);
    // Scripted only after the first ad has been shown and closed, so the refusal meets ad 2 and ad
    // 3 takes its place.
    bed.kit.promises.script("show", "reject");
    AdsManager_H5.ShowInit();
    await bed.frame();
    expect(bed.kit.ads.of("interstitial").map((ad) => [ad.index, ad.destroyed])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
  });

  it("Douyin shows only a loaded one; unloaded, the request makes a fresh one; a refused show loads it again", async () => {
    const bed = H5TestBed.start({ host: "douyin" });
    AdsManager_H5.ShowInit();
    // Read before any frame has passed: the first ad has not loaded, so the request gives it up
    // for a second one.
    expect(bed.kit.ads.of("interstitial").map((ad) => ad.destroyed)).toEqual([true, false]);
    await bed.frame();
    bed.kit.promises.script("show", "reject");
    AdsManager_H5.ShowInit();
    await bed.frame();
    expect(bed.kit.log.methods("interstitial#2").slice(-2)).toEqual(["show", "load"]);
  });

  it("QQ makes one per request: three at once are three, each shown when its own load has come, destroyed on close", async () => {
    const bed = H5TestBed.start({ host: "qq" });
    // Held loads let the test choose which of the three ads answers, and so prove that a load
    // shows its own ad and not the latest.
    bed.kit.promises.defaults.set("load", "hold");
    for (let i = 0; i < 3; i++) AdsManager_H5.ShowInit();
    const ads = bed.kit.ads.of("interstitial");
    bed.kit.promises.resolve("load", "interstitial#2");
    await bed.frames(3);
    expect(ads.map((ad) => bed.kit.log.methods(ad.label).includes("show"))).toEqual([false, true, false]);
    expect(ads[1]?.destroyed).toBe(true);
  });

  it("Kuaishou without interstitials on offer makes and shows none", () => {
    const bed = H5TestBed.start({ host: "kuaishou", init: false });
    // Taken away before `Init`, which is why the bed starts with `init: false`.
    if (Hosts.kuaishou) Hosts.kuaishou.createInterstitialAd = undefined;
    AdsManager_H5.Init();
    AdsManager_H5.ShowInit();
    expect(bed.kit.log.methods()).toEqual(["createRewardedVideoAd", "onClose"]);
  });
});
