import { AssetManager } from "../../engine/assets/AssetManager";
import type { AssetTypeMap } from "../../engine/assets/AssetTypes";
import type { AudioClip } from "../../engine/assets/AudioClip";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Prefab } from "../../engine/core/Prefab";
import { Platform } from "../../engine/platform/Platform";
import { Log } from "./Log";
import { RunState } from "./RunState";

/** The packaged bundle the pose-animation prefabs come from. */
const RESOURCES = "resources";

/**
 * Remote pictures, sounds and data files below the remote asset base address. Pictures and sounds are kept for the
 * run by their address (without suffix), so each is downloaded at most once once it has arrived; a failed download
 * is not remembered, so the next request tries again. Data files are fetched every time.
 */
export class Loader {
  /** The longest remote data file read (256 Ki characters): the game's documents are a few kilobytes. */
  static readonly MAX_JSON_LENGTH = 256 * 1024;
  /** Sprite images by address without ".png". */
  private static readonly imgList = new Map<string, SpriteFrame>();
  /** Sounds by address without ".mp3". */
  private static readonly musicList = new Map<string, AudioClip>();

  static {
    RunState.register("Loader", () => {
      Loader.imgList.clear();
      Loader.musicList.clear();
    });
  }

  /**
   * A remote picture: address + ".png", as a sprite image named with the address. A cached one is handed over
   * within the call; a failed download is logged and calls nothing but `onFail`, which a caller that waits for the
   * picture (the character's change, a counted start-up load) gives so that it is not left waiting.
   */
  static server_Load_Img(
    address: string,
    callback?: ((frame: SpriteFrame) => void) | null,
    onFail?: (() => void) | null,
  ): void {
    Loader.remote(Loader.imgList, address, ".png", "image", callback, onFail, (frame) => {
      frame.name = address;
    });
  }

  /**
   * A remote sound: address + ".mp3". A cached one is handed over within the call; a failure is logged and calls
   * nothing but `onFail`.
   */
  static server_music(
    address: string,
    callback?: ((clip: AudioClip) => void) | null,
    onFail?: (() => void) | null,
  ): void {
    Loader.remote(Loader.musicList, address, ".mp3", "sound", callback, onFail);
  }

  /** Serves a remote file from its cache, or downloads address + suffix and keeps it on success. */
  private static remote<T extends "image" | "sound">(
    cache: Map<string, AssetTypeMap[T]>,
    address: string,
    suffix: string,
    type: T,
    callback: ((asset: AssetTypeMap[T]) => void) | null | undefined,
    onFail: (() => void) | null | undefined,
    prepare?: (asset: AssetTypeMap[T]) => void,
  ): void {
    const cached = cache.get(address);
    if (cached) {
      Loader.deliver(callback, cached);
      return;
    }
    AssetManager.loadRemote(address + suffix, type, (error, asset) => {
      if (error || !asset) {
        Log.error("url>>>", error);
        Loader.deliver(onFail, undefined);
        return;
      }
      prepare?.(asset);
      cache.set(address, asset);
      Loader.deliver(callback, asset);
    });
  }

  /**
   * A remote data file: a GET of address + ".json". For a status 200 to 399 the text is parsed, without its first
   * character when that is not "{", and handed over; any other outcome, and a text longer than `maxLength`
   * characters (logged once), calls nothing.
   */
  static loadServerJosn(
    address: string,
    callback?: ((data: unknown) => void) | null,
    maxLength = Loader.MAX_JSON_LENGTH,
  ): void {
    const url = `${address}.json`;
    Platform.http.get(url).then(
      (result) => {
        if (!result.ok || result.status < 200 || result.status > 399) return;
        // A document far past any the game serves is refused unread: parsing it would hold the page.
        if (result.text.length > maxLength) {
          Log.warn(`[Loader] ${url} is ${result.text.length} characters long, past ${maxLength}; it is not read`);
          return;
        }
        const text = result.text.startsWith("{") ? result.text : result.text.slice(1);
        let data: unknown;
        try {
          data = JSON.parse(text);
        } catch (error) {
          Log.error(`[Loader] ${url} is not JSON:`, error);
          return;
        }
        Loader.deliver(callback, data);
      },
      (error: unknown) => Log.error(`[Loader] ${url} failed:`, error),
    );
  }

  /** A prefab of the packaged "resources" bundle; a failure is logged and calls nothing. */
  static loadAddPrefab(path: string, callback?: ((prefab: Prefab) => void) | null): void {
    AssetManager.loadBundle(RESOURCES, (bundleError, bundle) => {
      if (bundleError || !bundle) {
        Log.error(`[Loader] bundle "${RESOURCES}" failed:`, bundleError);
        return;
      }
      bundle.load(path, "prefab", (error, prefab) => {
        if (error || !prefab) {
          Log.error(`[Loader] prefab "${path}" failed:`, error);
          return;
        }
        Loader.deliver(callback, prefab);
      });
    });
  }

  private static deliver<T>(callback: ((value: T) => void) | null | undefined, value: T): void {
    if (!callback) return;
    try {
      callback(value);
    } catch (error) {
      Log.error("[Loader] callback failed:", error);
    }
  }
}
