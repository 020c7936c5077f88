import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { GameManager } from "../core/startup/GameManager";
import { BuildSettings } from "../framework/BuildSettings";
import { Time } from "../framework/Time";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { twoDigits } from "./ZhuanZhuType";

/** y of the window out of view (above) and in view. */
const OUT_Y = 500;
const IN_Y = 0;
const SLIDE_SECONDS = 0.3;
/** Seconds a tick adds with the desktop preview's shortcut on, and otherwise. */
const PREVIEW_TICK = 30;
const TICK = 1;

/**
 * The running timer: the target chosen on the dial and the time elapsed, counted up once a second on the window's
 * own scheduler. Stop credits the whole minutes shown to the selected type and to the day's focus minutes, once
 * per run: a second tap, or one while the window slides away, credits nothing.
 */
export class ZhuanZhuOverWindow extends Component implements DialogComponent<typeof UiName.ZhuanZhuOverWindow> {
  /** The target minutes. May be null. */
  tx_targetTime: Label | null = null;
  /** Elapsed whole minutes, at least two digits. May be null. */
  tx_minute: Label | null = null;
  /** Elapsed seconds of the current minute. May be null. */
  tx_second: Label | null = null;
  /** The part that slides in and out. May be null. */
  kuang: Node | null = null;
  /** Elapsed seconds (ticks counted, not wall-clock time). */
  cutTime = 0;
  /** True from the opening until the stop that credits the run. */
  private running = false;

  show(): void {
    this.running = true;
    this.cutTime = 0;
    if (this.tx_second) this.tx_second.string = "00";
    if (this.tx_minute) this.tx_minute.string = "00";
    if (this.tx_targetTime) this.tx_targetTime.string = String(GameManager.require().gameProxy.zhuanzhuTime ?? 0);
    const frame = this.kuang ?? this.node;
    // A slide-out paused when the room left the scene must not unmount this run's window.
    Tween.stopAllByTarget(frame);
    frame.y = OUT_Y;
    tween(frame).to(SLIDE_SECONDS, { y: IN_Y }).start();
    this.schedule(this.addTime, 1);
  }

  hide(): void {}

  /** One tick: a second more (30 with the desktop preview's shortcut), shown as minutes and seconds. */
  addTime(): void {
    const settings = BuildSettings.get();
    this.cutTime += BuildSettings.isDesktopBrowser && settings.desktopPreview ? PREVIEW_TICK : TICK;
    const { minute, second } = Time.formatSeconds(this.cutTime);
    if (this.tx_minute) this.tx_minute.string = twoDigits(minute);
    if (this.tx_second) this.tx_second.string = twoDigits(second);
  }

  /** Stop: the run ends and its whole minutes are credited, once. */
  onStopClick(): void {
    if (!this.running) return;
    this.running = false;
    this.unschedule(this.addTime);
    const manager = GameManager.require();
    if (manager) {
      const game = manager.gameProxy;
      game.isZhuanZhuStart = false;
      const minutes = Number.parseInt(this.tx_minute?.string ?? "0", 10) || 0;
      const label = game.zhuanzhuTypeStr[game.cutZhuanzhuBtn?.index ?? 0] ?? game.zhuanzhuTypeStr[0] ?? "";
      manager.historyProxy.setZhuanZhuTime(label, minutes);
      manager.taskHistoryData.addEverydayZhuanZhu(minutes);
    }
    const frame = this.kuang ?? this.node;
    Tween.stopAllByTarget(frame);
    tween(frame)
      .to(SLIDE_SECONDS, { y: OUT_Y })
      .call(() => UIManager.hideWindow(UiName.ZhuanZhuOverWindow))
      .start();
  }
}

ComponentRegistry.register("ZhuanZhuOverWindow", ZhuanZhuOverWindow);
