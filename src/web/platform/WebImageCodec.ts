import { BufferImageSource, Texture } from "pixi.js";
import type { JsImageCodec } from "../../engine/platform/JsImageCodec";
import type { ImageCodec, ImageData, PixelBuffer } from "../../engine/platform/Ports";

/**
 * The picture codec in the browser: JPEG in plain JS; pictures made from pixels become Pixi textures. The JPEG
 * coder is a chunk of its own, which the runtime fetches beside its other start-up work (`load`) before the game
 * starts: nothing on the first screen codes a JPEG, so it stays out of the first load.
 */
export class WebImageCodec implements ImageCodec {
  private js: JsImageCodec | null = null;
  private loading: Promise<void> | null = null;

  /** Fetches the JPEG coder once; every later call gives the same promise. */
  load(): Promise<void> {
    this.loading ??= import("../../engine/platform/JsImageCodec").then((m) => {
      this.js = new m.JsImageCodec();
    });
    return this.loading;
  }

  encodeJpeg(picture: PixelBuffer, quality: number): Uint8Array {
    return this.coder().encodeJpeg(picture, quality);
  }

  decode(bytes: Uint8Array): PixelBuffer {
    return this.coder().decode(bytes);
  }

  private coder(): JsImageCodec {
    if (!this.js) throw new Error("the JPEG coder is asked for before the runtime has loaded it");
    return this.js;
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
