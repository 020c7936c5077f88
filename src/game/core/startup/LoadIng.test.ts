/*
 * Drives the loading cover through its whole life on a test engine: loads finished before or after
 * consent, the Huawei wait, the 60 s fallback, the badges and the bar. The start function builds a
 * game manager and a cover under the engine's canvas and fills the shared variables, so a test
 * calls it first; units, consent and engine time are then moved by hand. Results are read from the
 * cover's state, the names of the ad requests and the number of greetings, which together tell a
 * plain fade from one with the after-steps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import type { MiniGameAdsBackend, TemplateAds } from "../../framework/AdsBackend";
import { AdsManager, type AdsRoute } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { Packplatform } from "../../framework/Packplatform";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { GameStartFixture } from "../testing/GameStartFixture";
import { StandInCharacter } from "../testing/StandInCharacter";
import { GameManager } from "./GameManager";
import { LoadIng } from "./LoadIng";
import { StartupProgress } from "./StartupProgress";

let engine: TestEngine;
let cover: LoadIng;
let game: GameManager;
/** Ad requests that reached the back-end of the build's route. */
let adCalls: string[];
let rw: StandInCharacter;
/** How often the character greeted. */
const greetings = () => rw.calls.filter(([method]) => method === "rwInitMusicTips").length;

/**
 * Each entry adds its method's name and drops the arguments. The closure reads adCalls when it is
 * called, so a back-end keeps working after the list is replaced or emptied.
 */
const recordingBackend = (): MiniGameAdsBackend & TemplateAds => {
  const record = (name: string) => () => {
    adCalls.push(name);
  };
  return {
    Init: record("Init"),
    ShowBanner: record("ShowBanner"),
    HideBanner: record("HideBanner"),
    ShowInit: record("ShowInit"),
    ShowVideo: record("ShowVideo"),
    showCustomAd1: record("showCustomAd1"),
    showCustomAd2: record("showCustomAd2"),
    showCustomAd3: record("showCustomAd3"),
    destroyCustomAd3: record("destroyCustomAd3"),
    showCustomAd4: record("showCustomAd4"),
    showCustomAd5: record("showCustomAd5"),
    destroyCustomAd4: record("destroyCustomAd4"),
    destroyCustomAd5: record("destroyCustomAd5"),
  };
};

interface Build {
  channel: Channel;
  packplatform: Packplatform;
  /** Window height for a width of 720. @default 1280 (ratio 1.78) */
  height?: number;
}

/** A game manager and a loading cover with its cover, bar and two badges, on a fresh engine. */
function start({ channel, packplatform, height = 1280 }: Build): void {
  engine = createTestEngine({ windowWidth: 720, windowHeight: height });
  GameStartFixture.reset();
  LogRecorder.record();
  // Settings come before any component, because the cover reads the channel and package kind as it
  // loads.
  BuildSettings.set({ channel, packplatform, platform: "native" });
  adCalls = [];
  for (const route of ["H5", "vivo", "oppo", "huawei", "xm", "android"] as AdsRoute[])
    AdsManager.setBackend(route, recordingBackend());
  const launch = new Node("launch");
  engine.canvas.addChild(launch);
  game = launch.addComponent(GameManager);
  rw = new StandInCharacter();
  game.gameProxy.rw = rw;

  const root = new Node("LoadIng");
  const startKuang = new Node("startKuang");
  root.addChild(startKuang);
  const bar = new Node("progress");
  startKuang.addChild(bar);
  const ages = [new Node("age0"), new Node("age1")];
  for (const badge of ages) startKuang.addChild(badge);
  const loading = root.addComponent(LoadIng);
  loading.startKuang = startKuang;
  loading.progress = bar.addComponent(Sprite);
  loading.ages = ages;
  // The cover joins the canvas last: its load step switches the badges in ages, which must be
  // filled by then.
  engine.canvas.addChild(root);
  cover = loading;
}

/** Plans `count` units and finishes them all. */
function finishUnits(count: number): void {
  // Planning all units first keeps the counter short of the total until the last one: for 2 units
  // it goes 0/2, 1/2, 2/2. Planned one at a time, the first would already end the cover once
  // consent is known.
  StartupProgress.current.plan(count);
  for (let i = 0; i < count; i++) cover.addProgressNow();
}

const opacity = () => cover.startKuang?.opacity;
const android = { channel: Channel.APK, packplatform: Packplatform.Apk };

afterEach(() => GameStartFixture.reset());

describe("the end of loading", () => {
  it("waits 1 s after the last unit, fades in 0.2 s, hides the cover and greets", () => {
    start(android);
    StartupProgress.current.grantConsent();
    finishUnits(2);
    expect(cover.progress?.fillRange).toBe(1);
    engine.advance(1);
    expect(opacity()).toBe(255);
    engine.advance(0.1);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(255);
    expect(greetings()).toBe(0);
    engine.advance(0.12);
    expect(cover.startKuang?.active).toBe(false);
    expect(cover.isCoverShown).toBe(false);
    expect(greetings()).toBe(1);
  });

  it("fades and runs its after-steps once, however the counter moves later", () => {
    start(android);
    StartupProgress.current.grantConsent();
    finishUnits(1);
    // The counter reaches its total again at 2 of 2 while the cover is still up, and at 3 of 3
    // after it is hidden. The latter schedules the after-steps once more, and afterStepsDone stops
    // them from greeting twice.
    finishUnits(1);
    engine.advance(1.3);
    finishUnits(1);
    cover.yinsiaddProgressNow();
    engine.advance(5);
    expect(greetings()).toBe(1);
  });

  it.each([
    ["wx", Channel.wx, Packplatform.H5, ["HideBanner"]],
    ["vivo", Channel.vivo, Packplatform.Rpk, ["ShowBanner", "ShowBanner"]],
    ["xm", Channel.xm, Packplatform.Rpk, ["ShowBanner", "ShowBanner"]],
    ["oppo", Channel.oppo, Packplatform.Rpk, []],
    ["the Android package", Channel.APK, Packplatform.Apk, []],
  ])("on %s the after-steps ask for %j within 45 s", (_name, channel, packplatform, expected) => {
    start({ channel, packplatform, height: 1600 });
    // Drops requests made as the cover loaded: at 720 × 1600 an H5 build has already asked for a
    // banner, which would otherwise show up beside WeChat's HideBanner.
    adCalls.length = 0;
    StartupProgress.current.grantConsent();
    finishUnits(1);
    engine.advance(1.25 + 5 + 35);
    expect(adCalls.filter((call) => call !== "Init")).toEqual(expected);
  });

  it("on the Huawei channels waits 2 s, which counts as one more unit, then ends with the after-steps", () => {
    start({ channel: Channel.huaweiApk, packplatform: Packplatform.Apk });
    StartupProgress.current.grantConsent();
    finishUnits(3);
    engine.advance(1.9);
    expect([cover.now, cover.total, cover.isHuwei]).toEqual([3, 3, false]);
    expect(opacity()).toBe(255);
    // The wait sets isHuwei before it finishes its own unit, so that unit, the fourth of four, is
    // the one that ends the cover.
    engine.advance(0.1);
    expect([cover.now, cover.total, cover.isHuwei]).toEqual([4, 4, true]);
    engine.advance(1.25);
    expect([cover.isCoverShown, greetings()]).toEqual([false, 1]);
  });

  it("fades without the after-steps when consent comes after all loads", () => {
    start({ channel: Channel.xm, packplatform: Packplatform.Rpk, height: 1600 });
    finishUnits(2);
    engine.advance(5);
    expect(cover.isCoverShown).toBe(true);
    StartupProgress.current.grantConsent();
    // The report passes false to endCover, so afterStepsDue stays unset and the faded cover
    // neither greets nor starts banners.
    cover.yinsiaddProgressNow();
    engine.advance(1);
    expect(opacity()).toBe(255);
    engine.advance(0.25);
    expect(cover.isCoverShown).toBe(false);
    engine.advance(45);
    expect([greetings(), adCalls.filter((call) => call === "ShowBanner")]).toEqual([0, []]);
  });

  it("does not end on consent while loads are still open; the last load ends it", () => {
    start(android);
    StartupProgress.current.plan(2);
    cover.addProgressNow();
    StartupProgress.current.grantConsent();
    cover.yinsiaddProgressNow();
    engine.advance(3);
    expect(cover.isCoverShown).toBe(true);
    cover.addProgressNow();
    engine.advance(1.25);
    expect([cover.isCoverShown, greetings()]).toEqual([false, 1]);
  });

  it("does not end on consent before any unit is planned; the loads planned after it end it", () => {
    start(android);
    StartupProgress.current.grantConsent();
    // Here 0 of 0 units are finished; without the check for a total above zero, this report would
    // take that as done and end the cover.
    cover.yinsiaddProgressNow();
    engine.advance(3);
    expect(cover.isCoverShown).toBe(true);
    finishUnits(1);
    engine.advance(1.25);
    expect([cover.isCoverShown, greetings()]).toEqual([false, 1]);
  });

  it("follows the progress of the cover that loaded last; a destroyed cover no longer follows it", () => {
    start(android);
    const first = cover;
    // This cover has no startKuang, so it ends through a 1.2 s timer instead of a tween. Loading
    // it replaces the first cover as the progress's observer, so the first stays up.
    const second = new Node("LoadIng2").addComponent(LoadIng);
    engine.canvas.addChild(second.node);
    StartupProgress.current.grantConsent();
    finishUnits(1);
    engine.advance(1.25);
    expect([first.isCoverShown, second.isCoverShown, LoadIng.Instance]).toEqual([true, false, second]);
    second.node.destroy();
    engine.tick();
    // The first cover can still finish units on the shared progress, but destroying the second
    // left nobody listening, so nothing fades or greets.
    finishUnits(1);
    engine.advance(5);
    expect([first.isCoverShown, LoadIng.Instance, greetings()]).toEqual([true, null, 1]);
  });
});

describe("the 60 s fallback", () => {
  it("hides a cover still waiting for a load at once when consent is known, without the after-steps", () => {
    start(android);
    StartupProgress.current.grantConsent();
    StartupProgress.current.plan(1);
    engine.advance(59.9);
    expect(cover.isCoverShown).toBe(true);
    engine.advance(0.1);
    expect(cover.startKuang?.active).toBe(false);
    expect(opacity()).toBe(255);
    expect(greetings()).toBe(0);
    // The load that finally answers still starts the greeting, once.
    cover.addProgressNow();
    engine.advance(1.25);
    expect(greetings()).toBe(1);
  });

  it("does nothing without consent: the cover waits for consent and its last load", () => {
    start({ channel: Channel.oppo, packplatform: Packplatform.Rpk });
    StartupProgress.current.plan(1);
    // Past 60 s the fallback has fired once and found no consent. It does not repeat, so from here
    // the cover needs both consent and its last load.
    engine.advance(61);
    expect(cover.isCoverShown).toBe(true);
    StartupProgress.current.grantConsent();
    cover.yinsiaddProgressNow();
    engine.advance(2);
    expect(cover.isCoverShown).toBe(true);
    cover.addProgressNow();
    engine.advance(1.25);
    expect([cover.isCoverShown, greetings()]).toEqual([false, 1]);
  });
});

describe("the cover as it loads", () => {
  it.each([
    [Channel.xm, Packplatform.Rpk, [true, false]],
    [Channel.vivo, Packplatform.Rpk, [false, true]],
    [Channel.oppo, Packplatform.Rpk, [false, true]],
    [Channel.huawei, Packplatform.Rpk, [false, false]],
    [Channel.wx, Packplatform.H5, [false, true]],
    [Channel.tt, Packplatform.H5, [false, true]],
    [Channel.huaweiApk, Packplatform.Apk, [false, false]],
    [Channel.APK, Packplatform.Apk, [false, false]],
    [Channel.Apk233, Packplatform.Apk, [false, true]],
  ])("on %s (package kind %i) shows the badges %j", (channel, packplatform, expected) => {
    // Apk233 is built as an Android package, which clears both badges, but its own rule then turns
    // the second back on; APK and huaweiApk have no such rule.
    start({ channel, packplatform });
    expect(cover.ages.map((badge) => badge.active)).toEqual(expected);
  });

  it.each([
    [Packplatform.H5, 1600, ["ShowBanner"]],
    [Packplatform.H5, 1280, []],
    [Packplatform.Apk, 1600, []],
  ])("with package kind %i and a window of 720 × %i asks at once for %j", (packplatform, height, expected) => {
    start({ channel: packplatform === Packplatform.H5 ? Channel.wx : Channel.APK, packplatform, height });
    // No time is advanced first, so only requests from the load step count. 1600 / 720 is 2.22 and
    // counts as tall; 1280 / 720 is 1.78 and does not.
    expect(adCalls.filter((call) => call !== "Init")).toEqual(expected);
  });

  it("shows the bar empty while nothing is planned", () => {
    start(android);
    // Reporting without consent only redraws the bar. With a total of 0 the fill is set to 0, as 0
    // / 0 would give NaN.
    cover.yinsiaddProgressNow();
    expect(cover.progress?.fillRange).toBe(0);
    StartupProgress.current.plan(4);
    cover.addProgressNow();
    expect(cover.progress?.fillRange).toBe(0.25);
  });
});
