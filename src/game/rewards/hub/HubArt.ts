import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/render/Sprite";
import { abName } from "../../framework/abName";
import { FileName } from "../../framework/FileName";
import { Loader } from "../../framework/Loader";
import { ResManager } from "../../framework/ResManager";

/**
 * Pictures of the activity hub's screens: packaged ones of "GUI" (kept in the asset cache) and remote ones (kept by
 * the loader). A picture that fails leaves its sprite as it was. A remote picture asked for one thing (a day, a
 * box's item) lands only while its sprite still shows that thing.
 */
export class HubArt {
  /**
   * Puts the picture of "GUI" at `path` on the sprite once it arrives, unless `stillWanted` says by then that the
   * sprite shows something else.
   */
  static gui(sprite: Sprite | null, path: string, stillWanted: () => boolean = () => true): void {
    if (!sprite) return;
    HubArt.guiFrame(path, stillWanted, (frame) => {
      sprite.spriteFrame = frame;
    });
  }

  /** Hands the picture of "GUI" at `path` to `use` while `stillWanted` holds when it arrives; `failed` hears of a failure. */
  static guiFrame(
    path: string,
    stillWanted: () => boolean,
    use: (frame: SpriteFrame) => void,
    failed?: () => void,
  ): void {
    const res = ResManager.Instance;
    if (!res) {
      failed?.();
      return;
    }
    res.getAssetRes(
      abName.GUI,
      path,
      "image",
      (frame) => {
        if (stillWanted()) use(frame);
      },
      failed,
    );
  }

  /** Puts the remote picture at `address` on the sprite, unless `stillWanted` says by then that it is not wanted. */
  static remote(sprite: Sprite | null, address: string, stillWanted: () => boolean): void {
    if (!sprite) return;
    HubArt.remoteFrame(address, stillWanted, (frame) => {
      sprite.spriteFrame = frame;
    });
  }

  /**
   * Hands the remote picture at `address` (below the remote base address) to `use` while `stillWanted` holds when it
   * arrives; `failed` hears of a failure.
   */
  static remoteFrame(
    address: string,
    stillWanted: () => boolean,
    use: (frame: SpriteFrame) => void,
    failed?: () => void,
  ): void {
    Loader.server_Load_Img(
      FileName.server + address,
      (frame) => {
        if (stillWanted()) use(frame);
      },
      failed,
    );
  }
}
