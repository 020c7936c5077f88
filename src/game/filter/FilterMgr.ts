import { Component, ComponentRegistry } from "../../engine/core/Component";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Tween, tween } from "../../engine/tween/Tween";
import { GameManager } from "../core/startup/GameManager";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { ObjectPool, type PoolPrefab } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import type { DialogComponent } from "../framework/UIManager";
import type { UiName } from "../framework/UiName";
import { Color } from "./Color";

/** The band edges of the knob: a band takes the values above its lower edge up to its upper edge (20 is band 0). */
export const numList2 = [20, 50, 106, 162, 220, 276, 335, 360] as const;
/** The opacity sent while the knob is in each band. */
export const opacityList = [0, 26, 51, 77, 102, 166, 255] as const;
/** The stop the knob glides to on release, by band. */
export const numList = [20, 70, 125, 186, 245, 302, 360] as const;

/** The colour texts of the ten swatches, sent as they stand. */
export const colorStrList = [
  "ffffff",
  "a1bef0",
  "ffa8a8",
  "bf9fff",
  "f9c8af",
  "f2b9f6",
  "f8f5b2",
  "b2f8e7",
  "b6f69f",
  "#00000000",
] as const;

/** Where the frame stands when the panel opens from the photo studio or from the game. */
const FRAME_PLACES: Readonly<Record<"photo" | "game", readonly [number, number]>> = {
  photo: [100, -100],
  game: [50, -80],
};
/** The knob's place and the opacity a reset gives. */
const RESET_KNOB = 186;
const RESET_OPACITY = 51;
const GLIDE_SECONDS = 0.2;
const SWATCH_POOL = prefabName.color;

/** The knob's band of a value: 20 and below is band 0, above 335 band 6. */
export function bandOf(x: number): number {
  for (let band = 0; band < numList2.length - 1; band++) if (x <= (numList2[band + 1] as number)) return band;
  return numList2.length - 2;
}

/**
 * The colour filter panel: ten swatches that send their colour and a knob of seven bands that sends the
 * opacity. It draws nothing over the scene itself; the screen showing the character applies both to its overlay.
 */
export class FilterMgr extends Component implements DialogComponent<typeof UiName.FilterMgr> {
  /** The swatch prefab. May be null. */
  color: PoolPrefab | null = null;
  colorList: Node[] = [];
  /** The frame, parent of the swatches. May be null. */
  kuang: Node | null = null;
  /** The knob; its x is the knob's value. May be null. */
  slider: Node | null = null;

  private readonly onAgain = () => this.onResetClick();

  protected override onLoad(): void {
    CustomEventListener.on(eventName.FilterMgrAgain, this.onAgain, this);
    const slider = this.slider;
    if (slider) {
      // The knob takes its touches from the start on, so the drag is its own.
      slider.on(NodeEventType.TOUCH_START, (event: EventTouch) => event.stopPropagation(), this);
      slider.on(NodeEventType.TOUCH_MOVE, this.onSliderClick, this);
      slider.on(NodeEventType.TOUCH_END, this.onEndClick, this);
      slider.on(NodeEventType.TOUCH_CANCEL, this.onEndClick, this);
    }
    if (this.color) ObjectPool.addNodePool(SWATCH_POOL, this.color);
    for (let i = 0; i < colorStrList.length; i++) {
      const node = ObjectPool.get(SWATCH_POOL);
      if (!node) break;
      node.setPosition((i % 5) * 75 - 150, 20 - 65 * Math.floor(i / 5));
      this.kuang?.addChild(node);
      node.getComponent(Color)?.Init(i, colorStrList[i] as string);
      this.colorList.push(node);
    }
    this.onResetClick();
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.FilterMgrAgain, this.onAgain, this);
  }

  /** Opening: "photo" or "game" moves the frame; then a reset asked for since the last opening is applied. */
  show(where?: "photo" | "game"): void {
    const place = where === undefined ? undefined : FRAME_PLACES[where];
    if (place) this.kuang?.setPosition(place[0], place[1]);
    const proxy = GameManager.require().gameProxy;
    if (proxy.isFilterMgrAgain) {
      proxy.isFilterMgrAgain = false;
      this.onResetClick();
    }
  }

  hide(): void {}

  /** Filter off, knob at band 3's stop, opacity of band 2 (the knob shows 3 until it is dragged). */
  onResetClick(): void {
    CustomEventListener.dispatchEvent(eventName.setLvJingColor, null);
    if (this.slider) {
      Tween.stopAllByTarget(this.slider);
      this.slider.x = RESET_KNOB;
    }
    CustomEventListener.dispatchEvent(eventName.setLvJingOpacity, RESET_OPACITY);
  }

  /** A drag of the knob: it follows the finger within 20..360 and the band's opacity is sent on every move. */
  onSliderClick(event: EventTouch): void {
    const slider = this.slider;
    if (!slider) return;
    Tween.stopAllByTarget(slider);
    const x = Math.min(numList2[numList2.length - 1] as number, Math.max(numList2[0], slider.x + event.getDelta().x));
    slider.x = x;
    CustomEventListener.dispatchEvent(eventName.setLvJingOpacity, opacityList[bandOf(x)] as number);
  }

  /** The release: the knob glides to its band's stop; the opacity already matches the band. */
  onEndClick(): void {
    const slider = this.slider;
    if (!slider) return;
    Tween.stopAllByTarget(slider);
    tween(slider)
      .to(GLIDE_SECONDS, { x: numList[bandOf(slider.x)] as number })
      .start();
  }
}

ComponentRegistry.register("FilterMgr", FilterMgr);
