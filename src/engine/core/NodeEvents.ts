import type { EventMouse } from "../input/EventMouse";
import type { EventTouch } from "../input/EventTouch";
import type { Node } from "./Node";

/**
 * The events of a node by type, each with the arguments its listeners get: `node.on`, `once`, `off` and `emit`
 * refuse an unknown type or a listener of the wrong shape. A component that emits events of its own on its node
 * adds them here (`declare module`): the button its "click", the scroll view its scroll events.
 * @example
 * node.on(NodeEventType.TOUCH_END, (event) => event.getLocation());
 */
export interface NodeEvents {
  /** Dispatched along the node's path: capture from the root, the node, then bubbling up. */
  touchstart: [event: EventTouch];
  touchmove: [event: EventTouch];
  touchend: [event: EventTouch];
  touchcancel: [event: EventTouch];
  mousewheel: [event: EventMouse];
  /** The node's own listeners only, as are the rest. */
  "size-changed": [];
  "position-changed": [];
  "anchor-changed": [];
  "child-added": [child: Node];
  "child-removed": [child: Node];
  "active-in-hierarchy-changed": [active: boolean];
  destroyed: [node: Node];
}

/**
 * The events of the director's app: the page went to the background or came back, the window was resized, the
 * game ended (`Director.end`).
 */
export interface AppEvents {
  hide: [];
  show: [];
  resize: [];
  end: [];
}
