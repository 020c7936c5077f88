import {
  AtlasAttachmentLoader,
  SkeletonJson,
  type SkeletonData as SpineSkeletonData,
  type Texture,
  TextureAtlas,
} from "@esotericsoftware/spine-core";
import type { SkeletonData } from "../assets/SkeletonData";
import type { ImageData } from "../platform/Ports";

/** Makes the backend's texture for an atlas page (`picture` is null when the asset lacks the page). */
export type PageTextureMaker = (pageName: string, picture: ImageData | null) => Texture;

/** The Spine runtime line the data must come from. */
const RUNTIME_VERSION = /^4\.3(\.|$)/;

/**
 * Parses a skeleton asset into spine-core skeleton data, once per asset and backend (the backend decides what
 * a page texture is), and shares the result with every skeleton built from it.
 */
export class SpineDataCache {
  private static readonly cache = new WeakMap<SkeletonData, Map<PageTextureMaker, SpineSkeletonData>>();

  /** The parsed data; throws when the asset is not Spine 4.3 data or does not parse. */
  static get(asset: SkeletonData, makeTexture: PageTextureMaker): SpineSkeletonData {
    let byBackend = SpineDataCache.cache.get(asset);
    if (!byBackend) {
      byBackend = new Map();
      SpineDataCache.cache.set(asset, byBackend);
    }
    const cached = byBackend.get(makeTexture);
    if (cached) return cached;
    const parsed = SpineDataCache.parse(asset, makeTexture);
    byBackend.set(makeTexture, parsed);
    return parsed;
  }

  private static parse(asset: SkeletonData, makeTexture: PageTextureMaker): SpineSkeletonData {
    const version = asset.version;
    if (version !== "" && !RUNTIME_VERSION.test(version)) {
      throw new Error(`skeleton "${asset.name}" is Spine ${version} data; the runtime reads 4.3`);
    }
    const atlas = new TextureAtlas(asset.atlasText);
    for (const page of atlas.pages) page.setTexture(makeTexture(page.name, asset.pages.get(page.name) ?? null));
    const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(asset.json);
    data.name = asset.name;
    return data;
  }
}
