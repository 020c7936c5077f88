import { AssetManager } from "../../../engine/assets/AssetManager";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/render/Sprite";
import { abName } from "../../framework/abName";
import { FileName } from "../../framework/FileName";
import { Loader } from "../../framework/Loader";
import { RemotePaths } from "../../framework/RemotePaths";
import { ResManager } from "../../framework/ResManager";
import { HistoryBGData } from "../records/HistoryBGData";

/** The regular background 0, packaged in "GUI". */
const PACKAGED_BACKGROUND = "bg0";

/**
 * Puts a look's background on a sprite: the regular background 0 is the packaged "bg0" of "GUI", another regular
 * one the remote "bg/" + id, a set's background the remote "taozhuangBg/" + (set category + 1) + "/" + (set + 1).
 * Of several requests for one sprite only the latest's picture lands, so the sprite always shows what was asked
 * last, whatever order the pictures arrive in; a picture that fails keeps the previous one.
 */
export class BackgroundPicture {
  private request = 0;

  constructor(private readonly sprite: () => Sprite | null) {}

  show(data: HistoryBGData): void {
    const request = ++this.request;
    const land = (frame: SpriteFrame) => {
      const sprite = this.sprite();
      if (request === this.request && sprite) sprite.spriteFrame = frame;
    };
    if (data.type === HistoryBGData.REGULAR) {
      if (data.id === 0) {
        // A build whose bundle does not list the packaged background keeps the previous picture without a word.
        const listed = AssetManager.getBundle(abName.GUI)?.has(PACKAGED_BACKGROUND, "image") ?? true;
        if (listed) ResManager.Instance?.getAssetImgRes(abName.GUI, PACKAGED_BACKGROUND, land);
      } else Loader.server_Load_Img(FileName.server + RemotePaths.background(data.id), land);
    } else if (data.type === HistoryBGData.SET) {
      Loader.server_Load_Img(FileName.server + RemotePaths.setBackground(data.cutSubclass + 1, data.id + 1), land);
    }
  }
}
