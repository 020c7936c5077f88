import { RenderComponent } from "../render/RenderComponent";

/**
 * A rectangular mask: while enabled, the node's subtree is drawn and hit-tested only inside the node's own
 * rectangle. The node's `renderKind` becomes "mask" (the runtime clips drawing by it, the input system clips hit
 * tests by it). It is the node's drawing component, so a mask node carries no sprite or label: those go on a child.
 */
export class Mask extends RenderComponent {
  protected readonly kind = "mask" as const;
}
