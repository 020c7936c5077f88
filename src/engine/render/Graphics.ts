import { Color } from "../core/Math2D";
import { RenderComponent } from "./RenderComponent";

/** One recorded drawing step. Coordinates are in the node's space (y up, origin at the anchor point). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; width: number; height: number }
  | { op: "roundRect"; x: number; y: number; width: number; height: number; radius: number }
  | { op: "circle"; cx: number; cy: number; radius: number }
  | { op: "close" }
  /** Fills the path built since the last fill or stroke. */
  | { op: "fill"; color: Color }
  /** Strokes the path built since the last fill or stroke. */
  | { op: "stroke"; color: Color; lineWidth: number };

/**
 * Vector drawing as a recorded command list: path steps, then `fill()` or `stroke()` with the current colours and
 * line width. The runtime replays the list; `clear()` empties it.
 * @example
 * const g = node.addComponent(Graphics);
 * g.fillColor = Color.fromHex("000000b0")!; g.rect(-360, -640, 720, 1280); g.fill();
 */
export class Graphics extends RenderComponent {
  protected readonly kind = "graphics" as const;
  /** Line width in design units for later strokes. @default 1 */
  lineWidth = 1;
  private _fillColor = new Color(255, 255, 255, 255);
  private _strokeColor = new Color(0, 0, 0, 255);
  private _commands: GraphicsCommand[] = [];

  /** The recorded steps, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Colour of later fills; assigning copies it. @default white */
  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(value: Color) {
    this._fillColor = value.clone();
  }

  /** Colour of later strokes; assigning copies it. @default black */
  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(value: Color) {
    this._strokeColor = value.clone();
  }

  moveTo(x: number, y: number): void {
    this.record({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.record({ op: "lineTo", x, y });
  }

  /** A rectangle with its bottom-left corner at (x, y). */
  rect(x: number, y: number, width: number, height: number): void {
    this.record({ op: "rect", x, y, width, height });
  }

  /** A rectangle with rounded corners; the radius is capped at half the shorter side. */
  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    const r = Math.max(0, Math.min(radius, Math.abs(width) / 2, Math.abs(height) / 2));
    this.record({ op: "roundRect", x, y, width, height, radius: r });
  }

  circle(cx: number, cy: number, radius: number): void {
    this.record({ op: "circle", cx, cy, radius });
  }

  close(): void {
    this.record({ op: "close" });
  }

  fill(): void {
    this.record({ op: "fill", color: this._fillColor.clone() });
  }

  stroke(): void {
    this.record({ op: "stroke", color: this._strokeColor.clone(), lineWidth: this.lineWidth });
  }

  /** Forgets every recorded step. */
  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.markDirty();
  }

  private record(command: GraphicsCommand): void {
    this._commands.push(command);
    this.markDirty();
  }
}
