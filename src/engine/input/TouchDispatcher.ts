import type { Event } from "../core/Event";
import { type Node, NodeEventType } from "../core/Node";
import { EventMouse } from "./EventMouse";
import { EventTouch } from "./EventTouch";
import { HitTest } from "./HitTest";
import type { Touch } from "./Touch";

/** A touch that is down, with the nodes its start was delivered to (front first). */
interface TouchRecord {
  touch: Touch;
  targets: Node[];
}

/**
 * Delivers touches and wheel events to nodes.
 *
 * Delivery model:
 * - Candidates are the nodes active in the hierarchy that have a listener for a touch event (any of start, move,
 *   end, cancel, in either phase; for the wheel, a "mousewheel" listener) and whose own world rectangle holds the
 *   point, clipped by the rectangles of ancestor masks. The point is the screen point taken into the world through
 *   the view of the camera that draws the node (`HitTest.collectOnScreen`), so a zoomed or moved camera hits what
 *   it shows and a node no camera draws is not hit. They are ordered topmost first (the last camera's nodes
 *   first, each camera's in reverse drawing order).
 * - A touch start goes to the topmost candidate with `dispatchEvent`: capture listeners of its ancestors from
 *   the root down, the node's own listeners, then bubbling listeners up to the root. If no listener stopped
 *   propagation, the same touch goes on to the next candidate behind, and so on until one stops it. Each node
 *   hears a given event once: a candidate that already heard it (as an ancestor of a node in front) is passed
 *   over, and so are shared ancestors on the next candidate's path. So a touch area in front of the character
 *   and the character's tap area behind it both receive the touch, while the scene-level listener above both
 *   hears its end once.
 * - What stops it: a `Button` (it consumes its touch), a `BlockInputEvents` node (which therefore swallows
 *   everything behind it), a `ScrollView` touched on its own node, or any listener calling `stopPropagation`.
 * - Move, end and cancel of a touch go to the nodes that received its start, in the same order and with the
 *   same stopping rule, wherever the finger is now; a node that has left the scene or been switched off since is
 *   skipped.
 * - The wheel goes to the topmost wheel candidate, then on behind it by the same rule.
 */
export class TouchDispatcher {
  private readonly touches = new Map<number, TouchRecord>();

  constructor(private readonly root: () => Node | null) {}

  /** The touches currently down, in the order they started. */
  get activeTouches(): Touch[] {
    return Array.from(this.touches.values(), (r) => r.touch);
  }

  /** True while a touch with this id is down. */
  isDown(id: number): boolean {
    return this.touches.has(id);
  }

  /** The touch with this id, while it is down. May be null. */
  getTouch(id: number): Touch | null {
    return this.touches.get(id)?.touch ?? null;
  }

  /** A new touch: hit-tests its location and delivers "touchstart" front to back. */
  begin(touch: Touch, batch: readonly Touch[]): void {
    const root = this.root();
    const hits = root ? HitTest.collectOnScreen(root, touch.getLocation(), hasTouchListener) : [];
    const record: TouchRecord = { touch, targets: [] };
    this.touches.set(touch.id, record);
    TouchDispatcher.deliver(hits, () => new EventTouch(NodeEventType.TOUCH_START, touch, batch), record.targets);
  }

  /** A moved touch: "touchmove" to the nodes its start reached. */
  move(touch: Touch, batch: readonly Touch[]): void {
    const record = this.touches.get(touch.id);
    if (!record) return;
    TouchDispatcher.deliver(record.targets, () => new EventTouch(NodeEventType.TOUCH_MOVE, touch, batch));
  }

  /** A lifted (`cancelled` false) or cancelled touch: "touchend" or "touchcancel", then the touch is forgotten. */
  finish(touch: Touch, batch: readonly Touch[], cancelled: boolean): void {
    const record = this.touches.get(touch.id);
    if (!record) return;
    this.touches.delete(touch.id);
    const type = cancelled ? NodeEventType.TOUCH_CANCEL : NodeEventType.TOUCH_END;
    TouchDispatcher.deliver(record.targets, () => new EventTouch(type, touch, batch));
  }

  /** A wheel turn at a screen point. */
  wheel(x: number, y: number, scrollY: number): void {
    const root = this.root();
    if (!root) return;
    const hits = HitTest.collectOnScreen(root, { x, y }, (n) => n.hasEventListener(NodeEventType.MOUSE_WHEEL));
    TouchDispatcher.deliver(hits, () => new EventMouse(NodeEventType.MOUSE_WHEEL, x, y, scrollY));
  }

  /** Forgets every touch without delivering anything (the runtime lost its pointers). */
  clear(): void {
    this.touches.clear();
  }

  /**
   * Dispatches a fresh event to each target in turn until one stops propagation. Nodes that already heard the
   * event (targets and their ancestors) hear it no second time. Targets that were dispatched to go into `reached`.
   */
  private static deliver(targets: readonly Node[], makeEvent: () => Event, reached?: Node[]): void {
    const heard = new Set<Node>();
    for (const target of targets) {
      if (!target.activeInHierarchy || heard.has(target)) continue;
      const event = makeEvent();
      target.dispatchEvent(event, heard);
      reached?.push(target);
      for (let n: Node | null = target; n; n = n.parent) heard.add(n);
      if (event.propagationStopped) break;
    }
  }
}

function hasTouchListener(node: Node): boolean {
  return EventTouch.TYPES.some((type) => node.hasEventListener(type));
}
