/*
 * Plays two tap sparkles on a test engine that serves ten small frame pictures, and notes after
 * each step of time which picture a node shows. The start-up component has to run before `sparkle`
 * is called, because `sparkle` takes its node from a pool and throws when there is none. The
 * pictures arrive asynchronously, so `sparkle` flushes before the animation is started.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { flush } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { GameLanch } from "../core/startup/GameLanch";
import { GameStartFixture } from "../core/testing/GameStartFixture";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { registerGamePrefabs } from "../GameSubsystems";
import { TouchSpecial } from "./TouchSpecial";

const FRAMES = Array.from({ length: 10 }, (_, i) => `点击效果(1)/${i}`);

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  GameStartFixture.reset();
  LogRecorder.record();
  registerGamePrefabs();
  GameStartFixture.serveBundles(engine.assets);
  const assets = FRAMES.map((path) => ({ path, type: "image", file: `${path}.png` }));
  engine.assets.texts.set("bundles/Charactors/index.json", JSON.stringify({ name: "Charactors", assets }));
  for (const path of FRAMES) engine.assets.images.set(`bundles/Charactors/${path}.png`, { width: 80, height: 80 });
});

afterEach(() => GameStartFixture.reset());

/** A sparkle from the start-up's pool, placed under the canvas; its frames have arrived. */
async function sparkle(): Promise<Node> {
  const node = ObjectPool.get(prefabName.touchSpecial);
  if (!node) throw new Error("no tap-sparkle pool");
  engine.canvas.addChild(node);
  await flush();
  return node;
}

it("plays the bundle's frames 0 to 8, 0.045 s each, and is back in the pool at 0.405 s; two run side by side", async () => {
  engine.canvas.addComponent(GameLanch);
  engine.tick();
  await flush();
  const first = await sparkle();
  const second = await sparkle();
  // A node without a parent is read as being back in the pool, so the list of seen pictures can
  // end in "pool".
  const shown = (node: Node) => (node.parent ? (node.getComponent(Sprite)?.spriteFrame?.name ?? "none") : "pool");

  first.getComponent(TouchSpecial)?.show(100, 50);
  const seen = [shown(first)];
  engine.advance(0.045);
  // Starts one step behind the first: when the first leaves at its ninth step, this one has made
  // eight and shows frame 8.
  second.getComponent(TouchSpecial)?.show(300, 60);
  seen.push(shown(first));
  for (let i = 2; i <= 9; i++) {
    engine.advance(0.045);
    seen.push(shown(first));
  }
  expect(seen).toEqual([...FRAMES.slice(0, 9), "pool"]);
  expect(shown(second)).toBe(FRAMES[8]);
  engine.advance(0.045);
  expect(shown(second)).toBe("pool");
  // Both nodes were out at the same time, so two entries mean that each came back once.
  expect(ObjectPool.size(prefabName.touchSpecial)).toBe(2);
});
