import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Sprite } from "../../engine/render/Sprite";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";

/** Seconds each frame of the sparkle shows. */
const FRAME_SECONDS = 0.045;
/** Frames of the sparkle when its prefab brings none. */
const DEFAULT_FRAMES = 10;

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

  private showFrame(): void {
    const frame = this.spList[this.id];
    if (this.img && frame) this.img.spriteFrame = frame;
  }
}

ComponentRegistry.register("TouchSpecial", TouchSpecial);
