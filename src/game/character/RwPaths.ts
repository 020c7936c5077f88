import { FileName } from "../framework/FileName";
import { RemotePaths } from "../framework/RemotePaths";

/**
 * The addresses of the character's pictures: remote ones (the remote base + the store's path, without ".png") by
 * row positions from 0, and the packaged default pieces of "GUI".
 */
export class RwPaths {
  /** A single item's picture for one slot. */
  static item(category: string, id: number, slot: string): string {
    return FileName.server + RemotePaths.itemSlot(category, id + 1, slot);
  }

  /** A piece of an outfit set. */
  static setPiece(theme: number, setIndex: number, slot: string): string {
    return FileName.server + RemotePaths.setSlot(theme + 1, setIndex + 1, slot);
  }

  /** A glove picture of an outfit set. */
  static setHand(theme: number, setIndex: number, slot: string): string {
    return FileName.server + RemotePaths.setHandSlot(theme + 1, setIndex + 1, slot);
  }

  /** A face picture. */
  static face(faceId: number, slot: string): string {
    return FileName.server + RemotePaths.faceSlot(faceId + 1, slot);
  }

  /** The slimmed picture of a top or a dress. */
  static slimmed(category: "shangyi" | "lianyiqun", id: number, slot: string): string {
    return FileName.server + RemotePaths.slimmedSlot(category, id + 1, slot);
  }

  /** A default piece, packaged in the bundle "GUI": "Init" + category, slot. */
  static packaged(category: string, slot: string): string {
    return `Init${category}/${slot}`;
  }
}
