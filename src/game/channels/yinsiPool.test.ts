import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { flush } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { tap } from "../../engine/testing/InputHelpers";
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
  const vivo = new PreviewAdsBackend();
  vivo.ShowBanner = () => {
    banners++;
  };
  AdsManager.setBackend("vivo", vivo);
});

afterEach(() => GameStartFixture.reset());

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
      engine.advance(1.5);
      expect(cover().isCoverShown).toBe(true);
    },
  );
});

describe("consent on the quick-game channels", () => {
  beforeEach(() => BuildSettings.set({ channel: Channel.vivo, packplatform: Packplatform.Rpk }));

  it("keeps the dialog and the cover up until the player agrees, then fades without the after-steps", async () => {
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    await flush();
    engine.advance(70);
    expect([dialog()?.active, cover().now === cover().total, cover().isCoverShown]).toEqual([true, true, true]);
    const yes = dialog()?.find("kuang/btn_yes");
    if (yes) tap(yes);
    expect(engine.storage.getItem("yinsi")).toBe("1");
    expect([GameManager.Instance?.isYinsi, dialog()?.active]).toEqual([true, false]);
    engine.advance(1.25);
    expect(cover().isCoverShown).toBe(false);
    engine.advance(45);
    expect(banners).toBe(0);
  });

  it("with consent stored hides the dialog at start; the last load ends the cover with the banner cycle", async () => {
    engine.storage.setItem("yinsi", "1");
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    expect([GameManager.Instance?.isYinsi, dialog()?.active]).toEqual([true, false]);
    await flush();
    engine.advance(1.25);
    expect(cover().isCoverShown).toBe(false);
    engine.advance(5);
    expect(banners).toBe(1);
  });
});
