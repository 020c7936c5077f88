import { type ImageData, type PixelBuffer, Platform } from "../../engine";

/** A folder path always ends with "/". */
const folderOf = (path: string): string => (path.endsWith("/") ? path : `${path}/`);

/**
 * A host's file storage in memory: folders, byte files and pictures kept as pixels, under one writable folder, and
 * temporary files that a save copies into place. `failWrites` makes every write fail (a full disk). Reads answer
 * with a promise, as the hosts' image loads do.
 */
export class HostFileStore {
  readonly folders = new Set<string>();
  readonly bytes = new Map<string, Uint8Array>();
  readonly pictures = new Map<string, PixelBuffer>();
  /** The paths whose cached copy the game dropped, in order. */
  readonly evicted: string[] = [];
  /** @default false */
  failWrites = false;
  private temps = 0;

  constructor(
    /** The writable folder (the user-data folder of a mini game); ends with "/". */
    readonly root: string,
    /** Where temporary files go; ends with "/". */
    readonly tempRoot = `${root}tmp/`,
  ) {
    this.folders.add(folderOf(root));
    this.folders.add(folderOf(tempRoot));
  }

  isDirectoryExist(path: string): boolean {
    return this.folders.has(folderOf(path));
  }

  createDirectory(path: string): boolean {
    if (this.failWrites) return false;
    this.folders.add(folderOf(path));
    return true;
  }

  /** True when a file (bytes or a picture) is at the path. */
  exists(path: string): boolean {
    return this.bytes.has(path) || this.pictures.has(path);
  }

  /** Writes bytes to a file in an existing folder, replacing an older one; true on success. */
  writeFile(bytes: Uint8Array, path: string): boolean {
    if (this.failWrites || !this.isDirectoryExist(path.slice(0, path.lastIndexOf("/") + 1))) return false;
    this.pictures.delete(path);
    this.bytes.set(path, bytes.slice());
    return true;
  }

  /** Keeps pixels (rows from the top) as a picture file; true on success. */
  savePicture(picture: PixelBuffer, path: string): boolean {
    if (this.failWrites) return false;
    this.bytes.delete(path);
    this.pictures.set(path, { width: picture.width, height: picture.height, pixels: picture.pixels.slice() });
    return true;
  }

  /** A temporary picture file of the pixels, as a drawing surface written out; its path, or null on a failed write. */
  writeTemp(picture: PixelBuffer, extension = "png"): string | null {
    this.temps += 1;
    const path = `${this.tempRoot}${this.temps}.${extension}`;
    return this.savePicture(picture, path) ? path : null;
  }

  /** Copies a file (a temporary one) to `path`; false when there is none or the write fails. */
  copy(from: string, path: string): boolean {
    const picture = this.pictures.get(from);
    if (picture) return this.savePicture(picture, path);
    const bytes = this.bytes.get(from);
    if (!bytes || this.failWrites) return false;
    this.pictures.delete(path);
    this.bytes.set(path, bytes.slice());
    return true;
  }

  /** Loads a picture file; rejects when there is none or it cannot be read. */
  loadImage(path: string): Promise<ImageData> {
    const saved = this.pictures.get(path);
    const bytes = this.bytes.get(path);
    try {
      const picture = saved ?? (bytes ? Platform.codec.decode(bytes) : null);
      if (!picture) return Promise.reject(new Error(`no file ${path}`));
      return Promise.resolve(Platform.codec.toImage(picture, path));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** Drops any cached copy of a path. */
  evict(path: string): void {
    this.evicted.push(path);
  }
}
