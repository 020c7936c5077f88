import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Director } from "../../../engine/core/Director";
import { Platform } from "../../../engine/platform/Platform";
import { Hosts } from "../../../hosts/Hosts";
import { AdsManager } from "../../framework/AdsManager";
import { abName, type BundleName } from "../../framework/abName";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { FileName } from "../../framework/FileName";
import { Log } from "../../framework/Log";
import { ObjectPool } from "../../framework/ObjectPool";
import { type PoolName, prefabName } from "../../framework/prefabName";
import { ResManager, type ResPkg } from "../../framework/ResManager";
import { RunState } from "../../framework/RunState";
import { Time } from "../../framework/Time";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { Utils } from "../../framework/Utils";
import { HistoryProxy } from "../records/HistoryProxy";
import { TaskCheckUnlock } from "../records/TaskCheckUnlock";
import { TaskHistoryData } from "../records/TaskHistoryData";
import { GameProxy, type GameProxyOwner } from "../state/GameProxy";
import { StartupProgress } from "./StartupProgress";

/** The title of a share of the game from the WeChat menu. */
const SHARE_TITLE = "Lumivale";

/** The most seconds of play the online-time record counts in a day. */
const MAX_ONLINE_SECONDS = 900;

/** The start package: the bundles of the run and the prefabs preloaded from them. */
const START_PACKAGE: ResPkg = {
  [abName.Charactors]: {
    assetType: "prefab",
    urls: ["Prefab/album", "Prefab/dress", "Prefab/choiceItem", "Prefab/typeMeun", "Prefab/touchSpecial"],
  },
  [abName.GUI]: { assetType: "prefab", urls: [`UIPrefabs/${UiName.GamePool}`] },
  [abName.Rw]: { assetType: "json", urls: [] },
  [abName.Music]: { assetType: "sound", urls: [] },
};

/**
 * The root object of a run, on the start-up node: it owns the game state, the task progress, the player record,
 * the utilities and the time service, shows the consent flag, counts the online time, loads the start package and
 * opens the main screen; each start load plans and finishes its unit on the run's {@link StartupProgress}. Its
 * scheduler is also the timer host of the ad facade and the ad back-ends. The first game manager that loads is
 * `Instance`; a later one stays inert.
 */
export class GameManager extends Component implements GameProxyOwner {
  /**
   * The game manager that loaded first. May be null: read it this way only where the run may be gone or not yet
   * there (destroy paths, late callbacks, the test handle); elsewhere use `require()`.
   */
  static Instance: GameManager | null = null;

  /** The game manager of the run, where a run must exist: a missing one is a fault, so it throws "no run". */
  static require(): GameManager {
    const game = GameManager.Instance;
    if (!game) throw new Error("no run");
    return game;
  }

  static {
    // A task check built with the table's three arguments reads the running game's progress and state.
    const wireTaskChecks = () => {
      TaskCheckUnlock.source = () => GameManager.Instance;
    };
    wireTaskChecks();
    RunState.register("GameManager", () => {
      GameManager.Instance = null;
      wireTaskChecks();
    });
  }

  /** The run-time game state; set in the load step. */
  gameProxy!: GameProxy;
  /** The task progress; set in the load step. */
  taskHistoryData!: TaskHistoryData;
  /** Deep copies and random order; set in the load step. */
  utils!: Utils;
  /** Time stamps; set in the load step. */
  time!: Time;
  /** The player record; set in the load step (on the Huawei quick game loaded only after the login). */
  historyProxy!: HistoryProxy;
  /** The privacy dialog, set by the dialog when it starts; switching its node on shows it again. May be null. */
  yinsiPool: Component | null = null;
  /** Huawei quick game: the player record has been loaded after the login. */
  isLoadingHuaWeiApk = false;
  /** The start package has finished loading. */
  isGameStartComple = false;

  /** The progress of the run this manager started in; its loads plan and finish their units there. */
  private readonly startup = StartupProgress.current;
  private gameStartCalled = false;
  /** The start-up's opening of the main screen has happened (it finishes the start package's unit). */
  private mainScreenOpened = false;

  protected override onLoad(): void {
    if (GameManager.Instance && GameManager.Instance !== this) {
      Log.warn("[GameManager] a second game manager stays inert");
      return;
    }
    GameManager.Instance = this;
    this.utils = new Utils(Platform.random);
    this.time = new Time(Platform.clock);
    this.gameProxy = new GameProxy({
      screenRatio: Director.instance.screenRatio,
      random: Platform.random,
      owner: this,
    });
    this.taskHistoryData = new TaskHistoryData({ clock: Platform.clock });
    this.historyProxy = new HistoryProxy({ clock: Platform.clock, utils: this.utils });
    this.schedule(this.onLineTick, 1);
    if (BuildSettings.get().channel === Channel.wx && !BuildSettings.isDesktopBrowser) GameManager.registerShareMenu();

    // The facade's banner test reads the stored ratio; its timers run on this scheduler.
    AdsManager.sizeScale = () => this.gameProxy.sizeScale;
    AdsManager.schedulerHost = () => GameManager.Instance;
  }

  protected override onDestroy(): void {
    if (GameManager.Instance === this) GameManager.Instance = null;
  }

  /** Consent to the privacy terms is known: given once by the privacy dialog, never cleared. */
  get isYinsi(): boolean {
    return this.startup.consent;
  }

  /** True when the player record is loaded: from the start, or on the Huawei quick game after the login. */
  get isHistoryLoaded(): boolean {
    return !GameManager.isHuaweiQuickGame() || this.isLoadingHuaWeiApk;
  }

  /**
   * The start loads: the start package, then the focus-room pools, the tap-sparkle pool and the owned songs, then
   * the main screen. Runs once.
   */
  GameStart(): void {
    if (this.gameStartCalled) return;
    this.gameStartCalled = true;
    const res = ResManager.Instance;
    if (!res) {
      Log.error("[GameManager] GameStart: no asset service");
      return;
    }
    this.startup.plan(1);
    res.preloadResPkg(
      START_PACKAGE,
      (now, total) => Log.log(`[GameManager] start package ${now}/${total}`),
      () => {
        this.loadPrefab();
        this.loadMusic();
        this.isGameStartComple = true;
        if (this.isHistoryLoaded) this.openMainScreen();
      },
    );
  }

  /** Two counted pools of the focus room and the uncounted tap-sparkle pool; the three requests go out together. */
  loadPrefab(): void {
    const res = ResManager.Instance;
    if (!res) return;
    this.startup.plan(2);
    const pool = (bundle: BundleName, path: string, name: PoolName, counted: boolean) => {
      res.getAssetRes(
        bundle,
        path,
        "prefab",
        (prefab) => {
          ObjectPool.addNodePool(name, prefab);
          if (counted) this.startup.finishUnit();
        },
        () => {
          if (!counted) return;
          Log.warn(`[GameManager] start-up load of ${path} failed; its unit is finished`);
          this.startup.finishUnit();
        },
      );
    };
    pool(abName.GUI, "UIPrefabs/zhuanzhuBtn", prefabName.zhuanzhuBtn, true);
    pool(abName.GUI, "UIPrefabs/ZhuanZhuType", prefabName.ZhuanZhuType, true);
    pool(abName.Charactors, "Prefab/touchSpecial", prefabName.touchSpecial, false);
  }

  /** Loads every owned song into the asset cache, one unit each; nothing is played. */
  loadMusic(): void {
    const res = ResManager.Instance;
    if (!res) return;
    const songs = this.historyProxy.historyData.musicdownload.slice();
    this.startup.plan(songs.length);
    for (const name of songs) {
      res.getAssetRes(
        abName.Music,
        name,
        "sound",
        () => this.startup.finishUnit(),
        () => {
          Log.warn(`[GameManager] start-up load of the song ${name} failed; its unit is finished`);
          this.startup.finishUnit();
        },
      );
    }
  }

  /**
   * After the Huawei login: loads the player record and, when the start package has already loaded, opens the
   * main screen. Whichever of the two comes last opens it. A second call changes nothing.
   */
  huaweiInitHistoryProxy(): void {
    if (this.isLoadingHuaWeiApk) {
      Log.warn("[GameManager] huaweiInitHistoryProxy: the player record is already loaded");
      return;
    }
    // Elsewhere the record loaded when it was created; loading it again would replace what screens hold.
    if (GameManager.isHuaweiQuickGame()) this.historyProxy.Init();
    this.isLoadingHuaWeiApk = true;
    if (this.isGameStartComple) this.openMainScreen();
  }

  /** Once a second: one more second of play today, at most 900, stored under "NewDay". */
  private onLineTick(): void {
    if (!this.isHistoryLoaded) return;
    const day = this.historyProxy.newDay;
    if (!day) return;
    day.time += 1;
    if (day.time > MAX_ONLINE_SECONDS) day.time = MAX_ONLINE_SECONDS;
    this.historyProxy.holdDayTime();
  }

  /**
   * Opens the main screen and then finishes the start package's unit, once. The main screen's prefab is fetched
   * first, so that the screen opens within the call and adds its own units before this one is finished: the
   * cover cannot end before the main screen exists. A prefab that fails still finishes the unit.
   */
  private openMainScreen(): void {
    if (this.mainScreenOpened) return;
    this.mainScreenOpened = true;
    const res = ResManager.Instance;
    if (!res) return;
    res.getAssetRes(
      abName.GUI,
      `UIPrefabs/${UiName.GamePool}`,
      "prefab",
      () => {
        UIManager.showDialog(UiName.GamePool, null);
        this.startup.finishUnit();
      },
      () => {
        Log.warn("[GameManager] the main screen could not be loaded; the start package's unit is finished");
        this.startup.finishUnit();
      },
    );
  }

  /** WeChat: the menu's two share entries, with the ticket on, both showing the game's title and share picture. */
  private static registerShareMenu(): void {
    const wx = Hosts.wechat;
    if (!wx) {
      Log.warn("[GameManager] no WeChat runtime for the share menu");
      return;
    }
    wx.showShareMenu({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    const content = () => ({ title: SHARE_TITLE, imageUrl: `${FileName.server}UI/fxt.png` });
    wx.onShareAppMessage(content);
    wx.onShareTimeline(content);
  }

  private static isHuaweiQuickGame(): boolean {
    return BuildSettings.get().channel === Channel.huawei;
  }
}

ComponentRegistry.register("GameManager", GameManager);
