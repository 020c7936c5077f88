import type { Node } from "../../../engine/core/Node";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { Sign } from "./Sign";

/** One day's slot of the sign-in list: its place, and a pooled cell borrowed only while it is near the view. */
export class SignItem {
  static readonly startX = 0;
  static readonly startY = -115;
  static readonly spacingY = -225;

  x = 0;
  y = 0;
  /** The day index, 0 to 14. */
  index = 0;
  /** The node the cell is placed under. May be null. */
  parent: Node | null = null;
  /** The borrowed cell. May be null. */
  Obj: Node | null = null;
  isShow = false;

  Init(x: number, y: number, index: number, parent: Node): void {
    this.x = x;
    this.y = y;
    this.index = index;
    this.parent = parent;
  }

  /** Borrows a cell from the pool "sign" and sets it up for the day; nothing when one is borrowed already. */
  show(): void {
    if (this.isShow || !this.parent) return;
    const node = ObjectPool.get(prefabName.sign);
    if (!node) return;
    this.isShow = true;
    this.Obj = node;
    this.parent.addChild(node);
    node.setPosition(this.x, this.y);
    node.getComponent(Sign)?.Init(this.index);
  }

  /** Returns the cell to the pool. */
  hide(): void {
    if (!this.isShow) return;
    this.isShow = false;
    ObjectPool.put(prefabName.sign, this.Obj);
    this.Obj = null;
  }
}
