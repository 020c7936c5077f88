import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/render/Sprite";
import { abName } from "../abName";
import { Log } from "../Log";
import { ResManager } from "../ResManager";

/**
 * Loads the dialogs' pictures from the "GUI" bundle (kept in the asset cache, so a second dialog has them at once).
 * A picture that fails is logged and leaves its sprite as it was.
 */
export class RewardArt {
  /** Puts the picture at `path` on the sprite once it arrives. */
  static paint(sprite: Sprite | null, path: string): void {
    if (!sprite) return;
    RewardArt.frames([path], ([frame]) => {
      if (frame) sprite.spriteFrame = frame;
    });
  }

  /** Loads every picture; `done` gets them in the same order (null for a failed one) once every load settled. */
  static frames(paths: readonly string[], done: (frames: (SpriteFrame | null)[]) => void): void {
    const frames: (SpriteFrame | null)[] = paths.map(() => null);
    const res = ResManager.Instance;
    if (!res) {
      Log.error("[RewardArt] no asset service for the dialog pictures");
      done(frames);
      return;
    }
    let left = paths.length;
    if (left === 0) done(frames);
    const settle = () => {
      left -= 1;
      if (left === 0) done(frames);
    };
    paths.forEach((path, i) => {
      res.getAssetRes(
        abName.GUI,
        path,
        (asset: unknown) => {
          if (asset instanceof SpriteFrame) frames[i] = asset;
          else Log.error(`[RewardArt] "${path}" of "GUI" is not a picture`);
          settle();
        },
        settle,
      );
    });
  }
}
