import { Spine } from "@esotericsoftware/spine-pixi-v8";
import { Container } from "pixi.js";
import type { Node } from "../../engine/core/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import type { ContentView } from "./ContentView";
import { FrameTextures } from "./FrameTextures";
import { TexturePageHooks } from "./TexturePageHooks";

/**
 * Shows the `Spine` display object the skeleton factory built for a node's `Skeleton`, at the node's anchor
 * point. The skeleton itself is posed y-up; the view flips it for Pixi's y-down screen. When code changes what the
 * slots show, the skeleton goes to the shared slot pages, which pack its pictures between frames.
 */
export class SkeletonView implements ContentView {
  readonly display = new Container({ label: "skeleton" });
  /** The engine advances the skeleton without touching the node, so the view looks every frame. */
  readonly animated = true;
  private shown: Spine | null = null;
  /** The skeleton's `slotsVersion` last handed to the pages. */
  private packedVersion = -1;

  constructor() {
    this.display.scale.set(1, -1);
  }

  sync(node: Node): void {
    const skeleton = node.getComponent(Skeleton);
    const display = skeleton?.display;
    const spine = display instanceof Spine && !display.destroyed ? display : null;
    if (spine !== this.shown) {
      this.release();
      this.shown = spine;
      this.packedVersion = -1;
      if (spine) this.display.addChild(spine);
    }
    if (!spine || !skeleton) return;
    spine.tint = FrameTextures.tint(node.color);
    const pages = TexturePageHooks.slots;
    if (pages && skeleton.slotsVersion !== this.packedVersion) {
      this.packedVersion = skeleton.slotsVersion;
      pages.watch(spine.skeleton, () => SkeletonView.texturesMoved(spine));
    }
  }

  destroy(): void {
    this.release();
    this.shown = null;
    this.display.destroy();
  }

  /**
   * Its regions point at another page: the batch that draws it is rebuilt at its next draw, posed or not (a
   * paused skeleton is never posed, and its old page is already freed).
   */
  private static texturesMoved(spine: Spine): void {
    if (spine.destroyed) return;
    spine.spineAttachmentsDirty = true;
    spine.update(0);
  }

  /** Takes the shown Spine object off; it belongs to the skeleton component, which disposes of it and its pages. */
  private release(): void {
    const shown = this.shown;
    if (shown && shown.parent === this.display) this.display.removeChild(shown);
  }
}
