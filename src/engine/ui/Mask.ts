import { Component } from "../core/Component";
import type { RenderKind } from "../core/Node";

/**
 * A rectangular mask: while enabled, the node's subtree is drawn and hit-tested only inside the node's own
 * rectangle. The node's `renderKind` becomes "mask" (the runtime clips drawing by it, the input system clips hit
 * tests by it); a mask node draws nothing itself, so it carries no sprite or label.
 */
export class Mask extends Component {
  private previousKind: RenderKind = "none";

  protected override onEnable(): void {
    this.previousKind = this.node.renderKind === "mask" ? "none" : this.node.renderKind;
    this.node.renderKind = "mask";
    this.node.renderVersion++;
  }

  protected override onDisable(): void {
    if (this.node.renderKind === "mask") this.node.renderKind = this.previousKind;
    this.node.renderVersion++;
  }
}
