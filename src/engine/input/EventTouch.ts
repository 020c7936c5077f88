import { Event } from "../core/Event";
import type { Vec2 } from "../core/Math2D";
import { NodeEventType } from "../core/Node";
import type { Touch } from "./Touch";

/** One of the four touch event types. */
export type EventTouchType = (typeof EventTouch.TYPES)[number];

/**
 * A touch event ("touchstart", "touchmove", "touchend", "touchcancel") dispatched to a node. `touch` is the touch
 * this event is about; `getTouches()` lists every touch that changed in the same input batch (for a pinch, both
 * fingers when both moved in the same frame).
 * @example
 * node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => { node.x += e.getDelta().x; });
 */
export class EventTouch extends Event {
  /** The four touch event types. */
  static readonly TYPES = [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_END,
    NodeEventType.TOUCH_CANCEL,
  ] as const;

  declare type: EventTouchType;
  /** True for an event sent by code (a scroll view's cancel of an inner touch), not by the input system. */
  simulate = false;
  private readonly _touches: readonly Touch[];

  constructor(
    type: EventTouchType,
    public touch: Touch,
    touches: readonly Touch[] = [touch],
    bubbles = true,
  ) {
    super(type, bubbles);
    this._touches = touches.slice();
  }

  /** Every touch of this input batch, in the order the runtime reported them. */
  getTouches(): Touch[] {
    return this._touches.slice();
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}
