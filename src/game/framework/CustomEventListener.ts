import type { EventArgs, EventKey } from "./EventPayloads";
import { Log } from "./Log";
import { RunState } from "./RunState";

/** A bus handler of one event; it runs with its registration's target as `this`. */
export type EventHandler<K extends EventKey, T = unknown> = (this: T, ...args: EventArgs<K>) => void;

/**
 * Any handler, as the bus keeps it (a method type, whose parameters compare both ways): the bus only ever calls it
 * with its own event's arguments and its own target.
 */
type StoredHandler = { handle(this: unknown, ...args: readonly unknown[]): void }["handle"];

interface Registration {
  handler: StoredHandler;
  target: unknown;
  /** Set when the registration is removed, so that a dispatch already running skips it. */
  removed: boolean;
}

/**
 * The process-wide publish-and-subscribe bus. Events are the wire strings of `eventName`; each one's arguments are
 * given by `EventPayloads`, so a sender and its listeners agree at compile time.
 * Delivery is synchronous; a handler may dispatch again (delivered completely before the outer dispatch goes on)
 * and may remove registrations, its own included: a removed registration is not called afterwards, and no
 * handler runs twice in one dispatch.
 */
export class CustomEventListener {
  private static readonly handlers = new Map<EventKey, Registration[]>();

  static {
    // A run starts with an empty bus; a dispatch still running skips what was registered before.
    RunState.register("CustomEventListener", () => {
      for (const list of CustomEventListener.handlers.values()) for (const r of list) r.removed = true;
      CustomEventListener.handlers.clear();
    });
  }

  /**
   * Registers `handler` for the event; registering the same (event, handler, target) again keeps one. Returns a
   * function that removes the registration, the same as `off` with the three values.
   */
  static on<K extends EventKey, T>(key: K, handler: EventHandler<K, T>, target: T): () => void {
    CustomEventListener.add(key, handler, target);
    return () => CustomEventListener.off(key, handler, target);
  }

  private static add(key: EventKey, handler: StoredHandler, target: unknown): void {
    let list = CustomEventListener.handlers.get(key);
    if (!list) {
      list = [];
      CustomEventListener.handlers.set(key, list);
    }
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    list.push({ handler, target, removed: false });
  }

  /** Removes the registration made with the same three values; anything else is left alone. */
  static off<K extends EventKey, T>(key: K, handler: EventHandler<K, T>, target: T): void {
    const list = CustomEventListener.handlers.get(key);
    if (!list) return;
    const index = list.findIndex((r) => r.handler === handler && r.target === target);
    if (index < 0) return;
    const [gone] = list.splice(index, 1);
    if (gone) gone.removed = true;
    if (list.length === 0) CustomEventListener.handlers.delete(key);
  }

  /** Calls every handler registered for the event with up to three arguments, all before it returns. */
  static dispatchEvent<K extends EventKey>(key: K, ...args: EventArgs<K>): void {
    const list = CustomEventListener.handlers.get(key);
    if (!list) return;
    for (const r of list.slice()) {
      if (r.removed) continue;
      try {
        Reflect.apply(r.handler, r.target, args);
      } catch (error) {
        // One failing listener must not keep the others from hearing the event.
        Log.error(`[CustomEventListener] handler of "${key}" failed:`, error);
      }
    }
  }
}
