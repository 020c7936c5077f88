import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, expect, it } from "vitest";
import { sourceFiles } from "../../tools/source/sourceFiles";
import { PrefabRegistry } from "../engine/assets/PrefabRegistry";
import { Component, ComponentRegistry } from "../engine/core/Component";
import { instantiate } from "../engine/core/instantiate";
import type { Node } from "../engine/core/Node";
import { createTestEngine, type TestEngine } from "../engine/testing";
import type { EventHandler } from "../engine/ui/EventHandler";
import { GameScene } from "./core/startup/GameScene";
import { GameStartFixture } from "./core/testing/GameStartFixture";
import { abName } from "./framework/abName";
import { LogRecorder } from "./framework/testing/LogRecorder";
import { UIManager } from "./framework/UIManager";
import { UiName } from "./framework/UiName";
import { gameRegistry } from "./GameRegistry";
import { gameSubsystems } from "./GameSubsystems";

// Lookups by name find registered classes only (class names do not survive the production build), so a class
// that forgot to register would pass every test that looks it up by the class itself and fail in production.

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
  GameStartFixture.reset();
  GameStartFixture.serveBundles(engine.assets);
});
afterEach(() => GameStartFixture.reset());

const isComponentClass = (value: unknown): value is typeof Component =>
  typeof value === "function" && value.prototype instanceof Component;

const isHandler = (value: unknown): value is EventHandler =>
  typeof value === "object" && value !== null && "component" in value && "handler" in value && "target" in value;

/** A fresh tree of a registered prefab; a prefab whose code comes later is loaded first. */
async function build(bundle: string, path: string): Promise<Node> {
  return instantiate(await PrefabRegistry.resolve(bundle, path));
}

/** Every binding held by a component of the tree (click events and any other list of handlers). */
function bindingsIn(root: Node): { where: string; binding: EventHandler }[] {
  const out: { where: string; binding: EventHandler }[] = [];
  root.walk((node) => {
    for (const comp of node.components)
      for (const value of Object.values(comp))
        if (Array.isArray(value))
          for (const binding of value.filter(isHandler)) out.push({ where: `${root.name}/${node.name}`, binding });
  });
  return out;
}

/** The names the game's and the hosts' sources pass to lookups by name as literal text. */
function namesLookedUpInSources(): string[] {
  const root = new URL("..", import.meta.url).pathname;
  const lookup =
    /\b(?:getComponents?|getComponentsInChildren|getComponentInChildren|addComponent|callScene|invokeScene)\(\s*"([^"]+)"/g;
  return [join(root, "game"), join(root, "hosts")]
    .flatMap(sourceFiles)
    .flatMap((f) => Array.from(readFileSync(f, "utf8").matchAll(lookup), (m) => m[1] as string));
}

it("registers every component class of the game under the name the test handle and the hosts use", () => {
  const classes = Object.entries(gameRegistry()).filter(([, value]) => isComponentClass(value));
  expect(classes.map(([name]) => name)).toContain("GameLanch");
  for (const [name, cls] of classes) expect([name, ComponentRegistry.get(name)]).toEqual([name, cls]);
});

it("every name the sources look a component up by is registered", () => {
  const names = new Set(namesLookedUpInSources());
  expect(names).toContain("TouchSpecial");
  expect(names).toContain("GetReward");
  for (const name of names) expect([name, ComponentRegistry.get(name)]).not.toEqual([name, null]);
});

/** The failure of a picture of the "GUI" bundle, which the start package here does not serve. */
const UNSERVED_PICTURE = /^error: \[ResMgr\]:loadRes Error: null >{10} \S+$/;

it("every binding in the scene and the code-built prefabs reaches a registered component's method", async () => {
  const logged = LogRecorder.recordLines();
  const scene = GameScene.start(engine.director, gameSubsystems);
  const prefabs = await Promise.all(
    [...new Set(Object.values(abName))].flatMap((bundle) =>
      PrefabRegistry.paths(bundle).map((path) => build(bundle, path)),
    ),
  );
  const bindings = [scene, ...prefabs].flatMap(bindingsIn);
  expect(bindings.map((b) => b.binding.handler)).toEqual(expect.arrayContaining(["Sigin", "Back"]));
  for (const { where, binding } of bindings) {
    const comp = binding.target?.getComponent(binding.component);
    expect([where, binding.component, binding.handler, typeof (comp && Reflect.get(comp, binding.handler))]).toEqual([
      where,
      binding.component,
      binding.handler,
      "function",
    ]);
  }
  expect(GameStartFixture.failures(logged).filter((line) => !UNSERVED_PICTURE.test(line))).toEqual([]);
});

it("the dialog manager finds the component of every dialog built in code", async () => {
  const logged = LogRecorder.recordLines();
  GameScene.start(engine.director, gameSubsystems);
  const dialogs = Object.values(UiName).filter((name) => PrefabRegistry.has(abName.GUI, `UIPrefabs/${name}`));
  expect(dialogs).toContain(UiName.GamePool);
  for (const name of dialogs) {
    const node = await build(abName.GUI, `UIPrefabs/${name}`);
    expect([name, UIManager.dialogOf(name, node)]).not.toEqual([name, null]);
  }
  expect(GameStartFixture.failures(logged).filter((line) => !UNSERVED_PICTURE.test(line))).toEqual([]);
});
