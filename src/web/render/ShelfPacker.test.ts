/*
 * Packs one mixed list and checks the result by geometry rather than by exact coordinates, so the
 * packer may reorder or regroup rectangles as long as they keep their gaps and stay inside their
 * pages.
 */
import { describe, expect, it } from "vitest";
import { ShelfPacker } from "./ShelfPacker";

describe("ShelfPacker", () => {
  it("places rectangles apart by the gap, inside the smallest page that holds them, and opens pages as needed", () => {
    const packer = new ShelfPacker(256, 2, 64);
    // With a gap of 2 on both sides, 253 wide needs 257 of the 256 pixels, one too many.
    const sizes = [
      { width: 100, height: 30 },
      { width: 40, height: 120 },
      { width: 253, height: 200 },
      { width: 60, height: 60 },
      { width: 300, height: 10 },
      ...Array.from({ length: 12 }, (_, i) => ({ width: 10 + i * 7, height: 5 + ((i * 13) % 40) })),
    ];
    const { places, pageSizes } = packer.pack(sizes);
    // Larger than a page (with its gap) has no place; the rest all have one.
    expect(places[2]).toBeNull();
    expect(places[4]).toBeNull();
    expect(places.filter(Boolean)).toHaveLength(sizes.length - 2);
    expect(pageSizes.every((s) => s === 64 || s === 128 || s === 256)).toBe(true);
    // Sizes are joined by original index before the unplaced ones drop out, so each place keeps
    // its own rectangle.
    const boxes = places.flatMap((p, i) => (p ? [{ ...p, ...sizes[i]! }] : []));
    for (const b of boxes) {
      const side = pageSizes[b.page]!;
      expect(b.x >= 2 && b.y >= 2 && b.x + b.width + 2 <= side && b.y + b.height + 2 <= side).toBe(true);
    }
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1)) {
        if (a.page !== b.page) continue;
        // Two boxes are apart when one axis separates them.
        const apart =
          a.x + a.width + 2 <= b.x ||
          b.x + b.width + 2 <= a.x ||
          a.y + a.height + 2 <= b.y ||
          b.y + b.height + 2 <= a.y;
        expect(apart).toBe(true);
      }
    // A few small ones take a small page.
    expect(packer.pack([{ width: 20, height: 20 }]).pageSizes).toEqual([64]);
  });
});
