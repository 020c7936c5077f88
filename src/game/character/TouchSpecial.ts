import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Sprite } from "../../engine/render/Sprite";
import { abName } from "../framework/abName";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { ResManager } from "../framework/ResManager";

/** Seconds each frame of the sparkle shows. */
const FRAME_SECONDS = 0.045;
/** Frames of the sparkle when its prefab brings none. */
const DEFAULT_FRAMES = 10;
/** The path of frame `i` of the sparkle in the bundle "Charactors". */
const framePath = (i: number) => `点击效果(1)/${i}`;

/**
 * The tap sparkle: a short frame animation at a screen point. It shows its frames one by one and goes back to the
 * pool `touchSpecial` when the last one is reached (so the last frame is never seen).
 */
export class TouchSpecial extends Component {
  /** The frames of the sparkle. */
  spList: SpriteFrame[] = [];
  /** Seconds per frame. */
  time = FRAME_SECONDS;
  /** The frame shown. */
  id = 0;
  /** Its own sprite. May be null. */
  img: Sprite | null = null;

  protected override onLoad(): void {
    this.img ??= this.node.getComponent(Sprite);
    if (this.spList.length === 0) this.loadFrames();
  }

  /** Places the sparkle at a screen point (world space) and plays it. */
  show(x: number, y: number): void {
    const parent = this.node.parent;
    const at = parent ? parent.convertToNodeSpaceAR({ x, y }) : { x, y };
    this.node.setPosition(at.x, at.y);
    this.id = 0;
    this.showFrame();
    this.unschedule(this.nextFrame);
    this.schedule(this.nextFrame, this.time);
  }

  private get frameCount(): number {
    return this.spList.length > 0 ? this.spList.length : DEFAULT_FRAMES;
  }

  private nextFrame(): void {
    this.id += 1;
    if (this.id >= this.frameCount - 1) {
      this.unschedule(this.nextFrame);
      ObjectPool.put(prefabName.touchSpecial, this.node);
      return;
    }
    this.showFrame();
  }

  /**
   * Takes the ten frames from the bundle "Charactors" (kept in the asset cache, so later sparkles have them at once).
   * They are used once all have arrived; until then, or when one fails, the sparkle keeps its timing unseen.
   */
  private loadFrames(): void {
    const res = ResManager.Instance;
    if (!res) return;
    const frames: SpriteFrame[] = [];
    let arrived = 0;
    for (let i = 0; i < DEFAULT_FRAMES; i++) {
      res.getAssetRes(abName.Charactors, framePath(i), "image", (frame) => {
        frames[i] = frame;
        if (++arrived < DEFAULT_FRAMES) return;
        this.spList = frames;
        this.showFrame();
      });
    }
  }

  private showFrame(): void {
    const frame = this.spList[this.id];
    if (this.img && frame) this.img.spriteFrame = frame;
  }
}

ComponentRegistry.register("TouchSpecial", TouchSpecial);
