import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Tween } from "../../engine/tween/Tween";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { GameManager } from "../core/startup/GameManager";
import { Motion } from "../framework/Motion";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { ZhuanZhuType } from "./ZhuanZhuType";

/**
 * The statistics: the focus runs started, the total focus time in hours and minutes, and one row per type. It only
 * reads the stored figures, rebuilding its rows at every opening; back acts once per opening.
 */
export class ZhuanZhuCensusWindow extends Component implements DialogComponent<typeof UiName.ZhuanZhuCensusWindow> {
  /** The rows' vertical list. May be null. */
  scrlooView: ScrollView | null = null;
  /** Runs started. May be null. */
  txCount: Label | null = null;
  /** Total whole hours. May be null. */
  txTime: Label | null = null;
  /** Total minutes of the hour. May be null. */
  txMinute: Label | null = null;
  /** The frame that pops in and out. May be null. */
  kuang: Node | null = null;
  /** The rows in use. */
  typeZhuanZhuTypeList: ZhuanZhuType[] = [];
  /** Set by back until the next opening. */
  private closing = false;

  show(): void {
    this.closing = false;
    this.putRowsBack();
    const manager = GameManager.require();
    const content = this.scrlooView?.content;
    const count = manager?.gameProxy.zhuanzhuTypeStr.length ?? 0;
    if (content) {
      content.height = -(ZhuanZhuType.startY + count * ZhuanZhuType.diffY);
      for (let i = 0; i < count; i++) {
        const node = ObjectPool.get(prefabName.ZhuanZhuType);
        const row = node?.getComponent(ZhuanZhuType);
        if (!node || !row) break;
        content.addChild(node);
        row.Init(i);
        this.typeZhuanZhuTypeList.push(row);
      }
    }
    if (this.kuang) {
      Tween.stopAllByTarget(this.kuang);
      Motion.ScaleEnlarge(this.kuang);
    }
    const record = manager?.historyProxy.historyData;
    if (this.txCount) this.txCount.string = String(record?.zhuanZhuNum ?? 0);
    const total = (record?.zhuanZhuTime ?? []).reduce((sum, entry) => sum + entry.time, 0);
    if (this.txTime) this.txTime.string = String(Math.floor(total / 60));
    if (this.txMinute) this.txMinute.string = String(total % 60);
  }

  hide(): void {}

  /** Back: the rows go back to the pool, the frame pops out and the window is unmounted. */
  onBackClick(): void {
    if (this.closing) return;
    this.closing = true;
    this.putRowsBack();
    const close = () => UIManager.hideWindow(UiName.ZhuanZhuCensusWindow);
    if (this.kuang) Motion.ScaleNarrow(this.kuang, close);
    else close();
  }

  private putRowsBack(): void {
    for (const row of this.typeZhuanZhuTypeList) ObjectPool.put(prefabName.ZhuanZhuType, row.node);
    this.typeZhuanZhuTypeList = [];
  }
}

ComponentRegistry.register("ZhuanZhuCensusWindow", ZhuanZhuCensusWindow);
