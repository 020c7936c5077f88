import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/render/Sprite";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import { abName } from "../../framework/abName";
import { FileName } from "../../framework/FileName";
import { Loader } from "../../framework/Loader";
import { Log } from "../../framework/Log";
import { RemotePaths } from "../../framework/RemotePaths";
import { ResManager } from "../../framework/ResManager";

/** Whether a picture that arrives now is still wanted where it was asked for. */
export type StillWanted = () => boolean;

const always: StillWanted = () => true;

/**
 * Puts the shop's pictures on sprites: packaged ones of "GUI" and remote ones below the remote base address. Each
 * request carries the question whether its answer is still wanted, so a card or window that shows another set by
 * the time a picture arrives keeps its own. A picture that fails is logged by its loader and leaves the sprite as
 * it was.
 */
export class ShopArt {
  /** A picture of the "GUI" bundle. */
  static gui(sprite: Sprite | null, path: string, wanted: StillWanted = always): void {
    const res = ResManager.Instance;
    if (!sprite || !res) return;
    res.getAssetRes(abName.GUI, path, (asset: unknown) => {
      if (!(asset instanceof SpriteFrame)) {
        Log.error(`[ShopArt] "${path}" of "GUI" is not a picture`);
        return;
      }
      if (wanted() && sprite.node.isValid) sprite.spriteFrame = asset;
    });
  }

  /** A remote picture, by its path below the remote base address. */
  static remote(sprite: Sprite | null, path: string, wanted: StillWanted = always): void {
    if (!sprite) return;
    Loader.server_Load_Img(FileName.server + path, (frame) => {
      if (wanted() && sprite.node.isValid) sprite.spriteFrame = frame;
    });
  }

  /** A background: "常规" 0 is the packaged "bg0", another regular one "bg/" + id, a set's "taozhuangBg/…". */
  static background(sprite: Sprite | null, bg: HistoryBGData, wanted: StillWanted = always): void {
    if (bg.type === HistoryBGData.SET)
      ShopArt.remote(sprite, RemotePaths.setBackground(bg.cutSubclass + 1, bg.id + 1), wanted);
    else if (bg.id === 0) ShopArt.gui(sprite, "bg0", wanted);
    else ShopArt.remote(sprite, RemotePaths.background(bg.id), wanted);
  }
}
