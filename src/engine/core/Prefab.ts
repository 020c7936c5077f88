import type { Node } from "./Node";

/** A prefab: a node tree built in code. Every `instantiate` builds a fresh tree. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly build: () => Node,
  ) {}

  /** Builds a new, detached instance of the tree. */
  create(): Node {
    return this.build();
  }
}
