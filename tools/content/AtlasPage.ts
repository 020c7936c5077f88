import type { SKRSContext2D } from "@napi-rs/canvas";
import type { PictureFactory } from "./PictureFactory";

interface Region {
  name: string;
  width: number;
  height: number;
  draw: (ctx: SKRSContext2D) => void;
  x: number;
  y: number;
}

const PADDING = 2;

/**
 * One texture page of a Spine atlas: regions are packed in shelves, drawn onto one picture and listed in the atlas
 * text that spine-core's `TextureAtlas` reads.
 */
export class AtlasPage {
  private readonly regions: Region[] = [];

  /** @param pageFile the page picture's file name, relative to the atlas file. */
  constructor(
    private readonly pageFile: string,
    private readonly pageWidth = 512,
  ) {}

  /** Adds a region of width × height pixels drawn by `draw` at its own origin. */
  add(name: string, width: number, height: number, draw: (ctx: SKRSContext2D) => void): void {
    this.regions.push({ name, width: Math.round(width), height: Math.round(height), draw, x: 0, y: 0 });
  }

  /** Packs the regions and returns the atlas text and the page picture. */
  build(pictures: PictureFactory, key: string): { atlasText: string; page: Promise<Buffer> } {
    const order = [...this.regions].sort((a, b) => b.height - a.height || (a.name < b.name ? -1 : 1));
    let x = PADDING;
    let y = PADDING;
    let shelf = 0;
    for (const region of order) {
      if (region.width + 2 * PADDING > this.pageWidth)
        throw new Error(`Region "${region.name}" is wider than its page`);
      if (x + region.width + PADDING > this.pageWidth) {
        x = PADDING;
        y += shelf + PADDING;
        shelf = 0;
      }
      region.x = x;
      region.y = y;
      x += region.width + PADDING;
      shelf = Math.max(shelf, region.height);
    }
    let pageHeight = 16;
    while (pageHeight < y + shelf + PADDING) pageHeight *= 2;
    const lines = [this.pageFile, `size: ${this.pageWidth},${pageHeight}`, "filter: Linear,Linear", "pma: false"];
    for (const region of this.regions) {
      lines.push(region.name, `bounds: ${region.x},${region.y},${region.width},${region.height}`);
    }
    const page = pictures.png(`atlas|${key}`, this.pageWidth, pageHeight, (ctx) => {
      for (const region of order) {
        ctx.save();
        ctx.translate(region.x, region.y);
        ctx.beginPath();
        ctx.rect(0, 0, region.width, region.height);
        ctx.clip();
        region.draw(ctx);
        ctx.restore();
      }
    });
    return { atlasText: `${lines.join("\n")}\n`, page };
  }
}
