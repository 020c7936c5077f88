import type { Node } from "../../../engine/core/Node";

/**
 * What a subsystem above core adds to the game, so that core never imports it: its code-built prefabs, the content
 * of its nodes in the scene and its steps in the start-up node's load and start. Core runs the hooks of the
 * subsystems it is given, in the order given; the game's own list is `gameSubsystems` (src/game/GameSubsystems.ts).
 */
export interface GameSubsystem {
  /** A short name for logs. */
  readonly name: string;
  /** Registers the subsystem's code-built prefabs in the bundles the game loads them from. */
  registerPrefabs?(): void;
  /**
   * Fills the subsystem's nodes of the scene. `canvas` already holds every node of the scene in draw order (a
   * subsystem's node is an empty one under its name until it is filled); nothing runs yet.
   */
  buildScene?(canvas: Node): void;
  /** In the start-up node's load step, before the services attach: back-ends the services read when they load. */
  beforeServices?(launch: Node): void;
  /** In the start-up node's load step, after the core services (audio, ads, assets, game manager) attached. */
  afterServices?(launch: Node): void;
  /** In the start-up node's start step, after the game's start loads began. */
  afterStart?(): void;
}
