import type { AnimationState, Skeleton as SpineSkeleton } from "@esotericsoftware/spine-core";
import type { SkeletonData } from "../assets/SkeletonData";
import type { SpriteFrame } from "../assets/SpriteFrame";

/** The live spine-core objects of one skeleton node, as a backend made them. */
export interface SkeletonInstance {
  skeleton: SpineSkeleton;
  state: AnimationState;
  /** The backend's display object (the spine-pixi-v8 `Spine` in the browser). May be undefined. */
  display?: unknown;
  /** Advances the animation state by `dtSeconds`, applies it and poses the skeleton (0 just re-poses it). */
  advance(dtSeconds: number): void;
  /** Releases what the backend holds for it. */
  dispose?(): void;
}

/**
 * Builds skeletons for a drawing backend. The Node default builds plain spine-core objects; the browser runtime
 * installs one that builds the spine-pixi-v8 display object and hands over its own skeleton and state, so that
 * there is one skeleton, not two.
 */
export interface SkeletonFactory {
  /** Builds the live objects from skeleton data; throws when the data cannot be read. */
  create(data: SkeletonData): SkeletonInstance;
  /** The backend's texture object for a picture put into a slot at run time. */
  textureFor(frame: SpriteFrame): unknown;
}
