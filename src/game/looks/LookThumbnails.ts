import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { AndroidNativeAds } from "../channels";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { Log } from "../framework/Log";
import { Packplatform } from "../framework/Packplatform";
import { RunState } from "../framework/RunState";
import type { ScreenShortResult } from "../framework/ScreenShort";

/** Where this build keeps look thumbnails, tested in this order. */
export type ThumbnailStore = "memory" | "apkFolder" | "miniGame" | "vivo" | "oppo" | "huawei" | "none";

const MINI_GAMES: readonly Channel[] = [Channel.wx, Channel.ks, Channel.tt, Channel.qq];

/**
 * Where saved-look thumbnails ("rw" + look id) are kept, per channel, and how a look card reads one back.
 *
 * In a desktop browser each look's capture stays in memory under its own name, so every card shows its own look;
 * a capture that replaces an older one frees it, and so does the deletion of its look (`forget`). The file stores keep only
 * the file: the capture's own picture is freed at once, and each read makes a new picture that the card hands back
 * with `letGo` when it stops showing it.
 */
export class LookThumbnails {
  /** Desktop browser: the kept picture of each look name. */
  private static readonly kept = new Map<string, SpriteFrame>();
  /** Pictures read from a file store and handed to a card, not yet let go. */
  private static readonly lent = new Set<SpriteFrame>();

  static {
    RunState.register("LookThumbnails", () => {
      for (const frame of LookThumbnails.kept.values()) frame.image?.release?.();
      for (const frame of LookThumbnails.lent) frame.image?.release?.();
      LookThumbnails.kept.clear();
      LookThumbnails.lent.clear();
    });
  }

  /** This build's store: desktop browser, Android package, mini-games, vivo, OPPO, Huawei, else none (Xiaomi). */
  static where(): ThumbnailStore {
    if (BuildSettings.isDesktopBrowser) return "memory";
    const { packplatform, channel } = BuildSettings.get();
    if (packplatform === Packplatform.Apk) return "apkFolder";
    if (MINI_GAMES.includes(channel)) return "miniGame";
    if (channel === Channel.vivo) return "vivo";
    if (channel === Channel.oppo) return "oppo";
    if (channel === Channel.huawei) return "huawei";
    return "none";
  }

  /**
   * Keeps the capture as the thumbnail `name` and calls `onStored` once the cards may be rebuilt (at once on most
   * channels; after the host's save on the mini-games; never when that save fails).
   */
  static store(name: string, shot: ScreenShortResult, onStored: () => void): void {
    const [frame, surface, pixels] = shot;
    const where = LookThumbnails.where();
    if (where === "memory") {
      const old = LookThumbnails.kept.get(name);
      LookThumbnails.kept.set(name, frame);
      if (old && old !== frame) old.image?.release?.();
      onStored();
      return;
    }
    // The file stores keep their own copy: the capture's picture is not shown anywhere.
    const release = () => {
      surface.release?.();
      if (frame.image !== surface) frame.image?.release?.();
    };
    switch (where) {
      case "apkFolder":
        AndroidNativeAds.ApkImgHoldFolder(pixels.data, pixels.width, pixels.height, name);
        release();
        onStored();
        return;
      case "miniGame":
        // No mini-game saver in this build: the save fails, so the cards are not rebuilt.
        Log.warn(`[LookThumbnails] no mini-game store for ${name}`);
        release();
        return;
      case "vivo":
      case "oppo":
      case "huawei":
        Log.warn(`[LookThumbnails] no ${where} quick-game store for ${name}`);
        release();
        onStored();
        return;
      default:
        release();
        onStored();
    }
  }

  /** Reads the thumbnail `name`; calls back with its picture, or with null when there is none to show. */
  static read(name: string, onPicture: (frame: SpriteFrame | null) => void): void {
    const where = LookThumbnails.where();
    if (where === "memory") {
      onPicture(LookThumbnails.kept.get(name) ?? null);
      return;
    }
    if (where === "apkFolder") {
      let answered = false;
      const answer = (frame: SpriteFrame | null) => {
        if (answered) {
          frame?.image?.release?.();
          return;
        }
        answered = true;
        if (frame) LookThumbnails.lent.add(frame);
        onPicture(frame);
      };
      AndroidNativeAds.ApkGetFolderImg(name, answer, () => answer(null));
      return;
    }
    if (where !== "none") Log.warn(`[LookThumbnails] no ${where} store to read ${name} from`);
    onPicture(null);
  }

  /** A card no longer shows `frame` (reset, refilled or destroyed): frees it unless it is a kept picture. */
  static letGo(frame: SpriteFrame | null): void {
    if (!frame || !LookThumbnails.lent.delete(frame)) return;
    frame.image?.release?.();
  }

  /** The look `name` was deleted: frees its kept picture. */
  static forget(name: string): void {
    const frame = LookThumbnails.kept.get(name);
    if (!frame) return;
    LookThumbnails.kept.delete(name);
    frame.image?.release?.();
  }

  /** The kept pictures and the read pictures not let go yet, for the benchmark and the tests. */
  static get held(): { kept: number; lent: number } {
    return { kept: LookThumbnails.kept.size, lent: LookThumbnails.lent.size };
  }
}
