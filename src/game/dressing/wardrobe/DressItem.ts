import type { Node } from "../../../engine/core/Node";
import { GameManager } from "../../core/startup/GameManager";
import type { DressData } from "../../core/state/DressData";
import type { TaoZhuangDressData } from "../../core/state/TaoZhuangDressData";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { Dress } from "./Dress";

/**
 * One position of a wardrobe page's grid: the cell's place and data, and a pooled cell node only while the page
 * finds the place inside its live area. The slot copies the item record, so a cell never changes the catalogue.
 */
export class DressItem {
  static readonly startX = -280;
  static readonly startY = -75;
  static readonly spacingX = 140;
  static readonly spacingY = -150;
  static readonly taoZhuangStartX = -263;
  static readonly taoZhuangStartY = -138;
  static readonly taoZhuangSpacingX = 175;
  static readonly taozhuangSpacingY = -280;

  x = 0;
  y = 0;
  /** The page's scroll content. May be null. */
  parent: Node | null = null;
  /** A cell node is borrowed. */
  isShow = false;
  /** The borrowed cell. May be null. */
  dress: Dress | null = null;
  isTaoZhuangParts = false;
  /** The set part shown (kept by reference). May be null. */
  taozhuangParts: TaoZhuangDressData | null = null;
  /** Item id, face id, set index, or -100 for the clear cell. */
  id = 0;
  /** A copy of the item's record. May be null (the clear cell). */
  dressData: DressData | null = null;
  /** The set category on the sets page; unused elsewhere. */
  index = 0;
  /** The large cell of the sets page. */
  istaozhuangSize = false;
  /** The page key, or the sub-type key of a sub-type list. */
  parentType = "";

  /** A slot for an item, a face, a set or the clear cell (no record). */
  Init(
    x: number,
    y: number,
    parent: Node,
    dressData: DressData | null,
    id: number,
    index: number,
    istaozhuangSize: boolean,
    parentType: string,
  ): void {
    this.x = x;
    this.y = y;
    this.parent = parent;
    this.isTaoZhuangParts = false;
    this.taozhuangParts = null;
    this.dressData = dressData ? DressItem.copy(dressData) : null;
    this.id = id;
    this.index = index;
    this.istaozhuangSize = istaozhuangSize;
    this.parentType = parentType;
  }

  /** A slot for a part of an outfit set; always a small cell. */
  InitParts(x: number, y: number, parent: Node, part: TaoZhuangDressData, index: number): void {
    this.x = x;
    this.y = y;
    this.parent = parent;
    this.isTaoZhuangParts = true;
    this.taozhuangParts = part;
    this.dressData = null;
    this.index = index;
    this.istaozhuangSize = false;
  }

  /** Borrows a cell node and fills it; nothing when one is borrowed already or the pool yields none. */
  show(): void {
    if (this.isShow || !this.parent) return;
    const node = ObjectPool.get(prefabName.dress);
    const dress = node?.getComponent(Dress);
    if (!node || !dress) return;
    this.isShow = true;
    this.dress = dress;
    this.parent.addChild(node);
    node.setPosition(this.x, this.y);
    if (this.isTaoZhuangParts && this.taozhuangParts) dress.InitTaoZhuangParts(this.taozhuangParts, this.index, false);
    else dress.Init(this.id, this.dressData, this.index, this.istaozhuangSize, this.parentType);
  }

  /** Gives the cell back, except the cell under the finger, which stays until its touch ends. */
  hide(): void {
    if (!this.isShow || !this.dress) return;
    if (GameManager.Instance?.gameProxy.dress === this.dress) return;
    this.isShow = false;
    this.dress.hide();
    this.dress = null;
  }

  /** The cell's place in grid slot `s`: the set grid (4 columns) or the item grid (5 columns). */
  static place(s: number, setGrid: boolean): { x: number; y: number } {
    const columns = setGrid ? 4 : 5;
    const c = s % columns;
    const r = Math.floor(s / columns);
    if (setGrid)
      return {
        x: DressItem.taoZhuangStartX + DressItem.taoZhuangSpacingX * c,
        y: DressItem.taoZhuangStartY + DressItem.taozhuangSpacingY * r,
      };
    return { x: DressItem.startX + DressItem.spacingX * c, y: DressItem.startY + DressItem.spacingY * r };
  }

  /** A deep copy of a plain record; the game's `cloneDeep` when the game runs. */
  private static copy(record: DressData): DressData {
    const utils = GameManager.Instance?.utils;
    return utils ? utils.cloneDeep(record) : (JSON.parse(JSON.stringify(record)) as DressData);
  }
}
