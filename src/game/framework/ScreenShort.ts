import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Director, find } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { NodeGroups } from "../../engine/core/NodeGroups";
import { PixelRows } from "../../engine/platform/PixelRows";
import { Platform } from "../../engine/platform/Platform";
import type { CaptureArea, ImageData, PixelBuffer } from "../../engine/platform/Ports";
import { Camera } from "../../engine/render/Camera";
import { Log } from "./Log";

/** Raw RGBA pixels of a picture, four bytes a pixel, rows from the top. */
export interface ScreenShortPixels {
  data: Uint8Array;
  width: number;
  height: number;
}

/** A screenshot: the sprite image, the drawing surface holding the picture, and the raw pixels. */
export type ScreenShortResult = [SpriteFrame, ImageData, ScreenShortPixels];

/** Where a node stands for a picture: each field given is set for the capture; the node keeps what is left out. */
export interface StagePlacement {
  readonly node: Node;
  readonly x?: number;
  readonly y?: number;
  /** Both axes. */
  readonly scale?: number;
  readonly active?: boolean;
}

/** A picture's size in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** What a picture is taken of. Without either, the screen as it is. */
export interface ShotSetup {
  /** The screen cameras that draw the picture; every other screen camera is off for it. @default all of them */
  readonly cameras?: readonly Camera[];
  /** The stage for the picture, placed in this order. */
  readonly stage?: readonly StagePlacement[];
  /**
   * The picture's size in pixels: the node's rectangle is drawn straight into a picture of this size (a thumbnail),
   * not cut out of the whole window. @default the rectangle's own size in design units
   */
  readonly size?: PictureSize;
  /**
   * The node groups the capture camera takes for the picture (`NodeGroups.maskOf`); no other group is drawn, by
   * any camera. @default the capture camera's own mask
   */
  readonly groups?: number;
}

/** The scene node of the capture camera, active only during a capture. */
const CAMERA_PATH = "Canvas/New 2D Camera";

/** Pictures of the part of the screen a node covers (saved-look thumbnails, studio photos). */
export class ScreenShort {
  /**
   * Renders the scene once and returns the rectangle of the node's whole-number size centred on the window centre
   * moved by the node's position. For the capture only the chosen cameras draw and the stage stands as the setup
   * places it; both are put back as they were before this returns, also when the capture fails (which throws).
   * Whatever the caller changed on screen just before is what the picture shows. With a `size`, the rectangle is
   * drawn straight into a picture of that size, so a small picture costs a small render and read-back.
   * @example ScreenShort.ScreenShort(region, { cameras: [stageCamera], stage: [{ node: holder, scale: 0.5 }] });
   */
  static ScreenShort(node: Node, setup: ShotSetup = {}): ScreenShortResult {
    const pixels = setup.size
      ? ScreenShort.asPixels(ScreenShort.captureWindow(setup, ScreenShort.areaOf(node, setup.size)))
      : ScreenShort.cut(ScreenShort.captureWindow(setup), node.x, node.y, node.width, node.height);
    const picture = { width: pixels.width, height: pixels.height, pixels: pixels.data };
    const surface = Platform.codec.toImage(picture, "screenshot");
    return [new SpriteFrame(surface, { name: "screenshot" }), surface, pixels];
  }

  /** The rectangle `cut` takes for the node, as an area of the window drawn into a picture of `size`. */
  private static areaOf(node: Node, size: PictureSize): CaptureArea {
    const visible = Director.instance.visibleSize;
    const w = Math.max(0, Math.trunc(node.width));
    const h = Math.max(0, Math.trunc(node.height));
    return {
      x: Math.trunc((visible.width - w) / 2 + node.x),
      // The window's height as the whole capture has it: whole design units.
      y: Math.trunc((Math.round(visible.height) - h) / 2 + node.y),
      width: w,
      height: h,
      outWidth: Math.max(1, Math.round(size.width)),
      outHeight: Math.max(1, Math.round(size.height)),
    };
  }

  private static asPixels(picture: PixelBuffer): ScreenShortPixels {
    return { data: picture.pixels, width: picture.width, height: picture.height };
  }

  /** The window (or an area of it) as the setup shows it, with the scene put back afterwards whatever happened. */
  private static captureWindow(setup: ShotSetup, area?: CaptureArea): PixelBuffer {
    const camera = find(CAMERA_PATH);
    if (!camera) Log.warn(`[ScreenShort] no capture camera "${CAMERA_PATH}"`);
    // Each change is undone in the reverse order it was made, so a node placed twice gets its first state back.
    const undo: (() => void)[] = [];
    try {
      if (camera) ScreenShort.change(undo, camera, "active", true);
      const capture = camera?.getComponent(Camera) ?? null;
      if (capture && setup.groups !== undefined) ScreenShort.change(undo, capture, "cullingMask", setup.groups);
      if (setup.cameras) {
        const chosen = new Set(setup.cameras);
        for (const screen of Camera.getScreenCameras())
          if (!chosen.has(screen)) ScreenShort.change(undo, screen, "enabled", false);
        for (const shown of chosen) ScreenShort.change(undo, shown, "enabled", true);
      }
      for (const place of setup.stage ?? []) ScreenShort.place(undo, place);
      return Platform.capture.captureWindow(area, capture?.cullingMask ?? NodeGroups.ALL);
    } finally {
      for (const step of undo.reverse()) step();
    }
  }

  private static place(undo: (() => void)[], place: StagePlacement): void {
    const { node } = place;
    if (place.active !== undefined) ScreenShort.change(undo, node, "active", place.active);
    if (place.x !== undefined) ScreenShort.change(undo, node, "x", place.x);
    if (place.y !== undefined) ScreenShort.change(undo, node, "y", place.y);
    if (place.scale !== undefined) {
      ScreenShort.change(undo, node, "scaleX", place.scale);
      ScreenShort.change(undo, node, "scaleY", place.scale);
    }
  }

  /** Sets one field, first keeping what puts it back. */
  private static change<T extends object, K extends keyof T>(
    undo: (() => void)[],
    target: T,
    key: K,
    value: T[K],
  ): void {
    const before = target[key];
    undo.push(() => {
      target[key] = before;
    });
    target[key] = value;
  }

  /**
   * Cuts the w × h rectangle centred on the window centre moved by (x, y) (y up) out of a window picture whose rows
   * run from the top. Sizes and the corner are cut to whole numbers; pixels outside the window come out as zero.
   */
  static cut(window: PixelBuffer, x: number, y: number, width: number, height: number): ScreenShortPixels {
    const w = Math.max(0, Math.trunc(width));
    const h = Math.max(0, Math.trunc(height));
    const left = Math.trunc((window.width - w) / 2 + x);
    // Row of the rectangle's bottom edge, counted from the bottom of the window; its top row counted from the top.
    const bottom = Math.trunc((window.height - h) / 2 + y);
    const cut = PixelRows.crop(window, left, window.height - bottom - h, w, h);
    return { data: cut.pixels, width: cut.width, height: cut.height };
  }
}
