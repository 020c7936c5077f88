/*
 * Tests the start-up component on a simulated engine, from the attaching of the services to the
 * calls that reach the Android host. The first two groups put the component on the test canvas
 * through `launch()`; the last two build the whole scene with `GameScene.start` and read what
 * arrives at a simulated host. Load steps run as soon as the canvas is active, while start steps
 * wait for the first `engine.tick()`, so the place of the tick decides what a test can see. The
 * engine is made anew and the static state is reset for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Component, type ComponentClass } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import { flush } from "../../../engine/testing";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import { tap } from "../../../engine/testing/InputHelpers";
import { Button } from "../../../engine/ui/Button";
import { SimulatedHosts } from "../../../hosts/testing/SimulatedHosts";
import { TTRecordingManager } from "../../channels/TTRecordingManager";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { Packplatform } from "../../framework/Packplatform";
import { prefabName } from "../../framework/prefabName";
import { ResManager } from "../../framework/ResManager";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { gameSubsystems, registerGamePrefabs } from "../../GameSubsystems";
import { GameStartFixture } from "../testing/GameStartFixture";
import { GameLanch } from "./GameLanch";
import { GameManager } from "./GameManager";
import { GameScene } from "./GameScene";
import { LoadIng } from "./LoadIng";

let engine: TestEngine;

// The start loads the focus room's two pooled cells through chunks of their own.
beforeAll(() => GameStartFixture.loadStartChunks());
beforeEach(() => {
  engine = createTestEngine();
  // The first game manager to load keeps `Instance`, so one left over from an earlier test would
  // make the next test's manager inert.
  GameStartFixture.reset();
  LogRecorder.record();
  registerGamePrefabs();
  GameStartFixture.serveBundles(engine.assets);
});

afterEach(() => GameStartFixture.reset());

/** The start-up component on the test canvas with the game's subsystems, set before it loads, as in the scene. */
function launch(): GameLanch {
  // On an active node `addComponent` would run the load step at once, while `subsystems` is still
  // empty, and the subsystems' `beforeServices` and `afterServices` would be skipped. Switching
  // the canvas back on runs the load step with the list in place.
  engine.canvas.active = false;
  const component = engine.canvas.addComponent(GameLanch);
  component.subsystems = gameSubsystems;
  engine.canvas.active = true;
  return component;
}

describe("the start-up node", () => {
  it("attaches the services in order; all but the audio service are reachable while the scene loads", () => {
    const reachable: Record<string, boolean> = {};
    // Records which instances are set at the moment another node of the scene loads. It goes on a
    // node outside the tree, so its load step waits for `addChild`, which comes after `launch()`
    // and before any frame.
    class Probe extends Component {
      protected override onLoad(): void {
        reachable.ads = AdsManager.Instance !== null;
        reachable.res = ResManager.Instance !== null;
        reachable.game = GameManager.Instance !== null;
        reachable.recorder = TTRecordingManager.Instance !== null;
        reachable.audio = AudioEngine.instance !== null;
      }
    }
    launch();
    const later = new Node("later");
    later.addComponent(Probe);
    engine.canvas.addChild(later);
    expect(engine.canvas.components.map((c) => c.constructor.name)).toEqual(GameStartFixture.STARTUP_COMPONENTS);
    expect(reachable).toEqual({ ads: true, res: true, game: true, recorder: true, audio: false });
    // The audio service sets its instance only once a frame has run, which is why the probe saw
    // null for it.
    engine.tick();
    expect(AudioEngine.instance).toBe(engine.canvas.getComponent(AudioEngine));
  });

  // "first" means that a later component leaves the instance alone, "latest" that it takes the
  // instance over.
  const instanceOf: [string, "first" | "latest", ComponentClass, () => Component | null][] = [
    ["the ad facade", "first", AdsManager, () => AdsManager.Instance],
    ["the asset service", "first", ResManager, () => ResManager.Instance],
    ["the game manager", "first", GameManager, () => GameManager.Instance],
    ["the recorder", "latest", TTRecordingManager, () => TTRecordingManager.Instance],
    ["the audio service", "latest", AudioEngine, () => AudioEngine.instance],
  ];
  it.each(instanceOf)("of two of %s, the %s one is the instance", (_name, which, ctor, instance) => {
    launch();
    const second = new Node("second");
    engine.canvas.addChild(second);
    const other = second.addComponent(ctor);
    // The frame is needed for the audio service, whose instance is not yet set after loading.
    engine.tick();
    expect(instance()).toBe(which === "first" ? engine.canvas.getComponent(ctor) : other);
  });

  it("leaves a second game manager inert: no records, no timer of its own", () => {
    launch();
    const second = new Node("second");
    engine.canvas.addChild(second);
    const other = second.addComponent(GameManager);
    // The second manager's load step returns before it creates the state objects or schedules its
    // tick, so the field is still undefined.
    expect(other.historyProxy).toBeUndefined();
    engine.advance(3);
    // One timer adds one second at each tick, so three seconds store 3. The fallback "{}" turns a
    // missing record into a failed comparison instead of a parse error.
    expect(JSON.parse(engine.storage.getItem("NewDay") ?? "{}").time).toBe(3);
  });
});

describe("taps", () => {
  let heard: number;
  beforeEach(() => {
    heard = 0;
    launch();
    // `onEndClick` sends this event once for each touch end that reaches the canvas, so the
    // counter equals the number of such touches.
    CustomEventListener.on(eventName.RwHoldonNoClick, () => heard++, null);
  });

  // Looks at the canvas children afresh on each call, since `creatorTouchSpecial` adds the sparkle
  // there and it leaves again later.
  const sparkles = () => engine.canvas.children.filter((n) => n.name === "touchSpecial");

  it("sends RwHoldonNoClick and shows a sparkle where a touch ends, which goes back to the pool after 0.405 s", async () => {
    // The frame runs `GameStart`, and the flush lets the start package and the prefab after it
    // arrive. Only then does the pool `touchSpecial` exist.
    engine.tick();
    await flush();
    tap(engine.canvas, { at: { x: 100, y: 50 } });
    expect(heard).toBe(1);
    const [sparkle] = sparkles();
    expect([sparkle?.x, sparkle?.y]).toEqual([100, 50]);
    // The two steps lie on either side of 0.405 s: after 0.35 s the sparkle is still on the
    // canvas, after 0.45 s it is gone and the pool holds it.
    engine.advance(0.35);
    expect(sparkle?.parent).toBe(engine.canvas);
    engine.advance(0.1);
    expect(sparkles()).toEqual([]);
    expect(ObjectPool.size(prefabName.touchSpecial)).toBe(1);
  });

  it("sends RwHoldonNoClick but shows no sparkle before the sparkle's pool exists", () => {
    // No frame has run, so `GameStart` has requested nothing and the pool lookup finds no sparkle.
    // `onEndClick` sends RwHoldonNoClick first, so that event does not depend on the pool.
    tap(engine.canvas);
    expect([heard, sparkles().length]).toEqual([1, 0]);
  });

  it("ignores a tap on a button", async () => {
    // The pool is made ready here as well, so the missing sparkle can only come from the button
    // keeping the touch from the canvas.
    engine.tick();
    await flush();
    const node = new Node("btn");
    node.setContentSize(200, 100);
    node.addComponent(Button);
    engine.canvas.addChild(node);
    tap(node);
    expect([heard, sparkles().length]).toEqual([0, 0]);
  });
});

describe("the start step", () => {
  it.each([
    ["on huaweiApk outside a desktop browser", Channel.huaweiApk, "native", true],
    ["on huaweiApk in a desktop browser", Channel.huaweiApk, "desktopBrowser", false],
    ["on the generic Android package", Channel.APK, "native", false],
  ] as const)("%s calls GameInit after GameStart: %s", (_name, channel, platform, expected) => {
    BuildSettings.set({ channel, packplatform: Packplatform.Apk, platform });
    const host = SimulatedHosts.install("android");
    // Stays at -1 when GameInit is not called or no cover exists at that moment, so it cannot be
    // mistaken for a real total.
    let planned = -1;
    // Reads the cover's total during the host call itself. `GameStart` plans the start package's
    // unit at once and the other units only when the package has arrived, so a total of 1 places
    // GameInit after `GameStart` and before the later loads.
    host.answers.set("GameInit", () => {
      planned = LoadIng.Instance?.total ?? -1;
    });
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    const init = host.calls.filter((call) => call.method === "GameInit");
    expect(init.length).toBe(expected ? 1 : 0);
    if (expected) {
      expect(init[0]).toMatchObject({ className: BuildSettings.get().androidActivityClass, signature: "()V" });
      expect(planned).toBe(1);
    }
  });
});

describe("the keep-screen-on switch", () => {
  it.each([
    ["reaches the host activity on the Android package", Packplatform.Apk, ["HideScreen", "ShowScreen"]],
    ["reaches no host on a quick game", Packplatform.Rpk, []],
  ] as const)("%s", (_name, packplatform, expected) => {
    BuildSettings.set({ channel: Channel.APK, packplatform, platform: "native" });
    const host = SimulatedHosts.install("android");
    GameScene.start(engine.director, gameSubsystems);
    // The switch is reached through the audio service, whose instance is null until the first
    // frame.
    engine.tick();
    const audio = AudioEngine.instance as AudioEngine;
    // Two calls switch there and back: the first sends HideScreen, the second ShowScreen. Both
    // rows use the same channel and platform, so only the package kind decides whether the host
    // hears of it.
    audio.swicthScreen();
    audio.swicthScreen();
    // The filter drops the other host calls, so that only the switch's own calls and their order
    // are compared.
    expect(host.methods.filter((m) => m.endsWith("Screen"))).toEqual(expected);
  });
});
