import type { Container, Effect } from "pixi.js";
import type { Node } from "../../engine/core/Node";

/**
 * What a node draws of its own (a sprite, a label, a skeleton …), below its children. The scene binder makes
 * one for each node whose `renderKind` asks for it and keeps it in step with the node.
 */
export interface ContentView {
  /** The Pixi object, placed at the node's anchor point with y pointing down. */
  readonly display: Container;
  /** True when the view changes without the node's `renderVersion` changing (skeletons, particles). */
  readonly animated: boolean;
  /** True when the view is the clip of the node's whole subtree (a mask) rather than something drawn. */
  readonly clipsChildren?: boolean;
  /** The effect that clips the node's container to the view, when it is not a plain Pixi mask of `display`. */
  readonly clipEffect?: Effect;
  /** Brings the view up to date with the node and its drawing component. */
  sync(node: Node): void;
  destroy(): void;
}
