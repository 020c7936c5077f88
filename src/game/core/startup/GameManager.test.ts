/*
 * Tests the game manager, first alone on a bare node through `gameManager()`, then inside the
 * whole scene with its cover and main screen. Settings, stored records and hosts are put in place
 * before the manager is created, because its load step already reads them. `engine.advance` moves
 * the timers and `flush` lets pending loads arrive, so a test can stop between the start package
 * and the login. The loads are judged by the cover's two counts: each planned unit has to be
 * finished, even after a failure, before the cover can go.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { PrefabRegistry } from "../../../engine/assets/PrefabRegistry";
import { Node } from "../../../engine/core/Node";
import { flush } from "../../../engine/testing";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import { SimulatedHosts } from "../../../hosts/testing/SimulatedHosts";
import { GamePool } from "../../dressing/main/GamePool";
import { buildGamePool } from "../../dressing/main/GamePool.prefab";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { MusicName } from "../../framework/MusicName";
import { Packplatform } from "../../framework/Packplatform";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { gameSubsystems, registerGamePrefabs } from "../../GameSubsystems";
import { GameStartFixture } from "../testing/GameStartFixture";
import { GameManager } from "./GameManager";
import { GameScene } from "./GameScene";
import { LoadIng } from "./LoadIng";
import { StartupProgress } from "./StartupProgress";

/** The test clock's day (5 January 2026) as the day records store it. */
const today = { date: 5, fullDate: 20260105 };

let engine: TestEngine;
let lines: string[];

// The start loads the focus room's two pooled cells through chunks of their own.
beforeAll(() => GameStartFixture.loadStartChunks());
beforeEach(() => {
  engine = createTestEngine({ windowWidth: 720, windowHeight: 1600 });
  GameStartFixture.reset();
  lines = LogRecorder.record();
  GameStartFixture.serveBundles(engine.assets);
});

afterEach(() => {
  GameStartFixture.reset();
  // Several tests spy on `GamePool.prototype`, which all of them share; a spy left in place would
  // carry over into the next test.
  vi.restoreAllMocks();
});

/** A game manager on its own node (no cover, no dialogs). */
function gameManager(): GameManager {
  // The node joins the canvas first, so `addComponent` runs the load step at once and the returned
  // manager already has its state objects. Nobody calls `GameStart` here, so no start loads run.
  const node = new Node("launch");
  engine.canvas.addChild(node);
  return node.addComponent(GameManager);
}

/**
 * Gives undefined when nothing has been stored, which the login tests use to tell "not counted
 * yet" from a count of 0.
 */
const storedSeconds = () => JSON.parse(engine.storage.getItem("NewDay") ?? "null")?.time;
const cover = () => LoadIng.Instance as LoadIng;
const game = () => GameManager.Instance as GameManager;
const mainScreens = () => UIManager.parent?.children.filter((n) => n.name === UiName.GamePool) ?? [];

describe("the game manager's load step", () => {
  it("creates the state objects and points the ad facade at them", () => {
    const manager = gameManager();
    expect(GameManager.Instance).toBe(manager);
    for (const owned of [manager.utils, manager.time, manager.gameProxy, manager.taskHistoryData, manager.historyProxy])
      expect(owned).toBeDefined();
    // The window of 720 by 1600 set up before each test gives a height over width of about 2.22.
    expect(manager.gameProxy.sizeScale).toBeCloseTo(1600 / 720);
    expect(AdsManager.sizeScale()).toBe(manager.gameProxy.sizeScale);
    expect(AdsManager.schedulerHost()).toBe(manager);
    expect([manager.isYinsi, manager.isGameStartComple, manager.isLoadingHuaWeiApk]).toEqual([false, false, false]);
  });
});

describe("the run's way in", () => {
  it("hands out the run's game manager where a run must exist, and says there is none before and after one", () => {
    expect(() => GameManager.require()).toThrow("no run");
    const manager = gameManager();
    expect(GameManager.require()).toBe(manager);
    manager.node.destroy();
    // The destruction takes effect with the frame; the manager's `onDestroy` then clears
    // `Instance`, and `require()` throws again.
    engine.tick();
    expect(() => GameManager.require()).toThrow("no run");
  });
});

describe("the WeChat share menu", () => {
  it.each([
    ["is registered on WeChat", Channel.wx, "miniGame", true],
    ["is not registered on WeChat in a desktop browser", Channel.wx, "desktopBrowser", false],
    ["is not registered on another channel", Channel.huaweiApk, "native", false],
  ] as const)("%s", (_name, channel, platform, registered) => {
    // The load step decides on the share menu, so the channel, the platform and the host must be
    // set before the manager is created.
    BuildSettings.set({ channel, platform, remoteBase: "https://cdn.example.test/game" });
    const wx = SimulatedHosts.install("wechat");
    gameManager();
    const shared = { title: "Lumivale", imageUrl: "https://cdn.example.test/game/UI/fxt.png" };
    // Asks the simulated host for what each menu entry would share; null means that no handler was
    // registered.
    expect([wx.share("shareAppMessage"), wx.share("shareTimeline")]).toEqual(
      registered ? [shared, shared] : [null, null],
    );
    if (registered)
      expect(wx.kit.log.calls[0]?.args[0]).toEqual({
        withShareTicket: true,
        menus: ["shareAppMessage", "shareTimeline"],
      });
  });
});

describe("the online-time tick", () => {
  it("adds a second each second, stores it each second and stops at 900", () => {
    // The stored day matches the test clock's day, so the count goes on from 897. The ticks give
    // 898, 899 and 900; the next one reaches 901 and is cut back to 900, which is stored again.
    engine.storage.setItem("NewDay", JSON.stringify({ ...today, isNew: false, time: 897 }));
    gameManager();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      engine.advance(1);
      seen.push(storedSeconds());
    }
    expect(seen).toEqual([898, 899, 900, 900, 900]);
  });

  it("goes on from the stored count after a restart on the same day", () => {
    gameManager();
    engine.advance(3);
    const stored = engine.storage.getItem("NewDay") as string;
    // A restart is a new engine with its own storage, so the stored text is carried over by hand.
    // The reset comes before the new manager, which would otherwise find the old one in `Instance`
    // and stay inert. 3 seconds before and 2 after give 5.
    engine = createTestEngine();
    GameStartFixture.reset();
    engine.storage.setItem("NewDay", stored);
    gameManager();
    engine.advance(2);
    expect(storedSeconds()).toBe(5);
  });

  it("on the Huawei quick game counts only from the login on", () => {
    BuildSettings.set({ channel: Channel.huawei, packplatform: Packplatform.Rpk });
    const manager = gameManager();
    engine.advance(3);
    // The timer already runs, but each tick returns early while the record is not loaded. The
    // three seconds before the login are therefore lost, and the two after it give 2.
    expect(storedSeconds()).toBeUndefined();
    manager.huaweiInitHistoryProxy();
    engine.advance(2);
    expect(storedSeconds()).toBe(2);
  });
});

describe("the start loads", () => {
  // The failure cases remove prefabs from the shared registry, so it is emptied and filled again
  // for the tests that follow.
  afterEach(() => {
    PrefabRegistry.clear();
    registerGamePrefabs();
  });

  /** Runs the scene up to its first frame and the loads that frame starts. */
  async function startScene(): Promise<void> {
    // The first frame runs the start steps and sends out the loads, the flush lets them arrive,
    // and the second frame runs what they opened.
    engine.director.runScene(GameScene.build(gameSubsystems));
    engine.tick();
    await flush();
    engine.tick();
  }

  it("counts the start package, the two focus pools, each owned song and the main screen", async () => {
    BuildSettings.set({ channel: Channel.APK });
    registerGamePrefabs();
    // Two owned songs make two units, so the total is 1 for the package, 2 for the pools, 2 for
    // the songs, 1 for the main screen and 1 for its character: 7.
    engine.storage.setItem("Kqm", JSON.stringify({ history_data: { musicdownload: [MusicName.bg2, MusicName.bg1] } }));
    await startScene();
    // … and the character the main screen creates (its skeleton is not served here, so its unit ends at once).
    expect([cover().now, cover().total]).toEqual([7, 7]);
    expect(mainScreens()).toHaveLength(1);
    expect(game().isGameStartComple).toBe(true);
  });

  // Each function breaks one load after the prefabs have been registered and before the scene
  // starts. The other loads are left as they are where possible, so that one failing unit is seen
  // among units that succeed.
  const failures: [string, () => void][] = [
    [
      "a focus-room prefab",
      () => {
        registerGamePrefabs();
        // Empties the whole GUI bundle and puts back only the main screen, so both counted
        // focus-room pools fail while the main screen still opens.
        PrefabRegistry.clear("GUI");
        AssetManager.registerPrefab("GUI", `UIPrefabs/${UiName.GamePool}`, buildGamePool);
      },
    ],
    ["the owned song", () => GameStartFixture.serveBundles(engine.assets, [])],
    ["the Music bundle", () => engine.assets.texts.delete("bundles/Music/index.json")],
    [
      "the main screen's bundle",
      () => {
        registerGamePrefabs();
        // With nothing left in the GUI bundle the main screen's own prefab fails too, and the
        // failure callback of `openMainScreen` has to finish the start package's unit.
        PrefabRegistry.clear("GUI");
      },
    ],
  ];
  it.each(failures)(
    "finishes the unit of %s that fails to load, logs it, and the cover still ends",
    async (_what, fail) => {
      BuildSettings.set({ channel: Channel.APK });
      registerGamePrefabs();
      fail();
      await startScene();
      // A failed load that left its unit open would keep the first count below the total, and the
      // cover would stay up for good.
      expect(cover().now).toBe(cover().total);
      expect(lines.some((line) => line.includes("Error"))).toBe(true);
      engine.advance(1.25);
      expect(cover().isCoverShown).toBe(false);
    },
  );
});

describe("the Huawei quick game", () => {
  beforeEach(() => {
    BuildSettings.set({ channel: Channel.huawei, packplatform: Packplatform.Rpk });
    engine.storage.setItem("yinsi", "1");
  });

  it("opens the main screen when the start package arrives after an early login", async () => {
    const show = vi.spyOn(GamePool.prototype, "show");
    GameScene.start(engine.director, gameSubsystems);
    // The login comes before the first frame, so the start package has not even been requested.
    // This call only loads the record; the package's callback later finds it loaded and opens the
    // main screen.
    game().huaweiInitHistoryProxy();
    engine.tick();
    await flush();
    expect(mainScreens()).toHaveLength(1);
    // One song: the record loaded by the login had none and got the default song.
    expect(cover().total).toBe(1 + 2 + 1 + 1 + 1);
    // Leaves time for the login that the cover would bring by itself, which the next test sees
    // between 4.5 and 5.1 seconds. A second login returns early, so the main screen is still shown
    // once.
    engine.advance(6);
    expect(show).toHaveBeenCalledTimes(1);
    expect(cover().isCoverShown).toBe(false);
  });

  it("keeps the main screen and the cover waiting for the login, which then opens it once", async () => {
    const show = vi.spyOn(GamePool.prototype, "show");
    GameScene.start(engine.director, gameSubsystems);
    // Every time the count meets the total, the main screen already stands.
    const met: boolean[] = [];
    // The manager keeps the progress object it was created with, so the spy has to sit on that
    // same object to see its calls.
    const progress = StartupProgress.current;
    const finish = progress.finishUnit.bind(progress);
    vi.spyOn(progress, "finishUnit").mockImplementation(() => {
      // The real method runs first, so the comparison below sees the count with this unit
      // included.
      finish();
      if (cover().now === cover().total) met.push(mainScreens().length > 0);
    });
    engine.tick();
    await flush();
    expect(mainScreens()).toHaveLength(0);
    // The total of 3 is the start package and the two pools; the record is not loaded yet and
    // lists no songs. The pools are finished, while the package's unit stays open until the main
    // screen has been opened.
    expect([cover().now, cover().total]).toEqual([2, 3]);
    engine.advance(4.5);
    // Another unit has been planned and finished meanwhile, but the package's own is still open,
    // so 3 of 4 keeps the cover up.
    expect([cover().now, cover().total, cover().isCoverShown]).toEqual([3, 4, true]);
    expect(storedSeconds()).toBeUndefined();
    // Brings the time to 5.1 seconds, by which the login has come and, with the package long
    // loaded, opens the main screen itself.
    engine.advance(0.6);
    await flush();
    expect(mainScreens()).toHaveLength(1);
    engine.advance(1.3);
    expect([cover().now, cover().total, cover().isCoverShown]).toEqual([6, 6, false]);
    // A repeated login only logs a warning: the record is not loaded again and the main screen is
    // not shown a second time.
    game().huaweiInitHistoryProxy();
    engine.advance(6);
    expect(show).toHaveBeenCalledTimes(1);
    // One entry means that the count met the total a single time, and true that the main screen
    // stood by then. Finishing the package's unit before opening the screen would break this.
    expect(met).toEqual([true]);
    expect(storedSeconds()).toBeGreaterThan(0);
  });

  it("on another channel, the desktop login shortcut neither reloads nor reopens anything", async () => {
    BuildSettings.set({ channel: Channel.huaweiApk, packplatform: Packplatform.Apk });
    const show = vi.spyOn(GamePool.prototype, "show");
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    await flush();
    // Kept to compare by identity: off the Huawei quick game the login must not run `Init`, which
    // would replace the record that screens already hold.
    const record = game().historyProxy.historyData;
    engine.advance(6);
    expect(show).toHaveBeenCalledTimes(1);
    // Equal contents would not be enough here; it has to be the very same object.
    expect(game().historyProxy.historyData).toBe(record);
    expect([cover().now, cover().total]).toEqual([7, 7]);
  });
});

describe("the Android package's ad route", () => {
  it("goes to the host bridge: a watched video grants once, an interstitial on the main screen is native", async () => {
    BuildSettings.set({ channel: Channel.huaweiApk, packplatform: Packplatform.Apk, platform: "native" });
    // The host is installed before the scene starts, since GameInit is already sent in the first
    // frame.
    const host = SimulatedHosts.install("android");
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    await flush();
    let rewards = 0;
    AdsManager.ShowVideo(() => rewards++);
    AdsManager.ShowInit();
    // The reward is counted only after further frames have run, and it must then be exactly one.
    engine.tick();
    engine.tick();
    expect(rewards).toBe(1);
    // Checks only that the three calls are among those made; their order and other host calls are
    // left open.
    expect(host.methods).toEqual(expect.arrayContaining(["GameInit", "ShowRewardVideo", "ShowNativeInter"]));
  });
});
