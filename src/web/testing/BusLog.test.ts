/*
 * Checks how payloads become plain data, first through the static conversion alone, then through a
 * log wrapped around a stub bus. The conversion cases share one small node tree and one
 * self-referencing record. The bus case depends on order: the stub must be registered before
 * recording starts, because that is when the log looks it up and replaces its dispatch.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { BusLog } from "./BusLog";
import { TestRegistry } from "./TestRegistry";

/** A record class as the game sends them; its name is mangled in the production build. */
class e {
  constructor(
    readonly type: number,
    readonly cutSubclass: string,
  ) {}
  /**
   * Lives on the prototype, so `Object.entries` does not list it and the expected plain form has
   * only the two fields.
   */
  describe(): string {
    return `${this.type}`;
  }
}

describe("BusLog.plain", () => {
  const canvas = new Node("Canvas");
  const button = new Node("btnShop");
  // A path stops below the node that has no parent, so this root's name is absent from the
  // expected `Canvas/btnShop`.
  new Node("Gmae").addChild(canvas);
  canvas.addChild(button);
  const looped: Record<string, unknown> = { name: "loop" };
  looped.self = looped;

  it.each([
    ["a class instance by its own fields, not its class name", new e(1, "bg3"), { type: 1, cutSubclass: "bg3" }],
    ["a node by its path", button, { node: "Canvas/btnShop" }],
    [
      "a node inside a record by its path",
      { paidAt: button, amount: -20 },
      { paidAt: { node: "Canvas/btnShop" }, amount: -20 },
    ],
    ["a list of records", [new e(2, "a")], [{ type: 2, cutSubclass: "a" }]],
    ["a function", () => {}, "function"],
    ["a record met inside itself", looped, { name: "loop", self: "[cycle]" }],
    ["plain values as they are", ["text", 3, true, null], ["text", 3, true, null]],
  ])("gives %s", (_case, value, plain) => {
    expect(BusLog.plain(value)).toEqual(plain);
  });

  it("stops at a depth, so that a deep object cannot flood the log", () => {
    let deep: Record<string, unknown> = { end: true };
    // Ten wraps exceed the limit of 6: six `deeper` levels are written out and the object under
    // the sixth becomes "…".
    for (let i = 0; i < 10; i++) deep = { deeper: deep };
    expect(JSON.stringify(BusLog.plain(deep))).toBe(
      '{"deeper":{"deeper":{"deeper":{"deeper":{"deeper":{"deeper":"…"}}}}}}',
    );
  });
});

describe("BusLog", () => {
  it("logs the registered bus's dispatches as plain data while recording, and passes each on", () => {
    const heard: unknown[][] = [];
    const bus = { dispatchEvent: (key: string, ...args: unknown[]) => heard.push([key, ...args]) };
    TestRegistry.register("CustomEventListener", bus);
    const log = new BusLog();
    const record = new e(1, "bg3");
    bus.dispatchEvent("before", 1);
    log.record(true);
    bus.dispatchEvent("setBg", record);
    log.record(false);
    // The wrapper stays on the bus after recording stops; the flag alone keeps this call out of
    // the log, and `heard` still receives it.
    bus.dispatchEvent("after", 2);
    expect(log.log()).toEqual([{ event: "setBg", args: [{ type: 1, cutSubclass: "bg3" }] }]);
    expect(heard).toEqual([
      ["before", 1],
      ["setBg", record],
      ["after", 2],
    ]);
    log.clear();
    expect(log.log()).toEqual([]);
  });
});
