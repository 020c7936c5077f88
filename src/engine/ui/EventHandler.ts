import type { Node } from "../core/Node";

/**
 * A handler bound like an editor binding: a component (by registered or class name) on a target node, one of
 * its methods, and custom data passed as the last argument (text).
 * @example
 * button.clickEvents.push(new EventHandler(screen, "GamePool", "onBtnClick", "3"));
 * // a click calls screen.getComponent("GamePool").onBtnClick(event, "3")
 */
export class EventHandler {
  constructor(
    /** The node carrying the component. May be null (the handler does nothing). */
    public target: Node | null = null,
    /** The component's name, as `getComponent(name)` finds it. */
    public component = "",
    /** The method to call. */
    public handler = "",
    /** Text passed after the event's own arguments. */
    public customEventData = "",
  ) {}

  /** Calls every handler of the list with `args` followed by its custom data. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers.slice()) h.emit(args);
  }

  /**
   * Calls the handler with `args` and the custom data. Returns false, calling nothing, when the target is missing
   * or destroyed, or has no such component or method.
   */
  emit(args: readonly unknown[]): boolean {
    if (!this.target?.isValid) return false;
    const comp = this.target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") return false;
    fn.apply(comp, [...args, this.customEventData]);
    return true;
  }
}
