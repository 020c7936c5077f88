import { AssetManager } from "../../engine/assets/AssetManager";
import { type Asset, type AssetType, type AssetTypeMap, FILE_ASSET_TYPES } from "../../engine/assets/AssetTypes";
import type { Bundle } from "../../engine/assets/Bundle";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { BundleName } from "./abName";
import { Log } from "./Log";
import { RunState } from "./RunState";

/** One bundle's entry of a preload: the asset kind and the paths to load (none: the bundle alone). */
export interface ResPkgEntry {
  /** The kind of every listed path; null to take whatever each path holds. */
  assetType: AssetType | null;
  urls: string[];
}

/** A preload package: bundle name → what to load from it. */
export type ResPkg = Partial<Record<BundleName, ResPkgEntry>>;

/** Hears (paths done, paths in all) as a preload advances. */
export type PreloadProgress = (now: number, total: number) => void;

/** A cached asset with its kind. */
interface CachedAsset {
  kind: AssetType;
  asset: Asset;
}

const ASSET_TYPES: readonly AssetType[] = ["prefab", ...FILE_ASSET_TYPES];

/** The state of one preload: each call keeps its own, so overlapping preloads each end once. */
interface PreloadRun {
  readonly entries: readonly (readonly [BundleName, ResPkgEntry])[];
  readonly total: number;
  now: number;
  readonly progress: PreloadProgress | null;
  end: (() => void) | null;
}

/**
 * The packaged assets: loads the named bundles once and hands out their prefabs, instances, pictures and sounds by
 * bundle name and path. Failures are logged and the callback is not called. It lives on the start-up node; the
 * first one that loads is `Instance`.
 */
export class ResManager extends Component {
  /** The asset service that loaded first. May be null. */
  static Instance: ResManager | null = null;

  static {
    RunState.register("ResManager", () => {
      ResManager.Instance = null;
    });
  }

  /** Bundle name → the loaded bundle, or null when its load failed. */
  private readonly abBunds = new Map<BundleName, Bundle | null>();
  /** Assets handed out by `getAssetRes`, by bundle name + path. */
  private readonly resObj = new Map<string, CachedAsset>();

  protected override onLoad(): void {
    if (!ResManager.Instance) ResManager.Instance = this;
  }

  protected override onDestroy(): void {
    if (ResManager.Instance === this) ResManager.Instance = null;
  }

  /** Loads a bundle; the callback runs in both outcomes, so a failed bundle still completes its step. */
  loadAssetsBundle(name: BundleName, done?: (() => void) | null): void {
    AssetManager.loadBundle(name, (error, bundle) => {
      if (error || !bundle) {
        this.abBunds.set(name, null);
        Log.log(`[ResMgr]:Load AssetsBundle Error: ${name}`);
      } else {
        this.abBunds.set(name, bundle);
        Log.log(`[ResMgr]:Load AssetsBundle Success: ${name}`);
      }
      done?.();
    });
  }

  /**
   * The asset at the path, of the kind asked for (without a kind, of whatever kind it has there): a cached one of
   * that kind within the call, else loaded, cached and handed over later. `onFail`, when given, learns of a failure (which is
   * logged and not called back).
   */
  getAssetRes<K extends AssetType>(
    bundleName: BundleName,
    path: string,
    kind: K,
    callback: (asset: AssetTypeMap[K]) => void,
    onFail?: (() => void) | null,
  ): void;
  getAssetRes(
    bundleName: BundleName,
    path: string,
    callback: (asset: Asset) => void,
    onFail?: (() => void) | null,
  ): void;
  getAssetRes(
    bundleName: BundleName,
    path: string,
    kindOrCallback: AssetType | ((asset: Asset) => void),
    callbackOrFail?: ((asset: Asset) => void) | (() => void) | null,
    maybeFail?: (() => void) | null,
  ): void {
    const typed = typeof kindOrCallback === "string";
    const kind = typed ? kindOrCallback : null;
    // The overloads pair each kind with a callback of that kind's asset; the bundle hands back only that kind.
    const callback = (typed ? callbackOrFail : kindOrCallback) as (asset: Asset) => void;
    const onFail = typed ? maybeFail : (callbackOrFail as (() => void) | null | undefined);
    const key = bundleName + path;
    const cached = this.resObj.get(key);
    if (cached && (kind === null || cached.kind === kind)) {
      callback(cached.asset);
      return;
    }
    const bundle = this.abBunds.get(bundleName);
    if (!bundle) {
      Log.error("[ResMgr]:loadRes Error:", "null", ">>>>>>>>>>", path);
      onFail?.();
      return;
    }
    const loaded = (error: Error | null, asset: Asset | null) => {
      if (error || !asset) {
        Log.error("[ResMgr]:loadRes Error:", path);
        onFail?.();
        return;
      }
      const found = kind ?? ASSET_TYPES.find((type) => bundle.get(path, type) === asset);
      if (found) this.resObj.set(key, { kind: found, asset });
      callback(asset);
    };
    if (kind) bundle.load(path, kind, loaded);
    else bundle.load(path, loaded);
  }

  /** A new instance of the prefab at the path, every time. `onFail`, when given, learns of a failure. */
  getAssetNodeRes(
    bundleName: BundleName,
    path: string,
    callback: (node: Node) => void,
    onFail?: (() => void) | null,
  ): void {
    const bundle = this.abBunds.get(bundleName);
    if (!bundle) {
      Log.error("[ResMgr]:loadRes Error:", path);
      onFail?.();
      return;
    }
    bundle.load(path, "prefab", (error, prefab) => {
      if (error || !prefab) {
        Log.error("[ResMgr]:loadRes Error:", path);
        onFail?.();
        return;
      }
      callback(instantiate(prefab));
    });
  }

  /**
   * A new sprite image of the picture at the path, every time. A bundle never asked for logs nothing and calls
   * nothing but `onFail`, which also learns of every other failure.
   */
  getAssetImgRes(
    bundleName: BundleName,
    path: string,
    callback: (frame: SpriteFrame) => void,
    onFail?: (() => void) | null,
  ): void {
    if (!this.abBunds.has(bundleName)) {
      onFail?.();
      return;
    }
    const bundle = this.abBunds.get(bundleName);
    if (!bundle) {
      Log.error("[ResMgr]:loadRes Error:", path);
      onFail?.();
      return;
    }
    bundle.load(path, "image", (error, frame) => {
      if (error || !frame) {
        Log.error("[ResMgr]:loadRes Error:", path);
        onFail?.();
        return;
      }
      callback(frame.clone());
    });
  }

  /**
   * The start-up preload: every bundle of the package, then every listed path. `progress` hears (done, total) as
   * paths finish; `end` runs once when all of it has finished, failures and empty lists included. Each call keeps
   * its own counters and callbacks, so a preload started before another has ended changes nothing of it.
   */
  preloadResPkg(pkg: ResPkg, progress?: PreloadProgress | null, end?: (() => void) | null): void {
    const entries: [BundleName, ResPkgEntry][] = [];
    for (const name of Object.keys(pkg) as BundleName[]) {
      const entry = pkg[name];
      if (entry) entries.push([name, entry]);
    }
    const run: PreloadRun = {
      entries,
      total: entries.reduce((sum, [, entry]) => sum + entry.urls.length, 0),
      now: 0,
      progress: progress ?? null,
      end: end ?? null,
    };
    if (entries.length === 0) {
      ResManager.finishPreload(run);
      return;
    }
    let bundlesLeft = entries.length;
    for (const [name] of entries)
      this.loadAssetsBundle(name, () => {
        bundlesLeft--;
        if (bundlesLeft === 0) this.preloadPaths(run);
      });
  }

  /** An asset the preload has loaded (of the kind, when given), within the call; null when it is not there. */
  getAsset<K extends AssetType>(bundleName: BundleName, path: string, kind: K): AssetTypeMap[K] | null;
  getAsset(bundleName: BundleName, path: string): Asset | null;
  getAsset(bundleName: BundleName, path: string, kind?: AssetType): Asset | null {
    const bundle = this.abBunds.get(bundleName);
    if (!bundle) return null;
    return (kind ? bundle.get(path, kind) : bundle.get(path)) ?? null;
  }

  private preloadPaths(run: PreloadRun): void {
    const work = run.entries.filter(([, entry]) => entry.urls.length > 0);
    let entriesLeft = work.length;
    if (entriesLeft === 0) {
      ResManager.finishPreload(run);
      return;
    }
    const entryDone = () => {
      entriesLeft--;
      if (entriesLeft === 0) ResManager.finishPreload(run);
    };
    for (const [name, entry] of work) {
      const bundle = this.abBunds.get(name);
      if (!bundle) {
        for (const url of entry.urls) Log.error("[ResMgr]:loadRes Error:", "null", ">>>>>>>>>>", url);
        ResManager.advance(run, entry.urls.length);
        entryDone();
        continue;
      }
      bundle.preload(
        entry.urls,
        entry.assetType,
        () => ResManager.advance(run, 1),
        (error) => {
          if (error) Log.error("[ResMgr]:loadRes Error:", error.message);
          entryDone();
        },
      );
    }
  }

  private static advance(run: PreloadRun, paths: number): void {
    run.now += paths;
    run.progress?.(run.now, run.total);
  }

  private static finishPreload(run: PreloadRun): void {
    const end = run.end;
    run.end = null;
    end?.();
  }
}

ComponentRegistry.register("ResManager", ResManager);
