import { Graphics } from "pixi.js";
import type { Node } from "../../engine/core/Node";
import type { ContentView } from "./ContentView";
import { ScissorClip } from "./ScissorClip";
import { Ydown } from "./Ydown";

/** The clip of a `Mask` node: its own rectangle, which the binder makes the clip of the node's container. */
export class MaskView implements ContentView {
  readonly display = new Graphics({ label: "mask" });
  readonly animated = false;
  readonly clipsChildren = true;
  /** A scissor test, not a stencil: the rectangle costs no draws. */
  readonly clipEffect = ScissorClip.effect(this.display);

  sync(node: Node): void {
    const tl = Ydown.rectTopLeft(node);
    this.display.clear().rect(tl.x, tl.y, node.width, node.height).fill(0xffffff);
  }

  destroy(): void {
    this.display.destroy();
  }
}
