import { Texture } from "@esotericsoftware/spine-core";
import type { ImageData } from "../platform/Ports";

/** A spine-core texture standing for a decoded picture (the Node backend: nothing is uploaded anywhere). */
export class PictureTexture extends Texture {
  constructor(readonly picture: ImageData | null) {
    super(picture);
  }

  setFilters(): void {}
  setWraps(): void {}
  dispose(): void {}
}
