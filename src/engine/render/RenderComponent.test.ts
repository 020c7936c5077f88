/*
 * Checks the rules that drawing components share through their base class, using real nodes under
 * a test engine's canvas. The first group follows `renderKind` as a component is enabled and
 * disabled, and the second holds a node to one drawing component at a time. The later cases check
 * that setters bump `renderVersion` only on a real change, and that a label turns its input into
 * text. Each test gets a fresh engine, so no node carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import type { ComponentClass } from "../core/Component";
import { Node } from "../core/Node";
import { ParticleSystem } from "../particles/ParticleSystem";
import { Skeleton } from "../skeleton/Skeleton";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { Button } from "../ui/Button";
import { Mask } from "../ui/Mask";
import { Widget } from "../ui/Widget";
import { Camera } from "./Camera";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import type { RenderComponent } from "./RenderComponent";
import { Sprite, SpriteType } from "./Sprite";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

describe.each([
  ["sprite", Sprite],
  ["label", Label],
  ["graphics", Graphics],
  ["skeleton", Skeleton],
  ["particles", ParticleSystem],
  ["mask", Mask],
] as [string, ComponentClass<RenderComponent>][])("%s", (kind, cls) => {
  it("sets the node's render kind while enabled in an active node", () => {
    const node = new Node("n");
    const comp = node.addComponent(cls);
    // The node is not under the canvas yet, so the component has not been enabled and the kind is
    // still "none".
    expect(node.renderKind).toBe("none");
    engine.canvas.addChild(node);
    expect(node.renderKind).toBe(kind);
    comp.enabled = false;
    expect(node.renderKind).toBe("none");
    comp.enabled = true;
    // Deactivating the node must clear the kind although the component's own `enabled` stays true;
    // reactivating it brings the kind back without touching the component.
    node.active = false;
    expect(node.renderKind).toBe("none");
    node.active = true;
    expect(node.renderKind).toBe(kind);
  });
});

describe("one drawing component per node", () => {
  // Each drawing component once on either side, and the same kind twice.
  const pairs = [
    ["Sprite", Sprite, "Label", Label],
    ["Label", Label, "Mask", Mask],
    ["Mask", Mask, "ParticleSystem", ParticleSystem],
    ["ParticleSystem", ParticleSystem, "Graphics", Graphics],
    ["Graphics", Graphics, "Skeleton", Skeleton],
    ["Skeleton", Skeleton, "Sprite", Sprite],
    ["Mask", Mask, "Mask", Mask],
  ] as [string, ComponentClass<RenderComponent>, string, ComponentClass<RenderComponent>][];

  it.each(pairs)("a node with a %s refuses a %s, naming both, and keeps what it had", (a, first, b, second) => {
    const node = new Node("cell");
    engine.canvas.addChild(node);
    const kept = node.addComponent(first);
    // The expected message is built before the second add runs, so `node.renderKind` in it is the
    // kind the first component set.
    expect(() => node.addComponent(second)).toThrow(
      `node "cell" already draws with ${a} (${node.renderKind}); it cannot also take ${b}`,
    );
    // The refused component must leave no trace: the list still holds just the first one, and the
    // kind has not fallen back to "none".
    expect(node.components).toEqual([kept]);
    expect(node.renderKind).not.toBe("none");
  });

  it("takes components that draw nothing beside its one, and a new one once the old is gone", () => {
    const node = new Node("cell");
    engine.canvas.addChild(node);
    const sprite = node.addComponent(Sprite);
    node.addComponent(Button);
    node.addComponent(Widget);
    node.addComponent(Camera);
    // The kind is expected to be "none" straight after `destroy()`, with no frame in between, and
    // the Button, Widget and Camera still on the node must not block the Mask that follows.
    sprite.destroy();
    expect(node.renderKind).toBe("none");
    node.addComponent(Mask);
    expect(node.renderKind).toBe("mask");
  });
});

const spriteOf = (n: Node) => n.getComponent(Sprite)!;
const labelOf = (n: Node) => n.getComponent(Label)!;
/**
 * One frame object serves both calls of the sprite case, because the `spriteFrame` setter compares
 * by identity and a different object would count as a change.
 */
const blank = SpriteFrame.empty();

// Each value differs from the component's default (0.5 against a fill range of 0, 24 against a
// font size of 40); a default here would make the first change a no-op and fail the test.
it.each([
  ["a sprite's frame", Sprite, (n: Node) => (spriteOf(n).spriteFrame = blank)],
  ["a sprite's type", Sprite, (n: Node) => (spriteOf(n).type = SpriteType.FILLED)],
  ["a sprite's fill range", Sprite, (n: Node) => (spriteOf(n).fillRange = 0.5)],
  ["a sprite's grey look", Sprite, (n: Node) => (spriteOf(n).grayscale = true)],
  ["a label's text", Label, (n: Node) => (labelOf(n).string = "09:05")],
  ["a label's font size", Label, (n: Node) => (labelOf(n).fontSize = 24)],
] as [string, ComponentClass<RenderComponent>, (n: Node) => void][])(
  "bumps the node's render version on a change of %s, not on a repeat",
  (_case, cls, change) => {
    const node = new Node("n");
    engine.canvas.addChild(node);
    node.addComponent(cls);
    // Read after the component is enabled, since enabling bumps the version by itself.
    const before = node.renderVersion;
    change(node);
    const after = node.renderVersion;
    expect(after).toBeGreaterThan(before);
    change(node);
    expect(node.renderVersion).toBe(after);
  },
);

it("shows numbers as their text in a label", () => {
  const label = new Node("n").addComponent(Label);
  label.string = 42;
  expect(label.string).toBe("42");
  label.string = null;
  expect(label.string).toBe("");
});
