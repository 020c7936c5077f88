import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Director } from "../../../engine/core/Director";
import { Vec2 } from "../../../engine/core/Math2D";
import { type Node, NodeEventType } from "../../../engine/core/Node";
import type { EventMouse } from "../../../engine/input/EventMouse";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { tween } from "../../../engine/tween/Tween";
import { RunState } from "../../framework/RunState";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { TouchTracks } from "../../framework/ui/TouchTracks";

/** How far the target may be dragged sideways. */
const DRAG_X = 300;
/** The scale a pinch may reach. */
const PINCH_MIN = 0.4;
const PINCH_MAX = 1.4;
const WHEEL_STEP = 0.1;
const SPRING_SECONDS = 0.15;
/** The scale steps as a run starts them, and the two smaller ones on a screen shorter than the tall ratio (0.9 × each). */
const STEPS = { max: 1.25, middle: 0.8, min: 0.475 } as const;
const SHORT_SCREEN_STEPS = { middle: 0.72, min: 0.4275 } as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Moves and zooms a target node with the fingers: one finger drags (x within ±300), two pinch about the first
 * finger (scale 0.4 to 1.4), the wheel steps by 0.1 within the steps, and after the last finger lifts the scale
 * springs back between `MinScale` and `MaxScale`. A touch that ends without a move runs the tap callback. Every
 * touch start closes the colour filter panel.
 */
export class TouchMgr extends Component {
  /**
   * The character's three fixed zoom levels, shared by every screen and panel that frames the character (the
   * main screen's and the dress panel's body-scale buttons, the legs framing); fitted to the screen when the
   * first touch area loads.
   */
  static MaxScale: number = STEPS.max;
  static MiddleScale: number = STEPS.middle;
  static MinScale: number = STEPS.min;
  /** The smaller steps have been fitted to a short screen (once per run). */
  private static fitted = false;

  /** The node moved and scaled. May be null. */
  target: Node | null = null;
  /** Runs when a touch ends without a move. May be null. */
  callBack: (() => void) | null = null;

  /** Tracked touches in the order they started. */
  private readonly touches = new TouchTracks();
  /** The target's scale and position when the latest touch started. */
  scale0 = 1;
  pos0 = new Vec2(0, 0);
  /** A move has happened since the latest touch start. */
  isMove = false;
  /** The scene's "Canvas": its position takes screen points into the target's frame. May be null. */
  canvas: Node | null = null;

  /** Brings the two smaller steps down on a short screen, at most once per run. */
  static fitToScreen(ratio: number): void {
    if (TouchMgr.fitted) return;
    TouchMgr.fitted = true;
    if (!(ratio < ScreenRatio.TALL)) return;
    TouchMgr.MiddleScale = SHORT_SCREEN_STEPS.middle;
    TouchMgr.MinScale = SHORT_SCREEN_STEPS.min;
  }

  static {
    RunState.register("TouchMgr", () => TouchMgr.resetSteps());
  }

  /** The steps as a run starts them. */
  static resetSteps(): void {
    TouchMgr.fitted = false;
    TouchMgr.MaxScale = STEPS.max;
    TouchMgr.MiddleScale = STEPS.middle;
    TouchMgr.MinScale = STEPS.min;
  }

  protected override onLoad(): void {
    TouchMgr.fitToScreen(Director.instance.screenRatio);
    this.canvas = this.node.getRoot().getChildByName("Canvas");
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
  }

  /**
   * Each touch start's base: the target's scale and position now, and every tracked touch's start point moved to
   * where it is now, so that a pinch that begins after a drag starts from what is on screen.
   */
  private onTouchStart(event: EventTouch): void {
    this.isMove = false;
    UIManager.hideDialog(UiName.FilterMgr);
    const target = this.target;
    if (target) {
      this.scale0 = target.scaleX;
      this.pos0 = new Vec2(target.x, target.y);
    }
    this.touches.begin(event.getID(), event.getLocation());
  }

  private onTouchMove(event: EventTouch): void {
    this.isMove = true;
    if (!this.touches.move(event.getID(), event.getLocation())) return;
    const target = this.target;
    if (!target) return;
    if (event.getTouches().length === 1) {
      const delta = event.getDelta();
      target.setPosition(clamp(target.x + delta.x, -DRAG_X, DRAG_X), target.y + delta.y);
    }
    // Scales about the first finger: the point under it when the latest touch started stays under it.
    const origin = this.canvas ?? { x: 0, y: 0 };
    this.touches.pinchTarget(target, { scale0: this.scale0, pos0: this.pos0, origin, min: PINCH_MIN, max: PINCH_MAX });
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.isMove) this.callBack?.();
    if (!this.touches.end(event.getID())) return;
    if (this.touches.ids.length === 0) this.springBack();
  }

  private springBack(): void {
    const target = this.target;
    if (!target) return;
    const scale = target.scaleX;
    const to = scale < TouchMgr.MinScale ? TouchMgr.MinScale : scale > TouchMgr.MaxScale ? TouchMgr.MaxScale : null;
    if (to === null) return;
    tween(target).to(SPRING_SECONDS, { scaleX: to, scaleY: to }).start();
  }

  private onWheel(event: EventMouse): void {
    const target = this.target;
    if (!target) return;
    const step = event.getScrollY() > 0 ? WHEEL_STEP : -WHEEL_STEP;
    const scale = clamp(target.scaleX + step, TouchMgr.MinScale, TouchMgr.MaxScale);
    target.setScale(scale, scale);
  }
}

ComponentRegistry.register("TouchMgr", TouchMgr);
