import { Event } from "../../../engine/core/Event";
import { Node } from "../../../engine/core/Node";
import { createTestEngine, type TestEngine, type TestEngineOptions } from "../../../engine/testing/createTestEngine";
import { flush } from "../../../engine/testing/flush";
import type { MemoryAssetSource } from "../../../engine/testing/MemoryAssetSource";
import type { HostName } from "../../../hosts/Hosts";
import { SimulatedHosts } from "../../../hosts/testing/SimulatedHosts";
import { GameManager } from "../../core/startup/GameManager";
import { GameScene } from "../../core/startup/GameScene";
import type { GameProxy } from "../../core/state/GameProxy";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { BuildSettings, type BuildSettingsData } from "../../framework/BuildSettings";
import { CustomEventListener } from "../../framework/CustomEventListener";
import type { EventKey } from "../../framework/EventPayloads";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { gameSubsystems } from "../../GameSubsystems";
import { GamePool } from "../main/GamePool";
import { MainScreenPictures } from "../main/GamePool.prefab";
import { TouchMgr } from "../main/TouchMgr";

/**
 * Flushes until `check` holds (a screen whose code comes later takes a few rounds), or fails once `rounds` flushes
 * and `patienceMs` of wall time have both gone by: a lazy chunk's first import can take long on a loaded machine.
 */
export async function until(check: () => boolean, rounds = 200, patienceMs = 15_000): Promise<void> {
  const since = Date.now();
  for (let i = 0; i < rounds || Date.now() - since < patienceMs; i++) {
    if (check()) return;
    await flush();
  }
  throw new Error("the awaited state never came");
}

/** The main screen's pictures that a test looks at. */
const MAIN_SCREEN_PICTURES = [
  ...["sy", "sq", "wd"].flatMap((t) => [0, 1].map((i) => MainScreenPictures.tab(t, i))),
  ...["set", "special", "dz", "hideUi", "recording"].flatMap((b) => [0, 1].map((i) => MainScreenPictures.button(b, i))),
  ...[0, 1, 2].map(MainScreenPictures.body),
];

/** One bus event as a test heard it. */
export type Heard = [key: string, ...args: unknown[]];

/**
 * A started game with its main screen shown, for the main screen's tests: the engine, the screen, its game state,
 * the bus events heard since the start and the console lines. Remote pictures named in `remote` are served.
 */
export class MainScreenFixture {
  readonly heard: Heard[] = [];
  lines: string[] = [];

  private constructor(readonly engine: TestEngine) {}

  static async start(
    options: {
      settings?: Partial<BuildSettingsData>;
      window?: TestEngineOptions;
      storage?: Record<string, string>;
      host?: HostName;
    } = {},
  ): Promise<MainScreenFixture> {
    const engine = createTestEngine(options.window ?? { windowWidth: 720, windowHeight: 1600 });
    GameStartFixture.reset();
    TouchMgr.resetSteps();
    const fixture = new MainScreenFixture(engine);
    fixture.lines = LogRecorder.record();
    BuildSettings.set({ remoteBase: "https://cdn.test/", ...options.settings });
    if (options.host) SimulatedHosts.install(options.host);
    GameStartFixture.serveBundles(engine.assets);
    MainScreenFixture.serveGui(engine.assets);
    engine.storage.setItem("yinsi", "1");
    for (const [key, value] of Object.entries(options.storage ?? {})) engine.storage.setItem(key, value);
    await MainScreenFixture.startPastCover(engine);
    fixture.listen();
    return fixture;
  }

  /** Starts the game's scene and runs it through its two start-up frames and past the loading cover (4 s). */
  static async startPastCover(engine: TestEngine): Promise<void> {
    await GameStartFixture.loadStartChunks();
    GameScene.start(engine.director, gameSubsystems);
    engine.tick();
    await flush();
    engine.tick();
    await flush();
    engine.advance(4);
    await flush();
  }

  /** The bundle "GUI" with its packaged background "bg0" and the main screen's pictures. */
  static serveGui(assets: MemoryAssetSource): void {
    const paths = ["bg0", ...MAIN_SCREEN_PICTURES];
    const list = paths.map((path) => ({ path, type: "image", file: `${path}.png` }));
    assets.texts.set("bundles/GUI/index.json", JSON.stringify({ name: "GUI", assets: list }));
    for (const path of paths) assets.images.set(`bundles/GUI/${path}.png`, { width: 8, height: 8 });
  }

  /** Serves a remote picture under the base address (without ".png"). */
  static serveRemote(assets: MemoryAssetSource, path: string): void {
    assets.images.set(`https://cdn.test/${path}.png`, { width: 4, height: 4 });
  }

  get screen(): GamePool {
    const node = UIManager.parent?.getChildByName(UiName.GamePool);
    const screen = node?.getComponent(GamePool);
    if (!screen) throw new Error("the main screen is not open");
    return screen;
  }

  get proxy(): GameProxy {
    const game = GameManager.Instance;
    if (!game) throw new Error("no game manager");
    return game.gameProxy;
  }

  /** The node at a path below the main screen. */
  node(path: string): Node {
    const node = this.screen.node.find(path);
    if (!node) throw new Error(`no node ${path}`);
    return node;
  }

  /** Presses a button of the screen by name, as a click on that node. */
  press(name: string): void {
    const click = new Event("click");
    click.target = new Node(name);
    this.screen.onBtnClick(click);
  }

  /** The keys heard since the last call. */
  takeHeard(): string[] {
    const keys = this.heard.map((h) => h[0]);
    this.heard.length = 0;
    return keys;
  }

  /** Records every bus event of these keys. */
  private listen(): void {
    const keys: EventKey[] = [
      "hideTimerReceive",
      "SpecialKuangBack",
      "hideSettingPool",
      "hideFilterMgr",
      "hideRwChoiceList",
      "backDzMgr",
      "showKuang",
      "choiceDress",
      "hideSpecial",
      "setBtnType",
      "DzState",
      "setLvJing",
      "setLvJingOpacity",
      "playAnim",
    ];
    for (const key of keys) CustomEventListener.on(key, (...args: unknown[]) => this.heard.push([key, ...args]), this);
  }

  static finish(): void {
    GameStartFixture.reset();
  }
}
