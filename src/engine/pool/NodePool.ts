import { instantiate } from "../core/instantiate";
import type { Node } from "../core/Node";
import type { Prefab } from "../core/Prefab";

/**
 * A named pool of reusable nodes. A kept node is detached, so its components have run their disable step; `get`
 * hands it out detached, for the caller to attach (which runs their enable step again).
 * @example
 * const pool = new NodePool("bgItem"); pool.put(cell); const again = pool.get(cellPrefab);
 */
export class NodePool {
  private readonly kept: Node[] = [];
  private readonly keptSet = new Set<Node>();

  constructor(readonly name = "") {}

  /** Detaches `node` and keeps it; a node already kept stays kept once, and a destroyed node is not kept. */
  put(node: Node): void {
    if (!node.isValid) return;
    node.removeFromParent();
    if (this.keptSet.has(node)) return;
    this.keptSet.add(node);
    this.kept.push(node);
  }

  /**
   * The last node put and still alive, taken out of the pool. When there is none: a new copy of `source` (a
   * prefab or a template node) when one is given, else null.
   */
  get(): Node | null;
  get(source: Prefab | Node): Node;
  get(source?: Prefab | Node): Node | null {
    this.dropDestroyed();
    const node = this.kept.pop() ?? null;
    if (node) this.keptSet.delete(node);
    return node ?? (source ? instantiate(source) : null);
  }

  /** The number of kept nodes that are still alive. */
  size(): number {
    this.dropDestroyed();
    return this.kept.length;
  }

  /** Destroys every kept node and empties the pool. */
  clear(): void {
    const nodes = this.kept.splice(0);
    this.keptSet.clear();
    for (const n of nodes) n.destroy();
  }

  /** Nodes destroyed while they waited here cannot be handed out again. */
  private dropDestroyed(): void {
    if (this.kept.every((n) => n.isValid)) return;
    const alive = this.kept.filter((n) => n.isValid);
    for (const n of this.kept) if (!n.isValid) this.keptSet.delete(n);
    this.kept.splice(0, this.kept.length, ...alive);
  }
}
