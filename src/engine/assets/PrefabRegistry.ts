import type { Node } from "../core/Node";
import { Prefab } from "../core/Prefab";

/** Prefabs (node trees built in code) registered per bundle and path. Registrations live for the run. */
export class PrefabRegistry {
  private static readonly bundles = new Map<string, Map<string, Prefab>>();

  /** Registers a prefab, or a builder function, under a bundle and path; a later registration replaces it. */
  static register(bundle: string, path: string, prefab: Prefab | (() => Node)): void {
    let paths = PrefabRegistry.bundles.get(bundle);
    if (!paths) {
      paths = new Map();
      PrefabRegistry.bundles.set(bundle, paths);
    }
    paths.set(path, prefab instanceof Prefab ? prefab : new Prefab(path, prefab));
  }

  static get(bundle: string, path: string): Prefab | null {
    return PrefabRegistry.bundles.get(bundle)?.get(path) ?? null;
  }

  /** True when code registered anything in the bundle. */
  static hasBundle(bundle: string): boolean {
    return (PrefabRegistry.bundles.get(bundle)?.size ?? 0) > 0;
  }

  static paths(bundle: string): string[] {
    return Array.from(PrefabRegistry.bundles.get(bundle)?.keys() ?? []);
  }

  /** Forgets one bundle's registrations, or all of them (tests). */
  static clear(bundle?: string): void {
    if (bundle === undefined) PrefabRegistry.bundles.clear();
    else PrefabRegistry.bundles.delete(bundle);
  }
}
