import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { PictureStore, StoredPicture } from "../../framework/ChannelServices";
import type { ScreenShortResult } from "../../framework/ScreenShort";

/**
 * The desktop preview's thumbnails: each look's capture stays in memory under its look's name, so every card shows
 * its own look. A capture that replaces an older one frees it, and so does the deletion of its look; the pictures
 * it hands out stay its own.
 */
export class MemoryPictureStore implements PictureStore {
  readonly kind = "memory";
  private readonly kept = new Map<string, SpriteFrame>();

  saveThumbnail(name: string, shot: ScreenShortResult, onStored: () => void): void {
    const [frame] = shot;
    const old = this.kept.get(name);
    this.kept.set(name, frame);
    if (old && old !== frame) old.image?.release?.();
    onStored();
  }

  readThumbnail(name: string, onPicture: (picture: StoredPicture | null) => void): void {
    const frame = this.kept.get(name);
    onPicture(frame ? { frame, lent: false } : null);
  }

  forgetThumbnail(name: string): void {
    const frame = this.kept.get(name);
    if (!frame) return;
    this.kept.delete(name);
    frame.image?.release?.();
  }

  get keptCount(): number {
    return this.kept.size;
  }
}
