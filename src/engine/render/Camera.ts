import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { Vec2 } from "../core/Math2D";
import type { Node } from "../core/Node";
import { NodeGroups } from "../core/NodeGroups";

/** A point with x and y. */
type Point = { x: number; y: number };

/** A request to render a camera's view into an off-screen texture (design units). */
export interface RenderTargetRequest {
  width: number;
  height: number;
}

/**
 * A view of the scene from its node's position, magnified by `zoomRatio`. Drawing state only: the runtime applies
 * it. A camera with `targetTexture` set renders into that texture instead of the screen (the screenshot service
 * sets it around a capture). Cameras do not draw anything themselves, so they leave the node's `renderKind` alone;
 * the runtime finds them with `Camera.getCameras()`. A camera shows the world with its node's world position at the
 * centre of the visible area, magnified by its zoom ratio around it.
 *
 * The screen: every enabled camera without a target texture (`getScreenCameras`), lowest `depth` first, draws the
 * nodes whose group (`Node.group`) is in its `cullingMask` through its own view, over what the cameras before it
 * drew. With no camera at all the world is drawn as it is. A node whose group no screen camera holds is not drawn
 * and cannot be touched. Touch locations are screen points; a hit test takes them into the world through the
 * camera that draws the node (`Camera.screenToWorld(point, node)`: the topmost camera holding its group).
 * @example const cam = find("Canvas/dzCamera")!.getComponent(Camera)!; tween(cam).to(0.3, { zoomRatio: 1.5 }).start();
 */
export class Camera extends Component {
  private static readonly enabledCameras: Camera[] = [];

  private _zoomRatio = 1;
  private _targetTexture: RenderTargetRequest | null = null;
  private _cullingMask = 0xffffffff;
  private _depth = 0;

  /** Cameras enabled in the running scene, lowest `depth` first (ties in the order they were enabled). */
  static getCameras(): Camera[] {
    const scene = Director.instance.scene;
    return Camera.enabledCameras
      .filter((c) => c.enabledInHierarchy && c.node.getRoot() === scene)
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c._depth - b.c._depth || a.i - b.i)
      .map((e) => e.c);
  }

  /** The cameras that draw on the screen (no target texture), lowest `depth` first: the order they draw in. */
  static getScreenCameras(): Camera[] {
    return Camera.getCameras().filter((c) => !c._targetTexture);
  }

  /**
   * The screen camera that shows `node` on top: the last, in drawing order, whose mask holds the node's group.
   * Null when no screen camera draws it (including when there is no camera).
   */
  static cameraFor(node: Node): Camera | null {
    const cameras = Camera.getScreenCameras();
    const index = node.groupIndex;
    for (let i = cameras.length - 1; i >= 0; i--) if (cameras[i]!.drawsGroup(index)) return cameras[i]!;
    return null;
  }

  /**
   * The screen camera of the "default" group: the first on the screen whose mask holds it, else the first on the
   * screen; null without one. Points that belong to no node go through it.
   */
  static get main(): Camera | null {
    const cameras = Camera.getScreenCameras();
    return cameras.find((c) => c.drawsGroup(0)) ?? cameras[0] ?? null;
  }

  /**
   * A screen point (design units, y up, origin at the bottom-left of the visible area) → world space, through the
   * view of the camera that draws `node` (`cameraFor`), or of the main camera without a node or when none draws
   * it; the point itself when no camera is on the screen.
   * @example HitTest.hits(button.node, Camera.screenToWorld(touch.getLocation(), button.node))
   */
  static screenToWorld(screenPoint: Point, node?: Node): Vec2 {
    const camera = Camera.viewOf(node);
    return camera?.getScreenToWorldPoint(screenPoint) ?? new Vec2(screenPoint.x, screenPoint.y);
  }

  /** A world point → the screen point where it shows through the camera of `node` (as `screenToWorld`). */
  static worldToScreen(worldPoint: Point, node?: Node): Vec2 {
    const camera = Camera.viewOf(node);
    return camera?.getWorldToScreenPoint(worldPoint) ?? new Vec2(worldPoint.x, worldPoint.y);
  }

  private static viewOf(node: Node | undefined): Camera | null {
    return (node && Camera.cameraFor(node)) ?? Camera.main;
  }

  /** True when the group of this index is in the camera's `cullingMask`. */
  drawsGroup(groupIndex: number): boolean {
    return (this._cullingMask & NodeGroups.bitOf(groupIndex)) !== 0;
  }

  /** Where this camera's view shows a screen point in the world (its node's position at the screen's centre). */
  getScreenToWorldPoint(screenPoint: Point): Vec2 {
    const view = this.view();
    if (!view) return new Vec2(screenPoint.x, screenPoint.y);
    return new Vec2(
      view.at.x + (screenPoint.x - view.centre.x) / view.zoom,
      view.at.y + (screenPoint.y - view.centre.y) / view.zoom,
    );
  }

  /** Where this camera's view puts a world point on the screen. */
  getWorldToScreenPoint(worldPoint: Point): Vec2 {
    const view = this.view();
    if (!view) return new Vec2(worldPoint.x, worldPoint.y);
    return new Vec2(
      view.centre.x + (worldPoint.x - view.at.x) * view.zoom,
      view.centre.y + (worldPoint.y - view.at.y) * view.zoom,
    );
  }

  /**
   * The view as one scale and offset, for the runtime that draws it: a world point p shows at the screen point
   * (zoom·p.x + x, zoom·p.y + y).
   */
  getViewTransform(): { zoom: number; x: number; y: number } {
    const view = this.view();
    if (!view) return { zoom: 1, x: 0, y: 0 };
    return { zoom: view.zoom, x: view.centre.x - view.zoom * view.at.x, y: view.centre.y - view.zoom * view.at.y };
  }

  /** Magnification: 2 shows everything twice as large. @default 1 */
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(value: number) {
    if (this._zoomRatio === value) return;
    this._zoomRatio = value;
    this.changed();
  }

  /** While set, the view renders into a texture of this size instead of onto the screen. May be null. */
  get targetTexture(): RenderTargetRequest | null {
    return this._targetTexture;
  }
  set targetTexture(value: RenderTargetRequest | null) {
    this._targetTexture = value ? { width: value.width, height: value.height } : null;
    this.changed();
  }

  /** Bit mask of the node groups this camera shows (`NodeGroups.maskOf`). @default every group */
  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(value: number) {
    if (this._cullingMask === value >>> 0) return;
    this._cullingMask = value >>> 0;
    this.changed();
  }

  /** Drawing order among cameras: lower first. @default 0 */
  get depth(): number {
    return this._depth;
  }
  set depth(value: number) {
    if (this._depth === value) return;
    this._depth = value;
    this.changed();
  }

  protected override onEnable(): void {
    if (!Camera.enabledCameras.includes(this)) Camera.enabledCameras.push(this);
    this.changed();
  }

  protected override onDisable(): void {
    const i = Camera.enabledCameras.indexOf(this);
    if (i >= 0) Camera.enabledCameras.splice(i, 1);
    this.changed();
  }

  /** The view's numbers; null when it shows the world as it is (so points pass through without rounding). */
  private view(): { at: Vec2; centre: Vec2; zoom: number } | null {
    const size = Director.instance.visibleSize;
    const centre = new Vec2(size.width / 2, size.height / 2);
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const zoom = this._zoomRatio > 0 ? this._zoomRatio : 1;
    if (zoom === 1 && at.x === centre.x && at.y === centre.y) return null;
    return { at, centre, zoom };
  }

  private changed(): void {
    this.node.renderVersion++;
  }
}
