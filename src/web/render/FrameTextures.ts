import { Rectangle, Texture } from "pixi.js";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Color } from "../../engine/core/Math2D";

/** Pixi textures for engine sprite frames, and the node colour as a Pixi tint. */
export class FrameTextures {
  private static readonly regions = new WeakMap<SpriteFrame, Texture>();

  /**
   * The texture showing a frame's region, or null when the frame has no Pixi picture (an empty frame, or a
   * picture that another runtime decoded).
   */
  static of(frame: SpriteFrame | null): Texture | null {
    if (!frame || frame.isEmpty) return null;
    const picture = frame.textureHandle;
    if (!(picture instanceof Texture) || picture.destroyed) return null;
    if (!frame.rect) return picture;
    const cached = FrameTextures.regions.get(frame);
    if (cached && cached.source === picture.source && !cached.destroyed) return cached;
    const r = frame.rect;
    const texture = new Texture({
      source: picture.source,
      frame: new Rectangle(picture.frame.x + r.x, picture.frame.y + r.y, r.width, r.height),
      label: frame.name,
    });
    FrameTextures.regions.set(frame, texture);
    return texture;
  }

  /**
   * A part of a texture, given as fractions of its width (from the left) and of its height (from the top).
   * The caller owns the result (destroy it with `destroy(false)`, which keeps the picture).
   */
  static part(texture: Texture, x0: number, y0: number, x1: number, y1: number): Texture {
    const f = texture.frame;
    return new Texture({
      source: texture.source,
      frame: new Rectangle(f.x + f.width * x0, f.y + f.height * y0, f.width * (x1 - x0), f.height * (y1 - y0)),
    });
  }

  /** A colour's red, green and blue as a Pixi tint (the colour's alpha is the node's opacity's job). */
  static tint(color: Pick<Color, "r" | "g" | "b">): number {
    return (color.r << 16) | (color.g << 8) | color.b;
  }
}
