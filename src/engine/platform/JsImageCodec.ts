import jpeg from "jpeg-js";
import type { ImageCodec, ImageData, PixelBuffer } from "./Ports";

/** Where jpeg-js looks for Node's `Buffer`, which only its encoder's last step uses. */
const scope = globalThis as { Buffer?: { from(bytes: number[]): Uint8Array } };

/**
 * Runs `encode` with a stand-in for Node's `Buffer.from` where there is none (the browser): bundled as a CommonJS
 * module, jpeg-js ends its encoding with `Buffer.from(bytes)` and would throw. The stand-in lives only for the
 * synchronous call, so nothing else sees it.
 */
function withBuffer<T>(encode: () => T): T {
  if (scope.Buffer) return encode();
  scope.Buffer = { from: (bytes) => Uint8Array.from(bytes) };
  try {
    return encode();
  } finally {
    delete scope.Buffer;
  }
}

/** Pure-JS picture codec: JPEG through jpeg-js; pictures keep their pixels as the handle. */
export class JsImageCodec implements ImageCodec {
  encodeJpeg(picture: PixelBuffer, quality: number): Uint8Array {
    const out = withBuffer(() =>
      jpeg.encode({ data: picture.pixels, width: picture.width, height: picture.height }, quality),
    );
    return new Uint8Array(out.data);
  }

  decode(bytes: Uint8Array): PixelBuffer {
    const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    return { width: img.width, height: img.height, pixels: new Uint8Array(img.data) };
  }

  /** The picture keeps its pixels as the handle until it is released. */
  toImage(picture: PixelBuffer, url: string): ImageData {
    const image: ImageData = {
      url,
      width: picture.width,
      height: picture.height,
      handle: picture,
      release: () => {
        image.handle = null;
      },
    };
    return image;
  }
}
