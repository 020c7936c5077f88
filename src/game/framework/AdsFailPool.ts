import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Tween, tween } from "../../engine/tween/Tween";
import { RunState } from "./RunState";

/** The toast the ad back-ends show when a rewarded video cannot be played: its child "tips0", up for 1 s. */
export class AdsFailPool extends Component {
  /** Set in the start step. May be null before the first frame. */
  static instance: AdsFailPool | null = null;

  static {
    RunState.register("AdsFailPool", () => {
      AdsFailPool.instance = null;
    });
  }

  protected override start(): void {
    AdsFailPool.instance = this;
    const tips = this.node.getChildByName("tips0");
    if (tips) tips.active = false;
  }

  protected override onDestroy(): void {
    if (AdsFailPool.instance === this) AdsFailPool.instance = null;
  }

  /** Shows "tips0", moves it to (0, 0) over 1 s and hides it; a call while it shows starts the second anew. */
  Init(): void {
    const tips = this.node.getChildByName("tips0");
    if (!tips) return;
    tips.active = true;
    Tween.stopAllByTarget(tips);
    tween(tips)
      .to(1, { x: 0, y: 0 })
      .call(() => {
        tips.active = false;
      })
      .start();
  }
}

ComponentRegistry.register("AdsFailPool", AdsFailPool);
