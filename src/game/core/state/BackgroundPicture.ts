import type { Sprite } from "../../../engine/render/Sprite";
import { type PictureSource, Pictures } from "../../framework/pictures/Pictures";
import { RemotePaths } from "../../framework/RemotePaths";
import { HistoryBGData } from "../records/HistoryBGData";

/** The regular background 0, packaged in "GUI". */
const PACKAGED_BACKGROUND = "bg0";

/**
 * Puts a look's background on a sprite. Of several requests for one sprite only the latest's picture lands, so
 * the sprite always shows what was asked last, whatever order the pictures arrive in; a picture that fails keeps
 * the previous one.
 */
export class BackgroundPicture {
  private request = 0;

  constructor(private readonly sprite: () => Sprite | null) {}

  /**
   * Where a background's picture comes from: the regular background 0 is the packaged "bg0" of "GUI" (a build
   * whose bundle does not list it keeps the previous picture without a word), another regular one the remote
   * "bg/" + id, a set's background the remote "taozhuangBg/" + (set category + 1) + "/" + (set + 1).
   */
  static source(data: HistoryBGData): PictureSource | null {
    if (data.type === HistoryBGData.SET)
      return Pictures.server(RemotePaths.setBackground(data.cutSubclass + 1, data.id + 1));
    if (data.type !== HistoryBGData.REGULAR) return null;
    return data.id === 0 ? { listed: PACKAGED_BACKGROUND } : Pictures.server(RemotePaths.background(data.id));
  }

  show(data: HistoryBGData): void {
    const request = ++this.request;
    const source = BackgroundPicture.source(data);
    if (!source) return;
    Pictures.frame(
      source,
      () => request === this.request,
      (frame) => {
        const sprite = this.sprite();
        if (sprite?.node.isValid) sprite.spriteFrame = frame;
      },
    );
  }
}
