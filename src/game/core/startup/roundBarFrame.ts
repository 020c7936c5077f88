import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Color } from "../../../engine/core/Math2D";
import { Platform } from "../../../engine/platform/Platform";

/** Picture pixels per design unit, so that the bar stays sharp on a dense screen. */
const PIXELS_PER_UNIT = 2;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/**
 * A bar with round ends of `width` × `height` design units in `colour`, a little lighter at the top, made from
 * pixels through the picture codec. It needs no bundle, so a screen shown before any bundle has arrived (the
 * loading cover) has it from its first frame.
 */
export function roundBarFrame(width: number, height: number, colour: Color, name = "roundBar"): SpriteFrame {
  const w = Math.max(1, Math.round(width * PIXELS_PER_UNIT));
  const h = Math.max(1, Math.round(height * PIXELS_PER_UNIT));
  const radius = Math.min(w, h) / 2;
  const pixels = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    const light = 1.08 - 0.16 * ((y + 0.5) / h);
    const rgb = [colour.r, colour.g, colour.b].map((c) => Math.round(clamp(c * light, 0, 255)));
    for (let x = 0; x < w; x++) {
      // Distance from the bar's centre line, so that the ends are half discs; the edge pixel is blended.
      const cx = clamp(x + 0.5, radius, w - radius);
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - h / 2);
      const coverage = clamp(radius - d + 0.5, 0, 1);
      const i = (y * w + x) * 4;
      pixels[i] = rgb[0] ?? 0;
      pixels[i + 1] = rgb[1] ?? 0;
      pixels[i + 2] = rgb[2] ?? 0;
      pixels[i + 3] = Math.round(coverage * colour.a);
    }
  }
  const picture = Platform.codec.toImage({ width: w, height: h, pixels }, name);
  return new SpriteFrame(picture, { name });
}
