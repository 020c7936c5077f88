import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Label } from "../../../engine/render/Label";
import { Log } from "../../framework/Log";
import type { PushGameEntry } from "./PushList";
import { WXPushConfig } from "./WXPushConfig";

/** The drop-down tips strip: one promoted game at a time, with "go" and "another one". */
export class WXTipPanelContro extends Component {
  /** The game shown now. May be null (no list yet, or an empty one). */
  shown: PushGameEntry | null = null;

  protected override onEnable(): void {
    this.RandomOneAppMsg();
  }

  /** Shows a random game of the list; with no list the strip says so. */
  RandomOneAppMsg(): void {
    const list = WXPushConfig.list;
    this.shown = list.length === 0 ? null : (list[WXPushConfig.RangeRandom(0, list.length)] ?? null);
    const label = this.node.getChildByName("msg")?.getComponent(Label);
    if (label) label.string = this.shown ? `好友都在玩：${this.shown.name}` : "更多好玩的游戏即将上线";
  }

  /** The player takes the tip: like a tap on the game's icon, only logged. */
  goon(): void {
    if (!this.shown) return;
    Log.log(`[WXTipPanelContro] open ${this.shown.ID} at "${this.shown.path}"`);
  }
}

ComponentRegistry.register("WXTipPanelContro", WXTipPanelContro);
