import jpeg from "jpeg-js";
import type { ImageCodec, ImageData, PixelBuffer } from "./Ports";

/** Pure-JS picture codec: JPEG through jpeg-js; pictures keep their pixels as the handle. */
export class JsImageCodec implements ImageCodec {
  encodeJpeg(picture: PixelBuffer, quality: number): Uint8Array {
    const out = jpeg.encode({ data: picture.pixels, width: picture.width, height: picture.height }, quality);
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
