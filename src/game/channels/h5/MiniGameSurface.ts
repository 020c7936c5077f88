import type { HostCanvas, MiniGameRuntime } from "../../../hosts";
import type { ScreenShortPixels } from "../../framework/ScreenShort";
import { Utils } from "../../framework/Utils";

/** How writing a shot to a temporary file ended. */
export type TempFileAnswer = { ok: true; path: string } | { ok: false; reason: string };

/**
 * A shot on the runtime's drawing surface, written out whole as a temporary picture file: `x` 0, `y` 0, the
 * surface's own size, unscaled. The answer comes once, even when the runtime calls back twice or both ways.
 */
export class MiniGameSurface {
  /** A host canvas holding the shot's pixels, or null when the runtime cannot make or fill one. */
  static draw(runtime: MiniGameRuntime, shot: ScreenShortPixels): HostCanvas | null {
    if (typeof runtime.createCanvas !== "function") return null;
    const canvas = runtime.createCanvas();
    canvas.width = shot.width;
    canvas.height = shot.height;
    const context = canvas.getContext("2d");
    if (!context) return null;
    const image = context.createImageData(shot.width, shot.height);
    image.data.set(shot.data.subarray(0, image.data.length));
    context.putImageData(image, 0, 0);
    return canvas;
  }

  /** Writes the shot to a temporary file; `answer` hears the file's path or why there is none, once, later. */
  static toTempFile(runtime: MiniGameRuntime, shot: ScreenShortPixels, answer: (result: TempFileAnswer) => void): void {
    const once = Utils.once(answer);
    const canvas = MiniGameSurface.draw(runtime, shot);
    if (!canvas || typeof canvas.toTempFilePath !== "function") {
      once({ ok: false, reason: "the runtime has no drawing surface to write" });
      return;
    }
    const { width, height } = canvas;
    canvas.toTempFilePath({
      x: 0,
      y: 0,
      width,
      height,
      destWidth: width,
      destHeight: height,
      success: ({ tempFilePath }) => once({ ok: true, path: tempFilePath }),
      fail: (error) => once({ ok: false, reason: error?.errMsg ?? "toTempFilePath failed" }),
    });
  }
}
