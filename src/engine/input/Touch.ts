import { Vec2 } from "../core/Math2D";

/**
 * One finger (or the mouse button) from press to release. Locations are screen points in design units, y up, origin
 * at the bottom-left of the visible area: world coordinates while no camera moves or zooms the view (hit tests
 * take them through the camera that draws the node, `Camera.screenToWorld(point, node)`). Getters return copies.
 */
export class Touch {
  private _location: Vec2;
  private _previous: Vec2;
  private readonly _start: Vec2;

  constructor(
    /** The pointer id the runtime gave this touch; unique among the touches currently down. */
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._location = new Vec2(x, y);
    this._previous = new Vec2(x, y);
    this._start = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  /** Where the touch is now. */
  getLocation(): Vec2 {
    return this._location.clone();
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }

  /** Where the touch went down. */
  getStartLocation(): Vec2 {
    return this._start.clone();
  }

  /** Where the touch was at the event before this one (the start location for the first event). */
  getPreviousLocation(): Vec2 {
    return this._previous.clone();
  }

  /** The movement since the previous event: location − previous location. */
  getDelta(): Vec2 {
    return this._location.sub(this._previous);
  }

  /** @internal Moves the touch; the old location becomes the previous one. */
  _moveTo(x: number, y: number): void {
    this._previous = this._location;
    this._location = new Vec2(x, y);
  }
}
