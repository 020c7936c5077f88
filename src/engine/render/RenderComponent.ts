import { Component } from "../core/Component";
import type { RenderKind } from "../core/Node";

/**
 * Base of the components that give a node something to draw (or, for a mask, to clip by). A node holds at most
 * one: adding a second throws. While enabled in an active node it sets the node's `renderKind`, and "none" when
 * it stops; every change the renderer must show bumps the node's `renderVersion` (see `markDirty`). Subclasses
 * that override `onEnable` or `onDisable` call the base.
 */
export abstract class RenderComponent extends Component {
  /** What this component draws. */
  protected abstract readonly kind: RenderKind;

  override get drawKind(): RenderKind {
    return this.kind;
  }

  /** Tells the renderer that something this component shows has changed. */
  protected markDirty(): void {
    this.node.renderVersion++;
  }

  protected override onEnable(): void {
    this.node.renderKind = this.kind;
    this.markDirty();
  }

  protected override onDisable(): void {
    this.node.renderKind = "none";
    this.markDirty();
  }
}
