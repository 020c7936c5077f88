import { Director } from "../../engine/core/Director";
import type { Mat2D } from "../../engine/core/Math2D";
import type { Node } from "../../engine/core/Node";
import type { GameProxy } from "../core/state/GameProxy";
import { BGTYPE } from "./BGTYPE";
import { BgItemData } from "./BgItemData";

/** Background cards hold a node while their world x is within this far beyond either side of the window. */
const CARD_REACH = 100;

/** Which background cards a list holds: every regular one, the regular then the sets' ones, or a reset card then the sets'. */
export type BgCardList = "all" | "regular" | "sets";

/** The background card slots of the owners' strips (the dress panel's lists, the photo studio's strip). */
export class BgCardSlots {
  /**
   * The slots of a list, card k at x 66 + 112·k and the given y in `content`: one `changgui` card per row of the
   * game state's `bgData` (row 0 the reset card), then one `taozhuang` card per set background; the list of sets
   * starts with a reset card of its own instead of the rows.
   */
  static list(proxy: GameProxy, list: BgCardList, y: number, content: Node): BgItemData[] {
    const slots: BgItemData[] = [];
    const add = (data: BgItemData["data"], type: BGTYPE) => {
      const k = slots.length;
      slots.push(new BgItemData(BgItemData.startX + BgItemData.diffX * k, y, data, k, type, content));
    };
    if (list === "sets") add(null, BGTYPE.changgui);
    else for (const row of proxy.bgData) add(row, BGTYPE.changgui);
    if (list !== "regular") for (const part of proxy.taozhuangDressDataList.bg ?? []) add(part, BGTYPE.taozhuang);
    return slots;
  }

  /** Lends a pooled card node to each slot whose world x lies strictly inside the window's reach; the others give theirs back. */
  static cull(slots: readonly BgItemData[]): void {
    const width = Director.instance.visibleSize.width;
    // The slots of a list share one content node: its world matrix is walked up once a frame, not once a card.
    let parent: Node | null = null;
    let toWorld: Mat2D | null = null;
    for (const slot of slots) {
      if (slot.parent !== parent || !toWorld) {
        parent = slot.parent;
        toWorld = parent.getWorldMatrix();
      }
      const x = toWorld.apply({ x: slot.x, y: slot.y }).x;
      if (x > -CARD_REACH && x < width + CARD_REACH) slot.show();
      else slot.hide();
    }
  }
}
