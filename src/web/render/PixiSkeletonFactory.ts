import { type Texture as SpineCoreTexture, Skeleton as SpineSkeleton } from "@esotericsoftware/spine-core";
import { Spine, SpineTexture } from "@esotericsoftware/spine-pixi-v8";
import { Texture } from "pixi.js";
import type { SkeletonData } from "../../engine/assets/SkeletonData";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { ImageData } from "../../engine/platform/Ports";
import type { SkeletonFactory, SkeletonInstance } from "../../engine/skeleton/SkeletonFactory";
import { SpineDataCache } from "../../engine/skeleton/SpineDataCache";
import { TexturePageHooks } from "./TexturePageHooks";

// spine-pixi-v8 turns the whole runtime y-down when it loads. The engine reads bone positions y-up, in Node and
// in the browser alike, so the runtime stays y-up and the skeleton's view flips the drawing instead.
SpineSkeleton.yDown = false;

/**
 * The browser's skeleton backend: each skeleton is a spine-pixi-v8 `Spine` display object (not updating by itself),
 * and the engine drives that object's own skeleton and animation state, so that there is one skeleton, not two.
 * Pictures become `SpineTexture`s of their Pixi texture sources.
 */
export class PixiSkeletonFactory implements SkeletonFactory {
  create(data: SkeletonData): SkeletonInstance {
    const spine = new Spine({
      skeletonData: SpineDataCache.get(data, PixiSkeletonFactory.pageTexture),
      autoUpdate: false,
    });
    spine.skeleton.setupPose();
    spine.update(0);
    return {
      skeleton: spine.skeleton,
      state: spine.state,
      display: spine,
      advance: (dtSeconds) => spine.update(dtSeconds),
      dispose: () => {
        TexturePageHooks.slots?.forget(spine.skeleton);
        spine.destroy();
      },
    };
  }

  textureFor(frame: SpriteFrame): unknown {
    return PixiSkeletonFactory.spineTexture(frame.image);
  }

  /** One function for every page, so that the parsed data is shared by every skeleton of an asset. */
  private static readonly pageTexture = (_pageName: string, picture: ImageData | null): SpineCoreTexture => {
    const texture = PixiSkeletonFactory.spineTexture(picture);
    TexturePageHooks.atlasPages.add(texture.texture.source);
    return texture;
  };

  private static spineTexture(picture: ImageData | null): SpineTexture {
    const handle = picture?.handle;
    const texture = handle instanceof Texture && !handle.destroyed ? handle : Texture.EMPTY;
    return SpineTexture.from(texture.source);
  }
}
