import { AssetManager } from "../../engine/assets/AssetManager";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { abName } from "../framework/abName";
import { FileName } from "../framework/FileName";
import { Loader } from "../framework/Loader";
import { Log } from "../framework/Log";
import { RemotePaths } from "../framework/RemotePaths";

/** Where a slot's picture comes from: a picture of a packaged bundle, or a remote address without ".png". */
export type PictureSource = { readonly bundle: string; readonly path: string } | { readonly remote: string };

/** One picture for one skeleton slot. */
export interface SlotPicture {
  readonly slot: string;
  readonly source: PictureSource;
}

/** How a call of `wear` ended, once every picture it asked for has arrived or failed. */
export interface WearResult {
  /** Put on their slots. */
  readonly worn: readonly SlotPicture[];
  /** Failed to load, or their slot is not on the skeleton; their slots keep what they showed. */
  readonly failed: readonly SlotPicture[];
  /** Arrived after a later call asked for the same slot, so they were not put on. */
  readonly superseded: readonly SlotPicture[];
}

/**
 * Loads pictures and puts them on the slots of one character's skeleton. A picture lands only on the slot it was
 * asked for and only if no later call asked for that slot since, so pictures that arrive out of order never
 * undo a newer choice. A failed picture is logged and counted, so a caller waiting for the change always hears
 * its end.
 */
export class SlotPictures {
  /** The number of the latest request per slot. */
  private readonly latest = new Map<string, number>();
  private requests = 0;

  constructor(readonly skeleton: Skeleton) {}

  /** A packaged default piece: picture "Init" + category + "/" + slot of the bundle "GUI". */
  static packaged(category: string, slot: string): SlotPicture {
    return { slot, source: { bundle: abName.GUI, path: `Init${category}/${slot}` } };
  }

  /** A slot picture of item number `item` (row + 1) of a category in the remote store. */
  static remoteItem(category: string, item: number, slot: string): SlotPicture {
    return { slot, source: { remote: FileName.server + RemotePaths.itemSlot(category, item, slot) } };
  }

  /**
   * Loads every picture and puts each on its slot as it arrives; `done` runs once when all have settled (within
   * the call when there are none).
   */
  wear(pictures: readonly SlotPicture[], done?: (result: WearResult) => void): void {
    const result = { worn: [] as SlotPicture[], failed: [] as SlotPicture[], superseded: [] as SlotPicture[] };
    let left = pictures.length;
    const settle = (list: SlotPicture[], picture: SlotPicture) => {
      list.push(picture);
      if (--left === 0) done?.(result);
    };
    if (left === 0) done?.(result);
    for (const picture of pictures) {
      const request = ++this.requests;
      this.latest.set(picture.slot, request);
      SlotPictures.load(picture.source, (frame) => {
        if (!frame) return settle(result.failed, picture);
        if (this.latest.get(picture.slot) !== request) return settle(result.superseded, picture);
        if (this.skeleton.setSlotPicture(picture.slot, frame)) return settle(result.worn, picture);
        Log.warn("[SlotPictures] the skeleton has no slot", picture.slot);
        settle(result.failed, picture);
      });
    }
  }

  /** Hands over the picture, or null once it failed (the failure is logged). */
  private static load(source: PictureSource, arrived: (frame: SpriteFrame | null) => void): void {
    if ("remote" in source) {
      Loader.server_Load_Img(source.remote, arrived, () => arrived(null));
      return;
    }
    AssetManager.loadBundle(source.bundle, (error, bundle) => {
      if (error || !bundle) {
        Log.error("[SlotPictures] the bundle did not load", source.bundle, error);
        return arrived(null);
      }
      bundle.load(source.path, "image", (e, frame) => {
        if (e || !frame) Log.error("[SlotPictures] no picture", source.bundle, source.path, e);
        arrived(e ? null : (frame ?? null));
      });
    });
  }
}
