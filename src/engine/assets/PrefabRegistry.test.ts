/*
 * Checks how prefabs whose code arrives later behave when requested through a bundle. A
 * registration holds a loader until the first request runs it, then keeps the resulting prefab for
 * later requests. The two helpers turn the callback API into promises, and the tests count or
 * script the loader's calls to show when code is fetched, shared and tried again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../core/Node";
import type { Prefab } from "../core/Prefab";
import { createTestEngine } from "../testing/createTestEngine";
import { AssetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { type PrefabCode, PrefabRegistry } from "./PrefabRegistry";

beforeEach(() => {
  createTestEngine();
  AssetManager.bundleBase = "https://cdn.test/bundles";
  AssetManager.reset();
  // Registrations live in a static map apart from the loaded bundles, so they are cleared
  // separately.
  PrefabRegistry.clear();
});

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    AssetManager.loadBundle(name, (error, bundle) => (bundle ? resolve(bundle) : reject(error))),
  );
}

function loadPrefab(bundle: Bundle, path: string): Promise<{ error: Error | null; prefab: Prefab | null }> {
  // Resolves on failure too, so a test can inspect the error and the missing prefab together.
  return new Promise((resolve) => bundle.load(path, "prefab", (error, prefab) => resolve({ error, prefab })));
}

describe("a lazy prefab", () => {
  it("loads its code (a real dynamic import) on the first request only, once for overlapping requests", async () => {
    const load = vi.fn(() => import("../core/Node").then((m) => () => new m.Node("Shop")));
    AssetManager.defineBundle({ name: "GUI", prefabs: { "UIPrefabs/Shop": { load } } });
    const gui = await loadBundle("GUI");
    expect(load).not.toHaveBeenCalled();
    expect(gui.has("UIPrefabs/Shop", "prefab")).toBe(true);
    expect(gui.paths("prefab")).toEqual(["UIPrefabs/Shop"]);
    // The path is known to has and paths from registration alone, while get stays null until the
    // code has come.
    expect(gui.get("UIPrefabs/Shop", "prefab")).toBeNull();

    // The second request finds the first one's pending promise and joins it, so both receive the
    // same prefab.
    const [a, b] = await Promise.all([loadPrefab(gui, "UIPrefabs/Shop"), loadPrefab(gui, "UIPrefabs/Shop")]);
    expect(a.error).toBeNull();
    expect(b.prefab).toBe(a.prefab);
    expect(a.prefab?.create().name).toBe("Shop");
    expect(gui.get("UIPrefabs/Shop", "prefab")).toBe(a.prefab);
    expect(PrefabRegistry.get("GUI", "UIPrefabs/Shop")).toBe(a.prefab);

    // A bundle loaded afresh hands out the kept prefab without loading the code again.
    AssetManager.reset();
    expect((await loadPrefab(await loadBundle("GUI"), "UIPrefabs/Shop")).prefab).toBe(a.prefab);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<PrefabCode>, string]>([
    ["a chunk that fails to load", () => Promise.reject(new Error("network down")), "network down"],
    [
      "a loader that throws",
      () => {
        // Thrown before any promise exists; resolve calls the loader inside a then, which turns
        // the throw into a rejection.
        throw new Error("bad chunk");
      },
      "bad chunk",
    ],
    ["a module without a builder", () => Promise.resolve(undefined as unknown as PrefabCode), "loaded no builder"],
  ])("fails the request on %s, and the next request tries again", async (_case, failing, message) => {
    let attempt = 0;
    // The first call fails in the way of the table row, and later calls deliver a working builder.
    const load = () => (++attempt === 1 ? failing() : Promise.resolve(() => ({ name: "Photo" }) as Node));
    AssetManager.registerPrefab("GUI", "UIPrefabs/Photo", { load });
    const gui = await loadBundle("GUI");

    const failed = await loadPrefab(gui, "UIPrefabs/Photo");
    expect(failed.prefab).toBeNull();
    expect(failed.error?.message).toContain('prefab "UIPrefabs/Photo" of bundle "GUI"');
    expect(failed.error?.message).toContain(message);

    // The failed attempt left no prefab and cleared its pending promise, so this request runs the
    // loader a second time.
    const again = await loadPrefab(gui, "UIPrefabs/Photo");
    expect(again.error).toBeNull();
    expect(again.prefab?.create().name).toBe("Photo");
  });
});
