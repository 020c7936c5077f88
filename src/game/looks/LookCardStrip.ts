import type { Node } from "../../engine/core/Node";
import type { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import { Log } from "../framework/Log";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { RwChoice } from "./RwChoice";

/**
 * How the owners of saved-look cards (the dress panel, the photo studio) lay card k in their strip's content: one
 * row from the statics of `RwChoice`, or on Xiaomi two rows filled column by column, the upper row first.
 */
export class LookCardStrip {
  /** Switches the statics to the two-row form with the owner's upper row at `startY`; they keep it for the run. */
  static useTwoRows(startY: number): void {
    RwChoice.startX = 190;
    RwChoice.diffX = 340;
    RwChoice.startY = startY;
    RwChoice.diffY = -140;
  }

  /** The content width that holds `n` cards. */
  static width(n: number, twoRows: boolean): number {
    return RwChoice.startX + RwChoice.diffX * (twoRows ? Math.floor((n + 1) / 2) : n);
  }

  /** The column card k stands in. */
  static column(k: number, twoRows: boolean): number {
    return twoRows ? Math.floor(k / 2) : k;
  }

  /**
   * Takes a card from the pool "rwChoicePrefab", puts it under `content` at the place of card k (in the one-row
   * form at y `rowY`) and fills it; null, with a console line, when the pool yields no node.
   */
  static lay(
    content: Node,
    k: number,
    twoRows: boolean,
    rowY: number,
    look: HistoryDressDataList | null,
    isPhoto: boolean,
  ): RwChoice | null {
    const node = ObjectPool.get(prefabName.rwChoicePrefab);
    if (!node) {
      Log.log(`[LookCardStrip] no look card for slot ${k}`);
      return null;
    }
    const y = twoRows ? RwChoice.startY + RwChoice.diffY * (k % 2) : rowY;
    content.addChild(node);
    node.setPosition(RwChoice.startX + RwChoice.diffX * LookCardStrip.column(k, twoRows), y);
    // A card prefab without its component yet still lays out and counts.
    const card = node.getComponent(RwChoice) ?? node.addComponent(RwChoice);
    card.Init(k, look, isPhoto);
    return card;
  }
}
