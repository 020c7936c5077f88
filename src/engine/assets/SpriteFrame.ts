import { Rect, Size } from "../core/Math2D";
import type { ImageData } from "../platform/Ports";

/** Borders, in picture pixels, that a sliced sprite keeps unstretched. */
export interface SlicedInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface SpriteFrameOptions {
  /** The frame's name. @default the picture's address, or "" without a picture */
  name?: string;
  /**
   * The part of the picture the frame shows, in picture pixels measured from the picture's top-left corner
   * (texture space, y down). @default the whole picture
   */
  rect?: Rect | null;
  /** The untrimmed size the frame stands for. @default the rect's size */
  originalSize?: Size;
  /** Borders for sliced drawing. @default all 0 */
  insets?: Partial<SlicedInsets>;
}

/**
 * A picture, or a region of one, ready to be shown by a sprite. A frame without a picture is empty: a sprite
 * showing it draws nothing.
 * @example
 * const frame = new SpriteFrame(image, { name: "icon/1" });
 * const empty = SpriteFrame.empty();
 */
export class SpriteFrame {
  name: string;
  /** The picture, as the asset source decoded it. Null for an empty frame. */
  readonly image: ImageData | null;
  /** The region of the picture in picture pixels from its top-left corner; null for the whole picture. */
  readonly rect: Rect | null;
  /** The untrimmed size the frame stands for. */
  readonly originalSize: Size;
  /** Borders for sliced drawing, in picture pixels. */
  readonly insets: SlicedInsets;

  constructor(image: ImageData | null = null, options: SpriteFrameOptions = {}) {
    this.image = image;
    this.name = options.name ?? image?.url ?? "";
    this.rect = options.rect ? new Rect(options.rect.x, options.rect.y, options.rect.width, options.rect.height) : null;
    const shown = this.rect ?? new Rect(0, 0, image?.width ?? 0, image?.height ?? 0);
    this.originalSize = options.originalSize
      ? new Size(options.originalSize.width, options.originalSize.height)
      : new Size(shown.width, shown.height);
    this.insets = { left: 0, right: 0, top: 0, bottom: 0, ...options.insets };
  }

  /** A frame that shows nothing. */
  static empty(name = ""): SpriteFrame {
    return new SpriteFrame(null, { name });
  }

  /** True when the frame has no picture (or a picture of no area). */
  get isEmpty(): boolean {
    return !this.image || this.width <= 0 || this.height <= 0;
  }

  /** The region shown, in picture pixels (the whole picture when no rect was given). */
  getRect(): Rect {
    if (this.rect) return new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height);
    return new Rect(0, 0, this.image?.width ?? 0, this.image?.height ?? 0);
  }

  /** Width of the region shown, in pixels. */
  get width(): number {
    return this.rect ? this.rect.width : (this.image?.width ?? 0);
  }

  /** Height of the region shown, in pixels. */
  get height(): number {
    return this.rect ? this.rect.height : (this.image?.height ?? 0);
  }

  /** The runtime's texture object of the picture (a Pixi texture in the browser). May be null. */
  get textureHandle(): unknown {
    return this.image?.handle ?? null;
  }

  /** A new frame showing the same region of the same picture. */
  clone(name = this.name): SpriteFrame {
    return new SpriteFrame(this.image, {
      name,
      rect: this.rect,
      originalSize: this.originalSize,
      insets: this.insets,
    });
  }
}
