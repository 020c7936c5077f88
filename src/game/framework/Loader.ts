import { Platform } from "../../engine/platform/Platform";
import type { SoundData } from "../../engine/platform/Ports";
import { Log } from "./Log";

/**
 * Remote pictures, sounds and data files below the remote asset base address. Pictures and sounds are kept for the
 * run by their address (without suffix), so each is downloaded at most once; a failed download is not remembered,
 * so the next request tries again. Data files are fetched every time.
 */
export class Loader {
  /** Sounds by address without ".mp3". */
  private static readonly musicList = new Map<string, SoundData>();

  /** A remote sound: address + ".mp3". A cached one is handed over within the call; a failure is only logged. */
  static server_music(address: string, callback?: ((clip: SoundData) => void) | null): void {
    const cached = Loader.musicList.get(address);
    if (cached) {
      Loader.deliver(callback, cached);
      return;
    }
    Platform.assets.loadSound(`${address}.mp3`).then(
      (clip) => {
        Loader.musicList.set(address, clip);
        Loader.deliver(callback, clip);
      },
      (error: unknown) => Log.error("url>>>", error),
    );
  }

  /**
   * A remote data file: a GET of address + ".json". For a status 200 to 399 the text is parsed, without its first
   * character when that is not "{", and handed over; any other outcome calls nothing.
   */
  static loadServerJosn(address: string, callback?: ((data: unknown) => void) | null): void {
    const url = `${address}.json`;
    Platform.http.get(url).then(
      (result) => {
        if (!result.ok || result.status < 200 || result.status > 399) return;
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

  /** Forgets every cached picture and sound (tests). */
  static clear(): void {
    Loader.musicList.clear();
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
