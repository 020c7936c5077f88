import { Animation } from "../../engine/animation/Animation";
import { AssetManager } from "../../engine/assets/AssetManager";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { ParticleSystem } from "../../engine/particles/ParticleSystem";
import type { Sprite } from "../../engine/render/Sprite";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { Tween, tween } from "../../engine/tween/Tween";
import { abName } from "../framework/abName";
import { Log } from "../framework/Log";
import { specialKind } from "./SpecialKinds";

/** Seconds between two butterfly frames. */
const FRAME_SECONDS = 0.2;

/**
 * The component of a scene effect's node: starts the effect's looping animation; the particle effect runs alone.
 * Its skeleton data, particle picture and butterfly frames come from the effects' bundle when the node loads; an
 * animation asked for before they arrive starts when they do.
 */
export class Special extends Component {
  /** The skeleton; null on the particle effect. */
  sp: Skeleton | null = null;
  /** Butterfly frames. */
  sfImg: SpriteFrame[] = [];
  /** The sprite the butterfly frames show on. May be null. */
  img: Sprite | null = null;
  /** The butterfly frame shown. */
  hudieIndex = 0;
  /** Paths in the effects' bundle: the skeleton, the particle picture, the butterfly frames. */
  skeletonPath = "";
  particle: ParticleSystem | null = null;
  particlePath = "";
  framePaths: string[] = [];

  protected override onLoad(): void {
    const bundle = AssetManager.getBundle(abName.Special);
    if (!bundle) return;
    if (this.sp && this.skeletonPath)
      bundle.load(this.skeletonPath, "skeleton", (error, data) => {
        if (error || !(data instanceof SkeletonData) || !this.sp) {
          Log.error(`[Special] no skeleton "${this.skeletonPath}"`);
          return;
        }
        this.sp.skeletonData = data;
      });
    if (this.particle && this.particlePath)
      bundle.load(this.particlePath, "image", (error, frame) => {
        if (!error && frame instanceof SpriteFrame && this.particle) this.particle.spriteFrame = frame;
      });
    this.framePaths.forEach((path, i) => {
      bundle.load(path, "image", (error, frame) => {
        if (!error && frame instanceof SpriteFrame) this.sfImg[i] = frame;
      });
    });
  }

  /** Starts the effect of `name` on track 0, looping. */
  play(name: string): void {
    const animation = specialKind(name)?.animation ?? null;
    // The skeleton keeps the name until its data has come, and then starts it.
    if (this.sp && animation) this.sp.animation = animation;
  }

  /** The butterfly frames: from 4 on, the node first grows to full size over 2 s. */
  playHuDie(n: number): void {
    Tween.stopAllByTarget(this.node);
    let clip = n;
    if (clip >= 4) {
      clip -= 4;
      tween(this.node)
        .to(2, { scale: 1 })
        .call(() => this.startFrames(clip))
        .start();
    }
    this.startFrames(clip);
  }

  /** Shows the next butterfly frame, wrapping after the last. */
  changeImg(): void {
    const frames = this.sfImg.filter(Boolean);
    if (frames.length === 0) return;
    this.hudieIndex = (this.hudieIndex + 1) % frames.length;
    const frame = frames[this.hudieIndex];
    if (this.img && frame) this.img.spriteFrame = frame;
  }

  private startFrames(clip: number): void {
    this.node.getComponent(Animation)?.play(`hudie${clip + 1}`);
    this.unschedule(this.nextFrame);
    this.schedule(this.nextFrame, FRAME_SECONDS);
  }

  private readonly nextFrame = () => this.changeImg();
}

ComponentRegistry.register("Special", Special);
