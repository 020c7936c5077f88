import { EngineWarnings } from "../core/EngineWarnings";
import type { Node } from "../core/Node";

/**
 * A handler bound like an editor binding: a component (by its registered name) on a target node, one of
 * its methods, and custom data passed as the last argument (text). A plain record, so that copying a node tree
 * with `instantiate` points a copied binding at the copied target.
 * @example
 * button.clickEvents.push(EventHandler.create(screen, "GamePool", "onBtnClick", "3"));
 * // a click calls screen.getComponent("GamePool").onBtnClick(event, "3")
 */
export interface EventHandler {
  /** The node carrying the component. May be null (the handler does nothing). */
  target: Node | null;
  /** The component's name, as `getComponent(name)` finds it. */
  component: string;
  /** The method to call. */
  handler: string;
  /** Text passed after the event's own arguments. */
  customEventData: string;
}

export const EventHandler = {
  create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    return { target, component, handler, customEventData };
  },

  /** Calls every handler of the list with `args` followed by its custom data. */
  emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers.slice()) EventHandler.emit(h, args);
  },

  /**
   * Calls one handler with `args` and its custom data. Returns false, calling nothing, when the target is
   * missing or destroyed, or has no such component or method (those two with a warning: the binding is wrong).
   */
  emit(h: EventHandler, args: readonly unknown[]): boolean {
    if (!h.target?.isValid) return false;
    const comp = h.target.getComponent(h.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[h.handler];
    if (typeof fn !== "function") {
      const what = comp ? `no method "${h.handler}" on ${h.component}` : `no component ${h.component}`;
      EngineWarnings.warn(`handler:${h.component}.${h.handler}`, `handler on "${h.target.name}": ${what}`);
      return false;
    }
    fn.apply(comp, [...args, h.customEventData]);
    return true;
  },
};
