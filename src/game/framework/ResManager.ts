import { AssetManager } from "../../engine/assets/AssetManager";
import type { AssetType } from "../../engine/assets/AssetTypes";
import type { Bundle } from "../../engine/assets/Bundle";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { Log } from "./Log";
import { RunState } from "./RunState";

/** One bundle's entry of a preload: the asset kind and the paths to load (none: the bundle alone). */
export interface ResPkgEntry {
  /** The kind of every listed path; null to take whatever each path holds. */
  assetType: AssetType | null;
  urls: string[];
}

/** A preload package: bundle name → what to load from it. */
export type ResPkg = Record<string, ResPkgEntry>;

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
  private readonly abBunds = new Map<string, Bundle | null>();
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
   * The asset at the path, of whatever type it has there: a cached one within the call, else loaded, cached and
   * handed over later. `onFail`, when given, learns of a failure (which is logged and not called back).
   */
  getAssetRes(bundleName: string, path: string, callback: (asset: any) => void, onFail?: (() => void) | null): void {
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
      if (error || !asset) {
        Log.error("[ResMgr]:loadRes Error:", path);
        onFail?.();
        return;
      }
      this.resObj.set(key, asset);
      callback(asset);
    });
  }

  /** A new instance of the prefab at the path, every time. `onFail`, when given, learns of a failure. */
  getAssetNodeRes(
    bundleName: string,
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
    bundleName: string,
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
   * paths finish; `end` runs once when all of it has finished, failures and empty lists included.
   */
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
    this.total = names.reduce((sum, name) => sum + (pkg[name]?.urls.length ?? 0), 0);
    this.now = 0;
    if (names.length === 0) {
      this.finishPreload();
      return;
    }
    for (const name of names) this.loadAssetsBundle(name, () => this.bundleLoaded(pkg));
  }

  /** An asset the preload has loaded, within the call; null when it is not there. */
  getAsset(bundleName: string, path: string): unknown {
    return this.abBunds.get(bundleName)?.get(path) ?? null;
  }

  private bundleLoaded(pkg: ResPkg): void {
    this.nowAb++;
    if (this.nowAb < this.totalAb) return;
    let entriesLeft = 0;
    const entryDone = () => {
      entriesLeft--;
      if (entriesLeft === 0) this.finishPreload();
    };
    const work = Object.entries(pkg).filter(([, entry]) => entry.urls.length > 0);
    entriesLeft = work.length;
    if (entriesLeft === 0) {
      this.finishPreload();
      return;
    }
    for (const [name, entry] of work) {
      const bundle = this.abBunds.get(name);
      if (!bundle) {
        for (const url of entry.urls) Log.error("[ResMgr]:loadRes Error:", "null", ">>>>>>>>>>", url);
        this.advance(entry.urls.length);
        entryDone();
        continue;
      }
      bundle.preload(
        entry.urls,
        entry.assetType,
        () => this.advance(1),
        (error) => {
          if (error) Log.error("[ResMgr]:loadRes Error:", error.message);
          entryDone();
        },
      );
    }
  }

  private advance(paths: number): void {
    this.now += paths;
    this.progressFunc?.(this.now, this.total);
  }

  private finishPreload(): void {
    const end = this.endFunc;
    this.endFunc = null;
    this.progressFunc = null;
    end?.();
  }
}

ComponentRegistry.register("ResManager", ResManager);
