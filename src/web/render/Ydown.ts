import type { Node } from "../../engine/core/Node";

/**
 * The one place where the engine's y-up space turns into Pixi's y-down space. A node's Pixi container has its
 * origin at the node's anchor point; a node's own rectangle, y-up from (-ax·w, -ay·h), spans y-down from
 * (-ax·w, -(1-ay)·h).
 */
export class Ydown {
  /** The Pixi position of a node relative to its parent's anchor point. */
  static position(node: Node): { x: number; y: number } {
    return { x: node.x, y: -node.y };
  }

  /** Pixi rotation (radians, clockwise on screen) of a counter-clockwise angle in degrees. */
  static rotation(angleDegrees: number): number {
    return (-angleDegrees * Math.PI) / 180;
  }

  /** The Pixi anchor (0..1 from the top-left) of an engine anchor (0..1 from the bottom-left). */
  static anchor(anchorX: number, anchorY: number): { x: number; y: number } {
    return { x: anchorX, y: 1 - anchorY };
  }

  /** The top-left corner, in the node's Pixi space, of its own rectangle. */
  static rectTopLeft(node: Node): { x: number; y: number } {
    return { x: -node.anchorX * node.width, y: -(1 - node.anchorY) * node.height };
  }

  /** A point of the node's local y-up space in its Pixi space. */
  static point(p: { x: number; y: number }): { x: number; y: number } {
    return { x: p.x, y: -p.y };
  }
}
