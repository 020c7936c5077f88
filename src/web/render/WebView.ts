import { autoDetectRenderer, Container, extensions, type Renderer, RenderTexture, type TextureSource } from "pixi.js";
import { DESIGN_WIDTH } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { NodeGroups } from "../../engine/core/NodeGroups";
import { PixelRows } from "../../engine/platform/PixelRows";
import type { CaptureArea, PixelBuffer } from "../../engine/platform/Ports";
import { Camera } from "../../engine/render/Camera";
import { CameraPasses } from "./CameraPasses";
import { CanvasLayout, type CanvasLayoutData } from "./CanvasLayout";
import type { IconPages } from "./IconPages";
import { LabelView } from "./LabelView";
import { type ContentViewFactory, SceneBinder } from "./SceneBinder";
import { ScissorClip } from "./ScissorClip";
import type { SlotPages } from "./SlotPages";
import { TexturePageHooks } from "./TexturePageHooks";
import { Ydown } from "./Ydown";

/** A rectangle of the page in CSS pixels, from its top-left corner. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Which pictures go onto shared pages. */
export interface PagePacking {
  /** Pictures in skeleton slots (`SlotPages`). */
  slots: boolean;
  /** Small loaded pictures of plain sprites (`IconPages`). */
  icons: boolean;
}

/**
 * The canvas and the Pixi renderer that draws the engine's scene. World space (design units, y up, origin at the
 * bottom-left) is drawn into a container that turns it into canvas pixels: scaled by the layout's CSS pixels
 * per unit and moved down by the visible height.
 */
export class WebView {
  readonly binder: SceneBinder;
  /** Design units, y down from the top of the visible area: the binder's tree sits at y = visible height. */
  private readonly world = new Container({ label: "world" });
  private readonly stage = new Container({ label: "stage" });
  private layoutData: CanvasLayoutData;
  private _slotPages: SlotPages<unknown> | null = null;
  private _iconPages: IconPages<unknown> | null = null;
  private packQueued = false;
  private destroyed = false;

  private constructor(
    readonly renderer: Renderer,
    makeContent: ContentViewFactory,
    layout: CanvasLayoutData,
  ) {
    this.binder = new SceneBinder(makeContent);
    this.world.addChild(this.binder.root);
    this.stage.addChild(this.world);
    this.layoutData = layout;
    this.applyLayout();
  }

  /**
   * Creates the renderer (WebGL) and puts its canvas into `parent`. `packing` says which pictures are packed onto
   * shared pages between frames: skeleton slots' and plain sprites' small ones.
   */
  static async create(
    parent: HTMLElement,
    makeContent: ContentViewFactory,
    layout: CanvasLayoutData,
    packing: PagePacking = { slots: true, icons: true },
  ): Promise<WebView> {
    // Masks are rectangles: a scissor test clips them without the stencil's draws.
    extensions.add(ScissorClip);
    const renderer = await autoDetectRenderer({
      preference: "webgl",
      width: layout.cssWidth,
      height: layout.cssHeight,
      resolution: globalThis.devicePixelRatio || 1,
      autoDensity: true,
      antialias: true,
      background: "#000000",
      eventMode: "none",
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    // The game hit-tests its own nodes (`PointerInput` into the input manager). Pixi's event system would listen on
    // the canvas and the document and walk its own tree on pointer moves and on a ticker for nothing, so it is
    // detached; the canvas keeps the touch action it set, so that a finger's drag scrolls the game, not the page.
    // Pixi's own destroy detaches it the same way; its signature leaves out the null it accepts.
    renderer.events?.setTargetElement(null as unknown as HTMLElement);
    renderer.canvas.style.touchAction = "none";
    parent.appendChild(renderer.canvas);
    const view = new WebView(renderer, makeContent, layout);
    // The packers are a chunk of their own: the first frames draw every picture from its own texture anyway.
    if (packing.slots || packing.icons)
      import("./PixiPagePainter")
        .then(({ PixiPagePainter }) => view.usePages(PixiPagePainter.make(renderer, packing)))
        .catch((error: unknown) =>
          console.error("[WebView] the texture pages did not load; pictures draw alone", error),
        );
    return view;
  }

  /** The skeletons' slot pictures on shared pages; null when packing is off or not loaded yet. */
  get slotPages(): SlotPages<unknown> | null {
    return this._slotPages;
  }

  /** Plain sprites' small pictures on shared pages; null when packing is off or not loaded yet. */
  get iconPages(): IconPages<unknown> | null {
    return this._iconPages;
  }

  /** Puts the packers in place; every view syncs again at the next frame, so that what it shows gets packed. */
  private usePages(pages: { slots: SlotPages<unknown> | null; icons: IconPages<unknown> | null }): void {
    if (this.destroyed) {
      pages.icons?.destroy();
      return;
    }
    this._slotPages = pages.slots;
    this._iconPages = pages.icons;
    TexturePageHooks.slots = pages.slots;
    TexturePageHooks.icons = pages.icons;
    this.binder.resyncAll();
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas;
  }

  get layout(): Readonly<CanvasLayoutData> {
    return this.layoutData;
  }

  /** Puts a picture on the GPU now, between frames, instead of in the first frame that draws it. */
  upload(source: TextureSource): void {
    this.renderer.texture.initSource(source);
  }

  /** Fits the canvas to a new layout. */
  setLayout(layout: CanvasLayoutData): void {
    this.layoutData = layout;
    this.applyLayout();
  }

  /**
   * Brings the Pixi tree up to date with the scene and draws it as the screen shows it: each screen camera in
   * depth order, its groups through its own view, over the previous ones (see `Camera`).
   */
  draw(scene: Node | null): void {
    this.binder.sync(scene);
    this.eachPass((clear) => this.renderer.render({ container: this.stage, clear }));
    this.queuePacking();
  }

  /**
   * Packs the skeletons whose slots changed in a task of its own after the frame, so that a change shows in the
   * frame its pictures arrive (from their own textures) and the copy onto a page costs that frame nothing.
   */
  private queuePacking(): void {
    const pending = Boolean(this.slotPages?.hasPending || this.iconPages?.hasPending);
    if (!pending || this.packQueued) return;
    this.packQueued = true;
    setTimeout(() => {
      this.packQueued = false;
      this.slotPages?.packPending();
      this.iconPages?.packPending();
    }, 0);
  }

  /**
   * Draws the scene as the screen shows it now (the same camera passes as `draw`) into a texture and reads it back:
   * straight (not premultiplied) RGBA, rows from the top. Without an area, the visible area in design units (720
   * wide); with one, that rectangle drawn straight into a texture of its picture size, so that a small picture costs
   * a small render and read-back. Pixels outside the window are zero. Only the groups of `groupMask` are drawn, in
   * each pass.
   */
  capture(scene: Node | null, area?: CaptureArea, groupMask: number = NodeGroups.ALL): PixelBuffer {
    this.binder.sync(scene);
    const visible = this.layoutData.designHeight;
    const a = area ?? { x: 0, y: 0, width: DESIGN_WIDTH, height: visible, outWidth: DESIGN_WIDTH, outHeight: visible };
    const width = Math.max(1, Math.round(a.outWidth));
    const height = Math.max(1, Math.round(a.outHeight));
    const sx = area ? width / Math.max(1e-6, a.width) : 1;
    const sy = area ? height / Math.max(1e-6, a.height) : 1;
    const target = RenderTexture.create({ width, height, resolution: 1 });
    try {
      const root = this.binder.root;
      this.eachPass((clear) => {
        // The root's own transform (the camera's view) is replaced by the render's, so it goes into the matrix:
        // the area's top-left corner goes to the texture's, and its size to the texture's size.
        root.updateLocalTransform();
        const transform = root.localTransform
          .clone()
          .translate(-a.x, a.y + a.height)
          .scale(sx, sy);
        this.renderer.render({ container: root, target, transform, clear, clearColor: [0, 0, 0, 0] });
      }, groupMask);
      const read = this.renderer.extract.pixels(target);
      const pixels = new Uint8Array(read.pixels.buffer, read.pixels.byteOffset, read.pixels.byteLength).slice();
      PixelRows.unpremultiply(pixels);
      const picture = { width: read.width, height: read.height, pixels };
      if (area) WebView.clearOutside(picture, a, visible);
      return picture;
    } finally {
      target.destroy(true);
    }
  }

  /** Zeroes the pixels of an area's picture that lie outside the window (0 to 720 wide, 0 to `visible` high). */
  private static clearOutside(picture: PixelBuffer, a: CaptureArea, visible: number): void {
    const { width, height, pixels } = picture;
    const col = (x: number) => Math.round(((x - a.x) / a.width) * width);
    const row = (y: number) => Math.round(((a.y + a.height - y) / a.height) * height);
    const left = Math.max(0, Math.min(width, col(0)));
    const right = Math.max(left, Math.min(width, col(DESIGN_WIDTH)));
    const top = Math.max(0, Math.min(height, row(visible)));
    const bottom = Math.max(top, Math.min(height, row(0)));
    for (let y = 0; y < height; y++) {
      if (y < top || y >= bottom) pixels.fill(0, y * width * 4, (y + 1) * width * 4);
      else {
        pixels.fill(0, y * width * 4, (y * width + left) * 4);
        pixels.fill(0, (y * width + right) * 4, (y + 1) * width * 4);
      }
    }
  }

  /**
   * Runs one render per screen camera, lowest depth first, with the camera's groups shown and its view on the
   * scene; the first pass clears. Without a camera, one pass of everything as it is; one pass of the cameras'
   * groups together when it draws the same picture (`CameraPasses`).
   */
  private eachPass(render: (clear: boolean) => void, groupMask: number = NodeGroups.ALL): void {
    const cameras = Camera.getScreenCameras();
    if (cameras.length === 0) {
      this.binder.showGroups(groupMask);
      this.applyView(null);
      render(true);
      return;
    }
    const merged = CameraPasses.mergedMask(cameras, this.binder.drawnGroupRuns);
    if (merged !== null) {
      this.binder.showGroups((merged & groupMask) >>> 0);
      this.applyView(cameras[0] ?? null);
      render(true);
      this.applyView(Camera.main);
      return;
    }
    // A camera none of whose groups is in the scene is skipped (the dzCamera before the stage is built); the
    // first pass that draws clears, and if none draws, the last camera's empty pass still clears.
    let cleared = false;
    cameras.forEach((camera, i) => {
      const drawsSomething = this.binder.showGroups((camera.cullingMask & groupMask) >>> 0);
      if (!drawsSomething && (cleared || i < cameras.length - 1)) return;
      this.applyView(camera);
      render(!cleared);
      cleared = true;
    });
    // Page conversions between frames read the root's transform: the main camera's unless a node's is asked for.
    this.applyView(Camera.main);
  }

  /**
   * Where a node's own rectangle lies on the page as the camera that draws it shows it, in CSS pixels (its
   * bounding box when rotated). May be null.
   */
  pageRectOf(node: Node): PageRect | null {
    const container = this.binder.containerOf(node);
    if (!container) return null;
    this.applyView(Camera.cameraFor(node) ?? Camera.main);
    try {
      return this.rectOnPage(node, container);
    } finally {
      this.applyView(Camera.main);
    }
  }

  private rectOnPage(node: Node, container: Container): PageRect {
    const topLeft = Ydown.rectTopLeft(node);
    const corners = [
      { x: topLeft.x, y: topLeft.y },
      { x: topLeft.x + node.width, y: topLeft.y },
      { x: topLeft.x, y: topLeft.y + node.height },
      { x: topLeft.x + node.width, y: topLeft.y + node.height },
    ].map((p) => container.toGlobal(p));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return {
      x: x + this.layoutData.cssLeft,
      y: y + this.layoutData.cssTop,
      width: Math.max(...xs) - x,
      height: Math.max(...ys) - y,
    };
  }

  /** A point of world space (design units, y up) on the page through the main camera, in CSS pixels from the top-left. */
  worldToPage(p: { x: number; y: number }): { x: number; y: number } {
    const g = this.binder.root.toGlobal({ x: p.x, y: -p.y });
    return { x: g.x + this.layoutData.cssLeft, y: g.y + this.layoutData.cssTop };
  }

  /** A point of the viewport (`clientX`, `clientY`) in design units with y up. */
  clientToDesign(clientX: number, clientY: number): { x: number; y: number } {
    const box = this.renderer.canvas.getBoundingClientRect();
    return CanvasLayout.pageToDesign({ ...this.layoutData, cssLeft: box.left, cssTop: box.top }, clientX, clientY);
  }

  destroy(): void {
    this.destroyed = true;
    if (TexturePageHooks.slots === this._slotPages) TexturePageHooks.slots = null;
    if (TexturePageHooks.icons === this._iconPages) TexturePageHooks.icons = null;
    this._iconPages?.destroy();
    this.binder.destroy();
    this.renderer.destroy();
  }

  /** Puts a camera's view (`Camera.getViewTransform`) on the scene; without a camera the world shows as it is. */
  private applyView(camera: Camera | null): void {
    const view = camera?.getViewTransform() ?? { zoom: 1, x: 0, y: 0 };
    const root = this.binder.root;
    root.scale.set(view.zoom);
    // The root's space is y-down, so the view's upward offset goes downward.
    root.position.set(view.x, -view.y);
  }

  private applyLayout(): void {
    const l = this.layoutData;
    this.renderer.resize(l.cssWidth, l.cssHeight);
    const style = this.renderer.canvas.style;
    style.left = `${l.cssLeft}px`;
    style.top = `${l.cssTop}px`;
    this.world.scale.set(l.scale);
    LabelView.pixelsPerUnit = Math.max(1, l.scale * this.renderer.resolution);
    this.world.position.set(0, l.designHeight * l.scale);
  }
}
