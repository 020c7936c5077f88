import { Component } from "./Component";
import { Color, Vec2 } from "./Math2D";
import { Node } from "./Node";
import { Prefab } from "./Prefab";

/** Component fields that belong to the engine's bookkeeping and are never copied. */
const INTERNAL = new Set(["_node", "_enabled", "_loaded", "_started", "_enabledInHierarchy", "_destroyed"]);

/**
 * A new, detached copy of a prefab or of a node tree. A node tree is copied deeply with its components and their
 * field values; references to nodes and components inside the tree point at the copies, references outside it
 * (and assets) are shared; arrays, plain records, maps and sets are copied. Function-valued fields are not
 * copied: a function is bound to the component that made it (an arrow-function handler calls its own `this`),
 * so the copy keeps what its own constructor made (its own handlers, or the field's default).
 * @example const cell = instantiate(cellPrefab); content.addChild(cell);
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) return source.create();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = cloneNodes(source, nodeMap, compMap);
  for (const [orig, clone] of compMap) copyFields(orig, clone, nodeMap, compMap);
  return copy;
}

function cloneNodes(src: Node, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const n = new Node(src.name);
  nodeMap.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.ownGroup;
  n.renderKind = src.renderKind;
  for (const c of src.components) {
    const ctor = c.constructor as new () => Component;
    const clone = new ctor();
    compMap.set(c, clone);
  }
  for (const child of src.children) {
    const cc = cloneNodes(child, nodeMap, compMap);
    n.insertChild(cc, n.children.length);
  }
  return n;
}

function copyFields(
  orig: Component,
  clone: Component,
  nodeMap: Map<Node, Node>,
  compMap: Map<Component, Component>,
): void {
  const record = clone as unknown as Record<string, unknown>;
  for (const key of Object.keys(orig)) {
    if (INTERNAL.has(key)) continue;
    const value = (orig as unknown as Record<string, unknown>)[key];
    if (typeof value === "function") continue;
    record[key] = remap(value, nodeMap, compMap, 0);
  }
  clone.enabled = orig.enabled;
  // Attach after the fields are in place, so the copy's hooks see its values.
  const owner = nodeMap.get(orig.node) as Node;
  owner._attachComponent(clone);
}

function remap(value: unknown, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>, depth: number): unknown {
  if (value === null || typeof value !== "object" || depth > 8) return value;
  if (value instanceof Node) return nodeMap.get(value) ?? value;
  if (value instanceof Component) return compMap.get(value) ?? value;
  if (value instanceof Vec2) return value.clone();
  if (value instanceof Color) return value.clone();
  if (Array.isArray(value)) return value.map((v) => remap(v, nodeMap, compMap, depth + 1));
  if (value instanceof Map) {
    const next = (v: unknown) => remap(v, nodeMap, compMap, depth + 1);
    return new Map(Array.from(value, ([k, v]) => [next(k), next(v)]));
  }
  if (value instanceof Set) return new Set(Array.from(value, (v) => remap(v, nodeMap, compMap, depth + 1)));
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = remap(v, nodeMap, compMap, depth + 1);
    return out;
  }
  return value;
}
