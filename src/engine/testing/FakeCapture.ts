import { NodeGroups } from "../core/NodeGroups";
import { PixelRows } from "../platform/PixelRows";
import type { CaptureArea, PixelBuffer, PixelCapture } from "../platform/Ports";
import { Camera } from "../render/Camera";

/** One capture as it was asked for: the screen cameras that drew it (by node name) and the group mask. */
export interface CaptureRequest {
  cameras: string[];
  mask: number;
}

/**
 * A pixel capture that returns a prepared window picture (blank by default) and records each request; an area is
 * cut out of it and scaled to the area's picture size by nearest pixel.
 */
export class FakeCapture implements PixelCapture {
  calls = 0;
  /** The areas asked for, in order (undefined for the whole window). */
  readonly areas: (CaptureArea | undefined)[] = [];
  readonly requests: CaptureRequest[] = [];

  constructor(public window: PixelBuffer = { width: 720, height: 1280, pixels: new Uint8Array(720 * 1280 * 4) }) {}

  captureWindow(area?: CaptureArea, groupMask: number = NodeGroups.ALL): PixelBuffer {
    this.calls++;
    this.areas.push(area);
    const cameras = Camera.getScreenCameras().map((camera) => camera.node.name);
    this.requests.push({ cameras, mask: groupMask >>> 0 });
    const whole = this.window;
    if (!area) return whole;
    const w = Math.max(1, Math.round(area.width));
    const h = Math.max(1, Math.round(area.height));
    const cut = PixelRows.crop(whole, Math.round(area.x), whole.height - Math.round(area.y) - h, w, h);
    const outW = Math.max(1, Math.round(area.outWidth));
    const outH = Math.max(1, Math.round(area.outHeight));
    const pixels = new Uint8Array(outW * outH * 4);
    for (let row = 0; row < outH; row++) {
      const from = Math.min(h - 1, Math.floor(((row + 0.5) * h) / outH));
      for (let col = 0; col < outW; col++) {
        const at = (from * w + Math.min(w - 1, Math.floor(((col + 0.5) * w) / outW))) * 4;
        pixels.set(cut.pixels.subarray(at, at + 4), (row * outW + col) * 4);
      }
    }
    return { width: outW, height: outH, pixels };
  }
}
