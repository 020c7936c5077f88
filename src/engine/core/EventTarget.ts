/** A listener registration: the callback, the receiver it runs with, and whether it listens in the capture phase. */
interface Listener {
  callback: (...args: any[]) => void;
  target: unknown;
  capture: boolean;
  once: boolean;
  removed: boolean;
}

/** The listener arguments of one event type of a map. */
export type EventArgsOf<Events, K extends keyof Events> = Events[K] extends unknown[] ? Events[K] : never;

/**
 * A small event emitter, typed by a map of event type → listener arguments (`NodeEvents` for nodes); without one,
 * any type with any arguments. A listener removed during an emit does not run afterwards in that emit, and a
 * listener added during an emit first runs in the next one.
 */
export class EventTarget<Events extends object = Record<string, any[]>> {
  private listeners: Map<string, Listener[]> | null = null;

  /** Registers `callback` for `type`; it runs with `target` as `this`. */
  on<K extends keyof Events & string>(
    type: K,
    callback: (...args: EventArgsOf<Events, K>) => void,
    target?: unknown,
    useCapture = false,
  ): void {
    this.add(type, callback, target, useCapture, false);
  }

  /** Like `on`, removed after its first call. */
  once<K extends keyof Events & string>(
    type: K,
    callback: (...args: EventArgsOf<Events, K>) => void,
    target?: unknown,
  ): void {
    this.add(type, callback, target, false, true);
  }

  /** Removes the matching registration (same callback; same target when one is given). */
  off<K extends keyof Events & string>(
    type: K,
    callback?: (...args: EventArgsOf<Events, K>) => void,
    target?: unknown,
    useCapture = false,
  ): void {
    this.remove(type, callback, target, useCapture);
  }

  /** Removes every registration whose receiver is `target`. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.listeners.set(
        type,
        list.filter((l) => !l.removed),
      );
    }
  }

  hasEventListener(type: keyof Events & string, capture?: boolean): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    return list.some((l) => !l.removed && (capture === undefined || l.capture === capture));
  }

  /** Calls every bubbling-phase listener of `type` with the arguments. */
  emit<K extends keyof Events & string>(type: K, ...args: EventArgsOf<Events, K>): void {
    this.invoke(type, false, args);
  }

  /** Calls the listeners of one phase; used by event dispatch. */
  protected invoke(type: string, capture: boolean, args: unknown[], stop?: () => boolean): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.removed || l.capture !== capture) continue;
      if (l.once) this.remove(type, l.callback, l.target, l.capture);
      l.callback.apply(l.target, args);
      if (stop?.()) break;
    }
  }

  /** Drops every listener. */
  protected clearListeners(): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners = null;
  }

  private remove(type: string, callback: Listener["callback"] | undefined, target: unknown, useCapture: boolean) {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (callback && l.callback !== callback) continue;
      if (target !== undefined && l.target !== target) continue;
      if (callback && l.capture !== useCapture) continue;
      l.removed = true;
    }
    this.listeners?.set(
      type,
      list.filter((l) => !l.removed),
    );
  }

  private add(type: string, callback: (...args: any[]) => void, target: unknown, capture: boolean, once: boolean) {
    if (!this.listeners) this.listeners = new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((l) => !l.removed && l.callback === callback && l.target === target && l.capture === capture)) return;
    list.push({ callback, target, capture, once, removed: false });
  }
}
