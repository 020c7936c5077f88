import "../testing/PixiInNode";
import { Container } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { NodeGroups } from "../../engine/core/NodeGroups";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import type { ContentView } from "./ContentView";
import { SceneBinder } from "./SceneBinder";

/** A content view that counts its syncs. */
class CountingView implements ContentView {
  /**
   * The label tells a node's own content apart from its children's containers, which carry the
   * node names.
   */
  readonly display = new Container({ label: "content" });
  syncs = 0;
  destroyed = false;
  constructor(
    readonly animated = false,
    readonly clipsChildren = false,
  ) {}
  sync(): void {
    this.syncs++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

let engine: TestEngine;
let views: Map<string, CountingView>;
let binder: SceneBinder;

beforeEach(() => {
  engine = createTestEngine();
  views = new Map();
  // Skeleton content counts as animated and mask content as clipping; a "none" node gets a
  // container but no view. Views are filed by node name, so content built again for a node
  // replaces its earlier entry.
  binder = new SceneBinder((node) => {
    if (node.renderKind === "none") return null;
    const view = new CountingView(node.renderKind === "skeleton", node.renderKind === "mask");
    views.set(node.name, view);
    return view;
  });
});

const add = (name: string, parent: Node, kind: Node["renderKind"] = "sprite") => {
  const n = new Node(name);
  n.renderKind = kind;
  parent.addChild(n);
  return n;
};
const names = (c: Container) => c.children.map((k) => k.label);

describe("SceneBinder", () => {
  it("converts a node's place to y-down once, at the node's anchor", () => {
    const n = add("n", engine.canvas);
    n.setPosition(30, 40);
    n.angle = 90;
    n.setScale(2, 3);
    n.opacity = 51;
    binder.sync(engine.scene);
    const c = binder.containerOf(n)!;
    // The y sign flips (40 to -40), and so does the turn: 90 degrees counterclockwise becomes
    // -π/2. Opacity 51 of 255 gives alpha 0.2.
    expect([c.x, c.y, c.rotation, c.scale.x, c.scale.y, c.alpha]).toEqual([30, -40, -Math.PI / 2, 2, 3, 0.2]);
  });

  it("touches only the nodes whose render version moved, and animated content every frame", () => {
    const a = add("a", engine.canvas);
    add("b", engine.canvas);
    add("spine", engine.canvas, "skeleton");
    binder.sync(engine.scene);
    binder.sync(engine.scene);
    a.x = 5;
    binder.sync(engine.scene);
    // The first sync builds and syncs all three. The second reaches only the animated one; the
    // third reaches it again, and also the moved node.
    expect([views.get("a")!.syncs, views.get("b")!.syncs, views.get("spine")!.syncs]).toEqual([2, 1, 3]);
  });

  it("orders containers as the draw order: own content first, siblings, then zIndex", () => {
    const parent = add("parent", engine.canvas);
    const first = add("first", parent, "none");
    add("second", parent, "none");
    binder.sync(engine.scene);
    const c = binder.containerOf(parent)!;
    expect(names(c)).toEqual(["content", "first", "second"]);
    first.zIndex = 1;
    binder.sync(engine.scene);
    expect(names(c)).toEqual(["content", "second", "first"]);
    // With zIndex equal again, sibling order decides. Moving the node to index 1 at the same time
    // keeps it last, now for a different reason.
    first.zIndex = 0;
    first.setSiblingIndex(1);
    binder.sync(engine.scene);
    expect(names(c)).toEqual(["content", "second", "first"]);
  });

  it("hides inactive nodes in place, drops detached ones, and destroys the views of destroyed ones", () => {
    const keep = add("keep", engine.canvas);
    const off = add("off", engine.canvas);
    const gone = add("gone", engine.canvas);
    binder.sync(engine.scene);
    const canvas = binder.containerOf(engine.canvas)!;
    off.active = false;
    gone.removeFromParent();
    binder.sync(engine.scene);
    // The inactive node's container keeps its place among the children, so switching it back on
    // needs no reordering; the detached one is taken out.
    expect(names(canvas)).toEqual(["keep", "off"]);
    expect(binder.containerOf(off)!.visible).toBe(false);

    keep.destroy();
    engine.tick();
    binder.sync(engine.scene);
    expect(views.get("keep")!.destroyed).toBe(true);
    expect(binder.containerOf(keep)).toBeNull();
    expect(names(canvas)).toEqual(["off"]);
  });

  it("builds new content when the render kind changes", () => {
    const n = add("n", engine.canvas, "sprite");
    binder.sync(engine.scene);
    const before = views.get("n")!;
    n.renderKind = "label";
    n.renderVersion++;
    binder.sync(engine.scene);
    expect(before.destroyed).toBe(true);
    // The map now holds the second view, since the factory ran again under the same name.
    expect(binder.contentOf(n)).toBe(views.get("n"));
    expect(views.get("n")).not.toBe(before);
  });
});

describe("SceneBinder.showGroups", () => {
  it("shows for one camera only the content of its groups, skipping subtrees that hold none of them", () => {
    const stage = add("stage", engine.canvas);
    stage.group = "stage";
    const character = add("character", stage);
    const badge = add("badge", character);
    badge.group = "default"; // a descendant that sets its own group
    const ui = add("ui", engine.canvas, "none");
    const button = add("button", ui);
    binder.sync(engine.scene);
    // Drawn: its content and every container from it up to the scene's renderable.
    const shown = () =>
      [stage, character, badge, button].map((n) => {
        let on = views.get(n.name)!.display.renderable;
        // A container that isn't renderable hides all below it, so one switched off anywhere up
        // the chain makes the result false.
        for (let p: Node | null = n; p; p = p.parent) on &&= binder.containerOf(p)!.renderable;
        return on;
      });

    expect(binder.showGroups(NodeGroups.maskOf("stage"))).toBe(true);
    // The character sets no group and inherits "stage" from its parent; the badge's own group
    // overrides that.
    expect(shown()).toEqual([true, true, false, false]);
    expect(binder.containerOf(ui)!.renderable).toBe(false); // nothing below it is on the stage
    expect(binder.showGroups(NodeGroups.maskOf("default"))).toBe(true);
    expect(shown()).toEqual([false, false, true, true]);
    // Its container must stay on for the badge to draw, while its own content is switched off
    // separately.
    expect(binder.containerOf(character)!.renderable).toBe(true); // it holds the badge
    expect(binder.showGroups(NodeGroups.ALL)).toBe(true);
    expect(shown()).toEqual([true, true, true, true]);

    stage.group = null; // groups are read again at every sync
    binder.sync(engine.scene);
    // The character now inherits the default group too, so no node carries the stage bit and the
    // pass would draw nothing.
    expect(binder.showGroups(NodeGroups.maskOf("stage"))).toBe(false);
  });
});

describe("SceneBinder.drawnGroupRuns", () => {
  it("lists the groups of the drawn content in drawing order, one run each, as of the last sync", () => {
    const stage = add("stage", engine.canvas);
    stage.group = "stage";
    add("character", stage);
    const ui = add("ui", engine.canvas);
    add("button", ui);
    const clip = add("clip", engine.canvas, "mask");
    clip.group = "stage";
    const [stageBit, defaultBit] = [NodeGroups.maskOf("stage"), NodeGroups.maskOf("default")];
    binder.sync(engine.scene);
    // Stage and character merge into one run, as do ui and button. The clip comes last in the
    // stage group, but masks add no run, so no third entry appears.
    expect(binder.drawnGroupRuns).toEqual([stageBit, defaultBit]);

    // A node drawn in front of the stage that joins it, and an inactive one, are read again at the next sync.
    ui.group = "stage";
    binder.sync(engine.scene);
    // The button inherits the new group from its parent, which leaves a single unbroken run.
    expect(binder.drawnGroupRuns).toEqual([stageBit]);
    ui.group = null;
    // Index 2 puts the stage behind ui and clip in the child list, so it draws last.
    stage.setSiblingIndex(2);
    binder.sync(engine.scene);
    expect(binder.drawnGroupRuns).toEqual([defaultBit, stageBit]);
    stage.active = false;
    binder.sync(engine.scene);
    // Inactive nodes aren't visited, so the stage and its character add nothing.
    expect(binder.drawnGroupRuns).toEqual([defaultBit]);
  });
});
