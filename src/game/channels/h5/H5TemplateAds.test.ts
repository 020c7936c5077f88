/*
 * Follows WeChat's five template ads through making, showing, refusal and removal. Ads 1 to 3 are
 * made hidden at start and kept ready, while ads 4 and 5 are made when shown, at a place chosen by
 * number. The tests read either the options of each creation, in the order they were made, or the
 * ads of one slot, found by ad-unit id. A replaced ad stays in the record as destroyed, so a
 * slot's list tells its whole history.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";
import { RunState } from "../../framework/RunState";
import { AdsManager_H5 } from "./AdsManager_H5";
import { H5TestBed } from "./testing/H5TestBed";

afterEach(() => RunState.resetAll());

/** SW and SH 1000: places read as whole numbers. */
const SIZES = { windowWidth: 400, windowHeight: 800, screenWidth: 1000, screenHeight: 1000 };

/** The options each template ad was last made with, by ad-unit id's slot. */
const made = (bed: H5TestBed) => bed.kit.log.named("createCustomAd").map((c) => c.args[0]);

describe("WeChat's template ads", () => {
  it("makes ads 1 to 3 at start, hidden, at their places with exactly their style fields", () => {
    const bed = H5TestBed.start({ host: "wechat", sizes: SIZES });
    // Three entries and no more: ads 4 and 5 must not be made before they are asked for.
    expect(made(bed)).toEqual([
      { adUnitId: "wx-custom1-placeholder", adIntervals: 30, style: { left: 70, top: 300, width: 300, fixed: false } },
      { adUnitId: "wx-custom2-placeholder", adIntervals: 30, style: { left: 70, top: 850, width: 300, fixed: false } },
      { adUnitId: "wx-custom3-placeholder", adIntervals: 30, style: { left: 840, top: 400 } },
    ]);
    expect(bed.kit.log.named("show")).toEqual([]);
  });

  it.each([
    [1, 1],
    [2, 2],
  ] as const)(
    "a refused show of ad %i turns list %i of the more-games panel on and makes the ad anew",
    async (n, list) => {
      const bed = H5TestBed.start({ host: "wechat", sizes: SIZES });
      const lists: number[] = [];
      // Stands in for the more-games panel and notes which list it is told to turn on.
      AdsManager.WxPushNode = { showNode: (kind) => lists.push(kind) };
      bed.kit.promises.script("show", "reject");
      if (n === 1) AdsManager_H5.showCustomAd1();
      else AdsManager_H5.showCustomAd2();
      await bed.frame();
      expect(lists).toEqual([list]);
      const ads = bed.kit.ads.of("custom", { adUnitId: `wx-custom${n}-placeholder` });
      // The refused ad is destroyed and its replacement stays hidden, waiting for the next
      // request; the panel fills the gap meanwhile.
      expect(ads.map((ad) => [ad.destroyed, ad.showing])).toEqual([
        [true, false],
        [false, false],
      ]);
    },
  );

  it("taking ad 3 down prepares it again, hidden; its refused show makes it anew without the panel", async () => {
    const bed = H5TestBed.start({ host: "wechat", sizes: SIZES });
    // Fails the test if the panel is called: unlike ads 1 and 2, ad 3 has no list to fall back on.
    AdsManager.WxPushNode = { showNode: () => expect.unreachable() };
    AdsManager_H5.destroyCustomAd3();
    bed.kit.promises.script("show", "reject");
    AdsManager_H5.showCustomAd3();
    await bed.frame();
    // In order: the ad made at start and taken down, the one prepared by that removal and then
    // refused, and the fresh one.
    expect(bed.kit.ads.of("custom", { adUnitId: "wx-custom3-placeholder" }).map((ad) => ad.destroyed)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // 1.8 itself is on the showing side for ad 4; ad 5 shows on both sides of that limit.
  it.each([
    [1.79, false, true],
    [1.8, true, true],
  ])("at a ratio of %f ad 4 shows: %s, ad 5 shows: %s", async (ratio, ad4, ad5) => {
    const bed = H5TestBed.start({ host: "wechat", sizes: SIZES, ratio });
    AdsManager_H5.showCustomAd4(0);
    AdsManager_H5.showCustomAd5(0);
    await bed.frame();
    // False both when no such ad exists and when one exists but is hidden, so the check does not
    // depend on how ad 4 is held back.
    const showing = (slot: number) =>
      bed.kit.ads.live("custom", { adUnitId: `wx-custom${slot}-placeholder` }).some((a) => a.showing);
    expect([showing(4), showing(5)]).toEqual([ad4, ad5]);
  });

  // Place 9 shows the fallback for an unlisted number. For ad 4 it equals place 0, but for ad 5 it
  // does not: top 400, where place 0 has 500.
  it.each([
    [0, [840, 400], [100, 500]],
    [1, [840, 200], [100, 400]],
    [2, [840, 500], [100, 500]],
    [3, [740, 500], [100, 400]],
    [4, [740, 400], [100, 400]],
    [9, [840, 400], [100, 400]],
  ])("place %i puts ad 4 at %j and ad 5 at %j", (place, [left4, top4], [left5, top5]) => {
    const bed = H5TestBed.start({ host: "wechat", sizes: SIZES });
    AdsManager_H5.showCustomAd4(place);
    AdsManager_H5.showCustomAd5(place);
    // The first three creations belong to the start, so the list is read from the fourth on.
    expect(made(bed).slice(3)).toEqual([
      { adUnitId: "wx-custom4-placeholder", adIntervals: 30, style: { left: left4, top: top4 } },
      { adUnitId: "wx-custom5-placeholder", adIntervals: 30, style: { left: left5, top: top5 } },
    ]);
  });

  it("showing ad 4 twice leaves one, at the second place; removing ads that were never made does nothing", () => {
    const bed = H5TestBed.start({ host: "wechat", sizes: SIZES });
    // Nothing has been made for slots 4 and 5 yet; both removals have to pass without throwing.
    AdsManager_H5.destroyCustomAd4();
    AdsManager_H5.destroyCustomAd5();
    AdsManager_H5.showCustomAd4(4);
    AdsManager_H5.showCustomAd4(0);
    const live = bed.kit.ads.live("custom", { adUnitId: "wx-custom4-placeholder" });
    // Place 4 has left 740 and place 0 has 840, so a single 840 proves that the first ad went and
    // the second stayed.
    expect(live.map((ad) => ad.style.left)).toEqual([840]);
  });

  // Each row breaks one condition: the host, the platform or the channel. WeChat's runtime alone
  // is not enough.
  it.each([
    ["Douyin", { host: "douyin" as const }],
    ["a desktop browser", { host: "wechat" as const, platform: "desktopBrowser" as const }],
    ["WeChat's runtime on another channel", { host: "wechat" as const, channel: Channel.qq }],
  ])("on %s nothing is made, shown or destroyed", (_name, options) => {
    const bed = H5TestBed.start(options);
    AdsManager_H5.showCustomAd1();
    AdsManager_H5.destroyCustomAd3();
    AdsManager_H5.showCustomAd4(0);
    AdsManager_H5.showCustomAd5(0);
    // Counts destroyed ads as well, so this also rules out the three that a WeChat start would
    // have made.
    expect(bed.kit.ads.of("custom")).toEqual([]);
  });
});
