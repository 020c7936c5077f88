import type { Node } from "../../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import { flush } from "../../../engine/testing/flush";
import { loadLazyPrefabs } from "../../../engine/testing/loadLazyPrefabs";
import type { SimulatedAndroidHost } from "../../../hosts/android/SimulatedAndroidHost";
import { Hosts } from "../../../hosts/Hosts";
import { SimulatedHosts } from "../../../hosts/testing/SimulatedHosts";
import type { HistoryProxy } from "../../core/records/HistoryProxy";
import { GameManager } from "../../core/startup/GameManager";
import { GameScene } from "../../core/startup/GameScene";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { abName } from "../../framework/abName";
import { BuildSettings, type BuildSettingsData } from "../../framework/BuildSettings";
import { CustomEventListener } from "../../framework/CustomEventListener";
import type { ShowArgs } from "../../framework/DialogArgs";
import type { EventKey } from "../../framework/EventPayloads";
import { MusicName } from "../../framework/MusicName";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { UIManager } from "../../framework/UIManager";
import type { DialogName } from "../../framework/UiName";
import { gameSubsystems } from "../../GameSubsystems";
import { REWARD_PICTURES } from "../dialogs/RewardPicturePaths";

/** Captions of the "Music" bundle the tests serve. */
export const TEST_CAPTIONS = ["微笑1", "凶狠1"];

export interface RewardsRunOptions {
  /** The build's settings. @default this build on the simulated Android host */
  settings?: Partial<BuildSettingsData>;
  /** Storage entries present before the start. */
  stored?: Record<string, string>;
  /** The window in device pixels. @default 720 × 1600 (a tall screen) */
  window?: [width: number, height: number];
  /** The local date of the start. @default 5 January 2026 */
  local?: [year: number, month: number, day: number];
}

/** One bus event heard: its wire string and arguments. */
export interface HeardEvent {
  key: string;
  args: unknown[];
}

/**
 * A started game for the dialogs' tests: the whole scene with every subsystem, the start loads finished, the
 * simulated Android host installed (unless the settings say a desktop browser), and the dialogs' pictures and two
 * captions served from memory.
 */
export class RewardsFixture {
  readonly heard: HeardEvent[] = [];

  private constructor(
    readonly engine: TestEngine,
    readonly lines: string[],
  ) {}

  static async start(options: RewardsRunOptions = {}): Promise<RewardsFixture> {
    const [windowWidth, windowHeight] = options.window ?? [720, 1600];
    const engine = createTestEngine({ windowWidth, windowHeight });
    GameStartFixture.reset();
    const lines = LogRecorder.record();
    RewardsFixture.serve(engine);
    const [year, month, day] = options.local ?? [2026, 1, 5];
    engine.clock.setLocal(year, month, day);
    for (const [key, value] of Object.entries(options.stored ?? {})) engine.storage.setItem(key, value);
    const settings: Partial<BuildSettingsData> = { platform: "native", ...options.settings };
    BuildSettings.set(settings);
    if (settings.platform === "native") SimulatedHosts.install("android");
    GameScene.start(engine.director, gameSubsystems);
    await loadLazyPrefabs(abName.GUI);
    const run = new RewardsFixture(engine, lines);
    for (let i = 0; i < 8; i++) {
      engine.tick();
      await flush();
    }
    // The loading cover covers the dialogs until it has faded.
    engine.advance(4);
    return run;
  }

  /** Serves the "GUI" pictures of the dialogs and a "Music" bundle with the songs and two captions. */
  private static serve(engine: TestEngine): void {
    GameStartFixture.serveBundles(engine.assets);
    const pictures = Object.values(REWARD_PICTURES).flat();
    const gui = pictures.map((path) => ({ path, type: "image", file: `${path}.png` }));
    engine.assets.texts.set("bundles/GUI/index.json", JSON.stringify({ name: "GUI", assets: gui }));
    for (const path of pictures) engine.assets.images.set(`bundles/GUI/${path}.png`, { width: 64, height: 64 });
    const songs = [MusicName.bg2, MusicName.bg1, MusicName.showPool];
    const music = [
      ...songs.map((name) => ({ path: name, type: "sound", file: `${name}.mp3` })),
      ...TEST_CAPTIONS.map((key) => ({ path: `wenzi/${key}`, type: "image", file: `wenzi/${key}.png` })),
    ];
    engine.assets.texts.set("bundles/Music/index.json", JSON.stringify({ name: "Music", assets: music }));
    for (const name of songs) engine.assets.sounds.set(`bundles/Music/${name}.mp3`, 1);
    for (const key of TEST_CAPTIONS)
      engine.assets.images.set(`bundles/Music/wenzi/${key}.png`, { width: 320, height: 90 });
  }

  /** Back to the start of a run. */
  static reset(): void {
    GameStartFixture.reset();
  }

  get history(): HistoryProxy {
    return (GameManager.Instance as GameManager).historyProxy;
  }

  get host(): SimulatedAndroidHost {
    return Hosts.android as SimulatedAndroidHost;
  }

  /** Records every dispatch of the given events from now on. */
  listen(...keys: EventKey[]): HeardEvent[] {
    for (const key of keys) CustomEventListener.on(key, (...args: unknown[]) => this.heard.push({ key, args }), this);
    return this.heard;
  }

  /** Opens a dialog, waits until it is shown and lets its frame pop in; returns its node. */
  open<K extends DialogName>(name: K, ...args: ShowArgs<K>): Promise<Node> {
    return RewardsFixture.openOn(this.engine, name, ...args);
  }

  /** Opens a dialog on an engine, waits until it is shown and lets its frame pop in; returns its node. */
  static async openOn<K extends DialogName>(engine: TestEngine, name: K, ...args: ShowArgs<K>): Promise<Node> {
    let shown: Node | null = null;
    UIManager.showDialog(name, (node) => (shown = node), ...args);
    for (let i = 0; i < 5 && !shown; i++) {
      await flush();
      engine.tick();
    }
    if (!shown) throw new Error(`the dialog ${name} did not open`);
    engine.advance(0.25);
    return shown;
  }

  /** Lets pending loads arrive and runs a frame. */
  async settle(): Promise<void> {
    await flush();
    this.engine.tick();
  }

  /** The node at a path under a dialog, failing loudly when it is not there. */
  static find(root: Node, path: string): Node {
    const node = root.find(path);
    if (!node) throw new Error(`no node ${path} under ${root.name}`);
    return node;
  }

  /** The stored player record. */
  stored(): { moneyNum: number; everyDayCount: { count: number } } {
    return JSON.parse(this.engine.storage.getItem("Kqm") ?? "{}").history_data;
  }
}
