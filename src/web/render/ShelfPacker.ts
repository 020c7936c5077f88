/** A rectangle to place, in pixels. */
export interface PackSize {
  readonly width: number;
  readonly height: number;
}

/** Where a rectangle went: the page (0 for the first) and its top-left corner there, in pixels. */
export interface PackPlace {
  readonly page: number;
  readonly x: number;
  readonly y: number;
}

/** The outcome of a packing: a place per rectangle (in the order given) and each page's square side. */
export interface PackResult {
  /** Null for a rectangle larger than a page. */
  readonly places: readonly (PackPlace | null)[];
  readonly pageSizes: readonly number[];
}

/** A page being filled a rectangle at a time (`ShelfPacker.placeOn`): the current shelf's corner and height. */
export interface ShelfState {
  readonly side: number;
  x: number;
  y: number;
  shelf: number;
}

/**
 * Places rectangles on square pages in rows ("shelves"), the tallest first, each with `gap` pixels of nothing
 * around it so that filtering never reaches a neighbour. A page is the smallest power of two from `minSize` that
 * holds what is left, up to `maxSize`; what does not fit goes on further pages. A rectangle larger than a whole
 * page has no place (null).
 */
export class ShelfPacker {
  constructor(
    readonly maxSize: number,
    readonly gap = 2,
    readonly minSize = 128,
  ) {}

  /** True when the rectangle fits on a page of the largest size. */
  fits(size: PackSize): boolean {
    return size.width + 2 * this.gap <= this.maxSize && size.height + 2 * this.gap <= this.maxSize;
  }

  /** An empty page of side `side` to fill with `placeOn`. */
  static open(side: number): ShelfState {
    return { side, x: 0, y: 0, shelf: 0 };
  }

  /** Puts one rectangle on a page being filled (in the order they come), or null when it is full for it. */
  placeOn(page: ShelfState, size: PackSize): { x: number; y: number } | null {
    const w = size.width + 2 * this.gap;
    const h = size.height + 2 * this.gap;
    if (page.x + w > page.side) {
      page.y += page.shelf;
      page.x = 0;
      page.shelf = 0;
    }
    if (page.x + w > page.side || page.y + h > page.side) return null;
    const at = { x: page.x + this.gap, y: page.y + this.gap };
    page.x += w;
    page.shelf = Math.max(page.shelf, h);
    return at;
  }

  /** Packs every rectangle that `fits`; the others get null. */
  pack(sizes: readonly PackSize[]): PackResult {
    const places: (PackPlace | null)[] = sizes.map(() => null);
    const order = sizes
      .map((_, i) => i)
      .filter((i) => this.fits(sizes[i] as PackSize))
      .sort((a, b) => (sizes[b] as PackSize).height - (sizes[a] as PackSize).height || a - b);
    const pageSizes: number[] = [];
    let left = order;
    while (left.length > 0) {
      const page = pageSizes.length;
      let side = this.minSize;
      let placed = this.shelve(left, sizes, side);
      while (placed.rest.length > 0 && side < this.maxSize) {
        side *= 2;
        placed = this.shelve(left, sizes, side);
      }
      for (const [i, p] of placed.at) places[i] = { page, x: p.x, y: p.y };
      pageSizes.push(side);
      left = placed.rest;
    }
    return { places, pageSizes };
  }

  /** Fills one page of side `side` in shelves; what does not fit is left in `rest`, in order. */
  private shelve(order: readonly number[], sizes: readonly PackSize[], side: number) {
    const at = new Map<number, { x: number; y: number }>();
    const rest: number[] = [];
    const page = ShelfPacker.open(side);
    for (const i of order) {
      const place = this.placeOn(page, sizes[i] as PackSize);
      if (place) at.set(i, place);
      else rest.push(i);
    }
    return { at, rest };
  }
}
