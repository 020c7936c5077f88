import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { GameManager } from "../core/startup/GameManager";
import { Pictures } from "../framework/pictures/Pictures";
import { Time } from "../framework/Time";
import { focusTypeIcon } from "./FocusPicturePaths";

/** Whole numbers below 10 get a leading "0". */
export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** One row of the statistics (pool "ZhuanZhuType"): a type's icon and its focus time in hours and minutes. */
export class ZhuanZhuType extends Component {
  /** The list's layout: the first row's y and the step between rows. */
  static readonly startY = -60;
  static readonly diffY = -90;

  /** The type: its position in the focus labels. */
  index = 0;
  /** The type's icon. May be null. */
  spf_img: Sprite | null = null;
  /** Hours. May be null. */
  tx_time: Label | null = null;
  /** Minutes of the hour. May be null. */
  tx_minute: Label | null = null;
  /** Bumped at every set-up, so that an icon asked for an earlier type is dropped. */
  private setUp = 0;

  /** Sets the row up for type `index` from the stored minutes. */
  Init(index: number): void {
    this.index = index;
    this.node.y = ZhuanZhuType.startY + ZhuanZhuType.diffY * index;
    const ticket = ++this.setUp;
    Pictures.show(this.spf_img, Pictures.gui(focusTypeIcon(index)), () => this.setUp === ticket);
    const manager = GameManager.require();
    const label = manager?.gameProxy.zhuanzhuTypeStr[index] ?? "";
    const minutes = manager ? manager.historyProxy.getZhuanZhuTime(label).time : 0;
    // The minutes split as if they were seconds: whole hours and the minutes left over.
    const { minute: hours, second: rest } = Time.formatSeconds(minutes);
    if (this.tx_time) this.tx_time.string = twoDigits(hours);
    if (this.tx_minute) this.tx_minute.string = twoDigits(rest);
  }

  hide(): void {}
}

ComponentRegistry.register("ZhuanZhuType", ZhuanZhuType);
