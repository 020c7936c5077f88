import type { PixelBuffer } from "./Ports";

/** Small operations on RGBA pixel rows (rows from the top, four bytes a pixel). */
export class PixelRows {
  /** Turns premultiplied RGBA into straight RGBA in place; fully transparent pixels become 0, 0, 0, 0. */
  static unpremultiply(pixels: Uint8Array): void {
    for (let i = 0; i < pixels.length; i += 4) {
      const a = pixels[i + 3] as number;
      if (a === 255) continue;
      if (a === 0) {
        pixels[i] = 0;
        pixels[i + 1] = 0;
        pixels[i + 2] = 0;
        continue;
      }
      const k = 255 / a;
      pixels[i] = Math.min(255, Math.round((pixels[i] as number) * k));
      pixels[i + 1] = Math.min(255, Math.round((pixels[i + 1] as number) * k));
      pixels[i + 2] = Math.min(255, Math.round((pixels[i + 2] as number) * k));
    }
  }

  /**
   * Cuts a rectangle (x, y from the top-left, in pixels) out of a picture; the parts outside the picture are 0.
   * Bounds are checked per column, so a rectangle hanging off one side never wraps into a neighbouring row.
   */
  static crop(picture: PixelBuffer, x: number, y: number, width: number, height: number): PixelBuffer {
    const w = Math.max(0, Math.round(width));
    const h = Math.max(0, Math.round(height));
    const x0 = Math.round(x);
    const y0 = Math.round(y);
    const out = new Uint8Array(w * h * 4);
    const from = Math.max(0, -x0);
    const to = Math.min(w, picture.width - x0);
    if (to <= from) return { width: w, height: h, pixels: out };
    for (let row = 0; row < h; row++) {
      const sy = y0 + row;
      if (sy < 0 || sy >= picture.height) continue;
      const src = (sy * picture.width + x0 + from) * 4;
      out.set(picture.pixels.subarray(src, src + (to - from) * 4), (row * w + from) * 4);
    }
    return { width: w, height: h, pixels: out };
  }
}
