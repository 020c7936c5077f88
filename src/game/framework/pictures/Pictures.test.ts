/*
 * Checks how pictures requested through `Pictures` land on sprites, fail and come back as lists,
 * using a test engine with prepared images and a small "GUI" bundle. A test asks for pictures,
 * lets the pending loads run with `flush`, then reads the sprite's frame name, the engine's
 * warnings or the recorded log lines. `LoadGate` holds answers back where a test needs to choose
 * when they arrive. Paths with no prepared image serve as the failures.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadGate } from "../../../engine/assets/LoadGate";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { EngineWarnings } from "../../../engine/core/EngineWarnings";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { createTestEngine, flush, type TestEngine } from "../../../engine/testing";
import { BuildSettings } from "../BuildSettings";
import { ResManager } from "../ResManager";
import { RunState } from "../RunState";
import { LogRecorder } from "../testing/LogRecorder";
import { Pictures } from "./Pictures";

const BASE = "https://cdn.test/";
let engine: TestEngine;
/** The game's log lines of the test, kept off the console. */
let logged: string[];

beforeEach(async () => {
  RunState.resetAll();
  // Must follow the reset, which sends log lines back to the console.
  logged = LogRecorder.recordLines();
  engine = createTestEngine();
  BuildSettings.set({ remoteBase: BASE });
  for (const k of [1, 2, 3]) engine.assets.images.set(`${BASE}icon/${k}.png`, { width: 8, height: 8 });
  const listed = [{ path: "box", type: "image", file: "box.png" }];
  engine.assets.texts.set("bundles/GUI/index.json", JSON.stringify({ name: "GUI", assets: listed }));
  engine.assets.images.set("bundles/GUI/box.png", { width: 8, height: 8 });
  const res = engine.canvas.addComponent(ResManager);
  await new Promise<void>((done) => res.loadAssetsBundle("GUI", done));
});
afterEach(() => {
  // A test that fails before its own release would otherwise leave its pattern held for the next
  // one.
  LoadGate.unhold();
  RunState.resetAll();
});

function sprite(): Sprite {
  const node = new Node("picture");
  engine.canvas.addChild(node);
  return node.addComponent(Sprite);
}
const shown = (s: Sprite) => s.spriteFrame?.name ?? null;

describe("a late picture", () => {
  it("lands only where it is still wanted: the latest request of a sprite, whatever order the answers come in", async () => {
    const s = sprite();
    let asked = 0;
    const ask = (k: number) => {
      // After `ask(1)` and `ask(2)`, `asked` is 2, so the first request's check compares 1 with 2
      // and refuses its picture.
      const ticket = ++asked;
      Pictures.show(s, Pictures.server(`icon/${k}`), () => ticket === asked);
    };
    LoadGate.hold("*icon/*");
    ask(1);
    ask(2);
    await flush();
    LoadGate.release("*icon/2*");
    await flush();
    // Picture 1 arrives last here; without the ticket check it would replace picture 2.
    LoadGate.release();
    await flush();
    expect(shown(s)).toBe(`${BASE}icon/2`);
    // Cached now: asked again, it lands within the call.
    ask(1);
    // No flush comes before this check. The new ticket 3 equals `asked`, so the picture refused
    // earlier is now accepted.
    expect(shown(s)).toBe(`${BASE}icon/1`);
  });

  it("lands on no sprite whose node was destroyed meanwhile", async () => {
    const s = sprite();
    LoadGate.hold("*icon/*");
    Pictures.show(s, Pictures.server("icon/3"));
    await flush();
    // The default `wanted` stays true, so only the `isValid` check in `show` can refuse this
    // picture.
    s.node.destroy();
    LoadGate.release();
    await flush();
    expect(shown(s)).toBeNull();
  });
});

describe("a failed picture", () => {
  it("keeps the sprite's picture, tells the caller, and warns per address at most three times and a note", async () => {
    const s = sprite();
    Pictures.show(s, Pictures.gui("box"));
    await flush();
    const failures: string[] = [];
    // Five requests pass the warning cap: three plain warnings, a fourth with the note, and the
    // fifth dropped.
    for (let i = 0; i < 5; i++)
      Pictures.frame(
        Pictures.server("icon/missing"),
        () => true,
        () => failures.push("landed"),
        () => failures.push("failed"),
      );
    Pictures.show(s, Pictures.gui("gone"));
    await flush();
    expect(shown(s)).toBe("box");
    // The cap limits warnings only; `failed` still runs for all five requests.
    expect(failures).toEqual(["failed", "failed", "failed", "failed", "failed"]);
    expect(EngineWarnings.given.map((w) => w.text)).toEqual([
      'picture "GUI/gone" did not load',
      `picture "${BASE}icon/missing" did not load`,
      `picture "${BASE}icon/missing" did not load`,
      `picture "${BASE}icon/missing" did not load`,
      `picture "${BASE}icon/missing" did not load (further warnings of "picture ${BASE}icon/missing" are dropped)`,
    ]);
    expect(logged.filter((line) => !line.startsWith("log:"))).toEqual([
      "error: [ResMgr]:loadRes Error: gone",
      ...Array(5).fill(`error: url>>> Error: no picture at ${BASE}icon/missing.png`),
    ]);
  });

  it("of the bundle's list: a path it does not list is left out without a word", async () => {
    const s = sprite();
    // `Pictures.listed` returns here without calling either callback, so no warning is given.
    Pictures.show(s, { listed: "not-generated" });
    Pictures.show(s, { listed: "box" });
    await flush();
    expect([shown(s), EngineWarnings.given]).toEqual(["box", []]);
  });

  it("comes back as null among the others of a list, which is handed over once all have settled", async () => {
    const lists: (SpriteFrame | null)[][] = [];
    Pictures.frames([Pictures.gui("box"), Pictures.server("icon/missing"), Pictures.server("icon/1")], (frames) =>
      lists.push(frames),
    );
    Pictures.frames([], (frames) => lists.push(frames));
    await flush();
    // The empty list comes first because `frames` calls `done` for it at once, while the three
    // loads are still pending. The failed entry keeps the null it was filled with.
    expect(lists.map((frames) => frames.map((f) => f?.name ?? null))).toEqual([[], ["box", null, `${BASE}icon/1`]]);
    expect(logged.filter((line) => !line.startsWith("log:"))).toEqual([
      `error: url>>> Error: no picture at ${BASE}icon/missing.png`,
    ]);
  });
});
