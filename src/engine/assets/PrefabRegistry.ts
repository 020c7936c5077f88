import type { Node } from "../core/Node";
import { Prefab } from "../core/Prefab";

/** A prefab's code, given at once: the prefab itself or a builder function. */
export type PrefabCode = Prefab | (() => Node);

/**
 * A prefab whose code comes later (a chunk of its own): `load` runs on the first request of the prefab, e.g.
 * `{ load: () => import("./Shop.prefab").then((m) => m.build) }`.
 */
export interface LazyPrefab {
  load(): Promise<PrefabCode>;
}

/** What can be registered under a path. */
export type PrefabSource = PrefabCode | LazyPrefab;

/** One registration: the prefab once known, the loader until then. */
interface Entry {
  prefab: Prefab | null;
  readonly loader: LazyPrefab | null;
  pending: Promise<Prefab> | null;
}

/** Prefabs (node trees built in code) registered per bundle and path. Registrations live for the run. */
export class PrefabRegistry {
  private static readonly bundles = new Map<string, Map<string, Entry>>();

  /**
   * Registers a prefab, a builder function or a lazy prefab under a bundle and path; a later registration
   * replaces it.
   */
  static register(bundle: string, path: string, source: PrefabSource): void {
    let paths = PrefabRegistry.bundles.get(bundle);
    if (!paths) {
      paths = new Map();
      PrefabRegistry.bundles.set(bundle, paths);
    }
    paths.set(
      path,
      PrefabRegistry.isLazy(source)
        ? { prefab: null, loader: source, pending: null }
        : { prefab: PrefabRegistry.toPrefab(path, source), loader: null, pending: null },
    );
  }

  /** The prefab, within the call; null when nothing is registered or a lazy prefab's code has not come yet. */
  static get(bundle: string, path: string): Prefab | null {
    return PrefabRegistry.entry(bundle, path)?.prefab ?? null;
  }

  /** True when something is registered at the path, loaded or not. */
  static has(bundle: string, path: string): boolean {
    return PrefabRegistry.entry(bundle, path) !== undefined;
  }

  /**
   * The prefab, its code loaded first when it is lazy: one load however many ask at once, kept once it has come.
   * A failed load is not remembered (the next request tries again).
   */
  static resolve(bundle: string, path: string): Promise<Prefab> {
    const entry = PrefabRegistry.entry(bundle, path);
    if (!entry) return Promise.reject(new Error(`bundle "${bundle}" has no prefab "${path}"`));
    if (entry.prefab) return Promise.resolve(entry.prefab);
    if (entry.pending) return entry.pending;
    const loader = entry.loader as LazyPrefab;
    const pending = Promise.resolve()
      .then(() => loader.load())
      .then(
        (code) => {
          if (!PrefabRegistry.isCode(code)) throw new Error(`prefab "${path}" of bundle "${bundle}" loaded no builder`);
          entry.prefab = PrefabRegistry.toPrefab(path, code);
          return entry.prefab;
        },
        (error: unknown) => {
          const reason = error instanceof Error ? error.message : String(error);
          throw new Error(`prefab "${path}" of bundle "${bundle}" could not load its code: ${reason}`);
        },
      )
      .finally(() => {
        entry.pending = null;
      });
    entry.pending = pending;
    return pending;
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

  private static entry(bundle: string, path: string): Entry | undefined {
    return PrefabRegistry.bundles.get(bundle)?.get(path);
  }

  private static isLazy(source: PrefabSource): source is LazyPrefab {
    return !(source instanceof Prefab) && typeof source === "object" && typeof source.load === "function";
  }

  private static isCode(code: unknown): code is PrefabCode {
    return code instanceof Prefab || typeof code === "function";
  }

  private static toPrefab(path: string, code: PrefabCode): Prefab {
    return code instanceof Prefab ? code : new Prefab(path, code);
  }
}
