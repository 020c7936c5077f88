import type { Node } from "../../engine/core/Node";
import type { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import { Log } from "../framework/Log";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { RwChoice } from "./RwChoice";

/**
 * Where an owner's strip lays its cards: card k of a one-row strip at (startX + diffX × k, startY); in two rows
 * (the Xiaomi quick game) column by column, the upper row first at startY and the lower at startY + diffY.
 */
export interface StripLayout {
  readonly startX: number;
  readonly diffX: number;
  readonly startY: number;
  readonly diffY: number;
  readonly twoRows: boolean;
}

/** How the owners of saved-look cards (the dress panel, the photo studio) lay card k in their strip's content. */
export class LookCardStrip {
  /** One row of cards at y `rowY`. */
  static oneRow(rowY: number): StripLayout {
    return { startX: 110, diffX: 205, startY: rowY, diffY: 0, twoRows: false };
  }

  /** Two rows, the upper one at y `startY`. */
  static twoRows(startY: number): StripLayout {
    return { startX: 190, diffX: 340, startY, diffY: -140, twoRows: true };
  }

  /** The content width that holds `n` cards. */
  static width(n: number, layout: StripLayout): number {
    return layout.startX + layout.diffX * (layout.twoRows ? Math.floor((n + 1) / 2) : n);
  }

  /** The column card k stands in. */
  static column(k: number, layout: StripLayout): number {
    return layout.twoRows ? Math.floor(k / 2) : k;
  }

  /**
   * Takes a card from the pool "rwChoicePrefab", puts it under `content` at the place of card k and fills it; null,
   * with a console line, when the pool yields no node.
   */
  static lay(
    content: Node,
    k: number,
    layout: StripLayout,
    look: HistoryDressDataList | null,
    isPhoto: boolean,
  ): RwChoice | null {
    const node = ObjectPool.get(prefabName.rwChoicePrefab);
    if (!node) {
      Log.log(`[LookCardStrip] no look card for slot ${k}`);
      return null;
    }
    const y = layout.startY + (layout.twoRows ? layout.diffY * (k % 2) : 0);
    content.addChild(node);
    node.setPosition(layout.startX + layout.diffX * LookCardStrip.column(k, layout), y);
    // A card prefab without its component yet still lays out and counts.
    const card = node.getComponent(RwChoice) ?? node.addComponent(RwChoice);
    card.Init(k, look, isPhoto);
    return card;
  }
}
