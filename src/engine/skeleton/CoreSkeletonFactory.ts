/*
 * Builds a live spine-core skeleton and animation state from skeleton data and steps the two
 * together. Each create call takes its spine data from SpineDataCache but makes a new skeleton and
 * state, already in the setup pose. Runtime pictures get their textures from a separate
 * per-picture map.
 */
import { AnimationState, AnimationStateData, Physics, Skeleton as SpineSkeleton } from "@esotericsoftware/spine-core";
import type { SkeletonData } from "../assets/SkeletonData";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { ImageData } from "../platform/Ports";
import { PictureTexture } from "./PictureTexture";
import type { SkeletonFactory, SkeletonInstance } from "./SkeletonFactory";
import { SpineDataCache } from "./SpineDataCache";

/** The default skeleton backend: plain spine-core objects, with pictures that are never uploaded (Node, tests). */
export class CoreSkeletonFactory implements SkeletonFactory {
  private readonly textures = new WeakMap<ImageData, PictureTexture>();

  create(data: SkeletonData): SkeletonInstance {
    const spineData = SpineDataCache.get(data, this.pageTexture);
    const skeleton = new SpineSkeleton(spineData);
    skeleton.setupPose();
    skeleton.updateWorldTransform(Physics.update);
    const state = new AnimationState(new AnimationStateData(spineData));
    return {
      skeleton,
      state,
      advance(dtSeconds: number) {
        // Time moves first, then the tracks write the bones' local pose, and world transforms are
        // computed from that pose last; in another order they would lag a step. A step of 0
        // re-poses without moving time.
        state.update(dtSeconds);
        skeleton.update(dtSeconds);
        state.apply(skeleton);
        skeleton.updateWorldTransform(Physics.update);
      },
    };
  }

  textureFor(frame: SpriteFrame): unknown {
    const picture = frame.image;
    if (!picture) return new PictureTexture(null);
    // Frames cut from the same picture object share one texture.
    let texture = this.textures.get(picture);
    if (!texture) {
      texture = new PictureTexture(picture);
      this.textures.set(picture, texture);
    }
    return texture;
  }

  private readonly pageTexture = (_pageName: string, picture: ImageData | null) => new PictureTexture(picture);
}
