import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { BgCardView } from "../core/state/seams/CellViews";
import type { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import type { BgEntry } from "../core/tables/TableTypes";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { BGTYPE } from "./BGTYPE";

/** What a background card shows: a regular background row, an outfit set's background part, or none (reset card). */
export type BgCardData = BgEntry | TaoZhuangDressData | null;

/** A pooled background card: what it was filled with. Its pictures, lock and tap come with the background cards. */
export class BgItem extends Component implements BgCardView {
  data: BgCardData = null;
  index = 0;
  type: BGTYPE = BGTYPE.changgui;

  Init(data: BgCardData, index: number, type: BGTYPE): void {
    this.data = data;
    this.index = index;
    this.type = type;
  }

  /** Returns its own node to the pool "bgItem". */
  hide(): void {
    ObjectPool.put(prefabName.bgItem, this.node);
  }
}

ComponentRegistry.register("BgItem", BgItem);
