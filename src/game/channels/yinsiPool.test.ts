/*
 * Runs the privacy dialog inside a whole game start on a test engine and checks when consent is
 * asked for, stored and acted on. A test sets the build settings and any stored consent first,
 * then starts the scene and ticks once, because the dialog decides in its start step from what it
 * finds there. Results are read back from the scene, the loading cover, the storage, the
 * navigation record and the simulated runtime. The engine and the banner count are shared by the
 * tests and set afresh before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { flush } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { drag, tap } from "../../engine/testing/InputHelpers";
import { GameManager } from "../core/startup/GameManager";
import { GameScene } from "../core/startup/GameScene";
import { LoadIng } from "../core/startup/LoadIng";
import { GameStartFixture } from "../core/testing/GameStartFixture";
import { AdsManager } from "../framework/AdsManager";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { Packplatform } from "../framework/Packplatform";
import { PreviewAdsBackend } from "../framework/PreviewAdsBackend";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { gameSubsystems } from "../GameSubsystems";
import { QuickGameHosts } from "./quick/QuickGameHosts";
import { QuickSettings } from "./quick/QuickSettings";
import { yinsiPool } from "./yinsiPool";

let engine: TestEngine;
let banners: number;

// The start loads the focus room's two pooled cells through chunks of their own.
beforeAll(() => GameStartFixture.loadStartChunks());
beforeEach(() => {
  engine = createTestEngine({ windowWidth: 720, windowHeight: 1600 });
  GameStartFixture.reset();
  LogRecorder.record();
  GameStartFixture.serveBundles(engine.assets);
  banners = 0;
  // Only ShowBanner is replaced, on this one instance; the count shows whether the steps after the
  // cover have run.
  const vivo = new PreviewAdsBackend();
  vivo.ShowBanner = () => {
    banners++;
  };
  AdsManager.setBackend("vivo", vivo);
});

afterEach(() => GameStartFixture.reset());

/**
 * Both are looked up at each call, since every start builds a new scene. A missing dialog gives
 * undefined, which fails the checks for true or false.
 */
const cover = () => LoadIng.Instance as LoadIng;
const dialog = () => engine.director.scene?.find("Canvas/yinsiPool");

describe("consent on channels that do not ask for it", () => {
  it.each([
    [Channel.huaweiApk, Packplatform.Apk],
    [Channel.Apk233, Packplatform.Apk],
    [Channel.wx, Packplatform.H5],
  ])(
    "on %s counts as given at start, and the report cannot end the cover before the loads",
    (channel, packplatform) => {
      BuildSettings.set({ channel, packplatform });
      GameScene.start(engine.director, gameSubsystems);
      engine.tick();
      expect(GameManager.Instance?.isYinsi).toBe(true);
      expect(GameManager.Instance?.yinsiPool).not.toBeNull();
      expect(dialog()?.active).toBe(false);
      expect(cover().total).toBeGreaterThan(0);
      // The test is synchronous, so no promise callback can run and loads waiting on one stay
      // pending. The later tests see the cover gone after 1.25, so 1.5 would be enough to show a
      // fade begun too early.
      engine.advance(1.5);
      expect(cover().isCoverShown).toBe(true);
    },
  );
});

describe("consent on the quick-game channels", () => {
  // Runs after the outer beforeEach, so the channel is chosen after the reset.
  beforeEach(() => BuildSettings.set({ channel: Channel.vivo, packplatform: Packplatform.Rpk }));

  it("keeps the dialog and the cover up until the player agrees, then fades without the after-steps", async () => {
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    await flush();
    engine.advance(70);
    // The loads are complete here, so the missing consent alone holds the cover.
    expect([dialog()?.active, cover().now === cover().total, cover().isCoverShown]).toEqual([true, true, true]);
    const yes = dialog()?.find("kuang/btn_yes");
    if (yes) tap(yes);
    expect(engine.storage.getItem("yinsi")).toBe("1");
    expect([GameManager.Instance?.isYinsi, dialog()?.active]).toEqual([true, false]);
    engine.advance(1.25);
    expect(cover().isCoverShown).toBe(false);
    // Time enough for a banner to show if agreeing had started the banner cycle.
    engine.advance(45);
    expect(banners).toBe(0);
  });

  it("with consent stored hides the dialog at start; the last load ends the cover with the banner cycle", async () => {
    engine.storage.setItem("yinsi", "1");
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    expect([GameManager.Instance?.isYinsi, dialog()?.active]).toEqual([true, false]);
    // The dialog reported before it granted consent, so that report could not end the cover; the
    // loads that settle here do.
    await flush();
    engine.advance(1.25);
    expect(cover().isCoverShown).toBe(false);
    engine.advance(5);
    expect(banners).toBe(1);
  });
});

describe("the privacy dialog's answers", () => {
  const start = (channel: Channel, packplatform = Packplatform.Rpk) => {
    BuildSettings.set({ channel, packplatform, platform: "quickGame" });
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    return dialog()?.getComponent(yinsiPool) as yinsiPool;
  };

  // The stored text is parsed before it is compared: 1 and the quoted "1" pass, while 2 and true
  // parse but do not match, and broken JSON never reaches the comparison.
  it.each([
    { stored: "1", consent: true },
    { stored: '"1"', consent: true },
    { stored: "2", consent: false },
    { stored: "true", consent: false },
    { stored: "{not json", consent: false },
  ])("reads the stored text $stored as consent: $consent", ({ stored, consent }) => {
    engine.storage.setItem("yinsi", stored);
    expect(yinsiPool.hasStoredConsent()).toBe(consent);
  });

  it.each([
    { channel: Channel.vivo, exits: true },
    { channel: Channel.xm, exits: true },
    { channel: Channel.oppo, exits: false },
    { channel: Channel.huawei, exits: false },
  ])("without consent, disagreeing on $channel leaves through the runtime: $exits", ({ channel, exits }) => {
    const left: unknown[] = [];
    // The runtime offers its exit on all four channels, so the channel alone decides the outcome.
    // The call passes no options, hence "none".
    QuickGameHosts.qg = { exitApplication: (options) => left.push(options ?? "none") };
    tap(dialogButton(start(channel), "btn_no"));
    expect(left.length).toBe(exits ? 1 : 0);
    expect(engine.director.ended).toBe(!exits);
  });

  it("with consent stored, disagreeing only closes the dialog shown again", () => {
    engine.storage.setItem("yinsi", "1");
    const pool = start(Channel.vivo);
    // Stands for the main screen showing the dialog again after its start step has hidden it.
    pool.node.active = true;
    tap(dialogButton(pool, "btn_no"));
    expect([pool.node.active, engine.director.ended]).toEqual([false, false]);
  });

  it("opens the policy where the channel shows it", () => {
    const opened: string[] = [];
    QuickGameHosts.qg = { openDeeplink: ({ uri }) => opened.push(uri) };
    const huawei = start(Channel.huawei);
    tap(dialogButton(huawei, "btn_yinsi"));
    expect(opened).toEqual([QuickSettings.privacyPage]);
    expect(QuickSettings.privacyPage).toMatch(/\/tt\/yinsi\.html$/);

    huawei.node.active = true;
    // The link reads the channel at each click, so one dialog can serve every case without a new
    // start.
    BuildSettings.set({ channel: Channel.oppo });
    tap(dialogButton(huawei, "btn_yinsi"));
    expect(huawei.txtMgr?.active).toBe(true);
    huawei.clearClick();
    expect(huawei.txtMgr?.active).toBe(false);

    BuildSettings.set({ channel: Channel.wx, packplatform: Packplatform.H5 });
    huawei.onYinSiClick();
    BuildSettings.set({ channel: Channel.huaweiApk, packplatform: Packplatform.Apk });
    huawei.onYinSiClick();
    // One entry covers all the clicks: wx opened the page, the Android package returned early, and
    // Huawei and OPPO did not use navigation.
    expect(engine.navigation.opened).toEqual([QuickSettings.privacyPage]);
  });

  it("moves the policy text by the drag's y only, between 0 and 700", () => {
    const pool = start(Channel.xm);
    pool.onYinSiClick();
    const area = pool.touchNode as Node;
    const text = pool.txtNode as Node;
    const x = text.x;
    drag(area, { x: 0, y: 0 }, { x: 80, y: 300 });
    expect([text.x, text.y]).toEqual([x, 300]);
    // From 300 a drag of 600 would reach 900, so it stops at 700; the next one, 1100 down, would
    // reach -400 and stops at 0.
    drag(area, { x: 0, y: 0 }, { x: 0, y: 600 });
    expect(text.y).toBe(700);
    drag(area, { x: 0, y: 200 }, { x: 0, y: -900 });
    expect(text.y).toBe(0);
    pool.clearClick();
    pool.onYinSiClick();
    expect(text.y).toBe(0);
  });
});

function dialogButton(pool: yinsiPool, name: string): Node {
  let found: Node | null = null;
  pool.node.walk((node) => {
    // The walk goes on after a match, so the check on found keeps the first button of that name.
    if (!found && node.name === name) found = node;
  });
  if (!found) throw new Error(`no ${name}`);
  return found;
}
