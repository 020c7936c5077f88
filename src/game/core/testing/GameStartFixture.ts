import { AssetManager } from "../../../engine/assets/AssetManager";
import type { MemoryAssetSource } from "../../../engine/platform/MemoryPorts";
import { Hosts } from "../../../hosts/Hosts";
import { AndroidNativeAds } from "../../channels/AndroidNativeAds";
import { HuaweiLogin } from "../../channels/HuaweiLogin";
import { TTRecordingManager } from "../../channels/TTRecordingManager";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine, desktopAudioHost } from "../../framework/AudioEngine";
import { BuildSettings } from "../../framework/BuildSettings";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { LocalStorage } from "../../framework/LocalStorage";
import { Log } from "../../framework/Log";
import { MusicName } from "../../framework/MusicName";
import { ObjectPool } from "../../framework/ObjectPool";
import { ResManager } from "../../framework/ResManager";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { GameManager } from "../startup/GameManager";
import { LoadIng } from "../startup/LoadIng";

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

  /** Back to the start of a run: no instances, no dialogs, pools or listeners, default settings. */
  static reset(): void {
    BuildSettings.reset();
    AdsManager.reset();
    UIManager.clear();
    ObjectPool.clearAll();
    CustomEventListener.clear();
    LocalStorage.reset();
    AssetManager.reset();
    AssetManager.bundleBase = "bundles";
    Hosts.install("none");
    AndroidNativeAds.reset();
    AndroidNativeAds.context = { currentFullScreen: () => UiName.GamePool, timerHost: () => null };
    HuaweiLogin.reset();
    GameManager.Instance = null;
    LoadIng.Instance = null;
    ResManager.Instance = null;
    AudioEngine.instance = null;
    AudioEngine.channelHost = desktopAudioHost;
    TTRecordingManager.Instance = null;
    Log.setSink(null);
  }

  /** Serves the bundles "Rw" (no files) and "Music" with one clip per song; songs left out fail to load. */
  static serveBundles(assets: MemoryAssetSource, songs: readonly string[] = [MusicName.bg2, MusicName.bg1]): void {
    assets.texts.set("bundles/Rw/index.json", JSON.stringify({ name: "Rw", assets: [] }));
    const clips = songs.map((name) => ({ path: name, type: "sound", file: `${name}.mp3` }));
    assets.texts.set("bundles/Music/index.json", JSON.stringify({ name: "Music", assets: clips }));
    for (const name of songs) assets.sounds.set(`bundles/Music/${name}.mp3`, 1);
  }
}
