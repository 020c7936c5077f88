import type { Node } from "../../engine/core/Node";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import type { BGTYPE } from "./BGTYPE";
import { type BgCardData, BgItem } from "./BgItem";

/** The slot of one background card in a list: its place and data, and a pooled card node only near the screen. */
export class BgItemData {
  static readonly startX = 66;
  static readonly startY = 0;
  static readonly diffX = 112;

  isShow = false;
  /** The borrowed card node. May be null. */
  obj: Node | null = null;

  constructor(
    public x: number,
    public y: number,
    public data: BgCardData,
    public index: number,
    public type: BGTYPE,
    public parent: Node,
  ) {}

  show(): void {
    if (this.isShow) return;
    const node = ObjectPool.get(prefabName.bgItem);
    if (!node) return;
    this.isShow = true;
    this.obj = node;
    this.parent.addChild(node);
    node.setPosition(this.x, this.y);
    // A card prefab without its component yet still keeps what it shows.
    (node.getComponent(BgItem) ?? node.addComponent(BgItem)).Init(this.data, this.index, this.type);
  }

  hide(): void {
    if (!this.isShow || !this.obj) return;
    this.isShow = false;
    ObjectPool.put(prefabName.bgItem, this.obj);
    this.obj = null;
  }
}
