/*
 * Checks that looking up components by text goes through registered names, with subclasses
 * matching their base's name, and that a class's own name finds nothing. The registration runs
 * once at module load into a static map, so it holds for both tests, while each test builds its
 * own nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../testing/createTestEngine";
import { Component, ComponentRegistry } from "./Component";
import { EngineWarnings } from "./EngineWarnings";
import { Node } from "./Node";

class RegisteredDialog extends Component {}
class DerivedDialog extends RegisteredDialog {}
class ForgotToRegister extends Component {}
ComponentRegistry.register("Dialog", RegisteredDialog);

beforeEach(() => {
  createTestEngine();
});

describe("component lookup by name", () => {
  it("finds a registered class and its subclasses, on the node and below it", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const own = root.addComponent(RegisteredDialog);
    const derived = child.addComponent(DerivedDialog);
    expect(root.getComponent("Dialog")).toBe(own);
    expect(child.getComponent("Dialog")).toBe(derived);
    expect(root.getComponentsInChildren("Dialog")).toEqual([own, derived]);
    expect(root.addComponent("Dialog")).toBeInstanceOf(RegisteredDialog);
    expect(EngineWarnings.given).toEqual([]);
  });

  it("does not know a class by its own name: an unregistered one is not found, as in the minified build", () => {
    const node = new Node("n");
    node.addComponent(ForgotToRegister);
    expect([
      node.getComponent("ForgotToRegister"),
      node.getComponents("ForgotToRegister"),
      node.getComponentInChildren("ForgotToRegister"),
      node.addComponent("ForgotToRegister"),
    ]).toEqual([null, [], null, null]);
    // The one component is the instance added by class above; the failed add by name attached
    // nothing.
    expect(node.components).toHaveLength(1);
    // `toContain` compares whole strings, so only a warning within the key's cap matches, not one
    // carrying the dropped-warnings note.
    expect(EngineWarnings.given.map((w) => w.text)).toContain('no component class is registered as "ForgotToRegister"');
  });
});
