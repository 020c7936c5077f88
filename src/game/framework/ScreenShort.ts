import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { find } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { PixelRows } from "../../engine/platform/PixelRows";
import { Platform } from "../../engine/platform/Platform";
import type { ImageData, PixelBuffer } from "../../engine/platform/Ports";
import { Log } from "./Log";

/** Raw RGBA pixels of a picture, four bytes a pixel, rows from the top. */
export interface ScreenShortPixels {
  data: Uint8Array;
  width: number;
  height: number;
}

/** A screenshot: the sprite image, the drawing surface holding the picture, and the raw pixels. */
export type ScreenShortResult = [SpriteFrame, ImageData, ScreenShortPixels];

/** The scene node of the capture camera, active only during a capture. */
const CAMERA_PATH = "Canvas/New 2D Camera";

/** Pictures of the part of the screen a node covers (saved-look thumbnails, studio photos). */
export class ScreenShort {
  /**
   * Renders the scene once and returns the rectangle of the node's whole-number size centred on the window centre
   * moved by the node's position. Whatever the caller changed on screen just before is what the picture shows.
   */
  static ScreenShort(node: Node): ScreenShortResult {
    const camera = find(CAMERA_PATH);
    if (!camera) Log.warn(`[ScreenShort] no capture camera "${CAMERA_PATH}"`);
    let window: PixelBuffer;
    if (camera) camera.active = true;
    try {
      window = Platform.capture.captureWindow();
    } finally {
      if (camera) camera.active = false;
    }
    const pixels = ScreenShort.cut(window, node.x, node.y, node.width, node.height);
    const picture = { width: pixels.width, height: pixels.height, pixels: pixels.data };
    const surface = Platform.codec.toImage(picture, "screenshot");
    return [new SpriteFrame(surface, { name: "screenshot" }), surface, pixels];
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
