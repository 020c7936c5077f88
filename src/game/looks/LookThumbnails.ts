import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { StoredPicture } from "../framework/ChannelServices";
import { RunState } from "../framework/RunState";
import type { ScreenShortResult } from "../framework/ScreenShort";
import { Services } from "../framework/Services";

/**
 * Saved-look thumbnails ("rw" + look id), kept in the channel's picture store, and how a look card reads one back.
 * A store that keeps pictures in memory hands out its own; a file store makes a new picture at each read, which
 * the card hands back with `letGo` when it stops showing it. A store that answers a read twice lends once: the
 * second picture is freed at once.
 */
export class LookThumbnails {
  /** Pictures read from a file store and handed to a card, not yet let go. */
  private static readonly lent = new Set<SpriteFrame>();

  static {
    RunState.register("LookThumbnails", () => {
      for (const frame of LookThumbnails.lent) frame.image?.release?.();
      LookThumbnails.lent.clear();
    });
  }

  /** What the build's store is ("memory", "apkFolder", "none", …). */
  static where(): string {
    return Services.current.pictures.kind;
  }

  /**
   * Keeps the capture as the thumbnail `name` and calls `onStored` once the cards may be rebuilt (at once on most
   * channels; after the host's save where it answers later; never when that save fails).
   */
  static store(name: string, shot: ScreenShortResult, onStored: () => void): void {
    let stored = false;
    Services.current.pictures.saveThumbnail(name, shot, () => {
      if (stored) return;
      stored = true;
      onStored();
    });
  }

  /** Reads the thumbnail `name`; calls back once, with its picture or with null when there is none to show. */
  static read(name: string, onPicture: (frame: SpriteFrame | null) => void): void {
    let answered = false;
    Services.current.pictures.readThumbnail(name, (picture: StoredPicture | null) => {
      if (answered) {
        if (picture?.lent) picture.frame.image?.release?.();
        return;
      }
      answered = true;
      if (picture?.lent) LookThumbnails.lent.add(picture.frame);
      onPicture(picture?.frame ?? null);
    });
  }

  /** A card no longer shows `frame` (reset, refilled or destroyed): frees it unless it is the store's own. */
  static letGo(frame: SpriteFrame | null): void {
    if (!frame || !LookThumbnails.lent.delete(frame)) return;
    frame.image?.release?.();
  }

  /** The look `name` was deleted: the store frees what it keeps of it. */
  static forget(name: string): void {
    Services.current.pictures.forgetThumbnail(name);
  }

  /** The store's kept pictures and the read pictures not let go yet, for the benchmark and the tests. */
  static get held(): { kept: number; lent: number } {
    return { kept: Services.current.pictures.keptCount, lent: LookThumbnails.lent.size };
  }
}
