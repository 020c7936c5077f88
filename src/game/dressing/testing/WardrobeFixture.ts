import type { Node } from "../../../engine/core/Node";
import { createTestEngine, flush, type TestEngine, type TestEngineOptions } from "../../../engine/testing";
import { Widget } from "../../../engine/ui/Widget";
import type { HistoryProxy } from "../../core/records/HistoryProxy";
import type { TaskHistoryData } from "../../core/records/TaskHistoryData";
import { GameManager } from "../../core/startup/GameManager";
import type { GameProxy } from "../../core/state/GameProxy";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { StandInCharacter } from "../../core/testing/StandInCharacter";
import { abName } from "../../framework/abName";
import { BuildSettings, type BuildSettingsData } from "../../framework/BuildSettings";
import { CustomEventListener } from "../../framework/CustomEventListener";
import type { EventKey } from "../../framework/EventPayloads";
import { eventName } from "../../framework/eventName";
import { wardrobePicturePaths } from "../../framework/pictures/WardrobePictures";
import { ResManager } from "../../framework/ResManager";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { type DialogCallback, UIManager } from "../../framework/UIManager";
import type { DialogName } from "../../framework/UiName";
import type { AlbumItem } from "../wardrobe/AlbumItem";
import type { ChoiceItem } from "../wardrobe/ChoiceItem";
import type { Dress } from "../wardrobe/Dress";
import { ScrollViewMgr } from "../wardrobe/ScrollViewMgr";
import type { typeMeun } from "../wardrobe/typeMeun";
import { MainScreenFixture } from "./MainScreenFixture";

/** One bus event or dialog request as a test saw it. */
export type Heard = [key: string, ...args: unknown[]];

/**
 * A started game with the dress panel made and entered, for the wardrobe's tests: a stand-in character that
 * accepts change requests (or refuses them while `rw.busy`), her calls and the bus events heard in one log, the
 * dialog requests, and the
 * remote icons served under the base address.
 */
export class WardrobeFixture {
  readonly heard: Heard[] = [];
  readonly dialogs: Heard[] = [];
  /** The stand-in character; `rw.busy` refuses every change while set. */
  rw!: StandInCharacter;
  lines: string[] = [];
  panel!: ScrollViewMgr;

  private constructor(readonly engine: TestEngine) {}

  static async start(
    options: { settings?: Partial<BuildSettingsData>; window?: TestEngineOptions; enter?: boolean } = {},
  ): Promise<WardrobeFixture> {
    // The panel's prefab module comes on demand; loading it once here keeps its later load within a few turns.
    await import("../wardrobe/ScrollViewMgr.prefab");
    const engine = createTestEngine(options.window ?? { windowWidth: 720, windowHeight: 1600 });
    GameStartFixture.reset();
    const fixture = new WardrobeFixture(engine);
    fixture.lines = LogRecorder.record();
    BuildSettings.set({ remoteBase: "https://cdn.test/", ...options.settings });
    GameStartFixture.serveBundles(engine.assets);
    const pictures = wardrobePicturePaths().map((path) => ({ path, type: "image", file: `${path}.png` }));
    engine.assets.texts.set("bundles/GUI/index.json", JSON.stringify({ name: "GUI", assets: pictures }));
    engine.assets.texts.set("bundles/Charactors/index.json", JSON.stringify({ name: "Charactors", assets: [] }));
    engine.assets.serveAnything = true;
    engine.storage.setItem("yinsi", "1");
    await MainScreenFixture.startPastCover(engine);
    fixture.standInCharacter();
    fixture.listen();
    await fixture.makePanel();
    if (options.enter !== false) fixture.enter();
    return fixture;
  }

  get proxy(): GameProxy {
    const game = GameManager.Instance;
    if (!game) throw new Error("no game manager");
    return game.gameProxy;
  }

  get history(): HistoryProxy {
    const game = GameManager.Instance;
    if (!game) throw new Error("no game manager");
    return game.historyProxy;
  }

  /** Makes the panel from its prefab on the main screen, as the main screen does on the first entry. */
  private async makePanel(): Promise<void> {
    let made: Node | null = null;
    ResManager.Instance?.getAssetNodeRes(abName.GUI, "UIPrefabs/ScrollViewMgr", (node) => {
      made = node;
    });
    // The panel's code comes on demand: a few turns of the event loop.
    for (let i = 0; i < 20 && !made; i++) await flush();
    const node = made as Node | null;
    if (!node) throw new Error("no dress panel prefab");
    const screen = this.proxy.gamePool?.node;
    if (!screen) throw new Error("no main screen");
    screen.addChild(node);
    const panel = node.getComponent(ScrollViewMgr);
    if (!panel) throw new Error("no dress panel");
    this.panel = panel;
  }

  /** An entry into dress mode, as the main screen makes it: `Init`, the sets tab current, page 0 shown. */
  enter(): void {
    const proxy = this.proxy;
    proxy.isHideScrollview = true;
    this.panel.Init();
    // The main screen slides the panel up to its expanded offset.
    const widget = this.panel.node.getComponent(Widget);
    if (widget) widget.bottom = proxy.scrollViewtagertNum;
    for (const tab of proxy.choiceItemList) if (tab.di) tab.di.active = false;
    const sets = proxy.choiceItemList[0] ?? null;
    proxy.cutTouchChoice = sets;
    if (sets?.di) sets.di.active = true;
    CustomEventListener.dispatchEvent(eventName.ChoiceDress, 0, "taozhuang");
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    this.engine.advance(0.5);
  }

  /** A wardrobe page's holder. */
  page(k: number): AlbumItem {
    const page = this.panel.albumItems[k] as AlbumItem | undefined;
    if (!page) throw new Error(`no page ${k}`);
    return page;
  }

  /** Chooses a category tab by its position (0 to 12) and lets the pager arrive and the cells come. */
  async choose(tab: number): Promise<void> {
    (this.proxy.choiceItemList[tab] as ChoiceItem).onClick();
    this.engine.advance(0.5);
    await flush();
    this.engine.tick();
  }

  /** The live cell of slot `s` of page `k`. */
  cell(k: number, s: number): Dress {
    const dress = this.page(k).album?.list?.DressItemList[s]?.dress;
    if (!dress) throw new Error(`slot ${s} of page ${k} holds no cell`);
    return dress;
  }

  /** A sub-type tab of page `k` by its `nameId` (or theme name on the sets page). */
  tab(k: number, name: string): typeMeun {
    const tabs = this.page(k).album?.typeMenuScrollView?.typeMeunList ?? [];
    const tab = tabs.find((t) => t.nameId === name || t.typeDressData?.name === name);
    if (!tab) throw new Error(`no tab ${name} on page ${k}`);
    return tab;
  }

  /** A character that answers each change request at once, accepted unless `busy`; her calls join `heard`. */
  private standInCharacter(): void {
    this.rw = new StandInCharacter(this.engine.canvas, this.heard);
    this.proxy.rw = this.rw;
  }

  private listen(): void {
    const keys: EventKey[] = [
      eventName.changeDress,
      eventName.wuguangChange,
      eventName.changeTaoZhuangParts,
      eventName.qingkoDress,
      eventName.reduceDiamondsMove,
      eventName.showNewTips,
      eventName.ChoiceDress,
      eventName.scrollViewBtnPos,
      eventName.setRwParentPosScale,
      eventName.hideFilterMgr,
      eventName.StopScrollViewOuter,
      eventName.backDzMgr,
      eventName.RwChoiceshake,
      eventName.bgScrollViewChange,
    ];
    for (const key of keys) CustomEventListener.on(key, (...args: unknown[]) => this.heard.push([key, ...args]), this);
    // The dialogs the wardrobe opens are other screens': their requests are recorded, not opened.
    WardrobeFixture.realShowDialog ??= UIManager.showDialog;
    UIManager.showDialog = (name: DialogName, _callback?: DialogCallback, ...args: unknown[]) => {
      this.dialogs.push([name, ...args]);
    };
  }

  /** Sends a bus event without arguments. */
  bus(key: typeof eventName.updateTaoZhuangUnlock | typeof eventName.DzState | typeof eventName.updateRwChoice): void {
    CustomEventListener.dispatchEvent(key);
  }

  /** The game's task progress. */
  get tasks(): TaskHistoryData {
    const game = GameManager.Instance;
    if (!game) throw new Error("no game manager");
    return game.taskHistoryData;
  }

  /** The keys heard since the last call, with their arguments. */
  take(): Heard[] {
    return this.heard.splice(0);
  }

  /** The dialog requests since the last call. */
  takeDialogs(): Heard[] {
    return this.dialogs.splice(0);
  }

  /** The dialog manager's own `showDialog`, put back by `finish`. */
  private static realShowDialog: typeof UIManager.showDialog | null = null;

  static finish(): void {
    if (WardrobeFixture.realShowDialog) UIManager.showDialog = WardrobeFixture.realShowDialog;
    WardrobeFixture.realShowDialog = null;
    GameStartFixture.reset();
  }
}
