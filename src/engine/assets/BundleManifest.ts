import { FILE_ASSET_TYPES, type FileAssetType } from "./AssetTypes";

/** One file-backed asset of a bundle. */
export interface ManifestEntry {
  /** The asset's path inside the bundle, without extension ("UIPrefabs/x", "Initkuzi/57"). */
  path: string;
  type: FileAssetType;
  /** The file, relative to the bundle's folder ("UIPrefabs/x.png"); for a skeleton, its JSON export. */
  file: string;
  /** Skeleton only: the atlas text file, relative to the bundle's folder; its page pictures are relative to it. */
  atlas?: string;
}

/**
 * The manifest of a file-backed bundle, fetched from `<bundleBase>/<bundle>/index.json`:
 * ```json
 * {
 *   "name": "GUI",
 *   "assets": [
 *     { "path": "bg0", "type": "image", "file": "bg0.png" },
 *     { "path": "song/main", "type": "sound", "file": "song/main.mp3" },
 *     { "path": "data/shop", "type": "json", "file": "data/shop.json" },
 *     { "path": "text/help", "type": "text", "file": "text/help.txt" },
 *     { "path": "Prefab/rw", "type": "skeleton", "file": "rw/rw.json", "atlas": "rw/rw.atlas" }
 *   ]
 * }
 * ```
 * - `path`: the asset's path in the bundle, without extension; `type`: "image", "sound", "json", "text" or
 *   "skeleton"; `file`: relative to the bundle's folder; `atlas` (skeletons): relative to the bundle's folder, and
 *   the atlas's page pictures are relative to the atlas's own folder.
 * - Relative files only: an entry whose file leaves the bundle's folder (a ".." segment, a leading "/" or "\",
 *   an address with a scheme) is dropped, as are entries with a missing field or an unknown type. The first entry
 *   of a path and type wins; later repeats are dropped. Every dropped entry is listed in `problems`.
 * - `name` is informative; the bundle is known by the name it was asked for.
 */
export class BundleManifest {
  /** What was wrong with the text, entry by entry (empty for a clean manifest). */
  readonly problems: string[] = [];
  private readonly byKey = new Map<string, ManifestEntry>();
  private readonly list: ManifestEntry[] = [];

  private constructor() {}

  /** Parses manifest text: no manifest and the reason when it is not one at all; bad entries only drop themselves. */
  static parse(text: string): { manifest: BundleManifest | null; error: string | null } {
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch {
      return { manifest: null, error: "the manifest is not JSON" };
    }
    const assets = (root as { assets?: unknown } | null)?.assets;
    if (typeof root !== "object" || root === null || Array.isArray(root) || !Array.isArray(assets)) {
      return { manifest: null, error: 'the manifest has no "assets" list' };
    }
    const manifest = new BundleManifest();
    for (const [index, raw] of assets.entries()) manifest.add(raw, index);
    return { manifest, error: null };
  }

  /** Every kept entry, in manifest order. */
  get entries(): readonly ManifestEntry[] {
    return this.list;
  }

  /** The entry of a path and type, or, without a type, the first entry of the path. */
  find(path: string, type?: FileAssetType | null): ManifestEntry | null {
    if (type) return this.byKey.get(BundleManifest.key(path, type)) ?? null;
    return this.list.find((e) => e.path === path) ?? null;
  }

  private add(raw: unknown, index: number): void {
    const checked = BundleManifest.check(raw, `entry ${index}`);
    if (typeof checked === "string") {
      this.problems.push(checked);
      return;
    }
    const key = BundleManifest.key(checked.path, checked.type);
    if (this.byKey.has(key)) {
      this.problems.push(`entry ${index} repeats ${checked.type} ${checked.path}`);
      return;
    }
    this.byKey.set(key, checked);
    this.list.push(checked);
  }

  /** The entry, or what is wrong with it. */
  private static check(raw: unknown, where: string): ManifestEntry | string {
    const e = raw as Partial<Record<keyof ManifestEntry, unknown>> | null;
    if (typeof e !== "object" || e === null) return `${where} is not an object`;
    const { path, type, file, atlas } = e;
    if (typeof path !== "string" || path === "") return `${where} has no path`;
    if (typeof type !== "string" || !(FILE_ASSET_TYPES as readonly string[]).includes(type)) {
      return `${where} (${path}) has an unknown type`;
    }
    if (typeof file !== "string" || !BundleManifest.isInsideFolder(file))
      return `${where} (${path}) has no relative file`;
    if (atlas !== undefined && (typeof atlas !== "string" || !BundleManifest.isInsideFolder(atlas))) {
      return `${where} (${path}) has a bad atlas file`;
    }
    const entry: ManifestEntry = { path, type: type as FileAssetType, file };
    if (typeof atlas === "string") entry.atlas = atlas;
    return entry;
  }

  /** True for a non-empty relative file name that stays inside its folder. */
  static isInsideFolder(file: string): boolean {
    if (file === "" || /^[/\\]/.test(file) || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(file)) return false;
    return !file.split(/[/\\]/).some((segment) => segment === "..");
  }

  private static key(path: string, type: FileAssetType): string {
    return `${type}\u0000${path}`;
  }
}
