import type { PixelBuffer, PixelCapture } from "../platform/Ports";

/** A pixel capture that returns a prepared window picture (blank by default). */
export class FakeCapture implements PixelCapture {
  calls = 0;

  constructor(public window: PixelBuffer = { width: 720, height: 1280, pixels: new Uint8Array(720 * 1280 * 4) }) {}

  captureWindow(): PixelBuffer {
    this.calls++;
    return this.window;
  }
}
