import { Container } from "pixi.js";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { NodeGroups } from "../../engine/core/NodeGroups";
import type { ContentView } from "./ContentView";
import { Ydown } from "./Ydown";

/** Builds the content view of a node for its current `renderKind`, or null when it draws nothing itself. */
export type ContentViewFactory = (node: Node) => ContentView | null;

interface NodeView {
  readonly node: Node;
  readonly container: Container;
  content: ContentView | null;
  kind: Node["renderKind"];
  /** The node's `renderVersion` the view was last brought up to date with. */
  version: number;
  /** The mask bit of the node's group, as of the last `sync`. */
  groupBit: number;
  /** The bits of every group in the node's active subtree, itself included, as of the last `sync`. */
  subtreeBits: number;
}

/**
 * Keeps one Pixi container per engine node (by node id), each holding the node's own content view and then its
 * children's containers in draw order. Each `sync` walks the active tree; a node's transform, opacity and
 * content are touched only when its `renderVersion` moved (animated content is synced every frame). Each view
 * also knows its node's group (the walk passes the inherited one down), so that `showGroups` can leave out, for
 * one camera's pass, the content of nodes in other groups and whole subtrees that hold none of its groups.
 */
export class SceneBinder {
  /** Holds the scene root's container. */
  readonly root = new Container({ label: "scene" });
  private readonly views = new Map<number, NodeView>();
  private scene: Node | null = null;
  private runs: number[] = [];

  constructor(private readonly makeContent: ContentViewFactory) {}

  /** Brings the Pixi tree up to date with the scene. */
  sync(scene: Node | null): void {
    if (scene !== this.scene) {
      this.root.removeChildren();
      this.scene = scene;
    }
    this.runs.length = 0;
    if (!scene) return;
    const container = this.visit(scene, scene.parent?.groupIndex ?? 0);
    if (container.parent !== this.root) this.root.addChild(container);
  }

  /** Every node's view syncs again at the next `sync`, changed or not (a drawing service arrived). */
  resyncAll(): void {
    for (const view of this.views.values()) view.version = Number.NaN;
  }

  /**
   * Draws, until the next call, only the content of the nodes whose group is in `mask` (call after `sync`).
   * A mask node's clip applies whatever its group; `NodeGroups.ALL` draws everything again. False when no node
   * of the scene is in those groups: such a pass draws nothing.
   */
  showGroups(mask: number): boolean {
    const scene = this.scene;
    if (!scene) return false;
    this.showIn(scene, mask);
    return ((this.views.get(scene.id)?.subtreeBits ?? 0) & mask) !== 0;
  }

  private showIn(node: Node, mask: number): void {
    const view = this.views.get(node.id);
    if (!view) return;
    const any = (view.subtreeBits & mask) !== 0;
    view.container.renderable = any;
    if (!any) return;
    const content = view.content;
    if (content && !content.clipsChildren) content.display.renderable = (view.groupBit & mask) !== 0;
    for (const child of node.children) if (child.activeInHierarchy) this.showIn(child, mask);
  }

  /**
   * The groups of the drawn content in drawing order as of the last `sync`, one mask bit per run of neighbours
   * in the same group: [stage, default] when every stage node draws before every other one. Masks (clips) are
   * not in it. Read it before the next `sync`.
   */
  get drawnGroupRuns(): readonly number[] {
    return this.runs;
  }

  /** The Pixi container of a node, or null when it has none (never drawn yet, or destroyed). */
  containerOf(node: Node): Container | null {
    return this.views.get(node.id)?.container ?? null;
  }

  /** The content view of a node. May be null. */
  contentOf(node: Node): ContentView | null {
    return this.views.get(node.id)?.content ?? null;
  }

  /** How many nodes have a Pixi object (tests, figures). */
  get size(): number {
    return this.views.size;
  }

  destroy(): void {
    for (const view of Array.from(this.views.values())) this.dispose(view);
    this.root.destroy({ children: true });
  }

  private visit(node: Node, inheritedGroup: number): Container {
    const view = this.views.get(node.id) ?? this.create(node);
    const group = node.ownGroupIndex ?? inheritedGroup;
    view.groupBit = NodeGroups.bitOf(group);
    view.subtreeBits = view.groupBit;
    const changed = view.version !== node.renderVersion;
    if (changed) {
      view.version = node.renderVersion;
      SceneBinder.applyTransform(node, view.container);
    }
    if (view.kind !== node.renderKind) {
      view.container.mask = null;
      if (view.content?.clipEffect) view.container.removeEffect(view.content.clipEffect);
      view.content?.destroy();
      view.content = this.makeContent(node);
      view.kind = node.renderKind;
      view.content?.sync(node);
      if (view.content?.clipEffect) view.container.addEffect(view.content.clipEffect);
      else if (view.content?.clipsChildren) view.container.mask = view.content.display;
    } else if (view.content && (changed || view.content.animated)) {
      view.content.sync(node);
    }
    if (view.content && !view.content.clipsChildren && this.runs[this.runs.length - 1] !== view.groupBit)
      this.runs.push(view.groupBit);
    this.syncChildren(node, view, group);
    return view.container;
  }

  /**
   * Orders the container's children as the node's draw order, its own content first. Every frame checks the
   * order in place; only a changed order builds the wanted list and moves containers.
   */
  private syncChildren(node: Node, view: NodeView, group: number): void {
    const have = view.container.children;
    let at = 0;
    let inOrder = true;
    if (view.content) {
      inOrder = have[0] === view.content.display;
      at = 1;
    }
    const ordered = node.getDrawOrderedChildren();
    for (const child of ordered) {
      let c: Container;
      if (child.activeInHierarchy) {
        c = this.visit(child, group);
        view.subtreeBits = (view.subtreeBits | (this.views.get(child.id)?.subtreeBits ?? 0)) >>> 0;
        c.visible = true;
      } else {
        const existing = this.views.get(child.id);
        if (!existing) continue;
        c = existing.container;
        c.visible = false;
      }
      if (inOrder && have[at] !== c) inOrder = false;
      at++;
    }
    if (inOrder && have.length === at) return;
    const wanted: Container[] = [];
    if (view.content) wanted.push(view.content.display);
    for (const child of ordered) {
      const existing = this.views.get(child.id);
      if (existing) wanted.push(existing.container);
    }
    const keep = new Set(wanted);
    for (const c of have.slice()) if (!keep.has(c)) view.container.removeChild(c);
    wanted.forEach((c, i) => {
      if (c.parent === view.container) view.container.setChildIndex(c, i);
      else view.container.addChildAt(c, i);
    });
  }

  private create(node: Node): NodeView {
    const view: NodeView = {
      node,
      container: new Container({ label: node.name }),
      content: null,
      kind: "none",
      version: -1,
      groupBit: 1,
      subtreeBits: 1,
    };
    this.views.set(node.id, view);
    node.on(NodeEventType.DESTROYED, () => this.dispose(view), this);
    return view;
  }

  private dispose(view: NodeView): void {
    if (this.views.get(view.node.id) !== view) return;
    this.views.delete(view.node.id);
    view.content?.destroy();
    view.container.removeFromParent();
    view.container.destroy({ children: false });
  }

  private static applyTransform(node: Node, c: Container): void {
    const p = Ydown.position(node);
    c.position.set(p.x, p.y);
    c.rotation = Ydown.rotation(node.angle);
    c.scale.set(node.scaleX, node.scaleY);
    c.alpha = node.opacity / 255;
    c.label = node.name;
  }
}
