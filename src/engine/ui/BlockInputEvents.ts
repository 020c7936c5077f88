import { Component } from "../core/Component";
import type { Event } from "../core/Event";
import { NodeEventType } from "../core/Node";
import { EventTouch } from "../input/EventTouch";

const BLOCKED = [...EventTouch.TYPES, NodeEventType.MOUSE_WHEEL] as const;

/**
 * Swallows every touch and wheel event that reaches its node, so nothing behind the node (and none of its
 * ancestors) hears it. Put it on a full-screen node under a dialog to make the screen behind untouchable.
 */
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const type of BLOCKED) this.node.on(type, this.swallow, this);
  }

  protected override onDisable(): void {
    for (const type of BLOCKED) this.node.off(type, this.swallow, this);
  }

  private swallow(event: Event): void {
    event.stopPropagation();
  }
}
