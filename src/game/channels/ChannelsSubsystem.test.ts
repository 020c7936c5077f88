/*
 * Starts the game scene with and without the channel subsystem and checks which nodes the channels
 * fill, what they plug into the Android bridge, and when the sign-in layer takes touches away from
 * the game. The start chunks are loaded once; each test then gets a new engine, a reset run state
 * and bundles served from that engine's assets. Tests about structure or the sign-in layer take a
 * scene from `GameScene.build`, while those about start-up go through `GameScene.start` with the
 * engine's director.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ComponentClass } from "../../engine/core/Component";
import { Node, NodeEventType } from "../../engine/core/Node";
import { tap } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { GameManager } from "../core/startup/GameManager";
import { GameScene } from "../core/startup/GameScene";
import { GameStartFixture } from "../core/testing/GameStartFixture";
import { AdsManager } from "../framework/AdsManager";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { UiName } from "../framework/UiName";
import { gameSubsystems } from "../GameSubsystems";
import { AndroidNativeAds } from "./AndroidNativeAds";
import { GetReward } from "./GetReward";
import { HuaWeiSigin } from "./HuaWeiSigin";
import { HuaweiLogin } from "./HuaweiLogin";
import { TTRecordingManager } from "./TTRecordingManager";
import { yinsiPool } from "./yinsiPool";

let engine: TestEngine;

// The start loads the focus room's two pooled cells through chunks of their own.
beforeAll(() => GameStartFixture.loadStartChunks());
// The engine comes first because the bundles are served from its `assets`.
beforeEach(() => {
  engine = createTestEngine();
  GameStartFixture.reset();
  GameStartFixture.serveBundles(engine.assets);
});

afterEach(() => GameStartFixture.reset());

/**
 * One table serves two opposite checks: with the subsystems these nodes carry their component,
 * without them they carry none. `crossPromotion` is filled by the subsystem as well but is not
 * covered here.
 */
const CHANNEL_NODES: readonly (readonly [string, ComponentClass])[] = [
  ["yinsiPool", yinsiPool],
  ["GetReward", GetReward],
  ["HuaweiLogin", HuaweiLogin],
  ["HuaWeiSigin", HuaWeiSigin],
];

describe("the channels in the game's scene", () => {
  it("fill their nodes where the scene lists them; the two layers swallow the touches behind them", () => {
    const scene = GameScene.build(gameSubsystems);
    for (const [name, component] of CHANNEL_NODES)
      expect(scene.find(`Canvas/${name}`)?.getComponent(component)).not.toBeNull();
    for (const layer of ["yinsiPool", "HuaWeiSigin"])
      expect(scene.find(`Canvas/${layer}`)?.getComponent(BlockInputEvents)).not.toBeNull();
    // Read through the view's own field, so a dialog whose button node exists but was not linked
    // to the component fails here.
    expect(scene.find("Canvas/yinsiPool")?.getComponent(yinsiPool)?.btn_yes?.node.name).toBe("btn_yes");
  });

  it("point the Android bridge at the running game: its full screen and its timers", async () => {
    const logged = LogRecorder.recordLines();
    GameScene.start(engine.director, gameSubsystems);
    const game = GameManager.Instance as GameManager;
    // Set after the start on purpose: the bridge's context holds functions that read `cutPool` at
    // each call, so a value copied at start-up would miss this change.
    game.gameProxy.cutPool = UiName.ShopPool;
    expect(AndroidNativeAds.context.currentFullScreen()).toBe(UiName.ShopPool);
    expect(AndroidNativeAds.context.timerHost()).toBe(game);
    expect(TTRecordingManager.Instance?.node.name).toBe("Canvas");
    await GameStartFixture.settle();
    expect(GameStartFixture.failures(logged)).toEqual([]);
  });

  it("are left out of a scene started without them: core's part runs and the channels' nodes stay empty", () => {
    const logged = LogRecorder.recordLines();
    const scene = GameScene.start(engine.director);
    engine.tick();
    expect(GameManager.Instance).not.toBeNull();
    expect(AdsManager.Instance).not.toBeNull();
    expect(TTRecordingManager.Instance).toBeNull();
    // A node missing from the scene gives undefined, which does not equal an empty list, so this
    // also proves that the layout still has the node.
    for (const [name] of CHANNEL_NODES) expect(scene.find(`Canvas/${name}`)?.components).toEqual([]);
    // The one failure is the character's, which the start package here leaves out (when the main screen, whose
    // code an earlier scene of the run registered, comes up).
    const unexpected = GameStartFixture.failures(logged).filter((line) => !line.includes("[GamePool] the character"));
    expect(unexpected).toEqual([]);
  });
});

describe("the Android sign-in layer over the running scene", () => {
  it('darkens and blocks the game only while its frame shows: after "关闭" the game takes taps again', () => {
    // The start-up's lines are not what this test reads.
    LogRecorder.record();
    const scene = GameScene.build(gameSubsystems);
    engine.director.runScene(scene);
    const canvas = scene.find("Canvas") as Node;
    const layer = scene.find("Canvas/HuaWeiSigin") as Node;
    const view = layer.getComponent(HuaWeiSigin) as HuaWeiSigin;
    // A node right behind the layer, over the cover and the rest of the game, that counts the taps reaching it.
    const behind = new Node("behind");
    // The area reaches 640 above the centre, so the probe's tap at y 500 lands on it, while the
    // 400-high frame ends well below that point.
    behind.setContentSize(720, 1280);
    // Inserting at the layer's own index moves the layer one place up, which leaves this node
    // directly beneath it.
    canvas.insertChild(behind, canvas.children.indexOf(layer));
    let heard = 0;
    behind.on(NodeEventType.TOUCH_END, () => heard++);
    /** A tap above the frame: does the game behind hear it, and is the shade drawn? */
    const probe = () => {
      // Comparing with the count before the tap keeps each probe independent of the taps heard in
      // earlier steps.
      const before = heard;
      tap(behind, { at: { x: 0, y: 500 } });
      return [heard > before, layer.activeInHierarchy && layer.renderKind !== "none"];
    };
    // The steps share one layer and run in order, each starting from the state the last one left.
    // Layer and frame are separate switches: the blocker and shade follow the frame, and an
    // inactive layer hides both. The second step expects a covered game although `hwBlockShow`
    // leaves the frame alone, so it relies on `onLoad` having shown the frame, which it does for
    // the `huaweiApk` channel.
    const steps: [string, () => void, boolean[]][] = [
      ["hidden at the start", () => {}, [true, false]],
      ["shown by the host", () => view.hwBlockShow(), [false, true]],
      ["closed", () => tap(layer.getChildByName("kuang")?.getChildByName("Back") as Node), [true, false]],
      ["its frame shown again by the host", () => view.ShowHuaWeiSigin(), [false, true]],
      ["hidden by the host", () => view.hwBlockHide(), [true, false]],
      [
        "shown with the frame put away earlier",
        () => {
          // The previous step hid the layer but left its frame on. Putting the frame away first
          // means that the layer comes back without shade or blocker, so taps still reach the
          // game.
          view.Back();
          view.hwBlockShow();
        },
        [true, false],
      ],
    ];
    const seen = steps.map(([name, step]) => {
      step();
      engine.tick();
      return [name, ...probe()];
    });
    // The step's name is part of both sides, so a mismatch tells which step went wrong.
    expect(seen).toEqual(steps.map(([name, , want]) => [name, ...want]));
  });
});
