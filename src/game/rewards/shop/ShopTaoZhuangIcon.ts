import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { tween } from "../../../engine/tween/Tween";
import { ObjectPool } from "../../framework/ObjectPool";
import { Pictures } from "../../framework/pictures/Pictures";
import { prefabName } from "../../framework/prefabName";
import { RemotePaths } from "../../framework/RemotePaths";
import { ShopSets } from "./ShopSets";

/** Seconds of the unlock effect. */
const UNLOCK_SECONDS = 0.2;

/** One part icon of the set window, with its obtained frame and mark. */
export class ShopTaoZhuangIcon extends Component {
  img: Sprite | null = null;
  obtain: Node | null = null;
  obtainKuang: Node | null = null;
  index = 0;
  typeNum = 0;
  SubclassNum = 0;

  private ticket = 0;

  /** Shows part `index` of the set's part list, marked obtained or not. */
  Init(index: number, typeNum: number, SubclassNum: number, obtained: boolean): void {
    this.index = index;
    this.typeNum = typeNum;
    this.SubclassNum = SubclassNum;
    if (this.obtainKuang) {
      this.obtainKuang.active = obtained;
      this.obtainKuang.opacity = 255;
    }
    if (this.obtain) {
      this.obtain.active = obtained;
      this.obtain.setScale(1, 1);
    }
    const key = ShopSets.row(typeNum, SubclassNum)?.Shop[index];
    const ticket = ++this.ticket;
    if (key !== undefined)
      Pictures.show(
        this.img,
        Pictures.server(RemotePaths.setPartIcon(ShopSets.code(typeNum, SubclassNum), [key])),
        () => this.ticket === ticket,
      );
  }

  /** The unlock effect: the frame fades in and the mark shrinks from scale 2; nothing when obtained already. */
  unLock(): void {
    const frame = this.obtainKuang;
    if (!frame || frame.active) return;
    frame.active = true;
    frame.opacity = 0;
    tween(frame).to(UNLOCK_SECONDS, { opacity: 255 }).start();
    const mark = this.obtain;
    if (mark) {
      mark.active = true;
      mark.setScale(2, 2);
      tween(mark).to(UNLOCK_SECONDS, { scaleX: 1, scaleY: 1 }).start();
    }
  }

  /** Whether the obtained frame shows. */
  get obtained(): boolean {
    return this.obtainKuang?.active ?? false;
  }

  /** Back to the pool, without its picture. */
  hide(): void {
    this.ticket++;
    if (this.img) this.img.spriteFrame = null;
    ObjectPool.put(prefabName.ShopTaoZhuangIconPrefab, this.node);
  }
}

ComponentRegistry.register("ShopTaoZhuangIcon", ShopTaoZhuangIcon);
