import { Platform } from "../platform/Platform";
import type { AssetCallback, RemoteAssetType } from "./AssetTypes";
import { AudioClip } from "./AudioClip";
import { BundleManifest } from "./BundleManifest";
import { JsonAsset } from "./JsonAsset";
import { SkeletonData } from "./SkeletonData";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/** Fetches files through the asset-source port and wraps them as assets; hands results over asynchronously. */
export class AssetFetcher {
  static async image(url: string, name: string): Promise<SpriteFrame> {
    const image = await Platform.assets.loadImage(url);
    return new SpriteFrame(image, { name });
  }

  static async sound(url: string, name: string): Promise<AudioClip> {
    return new AudioClip(name, await Platform.assets.loadSound(url));
  }

  static async text(url: string, name: string): Promise<TextAsset> {
    return new TextAsset(name, await Platform.assets.loadText(url));
  }

  static async json(url: string, name: string): Promise<JsonAsset> {
    return new JsonAsset(name, AssetFetcher.parseJson(await Platform.assets.loadText(url), url));
  }

  /** A skeleton: its JSON, then its atlas and every page picture the atlas names (beside the atlas file). */
  static async skeleton(jsonUrl: string, atlasUrl: string | null, name: string): Promise<SkeletonData> {
    const json = AssetFetcher.parseJson(await Platform.assets.loadText(jsonUrl), jsonUrl);
    if (!atlasUrl) return new SkeletonData(name, json, "");
    const atlasText = await Platform.assets.loadText(atlasUrl);
    let pageNames: string[];
    try {
      pageNames = SkeletonData.atlasPageNames(atlasText);
    } catch (error) {
      throw new Error(`${atlasUrl} is not an atlas: ${AssetFetcher.toError(error).message}`);
    }
    const folder = atlasUrl.includes("/") ? atlasUrl.slice(0, atlasUrl.lastIndexOf("/")) : "";
    const pages = await Promise.all(
      pageNames.map((page) => {
        if (!BundleManifest.isInsideFolder(page)) throw new Error(`${atlasUrl} names a page outside its folder`);
        return Platform.assets.loadImage(AssetFetcher.join(folder, page)).then((image) => [page, image] as const);
      }),
    );
    return new SkeletonData(name, json, atlasText, new Map(pages));
  }

  /** A remote file by its full address, named with the address. */
  static remote(url: string, type: RemoteAssetType): Promise<SpriteFrame | AudioClip | JsonAsset | TextAsset> {
    switch (type) {
      case "image":
        return AssetFetcher.image(url, url);
      case "sound":
        return AssetFetcher.sound(url, url);
      case "json":
        return AssetFetcher.json(url, url);
      case "text":
        return AssetFetcher.text(url, url);
      default:
        return Promise.reject(new Error(`cannot load a remote ${String(type)}`));
    }
  }

  /** Hands a promise's outcome to a node-style callback, always in a later microtask. */
  static settle<T>(promise: Promise<T>, callback: AssetCallback<T> | null | undefined): void {
    promise.then(
      (value) => AssetFetcher.call(() => callback?.(null, value)),
      (error: unknown) => AssetFetcher.call(() => callback?.(AssetFetcher.toError(error), null)),
    );
  }

  /** Runs `fn` in a later microtask. */
  static later(fn: () => void): void {
    Promise.resolve().then(() => AssetFetcher.call(fn));
  }

  /**
   * Runs a caller's callback. A throw is re-raised on its own (as an unhandled rejection), so one failing callback
   * cannot stop the loader's bookkeeping or another caller's callback.
   */
  static call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      Promise.reject(error);
    }
  }

  static toError(error: unknown): Error {
    return error instanceof Error ? error : new Error(String(error));
  }

  /** Joins a folder address and a relative file ("" folder → the file itself). */
  static join(folder: string, file: string): string {
    if (folder === "") return file;
    return folder.endsWith("/") ? folder + file : `${folder}/${file}`;
  }

  private static parseJson(text: string, url: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      throw new Error(`${url} is not JSON`);
    }
  }
}
