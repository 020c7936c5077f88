import { SpineTexture } from "@esotericsoftware/spine-pixi-v8";
import { Container, Rectangle, type Renderer, RenderTexture, Sprite, Texture, TextureSource } from "pixi.js";
import { IconPages, type IconPainter } from "./IconPages";
import { type PagePainter, type PagePicture, type PagePiece, SlotPages } from "./SlotPages";
import { TexturePageHooks } from "./TexturePageHooks";
import type { PagePacking } from "./WebView";

/** The picture itself (0, 0), then the strips and corners of its edge pixels around it. */
const EDGES: readonly (readonly [number, number])[] = [
  [0, 0],
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
];

/**
 * Pages as Pixi render textures, for skeleton slots and for icons: the pieces are drawn onto the target in one render, one sprite a
 * piece at its own pixel size, so the copy is exact, with its edge pixels repeated into the gap around it (the
 * packer leaves two pixels). The skeletons' own atlas pages are never copied.
 */
export class PixiPagePainter implements PagePainter<RenderTexture>, IconPainter<RenderTexture> {
  constructor(private readonly renderer: Renderer) {}

  /**
   * The packers `packing` asks for, drawn by one painter: slot pages of 2048 pixels at most a side (which every
   * WebGL phone holds) and icon pages.
   */
  static make(
    renderer: Renderer,
    packing: PagePacking,
  ): { slots: SlotPages<unknown> | null; icons: IconPages<unknown> | null } {
    const painter = new PixiPagePainter(renderer);
    return {
      slots: packing.slots ? (new SlotPages(painter) as SlotPages<unknown>) : null,
      icons: packing.icons ? (new IconPages(painter) as IconPages<unknown>) : null,
    };
  }

  pictureOf(texture: unknown): PagePicture | null {
    if (!(texture instanceof SpineTexture)) return null;
    const source = texture.texture.source;
    if (source.destroyed || source === Texture.EMPTY.source || TexturePageHooks.atlasPages.has(source)) return null;
    return { key: source, width: source.pixelWidth, height: source.pixelHeight };
  }

  paint(size: number, pieces: readonly PagePiece[]): RenderTexture {
    const target = RenderTexture.create({ width: size, height: size, resolution: 1 });
    this.copy(target, pieces, true);
    return target;
  }

  open(size: number): RenderTexture {
    // A new WebGL texture starts transparent black, so a page is never drawn before its first pieces.
    return RenderTexture.create({ width: size, height: size, resolution: 1 });
  }

  draw(page: RenderTexture, pieces: readonly PagePiece[]): void {
    this.copy(page, pieces, false);
  }

  sourceOf(page: RenderTexture): TextureSource {
    return page.source;
  }

  /**
   * Copies pieces onto a page (a `TextureSource` or a skeleton's `SpineTexture` each); `clear` empties the page
   * first, else what it holds stays.
   */
  private copy(target: RenderTexture, pieces: readonly PagePiece[], clear: boolean): void {
    const container = new Container();
    for (const piece of pieces) {
      const source = PixiPagePainter.pictureSource(piece.texture);
      if (!source || source.destroyed) continue;
      const { x, y, width: w, height: h } = piece.from;
      // The picture, then its edge pixels once more around it: filtering at the very edge then reads what the
      // picture alone clamped to, not the page's empty gap.
      for (const [dx, dy] of EDGES) {
        const fx = dx < 0 ? x : dx > 0 ? x + w - 1 : x;
        const fy = dy < 0 ? y : dy > 0 ? y + h - 1 : y;
        const fw = dx === 0 ? w : 1;
        const fh = dy === 0 ? h : 1;
        const sprite = new Sprite(new Texture({ source, frame: new Rectangle(fx, fy, fw, fh) }));
        sprite.position.set(piece.x + (dx < 0 ? -1 : dx > 0 ? w : 0), piece.y + (dy < 0 ? -1 : dy > 0 ? h : 0));
        container.addChild(sprite);
      }
    }
    this.renderer.render({ container, target, clear, clearColor: [0, 0, 0, 0] });
    container.destroy({ children: true, texture: true, textureSource: false });
  }

  textureOf(page: RenderTexture): unknown {
    return SpineTexture.from(page.source);
  }

  free(page: RenderTexture): void {
    page.destroy(true);
  }

  private static pictureSource(texture: unknown): TextureSource | null {
    if (texture instanceof SpineTexture) return texture.texture.source;
    return texture instanceof TextureSource ? texture : null;
  }
}
