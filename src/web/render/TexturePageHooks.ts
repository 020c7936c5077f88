import type { TextureSource } from "pixi.js";
import type { IconPages } from "./IconPages";
import type { SlotPages } from "./SlotPages";

/**
 * Where the drawing views find the texture pages. The packers come as a chunk of their own once the view is made
 * (the first frames draw every picture from its own texture anyway), so they stay null until then, and with
 * packing off. The skeleton factory marks its atlas pages here, which no packer copies.
 */
export class TexturePageHooks {
  /** The skeletons' slot pages. May be null. */
  static slots: SlotPages<unknown> | null = null;
  /** The plain sprites' icon pages. May be null. */
  static icons: IconPages<unknown> | null = null;
  /** The pictures of skeleton atlas pages, which stay as they are. */
  static readonly atlasPages = new WeakSet<TextureSource>();
}
