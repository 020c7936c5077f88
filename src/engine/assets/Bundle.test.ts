/*
 * Exercises one bundle, "GUI", built before each test from a registered prefab and a manifest of
 * files held by an in-memory source. Single loads are checked for type, content, caching, sharing
 * of overlapping requests and retry after failure; preloads for progress, order and a single
 * completion. The manifest is read once during setup, while the files behind it are fetched when a
 * test asks for them. Tests can therefore add, remove or change files afterwards, and the request
 * list counts asset fetches alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../core/instantiate";
import { Node } from "../core/Node";
import { Prefab } from "../core/Prefab";
import type { MemoryAssetSource } from "../testing";
import { createTestEngine } from "../testing/createTestEngine";
import { AssetManager } from "./AssetManager";
import type { Asset, AssetType } from "./AssetTypes";
import { AudioClip } from "./AudioClip";
import type { Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { PrefabRegistry } from "./PrefabRegistry";
import { SkeletonData } from "./SkeletonData";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/**
 * Must match the bundle base set below joined with the bundle's name, since the stored files are
 * found by full address.
 */
const BASE = "bundles/GUI";
let source: MemoryAssetSource;
let bundle: Bundle;

beforeEach(async () => {
  source = createTestEngine().assets as MemoryAssetSource;
  AssetManager.bundleBase = "bundles";
  AssetManager.reset();
  PrefabRegistry.clear();
  AssetManager.registerPrefab("GUI", "UIPrefabs/GamePool", () => new Node("GamePool"));
  // Some entries are deliberate edge cases. "table" is listed twice for the same file, JSON first,
  // so that the order decides an untyped load. "broken" and "gone" are listed but cannot be
  // loaded, so they fail while being fetched or parsed, not while being looked up.
  source.texts.set(
    `${BASE}/index.json`,
    JSON.stringify({
      name: "GUI",
      assets: [
        { path: "bg0", type: "image", file: "bg0.png" },
        { path: "Initkuzi/57", type: "image", file: "Initkuzi/57.png" },
        { path: "song", type: "sound", file: "song.mp3" },
        { path: "table", type: "json", file: "table.json" },
        { path: "table", type: "text", file: "table.json" },
        { path: "broken", type: "json", file: "broken.json" },
        { path: "gone", type: "image", file: "gone.png" },
        { path: "rw", type: "skeleton", file: "rw/rw.json", atlas: "rw/rw.atlas" },
      ],
    }),
  );
  source.images.set(`${BASE}/bg0.png`, { width: 720, height: 1280 });
  source.images.set(`${BASE}/Initkuzi/57.png`, { width: 30, height: 40 });
  source.sounds.set(`${BASE}/song.mp3`, 12);
  source.texts.set(`${BASE}/table.json`, '{"rows":[1,2]}');
  source.texts.set(`${BASE}/broken.json`, "{rows");
  source.texts.set(`${BASE}/rw/rw.json`, '{"skeleton":{"spine":"4.3.00"}}');
  // Two pages separated by a blank line, so a skeleton load has to fetch more than one picture.
  source.texts.set(
    `${BASE}/rw/rw.atlas`,
    "rw.png\nsize: 64,64\nbody\nbounds: 0,0,8,8\n\nrw2.png\nsize: 8,8\nhead\nbounds: 0,0,8,8\n",
  );
  source.images.set(`${BASE}/rw/rw.png`, { width: 64, height: 64 });
  source.images.set(`${BASE}/rw/rw2.png`, { width: 8, height: 8 });
  // The manifest has to be stored before this point, because the bundle keeps the parsed result
  // and does not read it again.
  bundle = await new Promise<Bundle>((resolve) => AssetManager.loadBundle("GUI", (_e, b) => resolve(b as Bundle)));
  // Removes the manifest request made during setup, so that tests can compare the list with asset
  // fetches exactly.
  source.requests.length = 0;
});

/**
 * Covers both overloads: without a type the callback moves into the second argument, which the
 * bundle recognises by its being a function. Failures resolve as well.
 */
function load(path: string, type?: AssetType): Promise<{ error: Error | null; asset: Asset | null }> {
  return new Promise((resolve) => {
    const done = (error: Error | null, asset: Asset | null) => resolve({ error, asset });
    if (type) bundle.load(path, type, done);
    else bundle.load(path, done);
  });
}

describe("load", () => {
  // "table" appears under two types because assets are kept by type and path together; the JSON
  // and text versions of one file are separate assets.
  it.each([
    ["bg0", "image", SpriteFrame],
    ["song", "sound", AudioClip],
    ["table", "json", JsonAsset],
    ["table", "text", TextAsset],
    ["UIPrefabs/GamePool", "prefab", Prefab],
  ] as const)("loads %s as %s", async (path, type, cls) => {
    const { error, asset } = await load(path, type);
    expect(error).toBeNull();
    expect(asset).toBeInstanceOf(cls);
  });

  it("wraps the files' contents", async () => {
    const frame = (await load("Initkuzi/57", "image")).asset as SpriteFrame;
    // The frame is named with its path inside the bundle, while its picture carries the full
    // address it was fetched from.
    expect([frame.name, frame.width, frame.height, frame.image?.url]).toEqual([
      "Initkuzi/57",
      30,
      40,
      `${BASE}/Initkuzi/57.png`,
    ]);
    expect(((await load("song", "sound")).asset as AudioClip).duration).toBe(12);
    expect(((await load("table", "json")).asset as JsonAsset).json).toEqual({ rows: [1, 2] });
    const prefab = (await load("UIPrefabs/GamePool", "prefab")).asset as Prefab;
    // The prefab is one kept asset, but instantiating it twice must give two separate nodes.
    expect(instantiate(prefab)).not.toBe(instantiate(prefab));
  });

  it("without a type, takes a registered prefab first, else the manifest's first entry of the path", async () => {
    // Registered after the bundle has loaded, yet it takes effect, because the registry is
    // consulted on each request. It now hides the picture of the same path from untyped loads.
    AssetManager.registerPrefab("GUI", "bg0", () => new Node("bg0"));
    expect((await load("bg0")).asset).toBeInstanceOf(Prefab);
    expect((await load("table")).asset).toBeInstanceOf(JsonAsset);
  });

  // The first three cases fail because no matching asset is found, so nothing is fetched. The last
  // two have a manifest entry and fail in the source or in parsing.
  it.each([
    ["a path the bundle lacks", "nothing", "image", 'has no image "nothing"'],
    ["a path of another type", "bg0", "sound", 'has no sound "bg0"'],
    ["a prefab that is not registered", "UIPrefabs/None", "prefab", 'has no prefab "UIPrefabs/None"'],
    ["a file the source cannot fetch", "gone", "image", "no picture at"],
    ["JSON that does not parse", "broken", "json", "is not JSON"],
  ] as const)("fails %s", async (_case, path, type, message) => {
    const { error, asset } = await load(path, type);
    expect(asset).toBeNull();
    expect(error?.message).toContain(message);
    // Failed loads leave nothing behind in the kept assets.
    expect(bundle.get(path, type)).toBeNull();
  });

  it("keeps a loaded asset: the same object again, still never inside the call", async () => {
    // Looking up an asset does not start a load, so a listed but unloaded picture gives null.
    expect(bundle.get("bg0", "image")).toBeNull();
    const first = (await load("bg0", "image")).asset;
    expect(bundle.get("bg0", "image")).toBe(first);
    // Without a type the path resolves to "image" through the manifest, which leads to the same
    // kept object.
    expect(bundle.get("bg0")).toBe(first);
    let second: Asset | null = null;
    const done = new Promise<void>((resolve) =>
      bundle.load("bg0", "image", (_e, a) => {
        second = a;
        resolve();
      }),
    );
    // The asset is already kept, but its callback still waits for a later microtask.
    expect(second).toBeNull();
    await done;
    expect(second).toBe(first);
    expect(source.requests).toEqual([`${BASE}/bg0.png`]);
  });

  it("fetches once for overlapping loads, and tries again after a failure", async () => {
    // The second request finds the first one pending and shares its promise, giving one fetch and
    // one object.
    const [a, b] = await Promise.all([load("bg0", "image"), load("bg0", "image")]);
    expect(a.asset).toBe(b.asset);
    expect(source.requests).toEqual([`${BASE}/bg0.png`]);

    await load("gone", "image");
    // The picture appears after the first failure. The failed request was removed from the pending
    // ones, so the next load fetches again without reloading the bundle.
    source.images.set(`${BASE}/gone.png`, { width: 1, height: 1 });
    expect((await load("gone", "image")).asset).toBeInstanceOf(SpriteFrame);
  });

  it("loads a skeleton with its atlas and every page beside the atlas", async () => {
    const data = (await load("rw", "skeleton")).asset as SkeletonData;
    expect(data).toBeInstanceOf(SkeletonData);
    expect(data.version).toBe("4.3.00");
    // Pages keep the atlas's order, because the pictures are awaited together and their results
    // stay in the order of the page names.
    expect(Array.from(data.pages.keys())).toEqual(["rw.png", "rw2.png"]);
    expect(data.pages.get("rw2.png")?.url).toBe(`${BASE}/rw/rw2.png`);
  });

  it.each([
    ["a page picture is missing", "rw.png\nsize: 4,4\nr\nbounds: 0,0,4,4\n", "no picture at bundles/GUI/rw/rw.png"],
    ["a page lies outside the bundle", "../../secret.png\nsize: 4,4\nr\nbounds: 0,0,4,4\n", "outside its folder"],
  ])("fails a skeleton when %s", async (_case, atlas, message) => {
    // Matters for the first case. In the second, the page name is rejected before any picture is
    // requested.
    source.images.delete(`${BASE}/rw/rw.png`);
    source.texts.set(`${BASE}/rw/rw.atlas`, atlas);
    const { error } = await load("rw", "skeleton");
    expect(error?.message).toContain(message);
  });
});

describe("preload", () => {
  // Records every progress and completion call, so that a test can check how many came and in what
  // order.
  function preload(paths: string[], type: AssetType | null) {
    const progress: [number, number][] = [];
    const completions: { error: Error | null; assets: (Asset | null)[] }[] = [];
    let calledInside = false;
    const finished = new Promise<void>((resolve) => {
      bundle.preload(
        paths,
        type,
        (done, total) => progress.push([done, total]),
        (error, assets) => {
          completions.push({ error, assets });
          resolve();
        },
      );
      // Taken right after the call returns, still in the same synchronous run, so it is true if a
      // callback had already fired.
      calledInside = completions.length > 0 || progress.length > 0;
    });
    return finished.then(async () => {
      // Let any stray second completion show itself.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      return { progress, completions, calledInside };
    });
  }

  it("reports each asset and completes once, failures included", async () => {
    const { progress, completions, calledInside } = await preload(["bg0", "gone", "Initkuzi/57", "nothing"], "image");
    expect(calledInside).toBe(false);
    // The count goes up as assets finish, failed ones included; it says how many are done, not
    // which path. Four paths give 1 to 4 of 4.
    expect(progress).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    expect(completions).toHaveLength(1);
    const [{ error, assets }] = completions as [{ error: Error | null; assets: (Asset | null)[] }];
    expect(error?.message).toContain("gone, nothing");
    // Results line up with the requested paths whatever order they finish in, and a failed path
    // holds null in its place.
    expect(assets.map((a) => (a as SpriteFrame | null)?.name ?? null)).toEqual(["bg0", null, "Initkuzi/57", null]);
    expect(bundle.get("Initkuzi/57", "image")).toBe(assets[2]);
  });

  // With no paths there is no last asset to trigger completion, so the bundle schedules it
  // separately.
  it("completes once, in a later microtask, for an empty list", async () => {
    const { progress, completions, calledInside } = await preload([], "prefab");
    expect(calledInside).toBe(false);
    expect(progress).toEqual([]);
    expect(completions).toEqual([{ error: null, assets: [] }]);
  });

  it("loads each path with its own type when none is given", async () => {
    // A null type is resolved path by path: the first is a registered prefab, the second a sound
    // from the manifest.
    const { completions } = await preload(["UIPrefabs/GamePool", "song"], null);
    expect(completions[0]?.error).toBeNull();
    expect(completions[0]?.assets.map((a) => a?.constructor)).toEqual([Prefab, AudioClip]);
  });
});
