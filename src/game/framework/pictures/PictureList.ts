import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/render/Sprite";
import { Pictures } from "./Pictures";

const always = () => true;

/**
 * A list of a button's pictures from the bundle "GUI", by index ([0] closed or normal, [1] open or selected, …).
 * `show` puts a picture on a sprite; a sprite asked for a picture that has not arrived yet gets it when it arrives,
 * unless it has been asked for another since (the loader's still-wanted rule, kept per sprite).
 */
export class PictureList {
  readonly frames: (SpriteFrame | null)[];
  /** The index each sprite was last asked to show. */
  private readonly wanted = new Map<Sprite, number>();

  constructor(readonly paths: readonly string[]) {
    this.frames = paths.map(() => null);
  }

  /**
   * Requests every picture once. A picture the bundle does not list is left empty without a word (a build without
   * the generated pictures); a listed one that fails gives the loader's warning.
   */
  load(): void {
    this.paths.forEach((path, index) => {
      Pictures.frame({ listed: path }, always, (frame) => {
        this.frames[index] = frame;
        for (const [sprite, i] of this.wanted) if (i === index && sprite.node.isValid) sprite.spriteFrame = frame;
      });
    });
  }

  /** Shows picture `index` on the sprite (now, or when it arrives). */
  show(sprite: Sprite | null | undefined, index: number): void {
    if (!sprite) return;
    this.wanted.set(sprite, index);
    const frame = this.frames[index];
    if (frame) sprite.spriteFrame = frame;
  }

  /** The index the sprite was last asked to show, or -1. */
  shownOn(sprite: Sprite | null | undefined): number {
    return sprite ? (this.wanted.get(sprite) ?? -1) : -1;
  }
}
