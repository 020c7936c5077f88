import type { Node } from "../../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import { loadLazyPrefabs } from "../../../engine/testing/loadLazyPrefabs";
import { SimulatedHosts } from "../../../hosts/testing/SimulatedHosts";
import type { Rw } from "../../character/Rw";
import { RwFixture } from "../../character/testing/RwFixture";
import { GameManager } from "../../core/startup/GameManager";
import { GameScene } from "../../core/startup/GameScene";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { abName } from "../../framework/abName";
import { BuildSettings, type BuildSettingsData } from "../../framework/BuildSettings";
import type { ShowArgs } from "../../framework/DialogArgs";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import type { DialogName } from "../../framework/UiName";
import { gameSubsystems } from "../../GameSubsystems";
import { RewardsFixture } from "../../rewards/testing/RewardsFixture";

/** The host's timer (Node's in the tests), which this project's library does not declare. */
const later = (globalThis as unknown as { setTimeout(fn: () => void, ms: number): unknown }).setTimeout;
const flush = () => new Promise<void>((resolve) => later(resolve, 0));

export interface FocusRunOptions {
  /** The build's settings. @default this build on the simulated Android host */
  settings?: Partial<BuildSettingsData>;
  /** Storage entries present before the start. */
  stored?: Record<string, string>;
}

/**
 * A started game with the character for the focus room's tests: the whole scene on a tall window (720 × 1600), the
 * simulated Android host unless the settings say otherwise, the loading cover gone. `room()` opens the focus room
 * through the dialog manager, as the main screen's button does.
 */
export class FocusFixture {
  private constructor(
    readonly engine: TestEngine,
    readonly rw: Rw,
    readonly lines: string[],
  ) {}

  static async start(options: FocusRunOptions = {}): Promise<FocusFixture> {
    const engine = createTestEngine({ windowWidth: 720, windowHeight: 1600 });
    GameStartFixture.reset();
    const lines = LogRecorder.record();
    RwFixture.serve(engine.assets);
    engine.clock.setLocal(2026, 1, 5);
    for (const [key, value] of Object.entries(options.stored ?? {})) engine.storage.setItem(key, value);
    const settings: Partial<BuildSettingsData> = { platform: "native", ...options.settings };
    BuildSettings.set(settings);
    if (settings.platform === "native") SimulatedHosts.install("android");
    GameScene.start(engine.director, gameSubsystems);
    await loadLazyPrefabs(abName.GUI);
    for (let i = 0; i < 8; i++) {
      engine.tick();
      await flush();
    }
    // The cover fades and the character's greeting ends.
    engine.advance(8);
    const rw = GameManager.Instance?.gameProxy.rw as Rw | null;
    if (!rw) throw new Error("the character was not created");
    return new FocusFixture(engine, rw, lines);
  }

  static finish(): void {
    GameStartFixture.reset();
  }

  get manager(): GameManager {
    return GameManager.Instance as GameManager;
  }

  /** Opens a dialog and lets it arrive, its windows too, and pop in; returns its node. */
  async open<K extends DialogName>(name: K, ...args: ShowArgs<K>): Promise<Node> {
    const shown = await RewardsFixture.openOn(this.engine, name, ...args);
    await this.settle();
    this.engine.advance(0.4);
    return shown;
  }

  /** Opens the focus room; its dial is mounted and popped in. */
  room(): Promise<Node> {
    return this.open("ZhuanZhuPool");
  }

  /** Lets what the last step asked for arrive, then runs a frame. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await flush();
      this.engine.tick();
    }
  }

  /** The node at a path under `root`, failing loudly when it is not there. */
  static readonly find = RewardsFixture.find;
}
