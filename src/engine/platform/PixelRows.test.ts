/*
 * Checks cropping and alpha removal on tiny pictures worked out by hand. The crop cases compare
 * just the red bytes, which identify the source pixel, so a shifted or wrapped row shows up as a
 * wrong number.
 */
import { describe, expect, it } from "vitest";
import { PixelRows } from "./PixelRows";

/** A 3 × 2 picture whose pixel (x, y) has red = 10·y + x + 1 and alpha 255. */
function picture() {
  const pixels = new Uint8Array(3 * 2 * 4);
  for (let y = 0; y < 2; y++) for (let x = 0; x < 3; x++) pixels.set([10 * y + x + 1, 0, 0, 255], (y * 3 + x) * 4);
  return { width: 3, height: 2, pixels };
}

const reds = (p: { pixels: Uint8Array }) => Array.from(p.pixels.filter((_, i) => i % 4 === 0));

describe("PixelRows", () => {
  it.each([
    ["inside", 1, 0, 2, 2, [2, 3, 12, 13]],
    ["hanging off the left: nothing wraps in from the row above", -1, 1, 2, 1, [0, 11]],
    ["hanging off the right and the bottom", 2, 1, 2, 2, [13, 0, 0, 0]],
    ["wholly outside", 5, 0, 2, 1, [0, 0]],
  ])("crops a rectangle %s", (_name, x, y, w, h, expected) => {
    const out = PixelRows.crop(picture(), x, y, w, h);
    expect(out.width * out.height).toBe(expected.length);
    expect(reds(out)).toEqual(expected);
  });

  it("unpremultiplies and clears fully transparent pixels", () => {
    // At alpha 128 the factor is 255 / 128, about 1.99, so 100 becomes 199 and 50 becomes 100;
    // alpha 0 wipes the leftover 9s.
    const pixels = new Uint8Array([100, 50, 0, 128, 9, 9, 9, 0, 1, 2, 3, 255]);
    PixelRows.unpremultiply(pixels);
    expect(Array.from(pixels)).toEqual([199, 100, 0, 128, 0, 0, 0, 0, 1, 2, 3, 255]);
  });
});
