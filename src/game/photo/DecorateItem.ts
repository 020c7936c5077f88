import type { Node } from "../../engine/core/Node";
import type { DecorateType } from "../core/state/seams/WindowType";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { Decorate } from "./Decorate";
import { GRID_PLACES } from "./StudioPlaces";

/** The slot of one cell of the sticker or frame grid: its place, and a pooled cell node only while near sight. */
export class DecorateItem {
  /** The grid's first column and row, and the steps between columns and rows (rows go down). */
  static readonly startX = GRID_PLACES.startX;
  static readonly spacingX = GRID_PLACES.spacingX;
  static readonly startY = GRID_PLACES.startY;
  static readonly spacingY = GRID_PLACES.spacingY;

  /** The borrowed cell node while shown. May be null. */
  obj: Node | null = null;
  isShow = false;

  constructor(
    /** The cell number: 0 clears the kind, n shows choice n. */
    public index: number,
    public name: DecorateType,
    public x: number,
    public y: number,
    /** The grid's content node. */
    public parent: Node,
  ) {}

  /** Borrows a cell node, places it and draws it; nothing while shown already or before the cells' pool exists. */
  show(): void {
    if (this.isShow || !ObjectPool.has(prefabName.decorate)) return;
    const node = ObjectPool.get(prefabName.decorate);
    if (!node) return;
    this.isShow = true;
    this.obj = node;
    this.parent.addChild(node);
    node.setPosition(this.x, this.y);
    node.getComponent(Decorate)?.Init(this.index, this.name);
  }

  /** Gives the cell node back. */
  hide(): void {
    if (!this.isShow || !this.obj) return;
    this.isShow = false;
    ObjectPool.put(prefabName.decorate, this.obj);
    this.obj = null;
  }
}
