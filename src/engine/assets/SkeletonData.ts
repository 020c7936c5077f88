import { TextureAtlas } from "@esotericsoftware/spine-core";
import type { ImageData } from "../platform/Ports";

/**
 * The files of one Spine skeleton: its JSON export, its atlas text and the atlas's page pictures by page name.
 * Shared by every skeleton built from it; the skeleton runtime parses it once per drawing backend.
 */
export class SkeletonData {
  /** Page pictures by the page name the atlas gives them. */
  readonly pages: ReadonlyMap<string, ImageData>;

  constructor(
    public name: string,
    /** The parsed Spine JSON document. */
    readonly json: unknown,
    /** The atlas text ("" for a skeleton without pictures). */
    readonly atlasText: string,
    pages: ReadonlyMap<string, ImageData> | Record<string, ImageData> = new Map(),
  ) {
    this.pages = pages instanceof Map ? new Map(pages) : new Map(Object.entries(pages));
  }

  /** The Spine version the export declares ("4.3.00"), or "" when it declares none. */
  get version(): string {
    const skeleton = (this.json as { skeleton?: { spine?: unknown } } | null)?.skeleton;
    return typeof skeleton?.spine === "string" ? skeleton.spine : "";
  }

  /** Page names listed in an atlas text, in order. Throws when the text is not an atlas. */
  static atlasPageNames(atlasText: string): string[] {
    if (atlasText.trim() === "") return [];
    return new TextureAtlas(atlasText).pages.map((page) => page.name);
  }
}
