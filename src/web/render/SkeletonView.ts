import { Spine } from "@esotericsoftware/spine-pixi-v8";
import { Container } from "pixi.js";
import type { Node } from "../../engine/core/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import type { ContentView } from "./ContentView";
import { FrameTextures } from "./FrameTextures";

/**
 * Shows the `Spine` display object the skeleton factory built for a node's `Skeleton`, at the node's anchor
 * point. The skeleton itself is posed y-up; the view flips it for Pixi's y-down screen.
 */
export class SkeletonView implements ContentView {
  readonly display = new Container({ label: "skeleton" });
  /** The engine advances the skeleton without touching the node, so the view looks every frame. */
  readonly animated = true;
  private shown: Spine | null = null;

  constructor() {
    this.display.scale.set(1, -1);
  }

  sync(node: Node): void {
    const display = node.getComponent(Skeleton)?.display;
    const spine = display instanceof Spine && !display.destroyed ? display : null;
    if (spine !== this.shown) {
      if (this.shown && this.shown.parent === this.display) this.display.removeChild(this.shown);
      this.shown = spine;
      if (spine) this.display.addChild(spine);
    }
    if (spine) spine.tint = FrameTextures.tint(node.color);
  }

  destroy(): void {
    // The Spine object belongs to the skeleton component, which disposes of it.
    if (this.shown && this.shown.parent === this.display) this.display.removeChild(this.shown);
    this.shown = null;
    this.display.destroy();
  }
}
