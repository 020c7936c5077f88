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
    const texture = new Texture({ source, label: url });
    const image: ImageData = {
      url,
      width: picture.width,
      height: picture.height,
      handle: texture,
      release: () => {
        if (image.handle !== texture) return;
        image.handle = null;
        // Sprite views let go of their textures without destroying them; the picture's owner frees its own.
        texture.destroy(true);
      },
    };
    return image;
  }
}
