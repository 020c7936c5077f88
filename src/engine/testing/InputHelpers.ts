import { Director } from "../core/Director";
import type { Vec2 } from "../core/Math2D";
import type { Node } from "../core/Node";
import { InputManager } from "../input/InputManager";
import { Camera } from "../render/Camera";

/** A point relative to a node's anchor, in the node's own space. */
export type LocalPoint = { x: number; y: number };

export interface PointerOptions {
  /** Pointer id. @default 1 (pinch: 1 and 2) */
  id?: number;
  /** Length of each frame run between steps. @default 1/60 s */
  frameSeconds?: number;
}

export interface DragOptions extends PointerOptions {
  /** Lift the finger at the end (false leaves the touch down). @default true */
  release?: boolean;
}

const FRAME = 1 / 60;

function frame(options?: PointerOptions): void {
  Director.instance.tick(options?.frameSeconds ?? FRAME);
}

/** A node's local point (relative to its anchor) in world space. */
export function worldPointOf(node: Node, local?: LocalPoint): Vec2 {
  if (local) return node.convertToWorldSpaceAR(local);
  const r = node.getLocalRect();
  return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

/** Where the screen shows a node's local point (its world point, through the view of the camera that draws it). */
export function screenPointOf(node: Node, local?: LocalPoint): Vec2 {
  return Camera.worldToScreen(worldPointOf(node, local), node);
}

/** Presses at a screen point (the same as the world point while no camera moves the view) and runs a frame. */
export function touchDown(screen: LocalPoint, options?: PointerOptions): void {
  InputManager.instance.pointerDown(options?.id ?? 1, screen.x, screen.y);
  frame(options);
}

/** Moves a pressed pointer to a screen point and runs a frame. */
export function touchMove(screen: LocalPoint, options?: PointerOptions): void {
  InputManager.instance.pointerMove(options?.id ?? 1, screen.x, screen.y);
  frame(options);
}

/** Lifts a pointer at a screen point and runs a frame. */
export function touchUp(screen: LocalPoint, options?: PointerOptions): void {
  InputManager.instance.pointerUp(options?.id ?? 1, screen.x, screen.y);
  frame(options);
}

/**
 * Taps a node through the input system: press, one frame, release, one frame. Taps the centre of the node's
 * rectangle unless `at` (relative to its anchor) is given.
 * @example tap(button); expect(clicked).toBe(true);
 */
export function tap(node: Node, options?: PointerOptions & { at?: LocalPoint }): void {
  const p = screenPointOf(node, options?.at);
  touchDown(p, options);
  touchUp(p, options);
}

/**
 * Drags through the input system from `from` to `to` (points relative to `node`'s anchor, converted to screen
 * points once, before the drag starts): press, `steps` moves one frame apart, release.
 */
export function drag(node: Node, from: LocalPoint, to: LocalPoint, steps = 5, options?: DragOptions): void {
  const a = screenPointOf(node, from);
  const b = screenPointOf(node, to);
  touchDown(a, options);
  for (let i = 1; i <= steps; i++) touchMove(lerp(a, b, i / steps), options);
  if (options?.release !== false) touchUp(b, options);
}

/**
 * Two fingers through the input system: both press in one frame, then `steps` frames in which both move, then
 * both lift in one frame. Points are relative to `node`'s anchor.
 */
export function pinch(
  node: Node,
  from: [LocalPoint, LocalPoint],
  to: [LocalPoint, LocalPoint],
  steps = 5,
  options?: Omit<DragOptions, "id"> & { ids?: [number, number] },
): void {
  const input = InputManager.instance;
  const [id0, id1] = options?.ids ?? [1, 2];
  const a = from.map((p) => screenPointOf(node, p));
  const b = to.map((p) => screenPointOf(node, p));
  input.pointerDown(id0, a[0]!.x, a[0]!.y);
  input.pointerDown(id1, a[1]!.x, a[1]!.y);
  frame(options);
  for (let i = 1; i <= steps; i++) {
    const p0 = lerp(a[0]!, b[0]!, i / steps);
    const p1 = lerp(a[1]!, b[1]!, i / steps);
    input.pointerMove(id0, p0.x, p0.y);
    input.pointerMove(id1, p1.x, p1.y);
    frame(options);
  }
  if (options?.release === false) return;
  input.pointerUp(id0, b[0]!.x, b[0]!.y);
  input.pointerUp(id1, b[1]!.x, b[1]!.y);
  frame(options);
}

/** Turns the mouse wheel over the centre of a node and runs a frame; positive `scrollY` rolls away from the user. */
export function wheel(node: Node, scrollY: number, options?: Omit<PointerOptions, "id"> & { at?: LocalPoint }): void {
  const p = screenPointOf(node, options?.at);
  InputManager.instance.wheel(p.x, p.y, scrollY);
  frame(options);
}

function lerp(a: LocalPoint, b: LocalPoint, t: number): LocalPoint {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}
