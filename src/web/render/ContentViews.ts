/*
 * Chooses the view that draws a node's own content from the node's `renderKind`. The view comes
 * back unsynced, so nothing of the node is in it until `sync` runs.
 */
import type { Node, RenderKind } from "../../engine/core/Node";
import type { ContentView } from "./ContentView";
import { GraphicsView } from "./GraphicsView";
import { LabelView } from "./LabelView";
import { MaskView } from "./MaskView";
import { ParticlesView } from "./ParticlesView";
import { SkeletonView } from "./SkeletonView";
import { SpriteView } from "./SpriteView";

/** The content view for each engine render kind: the one table where engine kinds meet Pixi objects. */
export class ContentViews {
  static create(node: Node): ContentView | null {
    const kind: RenderKind = node.renderKind;
    switch (kind) {
      // Null tells the caller that this node has nothing of its own to draw.
      case "none":
        return null;
      case "sprite":
        return new SpriteView();
      case "label":
        return new LabelView();
      case "graphics":
        return new GraphicsView();
      case "particles":
        return new ParticlesView();
      case "skeleton":
        return new SkeletonView();
      case "mask":
        return new MaskView();
      // A kind added without a case fails type checking at `satisfies never`; the throw covers
      // values that slip past the types at run time.
      default:
        throw new Error(`no view for the render kind ${String(kind satisfies never)}`);
    }
  }
}
