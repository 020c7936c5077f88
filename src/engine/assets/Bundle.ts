import { AssetFetcher } from "./AssetFetcher";
import type { Asset, AssetCallback, AssetType, AssetTypeMap } from "./AssetTypes";
import type { BundleManifest, ManifestEntry } from "./BundleManifest";
import { LoadGate } from "./LoadGate";
import { PrefabRegistry } from "./PrefabRegistry";

/** Called after each asset of a preload has finished, loaded or failed. */
export type PreloadProgress = (done: number, total: number) => void;

/** Called once when a preload has finished: an error naming the failed paths (or null), and the assets in order. */
export type PreloadComplete = (error: Error | null, assets: (Asset | null)[]) => void;

/**
 * A named set of assets by path and type: prefabs registered in code and the files its manifest lists. An asset
 * loaded once is kept and handed out again; every load answers in a later microtask, never inside the call.
 * @example
 * bundle.load("UIPrefabs/GamePool", "prefab", (err, prefab) => { if (prefab) canvas.addChild(instantiate(prefab)); });
 */
export class Bundle {
  private readonly kept = new Map<string, Asset>();
  private readonly pending = new Map<string, Promise<Asset>>();

  constructor(
    readonly name: string,
    /** The address of the bundle's folder (its files are relative to it). */
    readonly folderUrl: string,
    /** The file manifest; null for a bundle that is only registered in code. */
    readonly manifest: BundleManifest | null,
  ) {}

  /**
   * Loads the asset at `path`. With a type, only an asset of that type; without, a registered prefab first, then
   * the manifest's first entry of the path.
   */
  load<T extends AssetType>(path: string, type: T, callback: AssetCallback<AssetTypeMap[T]>): void;
  load(path: string, callback: AssetCallback<Asset>): void;
  load(path: string, typeOrCallback: AssetType | AssetCallback<Asset>, maybeCallback?: AssetCallback<never>): void {
    const type = typeof typeOrCallback === "function" ? null : typeOrCallback;
    const callback = (typeof typeOrCallback === "function" ? typeOrCallback : maybeCallback) as AssetCallback<Asset>;
    AssetFetcher.settle(this.request(path, type), callback);
  }

  /**
   * Loads every path (of `type`, or of whatever type each has when null). `onProgress` runs after each one, loaded
   * or failed; `onComplete` runs exactly once at the end, also for an empty list and when some failed.
   */
  preload(
    paths: readonly string[],
    type: AssetType | null,
    onProgress?: PreloadProgress | null,
    onComplete?: PreloadComplete | null,
  ): void {
    const total = paths.length;
    const assets: (Asset | null)[] = new Array(total).fill(null);
    let done = 0;
    const finish = () => {
      const failed = paths.filter((_path, index) => assets[index] === null);
      const error = failed.length > 0 ? new Error(`bundle "${this.name}" could not load: ${failed.join(", ")}`) : null;
      AssetFetcher.call(() => onComplete?.(error, assets));
    };
    if (total === 0) {
      AssetFetcher.later(finish);
      return;
    }
    paths.forEach((path, index) => {
      const step = (asset: Asset | null) => {
        assets[index] = asset;
        done++;
        AssetFetcher.call(() => onProgress?.(done, total));
        if (done === total) finish();
      };
      this.request(path, type).then(step, () => step(null));
    });
  }

  /** A loaded asset, within the call; null when it has not been loaded (or does not exist). */
  get<T extends AssetType>(path: string, type: T): AssetTypeMap[T] | null;
  get(path: string): Asset | null;
  get(path: string, type?: AssetType): Asset | null {
    const resolved = type ?? this.typeOf(path);
    return resolved ? (this.kept.get(Bundle.key(path, resolved)) ?? null) : null;
  }

  /** True when the bundle has an asset at the path (of the type, when given), loaded or not. */
  has(path: string, type?: AssetType): boolean {
    if (type === "prefab") return PrefabRegistry.has(this.name, path);
    if (type) return this.manifest?.find(path, type) != null;
    return this.typeOf(path) !== null;
  }

  /** Every path the bundle has (of the type, when given), registered prefabs first. */
  paths(type?: AssetType): string[] {
    const prefabs = !type || type === "prefab" ? PrefabRegistry.paths(this.name) : [];
    const files = (this.manifest?.entries ?? []).filter((e) => !type || e.type === type).map((e) => e.path);
    return [...prefabs, ...files];
  }

  /** The type an untyped request resolves to: a registered prefab first, then the manifest's first entry. */
  private typeOf(path: string): AssetType | null {
    if (PrefabRegistry.has(this.name, path)) return "prefab";
    return this.manifest?.find(path)?.type ?? null;
  }

  /** The asset as a promise, settled in a later microtask; one fetch per asset however many ask at once. */
  private request(path: string, type: AssetType | null): Promise<Asset> {
    const resolved = type ?? this.typeOf(path);
    if (!resolved) return Promise.reject(new Error(`bundle "${this.name}" has no asset "${path}"`));
    const key = Bundle.key(path, resolved);
    const kept = this.kept.get(key);
    if (kept) return Promise.resolve(kept);
    const inFlight = this.pending.get(key);
    if (inFlight) return inFlight;
    const load = LoadGate.pass(AssetFetcher.join(this.folderUrl, path), this.fetch(path, resolved));
    const promise = load.then(
      (asset) => {
        this.kept.set(key, asset);
        this.pending.delete(key);
        return asset;
      },
      (error: unknown) => {
        // A failure is not remembered: the next request tries again.
        this.pending.delete(key);
        throw AssetFetcher.toError(error);
      },
    );
    this.pending.set(key, promise);
    return promise;
  }

  private fetch(path: string, type: AssetType): Promise<Asset> {
    if (type === "prefab") return PrefabRegistry.resolve(this.name, path);
    const entry = this.manifest?.find(path, type);
    if (!entry) return Promise.reject(new Error(`bundle "${this.name}" has no ${type} "${path}"`));
    return this.fetchFile(entry);
  }

  private fetchFile(entry: ManifestEntry): Promise<Asset> {
    const url = AssetFetcher.join(this.folderUrl, entry.file);
    switch (entry.type) {
      case "image":
        return AssetFetcher.image(url, entry.path);
      case "sound":
        return AssetFetcher.sound(url, entry.path);
      case "json":
        return AssetFetcher.json(url, entry.path);
      case "text":
        return AssetFetcher.text(url, entry.path);
      case "skeleton": {
        const atlas = entry.atlas ? AssetFetcher.join(this.folderUrl, entry.atlas) : null;
        return AssetFetcher.skeleton(url, atlas, entry.path);
      }
    }
  }

  private static key(path: string, type: AssetType): string {
    return `${type}\u0000${path}`;
  }
}
