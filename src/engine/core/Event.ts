import type { Node } from "./Node";

/** Where a dispatched event currently is on its path. */
export enum EventPhase {
  NONE = 0,
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

/** An event dispatched along a node path: capture from the root down, then the target, then bubbling up. */
export class Event {
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase = EventPhase.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = true,
  ) {}

  /** No node after the current one receives the event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** No listener after the current one receives the event. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
