import { Node } from "../../engine/core/Node";
import { TestRegistry } from "./TestRegistry";

/** One dispatch on the game's bus. */
export interface BusDispatch {
  event: string;
  args: unknown[];
}

/** The bus as the registry hands it out. */
type Bus = { dispatchEvent: (key: string, ...args: unknown[]) => void };

/** How deep a payload is written out; deeper parts are given as "…". */
const DEPTH = 6;

/**
 * The test handle's log of the registered bus's dispatches, by wire string with their payloads as plain data. The
 * bus's dispatch is wrapped once, when recording first starts (the game registers its classes after the handle is
 * installed).
 */
export class BusLog {
  private recording = false;
  private wrapped = false;
  private entries: BusDispatch[] = [];

  record(on: boolean): void {
    if (on) this.wrap();
    this.recording = on;
  }

  /** The dispatches since recording began (or since `clear`). */
  log(): BusDispatch[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }

  private wrap(): void {
    const bus = TestRegistry.get("CustomEventListener") as Bus | undefined;
    if (!bus || this.wrapped) return;
    this.wrapped = true;
    const dispatch = bus.dispatchEvent.bind(bus);
    bus.dispatchEvent = (key: string, ...args: unknown[]) => {
      if (this.recording) this.entries.push({ event: key, args: args.map((a) => BusLog.plain(a)) });
      dispatch(key, ...args);
    };
  }

  /**
   * A payload as plain data that reads the same in every build (class names do not survive the production one):
   * a node as its path from the scene root, any other object as its own fields, each written out the same way; a
   * function as "function", an object met again inside itself as "[cycle]".
   * @example BusLog.plain(new HistoryBGData(1, "bg3", 2)) // { type: 1, cutSubclass: "bg3", id: 2 }
   */
  static plain(value: unknown, depth = DEPTH, within: readonly object[] = []): unknown {
    if (typeof value === "function") return "function";
    if (typeof value === "bigint") return value.toString();
    if (value === null || typeof value !== "object") return value;
    if (value instanceof Node) return { node: BusLog.pathOf(value) };
    if (within.includes(value)) return "[cycle]";
    if (depth === 0) return "…";
    const inner = (v: unknown) => BusLog.plain(v, depth - 1, [...within, value]);
    if (value instanceof Map) return [...value].map(([k, v]) => [inner(k), inner(v)]);
    if (value instanceof Set || Array.isArray(value) || ArrayBuffer.isView(value))
      return Array.from(value as Iterable<unknown>, inner);
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, inner(v)]));
  }

  /** "Canvas/UiManager/GamePool": the names from below the scene root down to the node. */
  private static pathOf(node: Node): string {
    const names: string[] = [];
    for (let at: Node | null = node; at?.parent; at = at.parent) names.unshift(at.name);
    return names.join("/");
  }
}
