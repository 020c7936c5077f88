import { Component, ComponentRegistry } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { Log } from "./Log";

/** A loaded bundle as the asset service uses it: assets by path, loaded asynchronously. */
export interface BundleLike {
  load(path: string, done: (error: unknown, asset: unknown) => void): void;
  get(path: string): unknown;
}
/** Loads a bundle by name; a missing bundle answers with an error. */
export type BundleLoader = (name: string, done: (error: unknown, bundle: BundleLike | null) => void) => void;

/** One bundle's entry of a preload: the asset kind and the paths to load (none: the bundle alone). */
export interface ResPkgEntry {
  assetType: unknown;
  urls: string[];
}

/** A preload package: bundle name → what to load from it. */
export type ResPkg = Record<string, ResPkgEntry>;

/**
 * The packaged assets: loads the named bundles once and hands out their prefabs, instances, pictures and sounds by
 * bundle name and path. Failures are logged and the callback is not called.
 */
export class ResManager extends Component {
  /** The asset service that loaded first. May be null. */
  static Instance: ResManager | null = null;
  /** Where bundles come from (set at start-up); until then every bundle fails. */
  static bundleLoader: BundleLoader = (_name, done) => done(new Error("no bundles"), null);

  /** Bundle name → the loaded bundle, or null when its load failed. */
  private readonly abBunds = new Map<string, BundleLike | null>();
  /** Assets handed out by `getAssetRes`, by bundle name + path. */
  private readonly resObj = new Map<string, unknown>();
  private totalAb = 0;
  private nowAb = 0;
  private total = 0;
  private now = 0;
  private progressFunc: ((now: number, total: number) => void) | null = null;
  private endFunc: (() => void) | null = null;

  protected override onLoad(): void {
    if (!ResManager.Instance) ResManager.Instance = this;
  }

  protected override onDestroy(): void {
    if (ResManager.Instance === this) ResManager.Instance = null;
  }

  /** Loads a bundle; the callback runs in both outcomes, so a failed bundle still completes its step. */
  loadAssetsBundle(name: string, done?: (() => void) | null): void {
    ResManager.bundleLoader(name, (error, bundle) => {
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
   * The asset at the path: a cached one within the call, else loaded, cached and handed over later. `onFail`
   * (optional) learns of a failure that is logged and not called back.
   */
  getAssetRes(bundleName: string, path: string, callback: (asset: any) => void, onFail?: () => void): void {
    const key = bundleName + path;
    if (this.resObj.has(key)) {
      callback(this.resObj.get(key));
      return;
    }
    const bundle = this.abBunds.get(bundleName);
    if (!bundle) {
      Log.error("[ResMgr]:loadRes Error:", "null", ">>>>>>>>>>", path);
      onFail?.();
      return;
    }
    bundle.load(path, (error, asset) => {
      if (error || asset === undefined || asset === null) {
        Log.error("[ResMgr]:loadRes Error:", path);
        onFail?.();
        return;
      }
      this.resObj.set(key, asset);
      callback(asset);
    });
  }

  /** A new instance of the prefab at the path, every time. */
  getAssetNodeRes(bundleName: string, path: string, callback: (node: Node) => void): void {
    const bundle = this.abBunds.get(bundleName);
    if (!bundle) {
      Log.error("[ResMgr]:loadRes Error:", path);
      return;
    }
    bundle.load(path, (error, asset) => {
      if (error || !(asset instanceof Prefab || asset instanceof Node)) {
        Log.error("[ResMgr]:loadRes Error:", path);
        return;
      }
      callback(instantiate(asset));
    });
  }

  /** Loads every bundle of the package, then every listed path; `endFunc` runs once when all of it has finished. */
  preloadResPkg(
    pkg: ResPkg,
    progress?: ((now: number, total: number) => void) | null,
    end?: (() => void) | null,
  ): void {
    this.progressFunc = progress ?? null;
    this.endFunc = end ?? null;
    const names = Object.keys(pkg);
    this.totalAb = names.length;
    this.nowAb = 0;
    this.total = 0;
    this.now = 0;
    if (names.length === 0) {
      this.finishPreload();
      return;
    }
    for (const name of names) this.loadAssetsBundle(name, () => this.bundleLoaded(pkg));
  }

  private bundleLoaded(pkg: ResPkg): void {
    this.nowAb++;
    if (this.nowAb < this.totalAb) return;
    const work: [string, string][] = [];
    for (const [name, entry] of Object.entries(pkg)) for (const url of entry.urls) work.push([name, url]);
    this.total = work.length;
    if (work.length === 0) {
      this.finishPreload();
      return;
    }
    for (const [name, url] of work) {
      const bundle = this.abBunds.get(name);
      const step = () => {
        this.now++;
        this.progressFunc?.(this.now, this.total);
        if (this.now === this.total) this.finishPreload();
      };
      if (!bundle) {
        Log.error("[ResMgr]:loadRes Error:", "null", ">>>>>>>>>>", url);
        step();
      } else bundle.load(url, () => step());
    }
  }

  private finishPreload(): void {
    const end = this.endFunc;
    this.endFunc = null;
    this.progressFunc = null;
    end?.();
  }

  /** An asset the preload has loaded, within the call; null when it is not there. */
  getAsset(bundleName: string, path: string): unknown {
    return this.abBunds.get(bundleName)?.get(path) ?? null;
  }
}

ComponentRegistry.register("ResManager", ResManager);
