import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/Prefab";
import { Log } from "./Log";

/** What a pool makes new nodes from: a prefab, or a template node that is copied. */
export type PoolPrefab = Prefab | Node;

/**
 * Named pools of reusable nodes (names: `prefabName`). A pooled node is inactive and detached; `get` hands it
 * out active and detached, for the caller to attach and place.
 */
export class ObjectPool {
  private static readonly poolDict = new Map<string, Node[]>();
  private static readonly prefabDict = new Map<string, PoolPrefab>();
  /** The pool each stored node sits in, so that a node is never stored twice. */
  private static readonly pooled = new Map<Node, string>();

  /** Creates the named pool; a name already registered keeps its first prefab. */
  static addNodePool(name: string, prefab: PoolPrefab): void {
    if (ObjectPool.poolDict.has(name)) {
      Log.log("对象池已存在相同名字的子池");
      return;
    }
    ObjectPool.poolDict.set(name, []);
    ObjectPool.prefabDict.set(name, prefab);
  }

  /** A pooled node, or a new one from the pool's prefab; active and detached. Null for an unknown pool. */
  static get(name: string): Node | null {
    const pool = ObjectPool.poolDict.get(name);
    const prefab = ObjectPool.prefabDict.get(name);
    if (!pool || !prefab) {
      Log.error(`[ObjectPool] get: no pool named "${name}"`);
      return null;
    }
    let node: Node | undefined;
    while (!node && pool.length > 0) {
      const candidate = pool.pop() as Node;
      ObjectPool.pooled.delete(candidate);
      // A node destroyed while it waited in the pool cannot be handed out again.
      if (candidate.isValid) node = candidate;
    }
    node ??= instantiate(prefab);
    node.active = true;
    return node;
  }

  /**
   * Deactivates the node (its components run their disable step) and stores it detached. An unknown pool logs the
   * error and leaves the node inactive where it is; a node already stored is kept once.
   */
  static put(name: string, node: Node | null | undefined): void {
    if (!node) {
      Log.error(`[ObjectPool] put: no node for pool "${name}"`);
      return;
    }
    node.active = false;
    const pool = ObjectPool.poolDict.get(name);
    if (!pool) {
      Log.error(`[ObjectPool] put: no pool named "${name}"`);
      return;
    }
    if (!node.isValid) {
      Log.error(`[ObjectPool] put: node "${node.name}" is destroyed`);
      return;
    }
    node.removeFromParent();
    const holder = ObjectPool.pooled.get(node);
    if (holder === name) return;
    if (holder !== undefined) {
      const other = ObjectPool.poolDict.get(holder);
      other?.splice(other.indexOf(node), 1);
    }
    pool.push(node);
    ObjectPool.pooled.set(node, name);
  }

  /** The number of nodes stored in the pool; undefined (and logged) for an unknown pool. */
  static size(name: string): number | undefined {
    const pool = ObjectPool.poolDict.get(name);
    if (!pool) {
      Log.error(`[ObjectPool] size: no pool named "${name}"`);
      return undefined;
    }
    return pool.length;
  }

  /** Empties every pool and forgets every name and prefab. */
  static clearAll(): void {
    ObjectPool.poolDict.clear();
    ObjectPool.prefabDict.clear();
    ObjectPool.pooled.clear();
  }
}
