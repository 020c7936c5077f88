import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { GameManager } from "../core/startup/GameManager";
import { DecorateType } from "../core/state/seams/WindowType";
import { UnlockFlow } from "../core/unlock/UnlockFlow";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Pictures } from "../framework/pictures/Pictures";
import { DECORATE_PICTURES } from "./DecoratePicturePaths";
import { GRID_PLACES } from "./StudioPlaces";

/** What a tap chose: kept by a pending video, so its reward acts on the cell tapped, not on what the node shows later. */
interface Choice {
  readonly index: number;
  readonly name: DecorateType;
}

/**
 * A pooled cell of the sticker and frame grid: cell 0 shows the clear mark, cell n the icon of choice n with its
 * frame and, while that choice still needs a video, the video badge. A tap sends "setDecorate" with (n − 1, kind);
 * a badged choice first asks for a video, whose reward unlocks it for good.
 */
export class Decorate extends Component {
  static readonly startX = GRID_PLACES.startX;
  static readonly spacingX = GRID_PLACES.spacingX;
  static readonly startY = GRID_PLACES.startY;
  static readonly spacingY = GRID_PLACES.spacingY;

  /** The icon's frame. May be null. */
  di: Node | null = null;
  /** The clear mark, shown in cell 0 only. May be null. */
  again: Node | null = null;
  /** The choice's icon. May be null. */
  img: Sprite | null = null;
  /** The video badge. May be null. */
  ads: Node | null = null;
  index = 0;
  private kind: DecorateType = DecorateType.tiezi;
  /** Counts the fills; an icon lands only while the fill that asked for it is the latest. */
  private fills = 0;

  /** The grid kind of the cell (in place of the node's name, which components otherwise give). */
  override get name(): DecorateType {
    return this.kind;
  }

  override set name(kind: DecorateType) {
    this.kind = kind;
  }

  /** Draws cell `index` of the grid of `name`. */
  Init(index: number, name: DecorateType): void {
    this.index = index;
    this.kind = name;
    const fill = ++this.fills;
    const clear = index === 0;
    this.showNode(this.again, clear);
    this.showNode(this.di, !clear);
    this.showNode(this.img?.node ?? null, !clear);
    if (this.img) this.img.spriteFrame = null;
    this.showNode(this.ads, !clear && Decorate.needsVideo({ index, name }));
    if (clear) return;
    Pictures.show(this.img, Pictures.gui(DECORATE_PICTURES.icons[name] + index), () => fill === this.fills);
  }

  /** Whether the choice is on its kind's video list and not yet unlocked; ads on or off alike. */
  static needsVideo(choice: Choice): boolean {
    const game = GameManager.Instance;
    if (!game) return false;
    const zazhi = choice.name === DecorateType.zazhi;
    const list = zazhi ? game.gameProxy.zazhiAdList : game.gameProxy.tieziAdList;
    return list.includes(choice.index) && !Decorate.unlocked(choice);
  }

  private static unlocked(choice: Choice): boolean {
    const history = GameManager.Instance?.historyProxy.historyData;
    if (!history) return false;
    const list = choice.name === DecorateType.zazhi ? history.zazhiAdsUnlockData : history.tieziAdsUnlockData;
    return list.includes(choice.index);
  }

  /** The cell's button: a badged choice asks for a video first; any other (the clear cell too) applies at once. */
  onClick(): void {
    const choice: Choice = { index: this.index, name: this.name };
    if (!this.ads?.active) {
      Decorate.choose(choice);
      return;
    }
    UnlockFlow.byVideo({
      owned: () => Decorate.unlocked(choice),
      grant: () => {
        const history = GameManager.Instance?.historyProxy;
        if (choice.name === DecorateType.zazhi) history?.addZaZhiData(choice.index);
        else history?.addTieziData(choice.index);
      },
      follow: () => {
        Decorate.choose(choice);
        if (this.index === choice.index && this.name === choice.name) this.showNode(this.ads, false);
      },
    });
  }

  private static choose(choice: Choice): void {
    CustomEventListener.dispatchEvent(eventName.setDecorate, choice.index - 1, choice.name);
  }

  private showNode(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}

ComponentRegistry.register("Decorate", Decorate);
