/*
 * Exercises `ResManager` on a test engine whose bundle indexes, pictures and sounds are entered by
 * hand. The setup gives each test a new engine and component with no bundle loaded; `loaded` then
 * brings in what a test needs, because requests to an unloaded bundle fail. Loads answer later, so
 * tests issue requests, flush, and compare the collected assets, counters and log lines. Preload
 * tests skip `loaded`, since a preload loads its bundles itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import { AudioClip } from "../../engine/assets/AudioClip";
import { PrefabRegistry } from "../../engine/assets/PrefabRegistry";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Node } from "../../engine/core/Node";
import { flush } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { abName, type BundleName } from "./abName";
import { Log } from "./Log";
import { ResManager } from "./ResManager";
import { LogRecorder } from "./testing/LogRecorder";

let engine: TestEngine;
let res: ResManager;
let lines: string[];

beforeEach(() => {
  engine = createTestEngine();
  PrefabRegistry.clear();
  // `onLoad` takes the static `Instance` only when it is empty, so one left by an earlier test
  // would keep this test's component from becoming it.
  ResManager.Instance = null;
  lines = LogRecorder.record();
  for (const path of ["Prefab/album", "Prefab/dress", "Prefab/touchSpecial"])
    AssetManager.registerPrefab("Charactors", path, () => new Node(path));
  AssetManager.registerPrefab("GUI", "UIPrefabs/GamePool", () => new Node("GamePool"));
  // File assets need an index entry here plus their content below. Dress and Rw get neither an
  // index nor a prefab, and the tests use them as the bundles that fail to load.
  engine.assets.texts.set(
    "bundles/GUI/index.json",
    JSON.stringify({ assets: [{ path: "bg0", type: "image", file: "bg0.png" }] }),
  );
  engine.assets.images.set("bundles/GUI/bg0.png", { width: 720, height: 1280 });
  engine.assets.texts.set(
    "bundles/Music/index.json",
    JSON.stringify({ assets: [{ path: "弹窗", type: "sound", file: "弹窗.mp3" }] }),
  );
  // 0.4 is the length that the typed sound request reads back as `clip.duration`.
  engine.assets.sounds.set("bundles/Music/弹窗.mp3", 0.4);
  const launch = new Node("GameLanch");
  engine.canvas.addChild(launch);
  res = launch.addComponent(ResManager);
});
afterEach(() => Log.setSink(null));

/**
 * Starts the loads together and waits once for them. The log is then emptied in place, so a test
 * sees only its own lines while the recorder keeps writing to the same array.
 */
async function loaded(...names: BundleName[]): Promise<void> {
  for (const name of names) res.loadAssetsBundle(name);
  await flush();
  lines.length = 0;
}

describe("abName", () => {
  it("names the bundles, with Special as a second name of Charactors", () => {
    // An added bundle name fails this comparison too, so the table must list every key. Charactors
    // and Special share one value and therefore one entry in the manager's bundle map.
    expect({ ...abName }).toEqual({
      Charactors: "Charactors",
      Special: "Charactors",
      GUI: "GUI",
      Rw: "Rw",
      Music: "Music",
      resources: "resources",
      Dress: "Dress",
      Json: "Json",
      Transparent: "Transparent",
    });
  });
});

describe("ResManager", () => {
  it("keeps the first asset service that loads as the instance", () => {
    const second = new Node("other");
    engine.canvas.addChild(second);
    second.addComponent(ResManager);
    expect(ResManager.Instance).toBe(res);
  });

  it("logs each bundle's outcome and calls back in both; a bundle that does not exist is remembered as failed", async () => {
    let done = 0;
    res.loadAssetsBundle("GUI", () => done++);
    res.loadAssetsBundle("Dress", () => done++);
    await flush();
    expect(done).toBe(2);
    expect(lines).toEqual(["[ResMgr]:Load AssetsBundle Success: GUI", "[ResMgr]:Load AssetsBundle Error: Dress"]);
    lines.length = 0;
    let got = 0;
    let failed = 0;
    const fail = () => failed++;
    // Dress is remembered as null and Rw was never requested, yet both log here. Only the picture
    // request to Json stays silent, as `getAssetImgRes` checks first whether the bundle was ever
    // asked for: five failures, four lines.
    res.getAssetRes("Dress", "x", () => got++, fail);
    res.getAssetNodeRes("Dress", "x", () => got++, fail);
    res.getAssetImgRes("Dress", "x", () => got++, fail);
    res.getAssetImgRes("Json", "x", () => got++, fail);
    res.getAssetRes("Rw", "Prefab/rw", () => got++, fail);
    await flush();
    expect([got, failed]).toEqual([0, 5]);
    expect(lines).toEqual([
      "[ResMgr]:loadRes Error:",
      "[ResMgr]:loadRes Error:",
      "[ResMgr]:loadRes Error:",
      "[ResMgr]:loadRes Error:",
    ]);
  });

  it("answers a second getAssetRes within the call with the same object", async () => {
    await loaded("GUI", "Music");
    const got: unknown[] = [];
    res.getAssetRes("GUI", "UIPrefabs/GamePool", (a) => got.push(a));
    res.getAssetRes("Music", "弹窗", (a) => got.push(a));
    // Nothing is cached yet, so neither callback may run inside its call.
    expect(got).toEqual([]);
    await flush();
    res.getAssetRes("GUI", "UIPrefabs/GamePool", (a) => got.push(a));
    // No flush precedes this check: the third answer has to come from the cache, within the call.
    expect(got).toHaveLength(3);
    expect(got[2]).toBe(got[0]);
    expect(got[1]).toBeInstanceOf(AudioClip);
  });

  it("logs a missing path and calls nothing but the failure report; the next request tries again", async () => {
    await loaded("GUI");
    let failed = 0;
    let got = 0;
    res.getAssetRes(
      "GUI",
      "UIPrefabs/Nope",
      () => got++,
      () => failed++,
    );
    res.getAssetNodeRes(
      "GUI",
      "UIPrefabs/Nope",
      () => got++,
      () => failed++,
    );
    res.getAssetImgRes(
      "GUI",
      "bg9",
      () => got++,
      () => failed++,
    );
    await flush();
    expect([lines, got, failed]).toEqual([
      ["[ResMgr]:loadRes Error:", "[ResMgr]:loadRes Error:", "[ResMgr]:loadRes Error:"],
      0,
      3,
    ]);
    // A failed load leaves no cache entry, so once the prefab exists the same request reaches the
    // bundle again and succeeds.
    AssetManager.registerPrefab("GUI", "UIPrefabs/Nope", () => new Node("Nope"));
    res.getAssetRes("GUI", "UIPrefabs/Nope", () => got++);
    await flush();
    expect(got).toBe(1);
  });

  it("getAssetNodeRes hands a new instance every time; getAssetImgRes a new sprite image every time", async () => {
    await loaded("Charactors", "GUI");
    const nodes: Node[] = [];
    const frames: SpriteFrame[] = [];
    res.getAssetNodeRes("Charactors", "Prefab/dress", (n) => nodes.push(n));
    res.getAssetNodeRes("Charactors", "Prefab/dress", (n) => nodes.push(n));
    res.getAssetImgRes("GUI", "bg0", (f) => frames.push(f));
    res.getAssetImgRes("GUI", "bg0", (f) => frames.push(f));
    await flush();
    expect(nodes).toHaveLength(2);
    expect(nodes[0]).not.toBe(nodes[1]);
    expect(frames).toHaveLength(2);
    expect(frames[0]).not.toBe(frames[1]);
    // Each frame is a clone, but the clones share one underlying image.
    expect(frames[0]?.image).toBe(frames[1]?.image);
    expect([frames[0]?.width, frames[0]?.height]).toEqual([720, 1280]);
  });

  it("preloads the start package and completes once, with empty lists and a failed bundle", async () => {
    const progress: number[][] = [];
    let ended = 0;
    res.preloadResPkg(
      {
        Charactors: { assetType: "prefab", urls: ["Prefab/album", "Prefab/dress", "Prefab/typeMeun"] },
        GUI: { assetType: "prefab", urls: ["UIPrefabs/GamePool"] },
        Rw: { assetType: "skeleton", urls: [] },
        Music: { assetType: "sound", urls: [] },
      },
      (now, total) => progress.push([now, total]),
      () => ended++,
    );
    // Paths start only after the last bundle has answered, so the run has two stages to get
    // through.
    await flush();
    await flush();
    expect(ended).toBe(1);
    // The total is 3 + 1 paths. The unregistered "Prefab/typeMeun" still counts as done, while Rw
    // and Music add nothing, so the count reaches 4 of 4.
    expect(progress.at(-1)).toEqual([4, 4]);
    expect(res.getAsset("Charactors", "Prefab/album")).not.toBeNull();
    expect(res.getAsset("GUI", "UIPrefabs/GamePool")).not.toBeNull();
    expect(res.getAsset("Charactors", "Prefab/typeMeun")).toBeNull();
    expect(lines).toContain("[ResMgr]:Load AssetsBundle Error: Rw");
  });

  it("ends each of two overlapping preloads once, with its own progress", async () => {
    const heard: string[] = [];
    res.preloadResPkg(
      { Charactors: { assetType: "prefab", urls: ["Prefab/album", "Prefab/dress"] } },
      (now, total) => heard.push(`a ${now}/${total}`),
      () => heard.push("a end"),
    );
    // This starts before the first preload has ended. Rw fails to load, so its one path is counted
    // as done in a single step; with GUI's path that makes 2.
    res.preloadResPkg(
      { GUI: { assetType: "prefab", urls: ["UIPrefabs/GamePool"] }, Rw: { assetType: "skeleton", urls: ["x"] } },
      (now, total) => heard.push(`b ${now}/${total}`),
      () => heard.push("b end"),
    );
    for (let i = 0; i < 4; i++) await flush();
    // Filtering by letter checks the order within each run and leaves open how the two interleave.
    expect(heard.filter((line) => line.startsWith("a"))).toEqual(["a 1/2", "a 2/2", "a end"]);
    expect(heard.filter((line) => line.startsWith("b"))).toEqual(["b 1/2", "b 2/2", "b end"]);
  });

  it("hands out an asset of the kind asked for; another kind at the path is a failure", async () => {
    await loaded("GUI", "Music");
    const got: unknown[] = [];
    let failed = 0;
    res.getAssetRes("Music", "弹窗", "sound", (clip) => got.push(clip.duration));
    // The picture exists at "bg0", but not as a prefab, so only `onFail` hears of it.
    res.getAssetRes(
      "GUI",
      "bg0",
      "prefab",
      (prefab) => got.push(prefab),
      () => failed++,
    );
    await flush();
    expect([got, failed]).toEqual([[0.4], 1]);
    // An untyped request caches the picture as a picture: it answers a picture request at once, not another kind.
    res.getAssetRes("GUI", "bg0", (asset) => got.push(asset));
    // The kind is stored when the load answers, found by trying each asset type until the bundle
    // returns this same object. Without the wait, the next request would miss the cache.
    await flush();
    res.getAssetRes("GUI", "bg0", "image", (frame) => got.push(frame));
    expect(got[2]).toBe(got[1]);
    // The cached kind is "image", so this request passes the cache by and asks the bundle for a
    // sound, which fails: still three assets, now two failures.
    res.getAssetRes(
      "GUI",
      "bg0",
      "sound",
      (clip) => got.push(clip),
      () => failed++,
    );
    await flush();
    expect([got.length, failed]).toEqual([3, 2]);
    expect(res.getAsset("GUI", "bg0", "image")?.width).toBe(720);
    expect(res.getAsset("GUI", "bg0", "prefab")).toBeNull();
  });

  it("completes a preload of an empty package, or of bundles alone", async () => {
    let ended = 0;
    // With no entries, `end` runs inside the call; the Music package ends only after its bundle
    // has answered, having no paths to load.
    res.preloadResPkg({}, null, () => ended++);
    res.preloadResPkg({ Music: { assetType: "sound", urls: [] } }, null, () => ended++);
    await flush();
    expect(ended).toBe(2);
  });
});
