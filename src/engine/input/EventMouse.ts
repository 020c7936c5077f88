import { Event } from "../core/Event";
import { Vec2 } from "../core/Math2D";

/** A mouse-wheel event ("mousewheel") at a point in design space. */
export class EventMouse extends Event {
  private readonly _location: Vec2;

  constructor(
    type: string,
    x: number,
    y: number,
    /** Positive when the wheel rolls away from the user (scrolls up), negative towards the user. */
    private readonly scrollY: number,
    bubbles = true,
  ) {
    super(type, bubbles);
    this._location = new Vec2(x, y);
  }

  /** The wheel's vertical amount: positive away from the user, negative towards the user. */
  getScrollY(): number {
    return this.scrollY;
  }

  getLocation(): Vec2 {
    return this._location.clone();
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }
}
