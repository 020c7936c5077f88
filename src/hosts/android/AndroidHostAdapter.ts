import type { ImageData, PixelBuffer } from "../../engine";

/** The native file layer of the Android package. */
export interface NativeFileLayer {
  /** The app's writable folder; ends with "/". */
  getWritablePath(): string;
  isDirectoryExist(path: string): boolean;
  createDirectory(path: string): boolean;
  /** Writes bytes to a file, replacing an older one; true on success. */
  writeDataToFile(bytes: Uint8Array, path: string): boolean;
  /** Saves pixels (rows from the top) as a PNG file; true on success. */
  saveImageData(picture: PixelBuffer, path: string): boolean;
  /** Loads a picture file; rejects when there is none or it cannot be read. */
  loadImage(path: string): Promise<ImageData>;
  /** Drops any cached copy of a path. */
  evict(path: string): void;
}

/**
 * The Android host activity as the game sees it: static methods called by class, name and type signature, each
 * answering at once, and a native file layer.
 */
export interface AndroidHostAdapter {
  readonly kind: "android";
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
  readonly files: NativeFileLayer;
}
