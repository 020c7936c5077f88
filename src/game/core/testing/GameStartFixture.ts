import { AssetManager } from "../../../engine/assets/AssetManager";
import type { MemoryAssetSource } from "../../../engine/testing";
import { Hosts } from "../../../hosts/Hosts";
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
   * dialogs, pools, listeners or caches, default settings), then the engine's loaded bundles and the host.
   */
  static reset(): void {
    RunState.resetAll();
    AssetManager.reset();
    AssetManager.bundleBase = "bundles";
    Hosts.install("none");
  }

  /** Serves the bundles "Rw" (no files) and "Music" with one clip per song; songs left out fail to load. */
  static serveBundles(assets: MemoryAssetSource, songs: readonly string[] = [MusicName.bg2, MusicName.bg1]): void {
    assets.texts.set("bundles/Rw/index.json", JSON.stringify({ name: "Rw", assets: [] }));
    const clips = songs.map((name) => ({ path: name, type: "sound", file: `${name}.mp3` }));
    assets.texts.set("bundles/Music/index.json", JSON.stringify({ name: "Music", assets: clips }));
    for (const name of songs) assets.sounds.set(`bundles/Music/${name}.mp3`, 1);
  }
}
