import { BufferImageSource, Texture } from "pixi.js";
import { JsImageCodec } from "../../engine/platform/JsImageCodec";
import type { ImageCodec, ImageData, PixelBuffer } from "../../engine/platform/Ports";

/** The picture codec in the browser: JPEG in plain JS; pictures made from pixels become Pixi textures. */
export class WebImageCodec implements ImageCodec {
  private readonly js = new JsImageCodec();

  encodeJpeg(picture: PixelBuffer, quality: number): Uint8Array {
    return this.js.encodeJpeg(picture, quality);
  }

  decode(bytes: Uint8Array): PixelBuffer {
    return this.js.decode(bytes);
  }

  toImage(picture: PixelBuffer, url: string): ImageData {
    const source = new BufferImageSource({
      resource: new Uint8Array(picture.pixels),
      width: picture.width,
      height: picture.height,
      alphaMode: "premultiply-alpha-on-upload",
      label: url,
    });
    return { url, width: picture.width, height: picture.height, handle: new Texture({ source, label: url }) };
  }
}
