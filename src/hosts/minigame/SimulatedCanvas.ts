import type { PixelBuffer } from "../../engine";
import type { HostKit } from "../kit";
import type { HostCanvas, HostContext2D, HostImageData, TempFilePathOptions } from "./MiniGameMediaAdapter";

/**
 * A drawing surface of the runtime (`createCanvas`): the pixels put on its 2D context are what `toTempFilePath`
 * writes to a temporary file of the kit's file store (the area and scaling asked for are logged, not applied).
 */
export class SimulatedCanvas implements HostCanvas {
  width = 300;
  height = 150;
  private picture: PixelBuffer = { width: 0, height: 0, pixels: new Uint8Array(0) };

  constructor(
    private readonly kit: HostKit,
    /** How this canvas's next temporary file ends. */
    private readonly outcome: () => "ok" | "fail",
  ) {}

  getContext(_kind: "2d"): HostContext2D {
    return {
      createImageData: (width, height) => ({ width, height, data: new Uint8ClampedArray(width * height * 4) }),
      putImageData: (image: HostImageData) => {
        this.picture = { width: image.width, height: image.height, pixels: new Uint8Array(image.data) };
      },
    };
  }

  toTempFilePath(options: TempFilePathOptions): void {
    const { x, y, width, height, destWidth, destHeight } = options;
    this.kit.log.record("canvas", "toTempFilePath", [{ x, y, width, height, destWidth, destHeight }]);
    const path = this.outcome() === "ok" ? this.kit.files.writeTemp(this.picture) : null;
    this.kit.later.deliver(() =>
      path ? options.success?.({ tempFilePath: path }) : options.fail?.({ errMsg: "toTempFilePath:fail" }),
    );
  }
}
