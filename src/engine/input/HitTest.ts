import type { Vec2 } from "../core/Math2D";
import type { Node } from "../core/Node";
import { NodeGroups } from "../core/NodeGroups";
import { Camera } from "../render/Camera";

/**
 * Point tests against node rectangles in world space. A node drawn as a mask (`renderKind` "mask", set by the
 * `Mask` component) clips its whole subtree: a point outside the mask's own rectangle hits nothing inside it.
 * Screen points go into the world through the camera that draws the node (see `Camera`).
 */
export class HitTest {
  /** True when `node` clips drawing and hit tests of its subtree to its own rectangle. */
  static isClipping(node: Node): boolean {
    return node.renderKind === "mask";
  }

  /** True when the world point lies inside `node`'s rectangle and inside every clipping ancestor's rectangle. */
  static hits(node: Node, worldPoint: { x: number; y: number }): boolean {
    if (!node.containsWorldPoint(worldPoint)) return false;
    for (let p = node.parent; p; p = p.parent) {
      if (HitTest.isClipping(p) && !p.containsWorldPoint(worldPoint)) return false;
    }
    return true;
  }

  /** True when the screen shows `node` under the screen point (through the camera that draws it). */
  static hitsOnScreen(node: Node, screenPoint: { x: number; y: number }): boolean {
    const cameras = Camera.getScreenCameras();
    if (cameras.length === 0) return HitTest.hits(node, screenPoint);
    const camera = Camera.cameraFor(node);
    return camera !== null && HitTest.hits(node, camera.getScreenToWorldPoint(screenPoint));
  }

  /**
   * Every node under the world point that is active in the hierarchy, in a group of `mask` and passes `accept`,
   * topmost first: the reverse of drawing order (a parent draws before its children, children in
   * `getDrawOrderedChildren` order). Masks clip whatever their group.
   */
  static collect(
    root: Node,
    worldPoint: { x: number; y: number },
    accept: (node: Node) => boolean,
    mask = NodeGroups.ALL,
  ): Node[] {
    const found: Node[] = [];
    const visit = (n: Node, inherited: number) => {
      if (!n.activeInHierarchy) return;
      const group = n.ownGroupIndex ?? inherited;
      const clipping = HitTest.isClipping(n);
      const wanted = (mask & NodeGroups.bitOf(group)) !== 0 && accept(n);
      if (clipping || wanted) {
        const inside = n.containsWorldPoint(worldPoint);
        if (clipping && !inside) return;
        if (inside && wanted) found.push(n);
      }
      for (const child of n.getDrawOrderedChildren()) visit(child, group);
    };
    visit(root, root.groupIndex);
    return found.reverse();
  }

  /**
   * Every node the screen shows under a screen point that passes `accept`, topmost first: the nodes of the last
   * camera to draw first, each camera's through its own view (a node two cameras draw counts once, on top). With
   * no camera the screen point is the world point.
   */
  static collectOnScreen(root: Node, screenPoint: { x: number; y: number }, accept: (node: Node) => boolean): Node[] {
    const cameras = Camera.getScreenCameras();
    if (cameras.length === 0) return HitTest.collect(root, screenPoint, accept);
    const found: Node[] = [];
    const seen = new Set<Node>();
    for (let i = cameras.length - 1; i >= 0; i--) {
      const camera = cameras[i]!;
      const at: Vec2 = camera.getScreenToWorldPoint(screenPoint);
      for (const n of HitTest.collect(root, at, accept, camera.cullingMask)) {
        if (seen.has(n)) continue;
        seen.add(n);
        found.push(n);
      }
    }
    return cameras.length > 1 ? HitTest.ancestorsAfter(found) : found;
  }

  /**
   * Moves each node behind the last of its own descendants in the list, keeping the order otherwise. An
   * ancestor in a later camera's group (the canvas above a stage) then hears a touch after the nodes below it,
   * as it does with one camera, instead of before the stage's nodes.
   */
  private static ancestorsAfter(list: readonly Node[]): Node[] {
    const depth = (n: Node) => {
      let d = 0;
      for (let p = n.parent; p; p = p.parent) d++;
      return d;
    };
    const keyed = list.map((n, i) => {
      let key = i;
      list.forEach((m, j) => {
        if (j > key && HitTest.isAncestor(n, m)) key = j;
      });
      return { n, key, depth: depth(n) };
    });
    // Nodes with one key are ancestors of the node at that place: a chain, deepest first.
    return keyed.sort((a, b) => a.key - b.key || b.depth - a.depth).map((e) => e.n);
  }

  private static isAncestor(ancestor: Node, node: Node): boolean {
    for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }
}
