import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import type { LookCardView } from "../core/state/seams/CellViews";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { RunState } from "../framework/RunState";

/** A pooled saved-look card: which slot and look it shows. Its thumbnail, buttons and lock come with the saved looks. */
export class RwChoice extends Component implements LookCardView {
  /** The card layout: the dress panel switches it to the two-row form on Xiaomi, for the rest of the run. */
  static startX = 110;
  static diffX = 205;
  static startY = 45;
  static diffY = 0;

  static {
    RunState.register("RwChoice", () => {
      RwChoice.startX = 110;
      RwChoice.diffX = 205;
      RwChoice.startY = 45;
      RwChoice.diffY = 0;
    });
  }

  index = 0;
  historyDressDataList: HistoryDressDataList | null = null;
  isPhoto = false;

  Init(index: number, look: HistoryDressDataList | null, isPhoto: boolean): void {
    this.index = index;
    this.historyDressDataList = look;
    this.isPhoto = isPhoto;
  }

  showUI(): void {}

  hideUi(): void {}

  /** Returns the node to the pool "rwChoicePrefab". */
  hide(): void {
    ObjectPool.put(prefabName.rwChoicePrefab, this.node);
  }
}

ComponentRegistry.register("RwChoice", RwChoice);
