import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { Palette } from "./Palette";
import { ProjectFont } from "./ProjectFont";
import { type ShapeKind, traceShape } from "./shapes";

/** What a shape picture shows: a filled outline with an optional label in its middle. */
export interface ShapePictureSpec {
  width: number;
  height: number;
  shape: ShapeKind;
  fill: string;
  /** Drawn in the middle where the picture is large enough. @default none */
  label?: string;
}

/**
 * Draws the placeholder pictures and encodes them as PNG off the main thread. Pictures are keyed: asking again for
 * a key gives the bytes made the first time, so identical pictures are drawn and encoded once.
 */
export class PictureFactory {
  private readonly made = new Map<string, Promise<Buffer>>();
  private inFlight = 0;
  private readonly waiting: (() => void)[] = [];
  /** How many pictures were drawn (not answered from the cache). */
  drawn = 0;

  /** @param maxInFlight pictures drawn but not yet encoded, which bounds the memory held by canvases. */
  constructor(private readonly maxInFlight = 48) {}

  /** The PNG bytes of the picture under `key`, drawn by `draw` on a `width` × `height` canvas the first time. */
  png(key: string, width: number, height: number, draw: (ctx: SKRSContext2D) => void): Promise<Buffer> {
    const known = this.made.get(key);
    if (known) return known;
    const made = this.encode(width, height, draw);
    this.made.set(key, made);
    return made;
  }

  /** A filled shape with a darker outline and its label. */
  shape({ width, height, shape, fill, label }: ShapePictureSpec): Promise<Buffer> {
    return this.png(`shape|${width}|${height}|${shape}|${fill}|${label ?? ""}`, width, height, (ctx) => {
      PictureFactory.drawShape(ctx, shape, 0, 0, width, height, fill);
      if (label) PictureFactory.drawLabel(ctx, label, width / 2, height / 2, width, height);
    });
  }

  /**
   * Fills and outlines a shape in the box at (x, y) of size w × h; the outline is the fill darkened, or `edge` (a
   * colour drawn also around small shapes).
   */
  static drawShape(
    ctx: SKRSContext2D,
    shape: ShapeKind,
    x: number,
    y: number,
    w: number,
    h: number,
    fill: string,
    edge?: string,
  ): void {
    const line = Math.max(edge ? 2 : 1, Math.min(4, Math.round(Math.min(w, h) / 14)));
    ctx.save();
    ctx.translate(x, y);
    ctx.beginPath();
    traceShape(ctx, shape, w, h, line);
    ctx.fillStyle = fill;
    ctx.fill();
    if (edge || Math.min(w, h) >= 10) {
      ctx.lineWidth = line;
      ctx.lineJoin = "round";
      ctx.strokeStyle = edge ?? Palette.shade(fill, -0.45);
      ctx.stroke();
    }
    ctx.restore();
  }

  /**
   * A label centred at (cx, cy), white with a dark rim, sized to fit a box of boxW × boxH; nothing when the box is
   * too small to read it.
   */
  static drawLabel(ctx: SKRSContext2D, text: string, cx: number, cy: number, boxW: number, boxH: number): void {
    if (Math.min(boxW, boxH) < 18) return;
    let size = Math.min(boxH * 0.42, 56);
    ctx.font = ProjectFont.canvasFont(text, size);
    const width = ctx.measureText(text).width;
    if (width > boxW * 0.86) size = (size * boxW * 0.86) / width;
    size = Math.max(8, Math.round(size));
    ctx.font = ProjectFont.canvasFont(text, size);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(2, size / 6);
    ctx.strokeStyle = "rgba(40, 30, 50, 0.85)";
    ctx.strokeText(text, cx, cy);
    ctx.fillStyle = "#ffffff";
    ctx.fillText(text, cx, cy);
  }

  /**
   * Starts a new path through the (x, y) pairs of `points`, closed unless asked otherwise; the caller fills or
   * strokes it.
   */
  static tracePath(ctx: SKRSContext2D, points: readonly number[], closed = true): void {
    ctx.beginPath();
    ctx.moveTo(points[0] ?? 0, points[1] ?? 0);
    for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i] ?? 0, points[i + 1] ?? 0);
    if (closed) ctx.closePath();
  }

  /** Plain text in a given colour and size, centred at (cx, cy). */
  static drawText(ctx: SKRSContext2D, text: string, cx: number, cy: number, size: number, colour: string): void {
    ctx.font = ProjectFont.canvasFont(text, size);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = colour;
    ctx.fillText(text, cx, cy);
  }

  private async encode(width: number, height: number, draw: (ctx: SKRSContext2D) => void): Promise<Buffer> {
    await this.acquire();
    try {
      const canvas = createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
      draw(canvas.getContext("2d"));
      this.drawn++;
      return await canvas.encode("png", { compressionLevel: 9 });
    } finally {
      this.release();
    }
  }

  private acquire(): Promise<void> {
    if (this.inFlight < this.maxInFlight) {
      this.inFlight++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.inFlight--;
  }
}
