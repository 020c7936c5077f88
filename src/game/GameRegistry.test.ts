/*
 * Checks the two class tables against the game's own source text and against a running scene. A
 * regular expression collects the names of the classes that declare a static instance; one test
 * requires those names in the eager table, another starts the game and requires each such instance
 * to be a component in the started scene. The lazy table is compared whole, order included. The
 * tests share the classes' static state, so a reset follows each one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { gameSources } from "../../tools/source/GameSources";
import { Component } from "../engine/core/Component";
import { createTestEngine } from "../engine/testing";
import { registerNativeViews } from "./channels/quick/NativeViewsScene";
import { GameManager } from "./core/startup/GameManager";
import { GameScene } from "./core/startup/GameScene";
import { LoadIng } from "./core/startup/LoadIng";
import { GameStartFixture } from "./core/testing/GameStartFixture";
import type { EveryDialogHasArgs } from "./framework/DialogArgs";
import { LogRecorder } from "./framework/testing/LogRecorder";
import { gameRegistry, lazyGameRegistry } from "./GameRegistry";
import { gameSubsystems } from "./GameSubsystems";

/** The classes of the game's sources that hold a singleton (`static Instance` or `static instance`). */
function singletonClassesInSources(): string[] {
  // Matches from an `export class` header lazily to the first `static Instance`, `static instance`
  // or `static get` form; the closing `\b` keeps out longer names such as `instances`.
  const singleton = /export class (\w+)[^{]*\{[\s\S]*?\bstatic (?:get )?[Ii]nstance\b/g;
  return gameSources().flatMap((source) => Array.from(source.ast.text.matchAll(singleton), (m) => m[1] as string));
}

afterEach(() => GameStartFixture.reset());

// The start loads the focus room's two pooled cells through chunks of their own.
beforeAll(() => GameStartFixture.loadStartChunks());

describe("the dialogs", () => {
  it("each have their opening arguments, checked at compile time once every room is in", () => {
    const complete: EveryDialogHasArgs = true;
    expect(complete).toBe(true);
  });
});

describe("gameRegistry", () => {
  it("lists every class under its own name, the start-up's singletons reachable through them", () => {
    const entries = gameRegistry();
    // Enums are plain objects and `loadIng` yields an instance or null, so only functions have a
    // name to compare. Pairing the key with the name shows the failing entry.
    for (const [name, value] of Object.entries(entries))
      if (typeof value === "function") expect([name, value.name]).toEqual([name, name]);
    expect(entries.GameManager).toBe(GameManager);
    expect(entries.LoadIng).toBe(LoadIng);
    const singletons = singletonClassesInSources();
    // Guards the next check: had the pattern matched nothing, `arrayContaining([])` would accept
    // any table.
    expect(singletons).toContain("GameManager");
    expect(Object.keys(entries)).toEqual(expect.arrayContaining(singletons));
  });

  it("reaches the running scene's singleton of each class once the game has started", async () => {
    const engine = createTestEngine();
    GameStartFixture.reset();
    GameStartFixture.serveBundles(engine.assets);
    // Recording begins before the scene starts, so that the lines of the start itself are
    // available to the check at the end.
    const logged = LogRecorder.recordLines();
    // The native-ad views come with the quick games' chunk; here they are built on this build's scene too.
    registerNativeViews();
    const scene = GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    // The main screen's own singletons (its native icon) are there once it has opened.
    await GameStartFixture.settle();
    const inScene = new Set<unknown>();
    scene.walk((node) => {
      for (const c of node.components) inScene.add(c);
    });
    for (const name of singletonClassesInSources()) {
      const cls = gameRegistry()[name];
      // `Object(cls)` turns a missing entry into an empty object, so the loop fails with the
      // class's name instead of a TypeError from `Reflect.get`.
      const instance: unknown = Reflect.get(Object(cls), "Instance") ?? Reflect.get(Object(cls), "instance");
      expect([name, instance instanceof Component && inScene.has(instance)]).toEqual([name, true]);
    }
    expect(GameStartFixture.failures(logged)).toEqual(GameStartFixture.START_FAILURES);
  });

  it("names what an outside tester reaches for, and hands out the cover now showing", () => {
    const entries = gameRegistry();
    for (const name of ["Loader", "FileName", "HttpUtil", "ScreenShort", "TaskCheckUnlock", "Utils", "Time"])
      expect(typeof entries[name], name).toBe("function");
    const before = LoadIng.Instance;
    try {
      LoadIng.Instance = null;
      expect(entries.loadIng).toBeNull();
      const cover = Object.create(LoadIng.prototype) as LoadIng;
      LoadIng.Instance = cover;
      // The same table object gave null a moment ago, which proves that the getter reads at access
      // time.
      expect(entries.loadIng).toBe(cover);
    } finally {
      LoadIng.Instance = before;
    }
  });

  it("hands out the classes of its own chunks by their own names: the cloud records client, the quick-game back-ends, the promotion", async () => {
    const entries = await lazyGameRegistry();
    const names = ["bmobRest", "CloudSettings", "RestAPI", "Table"];
    names.push("AdsManager_HuaWei", "AdsManager_xm", "HuaweiAdapter", "XiaomiAdapter");
    names.push("AdsManager_oppo", "AdsManager_vivo", "OppoAdapter", "VivoAdapter");
    names.push("PushList", "WXPushConfig");
    names.push("WXPushControl", "WXPushItem", "WXPushItemRemark", "WXPushNode", "WXPushPanel", "WXTipPanelContro");
    names.push("WeChatPromotion", "wxGameManager");
    // Arrays compare in order, so `names` must follow the order of the returned literal.
    expect(Object.entries(entries).map(([name, value]) => [name, (value as { name: string }).name])).toEqual(
      names.map((name) => [name, name]),
    );
  });
});
