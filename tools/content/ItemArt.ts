import type { SKRSContext2D } from "@napi-rs/canvas";
import type { SlotPlacement } from "./CharacterBody";
import { Palette } from "./Palette";
import { PictureFactory } from "./PictureFactory";
import { ProjectFont } from "./ProjectFont";
import type { SlotLayout } from "./SlotLayout";

/** One slot drawn in a given colour. */
export interface ColouredSlot {
  slot: string;
  colour: string;
}

const EYE_WHITE = "#ffffff";

/**
 * Pictures of clothes, faces and gloves drawn from the slot layout: a slot's picture is its shape at its size in
 * the item's colour; icons and set art draw the item's slots where they sit on the body, scaled down.
 */
export class ItemArt {
  constructor(
    readonly layout: SlotLayout,
    private readonly pictures: PictureFactory,
  ) {}

  /** The picture that goes into one slot. */
  slotPicture(slot: string, colour: string, label?: string): Promise<Buffer> {
    const p = this.layout.placement(slot);
    return this.pictures.shape({ width: p.width, height: p.height, shape: p.shape, fill: colour, label });
  }

  /** The colour of a face slot: whites stay white, lashes and brows dark, blush pink, the rest the face's colour. */
  static faceColour(faceColour: string, slot: string): string {
    if (slot === "12-00-05-01" || slot === "12-00-06-01" || slot.startsWith("12-00-15-")) return EYE_WHITE;
    if (["12-00-03", "12-00-04", "12-00-07", "12-00-08", "12-00-07-01", "12-00-08-01"].includes(slot)) {
      return Palette.shade(faceColour, -0.55);
    }
    if (slot === "12-00-11" || slot === "12-00-12") return "#f5a3b5";
    if (slot === "12-00-01") return Palette.shade(faceColour, -0.2);
    return faceColour;
  }

  /** An icon: the slots drawn where they sit, fitted into a square card with the label in a corner. */
  icon(key: string, size: number, slots: readonly ColouredSlot[], label: string, card = "#fbf7ff"): Promise<Buffer> {
    return this.pictures.png(`icon|${key}|${size}|${label}`, size, size, (ctx) => {
      ItemArt.card(ctx, size, size, card);
      if (slots.length > 0) this.drawSlots(ctx, slots, size * 0.1, size * 0.1, size * 0.8, size * 0.8);
      ItemArt.badge(ctx, label, size);
    });
  }

  /** A figure: the bare body wearing the given slots, fitted into the box (x, y, w, h) of the context. */
  drawFigure(ctx: SKRSContext2D, slots: readonly ColouredSlot[], x: number, y: number, w: number, h: number): void {
    const body = this.layout.bodyParts.map((part) => ({ slot: part.slot, colour: part.fill }));
    this.drawSlots(ctx, [...body, ...slots], x, y, w, h, this.layout.bounds(this.layout.drawOrder.map((p) => p.slot)));
  }

  /** Draws slots back to front, scaled so that their box (or `box`) fits into (x, y, w, h). */
  drawSlots(
    ctx: SKRSContext2D,
    slots: readonly ColouredSlot[],
    x: number,
    y: number,
    w: number,
    h: number,
    box = this.layout.bounds(slots.map((s) => s.slot)),
  ): void {
    const [left, bottom, right, top] = box;
    const scale = Math.min(w / Math.max(1, right - left), h / Math.max(1, top - bottom));
    const offsetX = x + (w - (right - left) * scale) / 2;
    const offsetY = y + (h - (top - bottom) * scale) / 2;
    const colourOf = new Map(slots.map((s) => [s.slot, s.colour]));
    const placed: SlotPlacement[] = this.layout.drawOrder.filter((p) => colourOf.has(p.slot));
    for (const p of placed) {
      const pw = Math.max(1, p.width * scale);
      const ph = Math.max(1, p.height * scale);
      const px = offsetX + (p.x - p.width / 2 - left) * scale;
      const py = offsetY + (top - (p.y + p.height / 2)) * scale;
      PictureFactory.drawShape(ctx, p.shape, px, py, pw, ph, colourOf.get(p.slot)!);
    }
  }

  /** A rounded card filling the picture. */
  static card(ctx: SKRSContext2D, w: number, h: number, fill: string): void {
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, Math.min(w, h) * 0.12);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.shade(fill, -0.25);
    ctx.stroke();
  }

  /** The label on a small round badge in the bottom-right corner. */
  static badge(ctx: SKRSContext2D, label: string, size: number): void {
    const r = size * 0.13;
    const fontSize = r * 1.2;
    ctx.font = ProjectFont.canvasFont(label, fontSize);
    const width = Math.max(2 * r, ctx.measureText(label).width + r);
    const right = size - 4;
    const cy = size - r - 4;
    ctx.beginPath();
    ctx.roundRect(right - width, cy - r, width, 2 * r, r);
    ctx.fillStyle = Palette.ink;
    ctx.fill();
    PictureFactory.drawText(ctx, label, right - width / 2, cy + 1, fontSize, "#ffffff");
  }
}
