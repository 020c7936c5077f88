import type { Node } from "../../../engine/core/Node";
import { createTestEngine, type TestEngine, type TestEngineOptions } from "../../../engine/testing/createTestEngine";
import { GameManager } from "../../core/startup/GameManager";
import { GameScene } from "../../core/startup/GameScene";
import type { TaoZhuangSet } from "../../core/tables/TableTypes";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { Log } from "../../framework/Log";
import { UIManager } from "../../framework/UIManager";
import type { DialogName } from "../../framework/UiName";
import { gameSubsystems } from "../../GameSubsystems";

/** The host's timer, which the game's own code never uses: tests wait on it for loads and code chunks to arrive. */
const hostTimer = globalThis as unknown as { setTimeout(callback: () => void, ms: number): unknown };

/** Lets pending loads settle: the asset source's answers, the loaders' hand-ons and lazily loaded code chunks. */
export function flush(): Promise<void> {
  return new Promise((resolve) => hostTimer.setTimeout(resolve, 0));
}

/**
 * A started game for the shop's tests: the subsystems' prefabs registered, the scene running, the records loaded.
 * Dialogs open by name through the dialog manager, as the game opens them.
 */
export class ShopFixture {
  engine!: TestEngine;
  /** The console lines of the run. */
  log: string[] = [];

  async start(options: TestEngineOptions = {}): Promise<void> {
    this.engine = createTestEngine(options);
    GameStartFixture.reset();
    GameStartFixture.serveBundles(this.engine.assets);
    // Any remote picture answers; the packaged pictures of "GUI" are not served, and their failures are kept quiet.
    this.engine.assets.serveAnything = true;
    this.log = Log.record();
    GameScene.start(this.engine.director, gameSubsystems);
    this.engine.tick();
    await flush();
    this.engine.tick();
  }

  get game(): GameManager {
    const game = GameManager.Instance;
    if (!game) throw new Error("no game manager");
    return game;
  }

  /** The player record as the store holds it now. */
  storedRecord(): { moneyNum?: number; taoZhuangUnlockDataList?: unknown[] } {
    const settings = JSON.parse(this.engine.storage.getItem("Kqm") ?? "{}") as Record<string, unknown>;
    const record = settings.history_data;
    return (typeof record === "string" ? JSON.parse(record) : (record ?? {})) as { moneyNum?: number };
  }

  /** Opens a dialog and waits for its prefab; the dialog's root node. */
  async open(name: DialogName, ...args: unknown[]): Promise<Node> {
    let opened: Node | null = null;
    UIManager.showDialog(name, (node) => (opened = node), ...args);
    await flush();
    if (!opened) throw new Error(`"${name}" did not open`);
    return opened;
  }

  /** Finds a node below a dialog's root. */
  static find(root: Node, path: string): Node {
    const node = root.find(path);
    if (!node) throw new Error(`no node "${path}" under "${root.name}"`);
    return node;
  }

  /** The first set of the table that matches, with its theme and set index. */
  static firstSet(
    themes: readonly { dressDataList: readonly TaoZhuangSet[] }[],
    match: (set: TaoZhuangSet) => boolean,
  ): { typeNum: number; SubclassNum: number; set: TaoZhuangSet } {
    for (const [typeNum, theme] of themes.entries()) {
      const SubclassNum = theme.dressDataList.findIndex(match);
      const set = theme.dressDataList[SubclassNum];
      if (set) return { typeNum, SubclassNum, set };
    }
    throw new Error("no such set in the table");
  }
}
