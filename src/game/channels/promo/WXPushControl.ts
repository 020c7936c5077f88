import { Animation } from "../../../engine/animation/Animation";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { Director } from "../../../engine/core/Director";
import { instantiate } from "../../../engine/core/instantiate";
import { Node } from "../../../engine/core/Node";
import type { Prefab } from "../../../engine/core/Prefab";
import { abName } from "../../framework/abName";
import { ChannelSettings } from "../../framework/ChannelSettings";
import type { PushControllerView } from "../../framework/CrossPromotionViews";
import { Log } from "../../framework/Log";
import { ResManager } from "../../framework/ResManager";
import { LoadState, StylePrefab, WXPushConfig } from "./WXPushConfig";
import { WXPushNode } from "./WXPushNode";
import { WXPushPanel } from "./WXPushPanel";

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** The layout scale: the canvas always fits the window's width here, so the design width over the kit's 720. */
const layoutScale = (): number => Director.instance.visibleSize.width / 720;

/**
 * The cross-promotion's controller: made once per run by the starter. It creates the persistent promotion node,
 * merges the menu options, loads the kit's panel and opens the more-games panel. Its timers run on the node.
 */
export class WXPushControl implements PushControllerView {
  /** The menu steps still waiting for the panel, one per `ShowMainMenu` call. */
  private readonly menuSteps = new Set<() => void>();

  /** Stores who the game is and, the first time, creates the promotion node and starts reading the list. */
  Init(appId: string | null | undefined, appType: number | null | undefined): void {
    if (typeof appId !== "string" || appId === "" || typeof appType !== "number" || !Number.isFinite(appType)) {
      Log.log("传入参数有误，请传入当前游戏appId以及游戏类型");
      return;
    }
    WXPushConfig.appId = appId;
    WXPushConfig.appType = appType;
    if (WXPushConfig.pushNodeCtrl) return;
    const director = Director.instance;
    const scene = director.scene;
    if (!scene) {
      Log.error("[WXPushControl] no scene to put the promotion node in");
      return;
    }
    WXPushConfig.serverPath = ChannelSettings.serverPath();
    WXPushConfig.serverPathTX = ChannelSettings.serverPathTX();
    WXPushConfig.configName = ChannelSettings.get().configName;
    // A root node of its own beside the canvas: it stays whatever the screens under the canvas do.
    const node = new Node("WXPushNode");
    scene.addChild(node);
    node.setPosition(director.canvas?.getPosition() ?? { x: 0, y: 0 });
    const ctrl = node.addComponent(WXPushNode);
    WXPushConfig.pushNodeCtrl = ctrl;
    ctrl.startListing();
  }

  /**
   * Merges the options into the menu's and shows the menu: once at once and once more a second later, when the
   * panel has arrived by then. Before `Init` it only says so.
   */
  ShowMainMenu(options: unknown): void {
    const ctrl = WXPushConfig.pushNodeCtrl;
    if (!ctrl) {
      Log.log("未初始化,请先调用Init方法");
      return;
    }
    if (isPlainObject(options)) WXPushControl.merge(options);
    const step = (): void => this.menuStep(step);
    this.menuSteps.add(step);
    step();
    if (this.menuSteps.has(step)) ctrl.schedule(step, 1);
  }

  /** Copies the options' known keys whose values have the option's type; others are reported and left. */
  private static merge(options: Record<string, unknown>): void {
    const params = WXPushConfig.params;
    for (const [key, value] of Object.entries(options)) {
      if (!Object.hasOwn(params, key)) continue;
      const was: unknown = Reflect.get(params, key);
      const fits =
        key === "isShowDropDown"
          ? value === null || typeof value === "boolean" || typeof value === "number"
          : typeof value === typeof was && (typeof value !== "number" || Number.isFinite(value));
      if (fits) Object.assign(params, { [key]: value });
      else Log.warn(`[WXPushControl] menu option ${key} = ${JSON.stringify(value)} is not taken`);
    }
  }

  private menuStep(step: () => void): void {
    const ctrl = WXPushConfig.pushNodeCtrl;
    if (!ctrl) return;
    const state = WXPushConfig.styleProgress[StylePrefab.pushPanel];
    if (state === LoadState.loading) return;
    if (state === LoadState.loaded) {
      const director = Director.instance;
      ctrl.node.setPosition(director.canvas?.getPosition() ?? { x: 0, y: 0 });
      ctrl.scale = layoutScale();
      const menu = ctrl.node.getChildByName("pushPanel");
      if (menu) {
        menu.setScale(ctrl.scale);
        menu.active = true;
        menu.setPosition(0, 0);
      }
      ctrl.InitPanel();
      this.stopStep(step);
      return;
    }
    WXPushConfig.styleProgress[StylePrefab.pushPanel] = LoadState.loading;
    WXPushControl.loadPrefab(
      "pushPanel",
      (prefab) => this.panelArrived(prefab),
      (error) => {
        Log.error("加载pushPanel失败", error);
        // The state stays at loading: the panel is not asked for again in this run, and no step waits for it.
        for (const waiting of [...this.menuSteps]) this.stopStep(waiting);
      },
    );
  }

  private stopStep(step: () => void): void {
    this.menuSteps.delete(step);
    WXPushConfig.pushNodeCtrl?.unschedule(step);
  }

  private panelArrived(prefab: Prefab): void {
    const ctrl = WXPushConfig.pushNodeCtrl;
    if (!ctrl?.isValid) return;
    const menu = instantiate(prefab);
    ctrl.node.insertChild(menu, 0);
    ctrl.scale = layoutScale();
    menu.setScale(ctrl.scale);
    menu.setPosition(0, 0);
    WXPushConfig.styleProgress[StylePrefab.pushPanel] = LoadState.loaded;
    WXPushConfig.btnMore = menu.getChildByName("btnMore");
    WXPushConfig.pushPanel = menu.getChildByName("moreGamePanel");
    WXPushConfig.tipsPanel = menu.getChildByName("tipsPanel");
    WXPushConfig.coupletPanel = menu.getChildByName("coupletPanel");
    WXPushConfig.horPanel = menu.getChildByName("horPanel");
    WXPushConfig.pushItem = menu.getChildByName("pushItem");
    if (WXPushConfig.params.isDrawer) {
      WXPushConfig.bigPushItem = menu.getChildByName("bigPushItem");
      const panel = menu.getComponent(WXPushPanel);
      ctrl.hot1 = panel?.hot1 ?? null;
      ctrl.hot2 = panel?.hot2 ?? null;
      WXPushConfig.drawerPanel = panel?.drawerPanel ?? null;
    }
    ctrl.InitPanel();
  }

  /** Opens the more-games panel, once the promotion node exists. */
  BtnMoreGame(): void {
    WXPushConfig.pushNodeCtrl?.BtnMoreGame();
  }

  /** Hides the menu (the promotion node's first child). */
  HideMainMenu(): void {
    const menu = WXPushConfig.pushNodeCtrl?.node.children[0];
    if (menu) menu.active = false;
  }

  /** Puts the floating more-games button 100 units right of `target`, and shows it. */
  SetMoreBtnPos(target: Node): void {
    const more = WXPushConfig.btnMore;
    const ctrl = WXPushConfig.pushNodeCtrl;
    if (!more || !ctrl) return;
    more.active = true;
    const world = target.convertToWorldSpaceAR();
    const at = ctrl.node.getPosition();
    more.setPosition(world.x - at.x + 100, world.y - at.y);
  }

  /** Hides the menu and shows the treasure chest, loaded once; the callback is kept for the chest. */
  StartGame(callBack: () => void): void {
    this.HideMainMenu();
    WXPushConfig.callBack = callBack;
    const ctrl = WXPushConfig.pushNodeCtrl;
    if (!ctrl) return;
    const state = WXPushConfig.styleProgress[StylePrefab.treasureChest];
    if (state === LoadState.loaded) {
      const chest = ctrl.node.getChildByName("treasureChest");
      if (chest) {
        chest.active = true;
        chest.getComponent(Animation)?.play("scale");
      }
      return;
    }
    if (state === LoadState.loading) return;
    WXPushConfig.styleProgress[StylePrefab.treasureChest] = LoadState.loading;
    WXPushControl.loadPrefab(
      "treasureChest",
      (prefab) => {
        if (!ctrl.isValid) return;
        const chest = instantiate(prefab);
        ctrl.node.addChild(chest);
        chest.setScale(ctrl.scale);
        chest.setPosition(0, 0);
        WXPushConfig.styleProgress[StylePrefab.treasureChest] = LoadState.loaded;
        chest.getComponent(Animation)?.play("scale");
      },
      (error) => Log.error("[WXPushControl] treasureChest failed:", error),
    );
  }

  /**
   * A prefab of "resources"; `failed` hears of the bundle's or the prefab's failure. The asset service learns of
   * the bundle first, so that the panel's pictures, which it asks for as it is built, come through it.
   */
  private static loadPrefab(path: string, arrived: (prefab: Prefab) => void, failed: (error: unknown) => void): void {
    const res = ResManager.Instance;
    if (res) res.loadAssetsBundle(abName.resources, () => WXPushControl.loadFromBundle(path, arrived, failed));
    else WXPushControl.loadFromBundle(path, arrived, failed);
  }

  private static loadFromBundle(
    path: string,
    arrived: (prefab: Prefab) => void,
    failed: (error: unknown) => void,
  ): void {
    AssetManager.loadBundle(abName.resources, (bundleError, bundle) => {
      if (bundleError || !bundle) {
        failed(bundleError);
        return;
      }
      bundle.load(path, "prefab", (error, prefab) => {
        if (error || !prefab) failed(error);
        else arrived(prefab);
      });
    });
  }
}
