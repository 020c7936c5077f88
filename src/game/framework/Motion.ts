import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/tween/Tween";

/** Seconds of a dialog's pop-in or pop-out. */
const POP_SECONDS = 0.2;

/**
 * The pop-in and pop-out of dialogs and panels. Both run as tweens of the node: stopping the node's tweens stops
 * them, and their callback then never runs.
 */
export class Motion {
  /** Sets the node's scale to 0, then grows it to (scaleX, scaleY) in 0.2 s with a back-out overshoot. */
  static ScaleEnlarge(node: Node, callback?: (() => void) | null, scaleX = 1, scaleY = 1): void {
    node.setScale(0, 0);
    tween(node)
      .to(POP_SECONDS, { scaleX, scaleY }, { easing: "backOut" })
      .call(() => callback?.())
      .start();
  }

  /** Shrinks the node to scale 0 in 0.2 s with a back-in pull, then calls back; the node stays attached. */
  static ScaleNarrow(node: Node, callback?: (() => void) | null): void {
    tween(node)
      .to(POP_SECONDS, { scaleX: 0, scaleY: 0 }, { easing: "backIn" })
      .call(() => callback?.())
      .start();
  }
}
