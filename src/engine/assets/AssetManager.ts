import { Platform } from "../platform/Platform";
import type { AssetSource } from "../platform/Ports";
import { AssetFetcher } from "./AssetFetcher";
import type { AssetCallback, AssetTypeMap, RemoteAssetType } from "./AssetTypes";
import { Bundle } from "./Bundle";
import { BundleManifest } from "./BundleManifest";
import { LoadGate } from "./LoadGate";
import { PrefabRegistry, type PrefabSource } from "./PrefabRegistry";
import { RemoteTimeout } from "./RemoteTimeout";

/**
 * A bundle's code-side contents: prefabs (node trees built in code) by path. A prefab given as
 * `{ load: () => import(…) }` has its code in a chunk of its own, fetched on its first request.
 */
export interface BundleDefinition {
  name: string;
  prefabs: Record<string, PrefabSource>;
}

/** Loaded bundles of one asset source. */
interface LoadState {
  source: AssetSource;
  bundles: Map<string, Bundle>;
  pending: Map<string, Promise<Bundle>>;
}

/**
 * Bundles by name, and remote files by address. A bundle is what code registered under its name plus the files
 * of its manifest, `<bundleBase>/<name>/index.json` (format: {@link BundleManifest}); a name with neither fails
 * its load. Loaded bundles are kept for the asset source they came from. Every callback comes in a later
 * microtask, never inside the call. Remote files are not cached here: that is the caller's business.
 * @example
 * AssetManager.registerPrefab("GUI", "UIPrefabs/GamePool", buildGamePool);
 * AssetManager.loadBundle("GUI", (err, gui) => gui?.load("UIPrefabs/GamePool", "prefab", onPrefab));
 */
export class AssetManager {
  /** The address below which bundle folders lie (a boot setting). "" means relative to the page. */
  static bundleBase = "bundles";

  private static state: LoadState | null = null;

  /**
   * Registers a prefab (a builder function, or a lazy prefab whose code loads on its first request) in a bundle;
   * a later registration of the path replaces it.
   */
  static registerPrefab(bundle: string, path: string, prefab: PrefabSource): void {
    PrefabRegistry.register(bundle, path, prefab);
  }

  /** Registers every prefab of a bundle definition. */
  static defineBundle(definition: BundleDefinition): void {
    for (const [path, prefab] of Object.entries(definition.prefabs)) {
      PrefabRegistry.register(definition.name, path, prefab);
    }
  }

  /** The folder address of a bundle. */
  static bundleUrl(name: string): string {
    return AssetFetcher.join(AssetManager.bundleBase, name);
  }

  /**
   * Loads a bundle: fetches its manifest and joins it with the code registrations. Fails when the bundle has
   * neither a readable manifest nor registrations, or when the name is not a plain folder name. A loaded bundle is
   * kept and handed out again; a failure is not remembered, so a later call tries again.
   */
  static loadBundle(name: string, callback: AssetCallback<Bundle>): void {
    AssetFetcher.settle(AssetManager.requestBundle(name), callback);
  }

  /** The bundle if it has loaded, within the call; else null. */
  static getBundle(name: string): Bundle | null {
    return AssetManager.current().bundles.get(name) ?? null;
  }

  /**
   * Fetches a picture, sound, JSON or text file by its full address (nothing is added to it, nothing is kept). A
   * file that has not answered within `RemoteTimeout.seconds` of frame time fails; its late answer is dropped.
   */
  static loadRemote<T extends RemoteAssetType>(url: string, type: T, callback: AssetCallback<AssetTypeMap[T]>): void {
    const load = LoadGate.pass(url, AssetFetcher.remote(url, type) as Promise<AssetTypeMap[T]>);
    AssetFetcher.settle(RemoteTimeout.race(url, load), callback);
  }

  /** Forgets every loaded bundle (code registrations stay). */
  static reset(): void {
    AssetManager.state = null;
  }

  private static current(): LoadState {
    const source = Platform.assets;
    if (!AssetManager.state || AssetManager.state.source !== source) {
      AssetManager.state = { source, bundles: new Map(), pending: new Map() };
    }
    return AssetManager.state;
  }

  private static requestBundle(name: string): Promise<Bundle> {
    const state = AssetManager.current();
    const loaded = state.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    const inFlight = state.pending.get(name);
    if (inFlight) return inFlight;
    if (!/^[^/\\]+$/.test(name) || name === "." || name === "..") {
      return Promise.reject(new Error(`"${name}" is not a bundle name`));
    }
    const folder = AssetManager.bundleUrl(name);
    const manifestUrl = AssetFetcher.join(folder, "index.json");
    const promise = state.source
      .loadText(manifestUrl)
      .then(
        (text) => BundleManifest.parse(text),
        () => ({ manifest: null, error: `no manifest at ${manifestUrl}` }),
      )
      .then(({ manifest, error }) => {
        if (!manifest && !PrefabRegistry.hasBundle(name)) {
          throw new Error(`bundle "${name}" does not exist (${error})`);
        }
        const bundle = new Bundle(name, folder, manifest);
        state.bundles.set(name, bundle);
        return bundle;
      })
      .finally(() => state.pending.delete(name));
    state.pending.set(name, promise);
    return promise;
  }
}
