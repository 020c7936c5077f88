import type { Node } from "../core/Node";

/**
 * Point tests against node rectangles in world space. A node drawn as a mask (`renderKind` "mask", set by the
 * `Mask` component) clips its whole subtree: a point outside the mask's own rectangle hits nothing inside it.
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

  /**
   * Every node under the world point that is active in the hierarchy and passes `accept`, topmost first: the
   * reverse of drawing order (a parent draws before its children, children in `getDrawOrderedChildren` order).
   */
  static collect(root: Node, worldPoint: { x: number; y: number }, accept: (node: Node) => boolean): Node[] {
    const found: Node[] = [];
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      const clipping = HitTest.isClipping(n);
      const wanted = accept(n);
      if (clipping || wanted) {
        const inside = n.containsWorldPoint(worldPoint);
        if (clipping && !inside) return;
        if (inside && wanted) found.push(n);
      }
      for (const child of n.getDrawOrderedChildren()) visit(child);
    };
    visit(root);
    return found.reverse();
  }
}
