import type { SKRSContext2D } from "@napi-rs/canvas";
import { Palette } from "./Palette";
import { PictureFactory } from "./PictureFactory";
import { Seeded } from "./Seeded";

/** Backdrops: flat bands of sky down to the floor (no gap where the hills leave one), a sun or moon, hills and a floor, in colours chosen by the key. */
export class SceneArt {
  /** Draws a scene filling w × h, with its label large in the upper left. */
  static draw(ctx: SKRSContext2D, key: string, w: number, h: number, label: string): void {
    const random = Seeded.random(`scene ${key}`);
    const hue = Math.floor(random() * 360);
    const night = random() < 0.25;
    const bands = 5;
    for (let i = 0; i < bands; i++) {
      ctx.fillStyle = night ? Palette.hsl(hue + 200, 45, 18 + i * 6) : Palette.hsl(hue, 55, 88 - i * 5);
      ctx.fillRect(0, (h * 0.7 * i) / bands, w, (h * 0.7) / bands + 1);
    }
    ctx.fillStyle = night ? "#f5f0d0" : Palette.hsl(hue + 40, 90, 70);
    ctx.beginPath();
    ctx.arc(w * (0.2 + random() * 0.6), h * (0.12 + random() * 0.2), w * 0.09, 0, Math.PI * 2);
    ctx.fill();
    for (let i = 0; i < 3; i++) {
      ctx.fillStyle = Palette.hsl(hue + 90 + i * 12, 40, night ? 24 + i * 5 : 58 - i * 7);
      ctx.beginPath();
      ctx.ellipse(w * random(), h * (0.66 + i * 0.04), w * (0.5 + random() * 0.4), h * 0.12, 0, Math.PI, 0);
      ctx.fill();
    }
    ctx.fillStyle = Palette.hsl(hue + 30, 30, night ? 22 : 74);
    ctx.fillRect(0, h * 0.7, w, h * 0.3);
    ctx.fillStyle = Palette.hsl(hue + 30, 30, night ? 28 : 80);
    for (let i = 0; i < 4; i++) ctx.fillRect(0, h * (0.74 + i * 0.065), w, h * 0.012);
    if (label) PictureFactory.drawLabel(ctx, label, w * 0.22, h * 0.1, w * 0.4, Math.min(h * 0.2, w * 0.4));
  }

  /** A tiled pattern of one shape, for frames, activity pictures and share pictures. */
  static pattern(ctx: SKRSContext2D, key: string, w: number, h: number): void {
    const random = Seeded.random(`pattern ${key}`);
    const hue = Math.floor(random() * 360);
    ctx.fillStyle = Palette.hsl(hue, 60, 90);
    ctx.fillRect(0, 0, w, h);
    const step = Math.max(24, Math.round(Math.min(w, h) / 5));
    ctx.fillStyle = Palette.hsl(hue + 25, 60, 80);
    for (let y = 0; y < h + step; y += step) {
      for (let x = ((y / step) % 2) * (step / 2); x < w + step; x += step) {
        ctx.beginPath();
        ctx.arc(x, y, step * 0.18, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
}
