import type { Node } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/Prefab";
import { NodePool } from "../../engine/pool/NodePool";
import { Log } from "./Log";
import type { PoolName } from "./prefabName";
import { RunState } from "./RunState";

/** What a pool makes new nodes from: a prefab, or a template node that is copied. */
export type PoolPrefab = Prefab | Node;

/**
 * Named pools of reusable nodes (names: `prefabName`). A pooled node is inactive and detached; `get` hands it
 * out active and detached, for the caller to attach and place. A node put twice is kept once.
 */
export class ObjectPool {
  private static readonly poolDict = new Map<PoolName, NodePool>();
  private static readonly prefabDict = new Map<PoolName, PoolPrefab>();

  static {
    RunState.register("ObjectPool", () => ObjectPool.clearAll());
  }

  /** Creates the named pool; a name already registered keeps its first prefab. */
  static addNodePool(name: PoolName, prefab: PoolPrefab): void {
    if (ObjectPool.poolDict.has(name)) {
      Log.log("对象池已存在相同名字的子池");
      return;
    }
    ObjectPool.poolDict.set(name, new NodePool(name));
    ObjectPool.prefabDict.set(name, prefab);
  }

  /** Whether a pool of that name was created. */
  static has(name: PoolName): boolean {
    return ObjectPool.poolDict.has(name);
  }

  /** A pooled node, or a new one from the pool's prefab; active and detached. Null for an unknown pool. */
  static get(name: PoolName): Node | null {
    const pool = ObjectPool.poolDict.get(name);
    const prefab = ObjectPool.prefabDict.get(name);
    if (!pool || !prefab) {
      Log.error(`[ObjectPool] get: no pool named "${name}"`);
      return null;
    }
    const node = pool.get(prefab);
    node.active = true;
    return node;
  }

  /**
   * Deactivates the node (its components run their disable step) and stores it detached. An unknown pool logs the
   * error and leaves the node inactive where it is.
   */
  static put(name: PoolName, node: Node | null | undefined): void {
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
    if (!node.isValid) Log.error(`[ObjectPool] put: node "${node.name}" is destroyed`);
    pool.put(node);
  }

  /** The number of nodes stored in the pool; undefined (and logged) for an unknown pool. */
  static size(name: PoolName): number | undefined {
    const pool = ObjectPool.poolDict.get(name);
    if (!pool) {
      Log.error(`[ObjectPool] size: no pool named "${name}"`);
      return undefined;
    }
    return pool.size();
  }

  /** Empties every pool (its nodes are destroyed) and forgets every name and prefab. */
  static clearAll(): void {
    for (const pool of ObjectPool.poolDict.values()) pool.clear();
    ObjectPool.poolDict.clear();
    ObjectPool.prefabDict.clear();
  }
}
