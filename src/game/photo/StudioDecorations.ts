import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { DecorateType } from "../core/state/seams/WindowType";
import { ObjectPool } from "../framework/ObjectPool";
import { Pictures } from "../framework/pictures/Pictures";
import { prefabName } from "../framework/prefabName";
import { RemotePaths } from "../framework/RemotePaths";
import { DecorateItem } from "./DecorateItem";
import { DECORATE_PICTURES } from "./DecoratePicturePaths";
import { Mapping } from "./Mapping";
import { GRID_COLUMNS } from "./StudioPlaces";

/** How many choices each grid offers after its clear cell. */
const CHOICES: Record<DecorateType, number> = { [DecorateType.zazhi]: 18, [DecorateType.tiezi]: 68 };
/** A grid slot holds a node while its y plus the content's y lies strictly within this far of the view's centre. */
const GRID_REACH = 233;
/** The magazine frame's two halves, by child name. */
const FRAME_HALVES = [
  ["上", "top"],
  ["下", "bottom"],
] as const;

/** The studio's parts that the grid, the magazine frame and the stickers work on. */
export interface DecorationParts {
  decorateScrollView: ScrollView | null;
  zazhiMgr: Node | null;
  mappingParent: Node | null;
  mappingdelet: Node | null;
  /** The delete zone's two pictures, idle and armed, once loaded. */
  sf_mappingDelet: (SpriteFrame | null)[];
  decorateItemList: DecorateItem[];
  MappingList: Mapping[];
}

/**
 * The studio's decorations: the virtual grid of sticker or frame cells, the magazine frame with its two halves, the
 * stickers of the sticker layer and the delete test of the zone they are dragged onto.
 */
export class StudioDecorations {
  /** Counts frame choices: halves land only while the choice that asked for them is the latest. */
  private frameChoice = 0;

  constructor(private readonly parts: DecorationParts) {}

  /** Loads the delete zone's two pictures once, for the zone to switch between. */
  loadZonePictures(): void {
    DECORATE_PICTURES.delete.forEach((path, k) => {
      Pictures.frame(
        Pictures.gui(path),
        () => true,
        (frame) => {
          this.parts.sf_mappingDelet[k] = frame;
        },
      );
    });
  }

  // ---- the grid ----

  /** The grid of `kind`: its clear cell and every choice, five to a row; cells borrow nodes as they come near. */
  creatorIcon(kind: DecorateType): void {
    this.hideDecorateScroll();
    const view = this.parts.decorateScrollView;
    const content = view?.content;
    if (!view || !content) return;
    view.node.active = true;
    const cells = CHOICES[kind] + 1;
    for (let i = 0; i < cells; i++) {
      const x = DecorateItem.startX + DecorateItem.spacingX * (i % GRID_COLUMNS);
      const y = DecorateItem.startY + DecorateItem.spacingY * Math.floor(i / GRID_COLUMNS);
      this.parts.decorateItemList.push(new DecorateItem(i, kind, x, y, content));
    }
    content.height = Math.abs(DecorateItem.startY + DecorateItem.spacingY * Math.ceil(cells / GRID_COLUMNS));
  }

  /** Every slot gives its node back; the grid empties and hides. */
  hideDecorateScroll(): void {
    for (const slot of this.parts.decorateItemList.splice(0)) slot.hide();
    const view = this.parts.decorateScrollView;
    if (view) view.node.active = false;
  }

  /** Lends a node to each slot near the view's centre; the others give theirs back. */
  cull(): void {
    const slots = this.parts.decorateItemList;
    const content = this.parts.decorateScrollView?.content;
    if (!content || slots.length === 0) return;
    for (const slot of slots) {
      const y = slot.y + content.y;
      if (y > -GRID_REACH && y < GRID_REACH) slot.show();
      else slot.hide();
    }
  }

  // ---- the choices ----

  /** A grid choice: n −1 clears the kind; otherwise frame n + 1 replaces the frame, or sticker n + 1 is added. */
  setDecorate(n: number, kind: DecorateType): void {
    if (kind === DecorateType.zazhi) this.showFrame(n);
    else if (n < 0) this.clearStickers();
    else this.placeSticker(n);
  }

  private showFrame(n: number): void {
    const frame = this.parts.zazhiMgr;
    const choice = ++this.frameChoice;
    if (!frame) return;
    frame.active = n >= 0;
    if (n < 0) return;
    for (const [name, half] of FRAME_HALVES) {
      const sprite = frame.getChildByName(name)?.getComponent(Sprite);
      // A frame replaced or cleared before its halves arrive drops them.
      Pictures.show(sprite, Pictures.server(RemotePaths.frame(n + 1, half)), () => choice === this.frameChoice);
    }
  }

  /** Sticker n + 1 at the layer's origin, above every other sticker. */
  private placeSticker(n: number): void {
    const layer = this.parts.mappingParent;
    if (!layer || !ObjectPool.has(prefabName.Mapping)) return;
    const node = ObjectPool.get(prefabName.Mapping);
    const sticker = node?.getComponent(Mapping);
    if (!node || !sticker) return;
    sticker.Init(n);
    layer.addChild(node);
    this.parts.MappingList.push(sticker);
  }

  /** The clear cell: every sticker goes back to its pool, its picture left on it. */
  private clearStickers(): void {
    for (const sticker of this.parts.MappingList.splice(0)) sticker.hide(true);
  }

  /** Leaving the shooting window: every sticker goes back to its pool, its picture cleared. */
  dropStickers(): void {
    for (const sticker of this.parts.MappingList.splice(0)) sticker.hide();
  }

  // ---- the delete zone ----

  /**
   * Shows or hides the zone, and arms it while the sticker's lower edge lies below the zone's upper edge (own,
   * unscaled heights; the horizontal place plays no part). Armed with `remove`, the sticker is deleted.
   */
  setMappingdelet(shown: boolean, sticker: Node, remove: boolean): void {
    const zone = this.parts.mappingdelet;
    if (!zone) return;
    zone.active = shown;
    const z = zone.convertToWorldSpaceAR();
    const p = sticker.convertToWorldSpaceAR();
    const armed = p.y - sticker.height / 2 < z.y + zone.height / 2;
    const picture = this.parts.sf_mappingDelet[armed ? 1 : 0];
    const sprite = zone.getComponent(Sprite);
    if (sprite && picture) sprite.spriteFrame = picture;
    if (!armed || !remove) return;
    const list = this.parts.MappingList;
    const index = list.findIndex((m) => m.node === sticker);
    if (index < 0) return;
    list.splice(index, 1)[0]?.hide();
  }
}
