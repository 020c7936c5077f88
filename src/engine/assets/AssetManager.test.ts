/*
 * Exercises loading bundles by name and remote files by address against an in-memory asset source.
 * The setup before each test installs a new source and empties the static bundle and prefab state,
 * so tests do not see one another's registrations. A test puts texts or pictures in the source
 * under the exact address the loader will build, starts the load, and reads the outcome through a
 * promise. An address with nothing stored fails to load, and the source's request list shows which
 * fetches really happened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Prefab } from "../core/Prefab";
import type { MemoryAssetSource } from "../testing";
import { createTestEngine } from "../testing/createTestEngine";
import { AssetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { PrefabRegistry } from "./PrefabRegistry";
import { SpriteFrame } from "./SpriteFrame";

let source: MemoryAssetSource;

beforeEach(() => {
  source = createTestEngine().assets as MemoryAssetSource;
  AssetManager.bundleBase = "https://cdn.test/bundles";
  // Resetting forgets loaded bundles but leaves code registrations alone, so the registry has to
  // be cleared as well.
  AssetManager.reset();
  PrefabRegistry.clear();
});

/**
 * Stores a manifest where the loader looks for it: bundle base, name, then index.json. The address
 * must agree with the base set before each test.
 */
function manifest(name: string, assets: unknown[]): void {
  source.texts.set(`https://cdn.test/bundles/${name}/index.json`, JSON.stringify({ name, assets }));
}

/**
 * Resolves for failures too, so a test can inspect an expected error instead of catching a
 * rejection.
 */
function loadBundle(name: string): Promise<{ error: Error | null; bundle: Bundle | null }> {
  return new Promise((resolve) => AssetManager.loadBundle(name, (error, bundle) => resolve({ error, bundle })));
}

describe("loadBundle", () => {
  it("fails a bundle that has neither a manifest nor registrations", async () => {
    const { error, bundle } = await loadBundle("Dress");
    expect(bundle).toBeNull();
    expect(error?.message).toContain('bundle "Dress" does not exist');
    expect(AssetManager.getBundle("Dress")).toBeNull();
  });

  it.each([
    ["text that is not JSON", "{oops"],
    ["a document without an assets list", JSON.stringify({ name: "GUI" })],
    ["a list instead of a document", "[]"],
  ])("treats %s as no manifest", async (_case, text) => {
    // Written directly rather than through the helper above, which could only store a well-formed
    // document.
    source.texts.set("https://cdn.test/bundles/GUI/index.json", text);
    expect((await loadBundle("GUI")).error).not.toBeNull();

    // The unreadable manifest stays in place. One registration is now enough for the bundle to
    // exist, and since the failed load was not remembered, the next call really tries again.
    AssetManager.registerPrefab("GUI", "UIPrefabs/GamePool", () => new Node("GamePool"));
    const { error, bundle } = await loadBundle("GUI");
    expect(error).toBeNull();
    expect(bundle?.paths()).toEqual(["UIPrefabs/GamePool"]);
  });

  // The empty name and the two with separators fail the pattern; ".." passes it and is refused by
  // its own comparison. Both checks come before the manifest is fetched, hence the empty request
  // list.
  it.each(["", "..", "a/b", "..\\x"])("refuses the bundle name %j without asking the source", async (name) => {
    expect((await loadBundle(name)).error?.message).toContain("is not a bundle name");
    expect(source.requests).toEqual([]);
  });

  it("joins code registrations with the manifest's files and keeps the bundle", async () => {
    AssetManager.defineBundle({ name: "GUI", prefabs: { "UIPrefabs/GamePool": () => new Node("GamePool") } });
    manifest("GUI", [{ path: "bg0", type: "image", file: "bg0.png" }]);
    const first = await loadBundle("GUI");
    const second = await loadBundle("GUI");
    expect(second.bundle).toBe(first.bundle);
    // Registered prefabs are listed ahead of the manifest's files.
    expect(first.bundle?.paths()).toEqual(["UIPrefabs/GamePool", "bg0"]);
    expect(AssetManager.getBundle("GUI")).toBe(first.bundle);
    expect(source.requests).toEqual(["https://cdn.test/bundles/GUI/index.json"]);
  });

  it("fetches the manifest once for loads that overlap, and retries after a failure", async () => {
    // The first call records its pending promise before it returns, so the second call joins that
    // promise instead of fetching again.
    const [a, b] = await Promise.all([loadBundle("Music"), loadBundle("Music")]);
    expect(a.error && b.error).toBeTruthy();
    expect(source.requests).toHaveLength(1);

    manifest("Music", []);
    const again = await loadBundle("Music");
    expect(again.error).toBeNull();
    expect(again.bundle?.name).toBe("Music");
  });

  it("starts afresh when the platform's asset source is replaced", async () => {
    AssetManager.registerPrefab("Rw", "Prefab/rw", new Prefab("rw", () => new Node("rw")));
    const before = (await loadBundle("Rw")).bundle;
    // Installs another asset source. The manager compares the current source with the one its
    // state was made for and drops the state when they differ. The registration survives, so "Rw"
    // can load again without a manifest.
    createTestEngine();
    expect(AssetManager.getBundle("Rw")).toBeNull();
    expect((await loadBundle("Rw")).bundle).not.toBe(before);
  });
});

describe("callbacks never run inside the call", () => {
  it.each([
    ["a missing bundle", (done: () => void) => AssetManager.loadBundle("none", done)],
    ["a remote picture", (done: () => void) => AssetManager.loadRemote("https://r.test/a.png", "image", done)],
    ["a failed remote file", (done: () => void) => AssetManager.loadRemote("https://r.test/x.json", "json", done)],
  ])("%s", async (_case, start) => {
    // Only the picture is stored; the bundle "none" and x.json stay absent, so those two cases
    // take the failure path.
    source.images.set("https://r.test/a.png", { width: 2, height: 2 });
    let called = false;
    await new Promise<void>((resolve) => {
      start(() => {
        called = true;
        resolve();
      });
      expect(called).toBe(false);
    });
    expect(called).toBe(true);
  });

  it("also for a bundle that has already loaded", async () => {
    manifest("GUI", []);
    await loadBundle("GUI");
    let called = false;
    const done = new Promise<void>((resolve) =>
      AssetManager.loadBundle("GUI", () => {
        called = true;
        resolve();
      }),
    );
    // A kept bundle is available at once, so the delay here comes solely from handing the result
    // over through a promise.
    expect(called).toBe(false);
    await done;
  });
});

describe("loadRemote", () => {
  it("fetches by the full address and names the asset with it, keeping nothing", async () => {
    source.images.set("https://r.test/bg/5.png", { width: 720, height: 1280 });
    source.texts.set("https://r.test/ShopData.json", '{"a":1}');
    // Drops the error, so a failed load would show up as null.
    const load = <T>(url: string, type: "image" | "json") =>
      new Promise<T | null>((resolve) => AssetManager.loadRemote(url, type, (_e, asset) => resolve(asset as T)));

    const frame = await load<SpriteFrame>("https://r.test/bg/5.png", "image");
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame?.name, frame?.width, frame?.height]).toEqual(["https://r.test/bg/5.png", 720, 1280]);
    // A second fetch of the same address builds a new frame, because remote results are not
    // cached.
    expect(await load<SpriteFrame>("https://r.test/bg/5.png", "image")).not.toBe(frame);

    const json = await load<JsonAsset>("https://r.test/ShopData.json", "json");
    expect(json).toBeInstanceOf(JsonAsset);
    expect(json?.json).toEqual({ a: 1 });
  });

  it("fails JSON that does not parse", async () => {
    // The fetch itself succeeds; it is parsing this text that fails, and the error then names the
    // address.
    source.texts.set("https://r.test/bad.json", "<html>");
    const error = await new Promise<Error | null>((resolve) =>
      AssetManager.loadRemote("https://r.test/bad.json", "json", (e) => resolve(e)),
    );
    expect(error?.message).toContain("is not JSON");
  });
});
