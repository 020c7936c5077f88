/**
 * The table of node groups: each name has an index 0..31, and a camera's `cullingMask` holds bit `1 << index` for
 * every group it draws. "default" is index 0; any other name takes the next free index the first time it is used
 * (on a node, in `indexOf` or in `maskOf`), so callers never depend on the order in which groups were first seen:
 * they always go through the names.
 * @example camera.cullingMask = NodeGroups.maskOf("stage"); stageNode.group = "stage";
 */
export class NodeGroups {
  /** The group of every node that neither sets one nor has an ancestor that does. */
  static readonly DEFAULT = "default";
  /** A mask holding every group. */
  static readonly ALL = 0xffffffff;
  /** At most this many groups (the bits of a mask). */
  static readonly MAX = 32;

  private static readonly names: string[] = [NodeGroups.DEFAULT];

  /** The index of a group name, giving a new name the next free index. Throws past 32 groups or for "". */
  static indexOf(name: string): number {
    const known = NodeGroups.names.indexOf(name);
    if (known >= 0) return known;
    if (name === "") throw new Error("a node group needs a name");
    if (NodeGroups.names.length >= NodeGroups.MAX) throw new Error(`no room for node group "${name}" (32 at most)`);
    NodeGroups.names.push(name);
    return NodeGroups.names.length - 1;
  }

  /** The name of a group index; "default" for an index no name holds. */
  static nameOf(index: number): string {
    return NodeGroups.names[index] ?? NodeGroups.DEFAULT;
  }

  /** The culling mask that draws exactly these groups. */
  static maskOf(...names: string[]): number {
    let mask = 0;
    for (const name of names) mask |= NodeGroups.bitOf(NodeGroups.indexOf(name));
    return mask >>> 0;
  }

  /** The mask bit of a group index. */
  static bitOf(index: number): number {
    return (1 << index) >>> 0;
  }

  /** The groups a mask holds, by name, in index order (names not yet used are not listed). */
  static namesIn(mask: number): string[] {
    return NodeGroups.names.filter((_, i) => (mask & NodeGroups.bitOf(i)) !== 0);
  }
}
