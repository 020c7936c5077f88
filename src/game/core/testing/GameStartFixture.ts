import { AssetManager } from "../../../engine/assets/AssetManager";
import { flush, loadLazyPrefabs, type MemoryAssetSource } from "../../../engine/testing";
import { MusicName } from "../../framework/MusicName";
import { RunState } from "../../framework/RunState";

/**
 * Test support for the start-up: puts every process-wide state the start-up touches back to the start of a run
 * (each test builds a fresh engine, while statics outlive it), and serves the file-backed bundles of the start
 * package from an in-memory asset source.
 */
export class GameStartFixture {
  /** The components of the start-up node, in the order they are attached. */
  static readonly STARTUP_COMPONENTS = [
    "GameLanch",
    "AudioEngine",
    "AdsManager",
    "ResManager",
    "GameManager",
    "TTRecordingManager",
  ] as const;

  /**
   * Back to the start of a run: every holder the game registered with {@link RunState} is reset (no instances,
   * dialogs, pools, listeners or caches, default settings, no host), then the engine's loaded bundles.
   */
  static reset(): void {
    RunState.resetAll();
    AssetManager.reset();
    AssetManager.bundleBase = "bundles";
  }

  /**
   * Fetches the code of the focus room's two pooled cells, which the start loads through chunks of their own, so
   * that those loads answer within a flush as the packaged ones do. The code stays loaded for the test file.
   */
  static async loadStartChunks(): Promise<void> {
    await Promise.all([import("../../focus/ZhuanZhuBtn.prefab"), import("../../focus/ZhuanZhuType.prefab")]);
  }

  /** Of recorded log lines, the warnings and errors. */
  static failures(lines: readonly string[]): string[] {
    return lines.filter((line) => !line.startsWith("log:"));
  }

  /**
   * What a start of the whole game on `serveBundles`' start package reports as it reaches the main screen: the
   * character and the online-gift bar's pictures are not in that package.
   */
  static readonly START_FAILURES: readonly string[] = [
    "warn: [GamePool] the character could not be created; its unit is finished",
    ...["lihe", "lihe_open", "complete"].map((name) => `error: [ResMgr]:loadRes Error: rewards/timer/${name}`),
  ];

  /**
   * Lets the main screen's lazily loaded dialogs arrive (their code, then their openings), so that a test that
   * started the game ends with them, and none lands in the next test.
   */
  static async settle(): Promise<void> {
    await loadLazyPrefabs("GUI");
    await flush();
  }

  /** Serves the bundles "Rw" (no files) and "Music" with one clip per song; songs left out fail to load. */
  static serveBundles(assets: MemoryAssetSource, songs: readonly string[] = [MusicName.bg2, MusicName.bg1]): void {
    assets.texts.set("bundles/Rw/index.json", JSON.stringify({ name: "Rw", assets: [] }));
    const clips = songs.map((name) => ({ path: name, type: "sound", file: `${name}.mp3` }));
    assets.texts.set("bundles/Music/index.json", JSON.stringify({ name: "Music", assets: clips }));
    for (const name of songs) assets.sounds.set(`bundles/Music/${name}.mp3`, 1);
  }
}
