/*
 * Plays the Huawei quick game's login against a simulated host, from the game's start to the main
 * screen, the login box or the exit. `startHuawei` has to run first in each test, since it creates
 * the engine and host that the helpers read; `run` then moves time past the 2 s login timer.
 * Answers are queued on the host beforehand, and the results are read from its call log, its
 * `exited` flag and the scene.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import { createTestEngine, flush, type TestEngine } from "../../engine/testing";
import { tap } from "../../engine/testing/InputHelpers";
import type { SimulatedHuaweiHost } from "../../hosts/huawei/SimulatedHuaweiHost";
import { SimulatedHosts } from "../../hosts/testing/SimulatedHosts";
import { GameManager } from "../core/startup/GameManager";
import { GameScene } from "../core/startup/GameScene";
import { GameStartFixture } from "../core/testing/GameStartFixture";
import { Channel } from "../framework/Channel";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { gameSubsystems } from "../GameSubsystems";
import { QuickGameHosts } from "./quick/QuickGameHosts";
import { QuickSettings } from "./quick/QuickSettings";
import { ChannelServicesFixture } from "./testing/ChannelServicesFixture";

let engine: TestEngine;
let host: SimulatedHuaweiHost;

beforeAll(() => GameStartFixture.loadStartChunks());
// The load gate is reset before settling, so a hold left behind by a test that failed midway does
// not stay in place while the start's work finishes.
afterEach(async () => {
  LoadGate.reset();
  await GameStartFixture.settle();
  GameStartFixture.reset();
});

/** The game on the Huawei quick game with consent stored, its first login attempt due 2 s after the start. */
async function startHuawei(prepare: (h: SimulatedHuaweiHost) => void = () => {}): Promise<void> {
  engine = createTestEngine({ windowWidth: 720, windowHeight: 1600 });
  GameStartFixture.reset();
  LogRecorder.record();
  GameStartFixture.serveBundles(engine.assets);
  // Huawei is one of the channels that ask for agreement before the start, so the consent has to
  // be stored before the scene starts.
  engine.storage.setItem("yinsi", "1");
  host = SimulatedHosts.install("huawei");
  // The host is prepared before the game is given it, so queued answers and switched-off features
  // are in place from the first call.
  prepare(host);
  QuickGameHosts.qg = host;
  ChannelServicesFixture.use(Channel.huawei, {}, { platform: "quickGame" });
  GameScene.start(engine.director, gameSubsystems);
}

/**
 * Time moves in half-second steps with pending promises flushed after each, so work that a timer
 * starts can go on before the next step. `run(1.5)` makes three steps; a length that is no
 * multiple of 0.5 is rounded up.
 */
async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.5) {
    engine.advance(0.5);
    await flush();
  }
}

const box = () => engine.director.scene?.find("Canvas/HuaweiLogin/tips");
/**
 * The loose comparison covers both a game manager that does not exist yet and a main screen that
 * is not open.
 */
const mainScreenOpen = () => GameManager.Instance?.gameProxy.gamePool != null;
const boxButton = (name: string) => {
  const node = box()?.find(`kuang/${name}`);
  if (!node) throw new Error(`no ${name}`);
  return node;
};

describe("the Huawei login", () => {
  it("logs in 2 s after the start, loads the record once and reports the player's info", async () => {
    await startHuawei();
    await run(1.5);
    expect(host.log.of("gameLoginWithReal")).toHaveLength(0);
    // The two runs bracket the timer: at 1.5 s nothing has been sent, at 3 s the attempt due at 2
    // s has gone out exactly once.
    await run(1.5);
    expect(host.log.of("gameLoginWithReal").map((c) => c.args[0])).toEqual([
      { forceLogin: 1, appid: QuickSettings.get().huaweiAppId },
    ]);
    expect(box()?.active).toBe(false);
    expect(GameManager.Instance?.isHistoryLoaded).toBe(true);
    expect(mainScreenOpen()).toBe(true);
    expect(host.log.of("savePlayerInfoWithReal").map((c) => c.args[0])).toEqual([
      { rank: "1", role: "a", area: "cn", sociaty: "1" },
    ]);
  });

  // 7021 is the one code the view treats apart, leaving the game without showing the box; the
  // other three take the common path to the box.
  it.each([
    { code: 7004, box: true, exit: false },
    { code: 2012, box: true, exit: false },
    { code: 5, box: true, exit: false },
    { code: 7021, box: false, exit: true },
  ])("a failure with code $code: box $box, exit $exit", async ({ code, box: shown, exit }) => {
    await startHuawei((h) => h.loginAnswers.push({ code }));
    await run(3);
    expect(box()?.active).toBe(shown);
    expect(host.exited).toBe(exit);
    expect(mainScreenOpen()).toBe(false);
    if (exit) expect(host.log.of("exitApplication").map((c) => c.args[0])).toEqual([{}]);
  });

  it("retries at once from the box's yes; its no closes the game", async () => {
    // The answers are used in order: 7004 meets the timer's attempt, 2012 the retry.
    await startHuawei((h) => h.loginAnswers.push({ code: 7004 }, { code: 2012 }));
    await run(3);
    tap(boxButton("btn_yes"));
    // Checked before any time passes, since yes calls the login directly rather than through a
    // timer.
    expect(host.log.of("gameLoginWithReal")).toHaveLength(2);
    await run(0.5);
    expect(box()?.active).toBe(true);
    tap(boxButton("btn_no"));
    expect(host.exited).toBe(true);
  });

  it("a yes during an attempt starts another; both succeed, the record loads and the info goes out once", async () => {
    // The first answer fails to bring up the box; each "hold" keeps an attempt open until
    // `answerHeldLogin` settles it.
    await startHuawei((h) => h.loginAnswers.push({ code: 7004 }, "hold", "hold"));
    await run(3);
    tap(boxButton("btn_yes"));
    // A second tap is possible because yes leaves the box open; a successful login is what hides
    // it. That makes three calls: one from the timer and two from the taps.
    tap(boxButton("btn_yes"));
    expect(host.log.of("gameLoginWithReal")).toHaveLength(3);
    expect(host.answerHeldLogin("success")).toBe(true);
    expect(host.answerHeldLogin("success")).toBe(true);
    await run(1);
    // The second success returns early on the view's `loggedIn` flag, before the record load and
    // the report.
    expect(host.log.of("savePlayerInfoWithReal")).toHaveLength(1);
    expect(box()?.active).toBe(false);
    expect(mainScreenOpen()).toBe(true);
  });

  it("a login before the start loads have finished opens the main screen when they finish", async () => {
    await startHuawei();
    // Held before any time passes, so the login at 2 s succeeds while the main screen's prefab is
    // still waiting.
    LoadGate.hold("bundles/GUI/UIPrefabs/GamePool");
    await run(3);
    // The record is already loaded here, which shows that the held prefab, not the login, keeps
    // the main screen closed.
    expect(GameManager.Instance?.isHistoryLoaded).toBe(true);
    expect(mainScreenOpen()).toBe(false);
    LoadGate.release();
    await run(1);
    expect(mainScreenOpen()).toBe(true);
  });

  it("a runtime without the login shows the box, so the player can leave", async () => {
    await startHuawei((h) => {
      h.offersLogin = false;
    });
    await run(3);
    // The box comes up through the failure callback, so the login service must exist and report
    // the lack; with no service at all the attempt would return silently.
    expect(box()?.active).toBe(true);
    tap(boxButton("btn_no"));
    expect(host.exited).toBe(true);
  });
});
