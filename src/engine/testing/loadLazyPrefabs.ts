import { PrefabRegistry } from "../assets/PrefabRegistry";

/**
 * Loads the code of every lazy prefab registered in a bundle, so that a test can build them at once (through
 * `PrefabRegistry.get`) or open them within the few frames it lets pass. Fails with the first prefab that loads
 * no code.
 * @example GameScene.start(engine.director, gameSubsystems); await loadLazyPrefabs("GUI");
 */
export async function loadLazyPrefabs(bundle: string): Promise<void> {
  await Promise.all(PrefabRegistry.paths(bundle).map((path) => PrefabRegistry.resolve(bundle, path)));
}
