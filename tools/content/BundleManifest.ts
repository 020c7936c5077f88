import type { FileAssetType } from "../../src/engine/assets/AssetTypes";
import type { ManifestEntry } from "../../src/engine/assets/BundleManifest";
import type { FileSink } from "./FileSink";

/** The kinds of packaged assets the engine's asset manager reads. */
export type BundleAssetType = FileAssetType;

/** One entry of a bundle's manifest `index.json`, in the shape the engine reads. */
export type BundleAsset = ManifestEntry;

const EXTENSION: Readonly<Record<Exclude<BundleAssetType, "skeleton">, string>> = {
  image: ".png",
  sound: ".mp3",
  json: ".json",
  text: ".txt",
};

/** One packaged bundle: its files under `bundles/<name>/` and the manifest that lists them. */
export class BundleManifest {
  private readonly assets: BundleAsset[] = [];

  constructor(
    readonly name: string,
    private readonly sink: FileSink,
  ) {}

  /** Adds an image, sound, JSON or text asset; the file is the path plus the type's extension. */
  add(path: string, type: Exclude<BundleAssetType, "skeleton">, content: string | Buffer | Promise<Buffer>): void {
    const file = `${path}${EXTENSION[type]}`;
    if (this.sink.has(this.location(file))) return;
    this.assets.push({ path, type, file });
    this.sink.write(this.location(file), content);
  }

  /** Adds a skeleton: its JSON, its atlas text and the atlas's one page picture (named in the atlas text). */
  addSkeleton(path: string, files: { json: string; atlasText: string; page: Promise<Buffer> }, pageFile: string): void {
    const folder = path.includes("/") ? path.slice(0, path.lastIndexOf("/") + 1) : "";
    this.assets.push({ path, type: "skeleton", file: `${path}.json`, atlas: `${path}.atlas` });
    this.sink.write(this.location(`${path}.json`), files.json);
    this.sink.write(this.location(`${path}.atlas`), files.atlasText);
    this.sink.write(this.location(`${folder}${pageFile}`), files.page);
  }

  /** Writes `index.json`. */
  finish(): void {
    this.sink.write(
      this.location("index.json"),
      `${JSON.stringify({ name: this.name, assets: this.assets }, null, 1)}\n`,
    );
  }

  get count(): number {
    return this.assets.length;
  }

  private location(file: string): string {
    return `bundles/${this.name}/${file}`;
  }
}
