import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";

/** Writes the generated files below one folder, each path once, and counts what it wrote. */
export class FileSink {
  private readonly pending: Promise<void>[] = [];
  private readonly written = new Set<string>();
  private readonly folders = new Map<string, Promise<unknown>>();
  files = 0;
  bytes = 0;
  /** Told after each file is written (progress). May be null. */
  onWritten: (() => void) | null = null;

  constructor(readonly root: string) {}

  /**
   * Writes the bytes (or text) to the path below the root. A path written before is skipped: callers name each
   * file by what it shows, so a second write of a path carries the same picture.
   */
  write(path: string, content: string | Buffer | Promise<Buffer>): void {
    if (this.written.has(path)) return;
    this.written.add(path);
    const file = join(this.root, path);
    this.pending.push(
      Promise.all([this.folder(dirname(file)), content]).then(async ([, bytes]) => {
        await writeFile(file, bytes);
        this.files++;
        this.bytes += typeof bytes === "string" ? Buffer.byteLength(bytes) : bytes.length;
        this.onWritten?.();
      }),
    );
  }

  /** Files asked for so far, written or not. */
  get queued(): number {
    return this.written.size;
  }

  /** True when the path was written (or is being written). */
  has(path: string): boolean {
    return this.written.has(path);
  }

  /** Waits for every write so far. */
  async flush(): Promise<void> {
    while (this.pending.length > 0) await Promise.all(this.pending.splice(0));
  }

  private folder(path: string): Promise<unknown> {
    let made = this.folders.get(path);
    if (!made) {
      made = mkdir(path, { recursive: true });
      this.folders.set(path, made);
    }
    return made;
  }
}
