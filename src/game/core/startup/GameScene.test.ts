/*
 * Checks the code-built scene as a whole on a test engine: the full start up to the main screen,
 * the order of the load steps, the loading bar's picture and the Android sign-in view. Tests that
 * need a running game go through GameScene.start, while those that look at or add to nodes before
 * any load step use GameScene.build. Game state lives in static fields, so it is reset before and
 * after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../engine/core/Component";
import type { PixelBuffer } from "../../../engine/platform/Ports";
import { Sprite } from "../../../engine/render/Sprite";
import { flush } from "../../../engine/testing";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import { tap } from "../../../engine/testing/InputHelpers";
import { SimulatedHosts } from "../../../hosts/testing/SimulatedHosts";
import { HuaWeiSigin } from "../../channels/HuaWeiSigin";
import { HuaweiLogin } from "../../channels/HuaweiLogin";
import { GamePool } from "../../dressing/main/GamePool";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { ObjectPool } from "../../framework/ObjectPool";
import { ResManager } from "../../framework/ResManager";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { UIManager } from "../../framework/UIManager";
import { gameSubsystems } from "../../GameSubsystems";
import { HistoryProxy } from "../records/HistoryProxy";
import { GameData } from "../tables/GameData";
import { GameStartFixture } from "../testing/GameStartFixture";
import { GameManager } from "./GameManager";
import { GameScene } from "./GameScene";
import { LoadIng } from "./LoadIng";

let engine: TestEngine;

// The start loads the focus room's two pooled cells through chunks of their own.
beforeAll(() => GameStartFixture.loadStartChunks());
// The engine comes first because the bundles are served on its own asset manager. The clock is
// fixed so that day-dependent records come out the same on each run; the month counts from zero,
// so 4 is May.
beforeEach(() => {
  engine = createTestEngine();
  GameStartFixture.reset();
  GameStartFixture.serveBundles(engine.assets);
  engine.clock.set(Date.UTC(2024, 4, 10, 9));
});

afterEach(() => GameStartFixture.reset());

describe("the scene Gmae", () => {
  it("starts the game: services in order, bundles, cover, records, tables, catalogue and the main screen", async () => {
    const logged = LogRecorder.recordLines();
    const scene = GameScene.start(engine.director, gameSubsystems);
    const canvas = scene.getChildByName("Canvas");
    expect(canvas?.components.map((c) => c.constructor.name)).toEqual(GameStartFixture.STARTUP_COMPONENTS);
    const game = GameManager.Instance as GameManager;
    // Read before the first tick: the day's record must already be there when the scene has
    // started, without waiting for a bundle.
    expect(game.historyProxy.newDay).not.toBeNull();

    engine.tick();
    await flush();
    const res = ResManager.Instance as ResManager;
    expect(res.getAsset("Charactors", "Prefab/touchSpecial")).not.toBeNull();
    expect(res.getAsset("GUI", "UIPrefabs/GamePool")).not.toBeNull();
    const main = UIManager.parent?.getChildByName("GamePool");
    expect(main?.getComponent(GamePool)).toBe(game.gameProxy.gamePool);
    expect(Object.keys(game.gameProxy.albumData)).toHaveLength(GameData.AlbumData.Data.length);
    expect(game.gameProxy.singleTypeDressDataList.faxing.dressDataList).toBe(GameData.DressTypeData.Data.faxing);
    for (const pool of ["album", "dress", "choiceItem", "typeMeun"] as const) expect(ObjectPool.size(pool)).toBe(0);

    // GameStart 1, two focus pools, one song, the main screen 1, the character 1 (not served here, so it ends at
    // once); the Huawei wait adds its own at 2 s.
    const cover = LoadIng.Instance as LoadIng;
    engine.tick();
    expect([cover.now, cover.total]).toEqual([6, 6]);
    expect(cover.isCoverShown).toBe(true);
    // All six units are finished, yet the cover stays up because the Huawei wait has not passed.
    // At 2 s the wait plans and finishes a seventh unit, which starts the end of the cover: 1 s of
    // delay and 0.2 s of fade, so a further 1.25 s is past it.
    engine.advance(2);
    expect([cover.now, cover.total]).toEqual([7, 7]);
    engine.advance(1.25);
    expect(cover.isCoverShown).toBe(false);

    await GameStartFixture.settle();
    // The start is expected to log a fixed list of failures, so a new one and a vanished one both
    // break this.
    expect(GameStartFixture.failures(logged)).toEqual(GameStartFixture.START_FAILURES);
    const newDay = JSON.parse(engine.storage.getItem(HistoryProxy.NEW_DAY_KEY) ?? "null");
    expect(newDay.time).toBe(3);
    expect(engine.storage.getItem("firstData")).not.toBeNull();
    expect(JSON.parse(engine.storage.getItem("Kqm") ?? "{}").history_data.musicdownload).toEqual(["漫天星光"]);
  });

  it("loads the start-up component's services before the cover, the login view and the sign-in view load", () => {
    const scene = GameScene.build(gameSubsystems);
    const seen: Record<string, boolean> = {};
    class Probe extends Component {
      protected override onLoad(): void {
        // If no game manager exists, the optional chain gives undefined, so the entry is false. An
        // entry appears only when its probe loads, so the comparison below also proves that both
        // ran.
        seen[this.node.name] = AdsManager.Instance !== null && GameManager.Instance?.gameProxy !== undefined;
      }
    }
    // The probes join nodes that are built but not yet running, so their load step waits for
    // runScene.
    for (const path of ["Canvas/LoadIng", "Canvas/HuaweiLogin"]) scene.find(path)?.addComponent(Probe);
    engine.director.runScene(scene);
    expect(seen).toEqual({ LoadIng: true, HuaweiLogin: true });
    // The sign-in view of this scene (not one an earlier test left behind) hides its own node when it loads.
    const signIn = scene.find("Canvas/HuaWeiSigin")?.getComponent(HuaWeiSigin);
    expect(signIn).toBeInstanceOf(HuaWeiSigin);
    expect([HuaWeiSigin.Instance === signIn, signIn?.node.active]).toEqual([true, false]);
    expect(scene.find("Canvas/HuaweiLogin")?.getComponent(HuaweiLogin)?.adsManager).toBe(AdsManager.Instance);
  });
});

describe("the loading cover's bar", () => {
  it("has its fill picture from the first frame, before any bundle arrives: solid along the middle, round ends", () => {
    const scene = GameScene.build();
    const bar = scene.find("Canvas/LoadIng/startKuang/progressBg/progress")?.getComponent(Sprite);
    const frame = bar?.spriteFrame;
    if (!bar || !frame?.image || frame.isEmpty) throw new Error("the bar has no picture");
    expect(frame.width / frame.height).toBe(bar.node.width / bar.node.height);
    // In Node the picture codec keeps the pixels as the picture's handle.
    const { pixels, width, height } = frame.image.handle as PixelBuffer;
    // Four bytes a pixel, row by row, with alpha last: in a picture 520 wide, x = 1 and y = 12
    // give (12 * 520 + 1) * 4 + 3 = 24967.
    const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
    const middle = Math.floor(height / 2);
    // One pixel in from each end, not the outermost column, must be opaque on the middle row,
    // while the two corners checked next must be clear.
    expect([alpha(1, middle), alpha(width >> 1, middle), alpha(width - 2, middle)]).toEqual([255, 255, 255]);
    expect([alpha(0, 0), alpha(width - 1, height - 1)]).toEqual([0, 0]);
  });
});

describe("the Android host's sign-in view", () => {
  it("closes its frame with Back, so Sigin waits for the host's ShowHuaWeiSigin; Sigin hides the layer once ready", async () => {
    LogRecorder.record();
    BuildSettings.set({ platform: "native" });
    const host = SimulatedHosts.install("android");
    const scene = GameScene.start(engine.director, gameSubsystems);
    const layer = scene.find("Canvas/HuaWeiSigin");
    const frame = layer?.getChildByName("kuang");
    const signIn = frame?.getChildByName("Sigin");
    const back = frame?.getChildByName("Back");
    if (!layer || !frame || !signIn || !back) throw new Error("the sign-in view lacks its frame or buttons");
    const asked = () => host.methods.filter((m) => m === "wasHWGameInitFinished").length;

    host.callScene("HuaWeiSigin", "hwBlockShow");
    engine.tick();
    expect([layer.active, frame.active]).toEqual([true, true]);
    tap(back);
    expect([layer.active, frame.active]).toEqual([true, false]);
    // The Sigin button sits inside the frame that Back has just closed, so this tap must not reach
    // the host.
    tap(signIn);
    expect(asked()).toBe(0);

    host.callScene("HuaWeiSigin", "ShowHuaWeiSigin");
    engine.tick();
    // While the host answers false, the tap asks but the layer stays; only the tap after the
    // answer turns true hides it.
    host.answers.set("wasHWGameInitFinished", false);
    tap(signIn);
    expect([asked(), layer.active]).toEqual([1, true]);
    host.answers.set("wasHWGameInitFinished", true);
    tap(signIn);
    expect([asked(), layer.active]).toEqual([2, false]);
    await GameStartFixture.settle();
  });
});
