import { AssetManager } from "../../../engine/assets/AssetManager";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { AppEvent, Director } from "../../../engine/core/Director";
import type { Event } from "../../../engine/core/Event";
import { Color as EngineColor } from "../../../engine/core/Math2D";
import { type Node, NodeEventType } from "../../../engine/core/Node";
import { Camera } from "../../../engine/render/Camera";
import { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Widget } from "../../../engine/ui/Widget";
import { Hosts } from "../../../hosts/Hosts";
import { AndroidNativeAds, TTRecordingManager } from "../../channels";
import { RW_SKELETON_PATH, RW_TRANSPARENT_PATH } from "../../character";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import type { HistoryProxy } from "../../core/records/HistoryProxy";
import { GameManager } from "../../core/startup/GameManager";
import { StartupProgress } from "../../core/startup/StartupProgress";
import { BackgroundPicture } from "../../core/state/BackgroundPicture";
import type { GameProxy } from "../../core/state/GameProxy";
import { RwPosScale } from "../../core/state/RwPosScale";
import type { RwView } from "../../core/state/seams/RwView";
import type { GamePoolView } from "../../core/state/seams/ScreenViews";
import { UIMOVESTATE } from "../../core/state/seams/UIMOVESTATE";
import { WardrobeCatalogue } from "../../core/state/WardrobeCatalogue";
import { SpecialMgr } from "../../effects";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { abName } from "../../framework/abName";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { FileName } from "../../framework/FileName";
import { Loader } from "../../framework/Loader";
import { Log } from "../../framework/Log";
import { ObjectPool, type PoolPrefab } from "../../framework/ObjectPool";
import { Packplatform } from "../../framework/Packplatform";
import { PictureList } from "../../framework/pictures/PictureList";
import { prefabName } from "../../framework/prefabName";
import { ResManager } from "../../framework/ResManager";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { Services } from "../../framework/Services";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { LookSaving } from "../../looks";
import { ShopSets, TipsType } from "../../rewards";
import { MainScreenButtons } from "./MainScreenButtons";
import { BACK_HIDDEN_LEFT, TOGGLE_REST_X } from "./MainScreenLayout";
import type { ClockView, DressPanelView, MainScreenParts } from "./MainScreenParts";
import { TouchMgr } from "./TouchMgr";

export { UIMOVESTATE } from "../../core/state/seams/UIMOVESTATE";

/**
 * Where the character's feet stand below her holder's origin, in the holder's units: the middle framing (holder at
 * the screen's centre, scale 0.8) puts them 520 below the centre, and the fixed framings scale about her middle.
 */
const CHARACTER_FEET_Y = -650;
/** How long a press of the touch area must last to open the pose panel, and how far it may move. */
const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;
/** Wardrobe pages farther than this from the view are hidden. */
const PAGE_REACH = 1000;
const SETTINGS_HINT_SECONDS = 10;
const SLIDE_SECONDS = 0.2;
/** The console lines of the app's trips to the background and back. */
const TO_BACKGROUND = "游戏进入后台";
const TO_FOREGROUND = "游戏进入前台";
const MINOR_CHECK = "检测未成年";

/** The component of a wardrobe page as the per-frame culling sees it. */
interface PageView {
  show(): void;
  hide(): void;
}

/**
 * The main screen: the stage of the dressing room (background, character holder, colour-filter overlay, clock and
 * home buttons) and, in dress mode, the dress panel. Its one-time set-up registers the pools, asks for the remote
 * shop data, builds the wardrobe catalogue, creates the character and the clock and shows the current look's
 * background; every `show` puts the character back in the middle framing; its bus listeners live only while it is
 * shown, its touch area and the app's foreground handlers for the whole run.
 */
export class GamePool
  extends Component
  implements GamePoolView, MainScreenParts, DialogComponent<typeof UiName.GamePool>
{
  // ---- bound in the prefab ----
  rwParent: Node | null = null;
  mengMgr: Node | null = null;
  btnBack: Node | null = null;
  animationMgr: Node | null = null;
  screenShortNode: Node | null = null;
  rwChoicePrefab: PoolPrefab | null = null;
  xmRwChoicePrefab: PoolPrefab | null = null;
  bgItemPrefab: PoolPrefab | null = null;
  btnAction: PoolPrefab | null = null;
  lvjing: Node | null = null;
  TouchMgr: Node | null = null;
  spr_syList = new PictureList([]);
  spr_sqList = new PictureList([]);
  spr_wdList = new PictureList([]);
  spf_bodyList = new PictureList([]);
  spr_body: Sprite | null = null;
  btnHideUi: Node | null = null;
  spf_HideUi = new PictureList([]);
  leftUiMgr: Node | null = null;
  diuiMgr: Node | null = null;
  btnSet: Sprite | null = null;
  spf_Set = new PictureList([]);
  btnSpecial: Sprite | null = null;
  spf_Special = new PictureList([]);
  btnDz: Sprite | null = null;
  spf_Dz = new PictureList([]);
  tipsSet: Node | null = null;
  hdRed: Node | null = null;
  btnFx: Node | null = null;
  btnMore: Node | null = null;
  yinsi: Node | null = null;
  btnRecordingScreen: Node | null = null;
  spf_RecordingScreen = new PictureList([]);
  /** The screen's own scene-effect layer. May be null. */
  specialMgr: Node | null = null;

  // ---- run-time ----
  uiMoveState = UIMOVESTATE.hideDress;
  rw: RwView | null = null;
  gameProxy: GameProxy | null = null;
  historyProxy: HistoryProxy | null = null;
  dzCamera: Camera | null = null;
  rwParentBk: Node | null = null;
  bg: Sprite | null = null;
  btnSy: Sprite | null = null;
  btnSq: Sprite | null = null;
  btnWd: Sprite | null = null;
  /** The selected tab's sprite and the pictures it takes back when another tab is chosen. */
  btnBk: Sprite | null = null;
  btnBkspr: PictureList | null = null;
  timeMgr: ClockView | null = null;
  scrollViewMgr: DressPanelView | null = null;
  isHideUI = false;
  isShowSprBtnSpecial = false;
  isShowDzMgr = false;
  isShowSetPool = false;
  touchTime = 0;
  isShop = false;

  /** The buttons' branches. */
  readonly buttons = new MainScreenButtons(this);
  /** Saving looks, switching between them and their thumbnails. */
  readonly looks = new LookSaving(this);
  /** Callbacks waiting for the dress panel's prefab; non-null while it loads. */
  private panelWaiting: (() => void)[] | null = null;
  private readonly background = new BackgroundPicture(() => this.bg);
  /** Where the latest touch on the touch area started, and whether it has gone farther than a tap may. */
  private touchStart: { x: number; y: number } | null = null;
  private touchMoved = false;
  /** What the running slide of each toggle is to do at its end. */
  private readonly slideEnds = new Map<Node, (() => void)[]>();
  /** The running slides of the layout state, stopped when the other state starts. */
  private layoutSlides: Tween[] = [];

  /** Removers of the bus listeners, which live while the screen is shown. */
  private removers: (() => void)[] = [];

  // ---- set-up ----

  protected override onLoad(): void {
    const _settings = BuildSettings.get();
    // 1. Pools of the cards (their prefabs come with the cards).
    const rwChoice = Services.current.layout.lookCardRows === 2 ? this.xmRwChoicePrefab : this.rwChoicePrefab;
    if (rwChoice) ObjectPool.addNodePool(prefabName.rwChoicePrefab, rwChoice);
    if (this.bgItemPrefab) ObjectPool.addNodePool(prefabName.bgItem, this.bgItemPrefab);
    if (this.btnAction) ObjectPool.addNodePool(prefabName.btnAction, this.btnAction);
    const res = ResManager.Instance;
    // 2. The shop's cards: the shop opens only once their pool exists.
    res?.getAssetRes(abName.GUI, "UIPrefabs/ShopChoice", "prefab", (prefab) => {
      ObjectPool.addNodePool(prefabName.ShopChoice, prefab);
      this.isShop = true;
    });
    // 3. The remote shop data, kept as the shop reads it: picks that name no set are dropped.
    Loader.loadServerJosn(FileName.shopData, (data) => {
      const proxy = this.gameProxy;
      if (proxy) proxy.shopData = ShopSets.read(data);
    });
    // 4. The game's state.
    const game = GameManager.Instance;
    if (!game) return;
    this.gameProxy = game.gameProxy;
    this.historyProxy = game.historyProxy;
    const proxy = game.gameProxy;
    proxy.gamePool = this;
    // The set-up's own unit of the loading cover ends in the next frame.
    const progress = StartupProgress.current;
    progress.plan(1);
    this.scheduleOnce(() => progress.finishUnit(), 0);
    // 5. The wardrobe catalogue and its cell pools.
    GamePool.buildCatalogue(proxy);
    GamePool.registerCellPools();
    // 6, 7. The character and the clock.
    this.creatorRw();
    this.creatorTimeMgr();
    // 8. The developer camera, the tabs and the background.
    this.dzCamera =
      this.node.getRoot().getChildByName("Canvas")?.getChildByName("dzCamera")?.getComponent(Camera) ?? null;
    const sy0 = this.mengMgr?.getChildByName("sy0") ?? null;
    this.btnSy = sy0?.getChildByName("btnSy")?.getComponent(Sprite) ?? null;
    this.btnSq = sy0?.getChildByName("btnSq")?.getComponent(Sprite) ?? null;
    this.btnWd = sy0?.getChildByName("btnWd")?.getComponent(Sprite) ?? null;
    this.bg = this.node.getChildByName("bg")?.getComponent(Sprite) ?? null;
    for (const list of this.pictureLists()) list.load();
    // 9. The first tab is selected.
    this.spr_syList.show(this.btnSy, 1);
    this.spr_sqList.show(this.btnSq, 0);
    this.spr_wdList.show(this.btnWd, 0);
    this.btnBk = this.btnSy;
    this.btnBkspr = this.spr_syList;
    this.spf_Set.show(this.btnSet, 0);
    this.spf_Special.show(this.btnSpecial, 0);
    this.spf_Dz.show(this.btnDz, 0);
    // 10. The current look's background.
    this.setBG(this.startBackground(proxy, game.historyProxy));
    // 11. The touch area.
    const area = this.TouchMgr;
    if (area) {
      area.on(NodeEventType.TOUCH_START, this.onTouchstartClick, this);
      area.on(NodeEventType.TOUCH_MOVE, this.onTouchMoveClick, this);
      area.on(NodeEventType.TOUCH_END, this.onTouchEndClick, this);
      area.on(NodeEventType.TOUCH_CANCEL, this.onTouchEndClick, this);
    }
    // 12. Music.
    AudioEngine.instance?.playBunldMusic(game.historyProxy.historyData.cutBgName);
    // 13. The app's trips to the background and back, for the whole run.
    this.registerForeground();
    // 14–17. What the channel shows.
    this.channelButtons(game.historyProxy, proxy.sizeScale);
  }

  /** The current look's background; a look id with no saved look behind it counts as no look. */
  private startBackground(proxy: GameProxy, history: HistoryProxy): HistoryBGData {
    const id = history.historyData.cutChoiceRwId;
    const look = id === -1 ? null : history.getHistoryDressData(id);
    proxy.cutChoiceRwId = look ? id : -1;
    const bg = look?.historyBGData;
    return bg ? new HistoryBGData(bg.type, bg.cutSubclass, bg.id) : new HistoryBGData(HistoryBGData.REGULAR, 0, 0);
  }

  private pictureLists(): PictureList[] {
    return [
      this.spr_syList,
      this.spr_sqList,
      this.spr_wdList,
      this.spf_bodyList,
      this.spf_HideUi,
      this.spf_Set,
      this.spf_Special,
      this.spf_Dz,
      this.spf_RecordingScreen,
    ];
  }

  /** The character: one more unit of the loading cover, which the character finishes once it has loaded. */
  private creatorRw(): void {
    const progress = StartupProgress.current;
    progress.plan(1);
    const failed = () => {
      Log.warn("[GamePool] the character could not be created; its unit is finished");
      progress.finishUnit();
    };
    const res = ResManager.Instance;
    // A bundle without the character's skeleton (a start package served without it) creates no character.
    if (!res || !AssetManager.getBundle(abName.Rw)?.has(RW_SKELETON_PATH, "skeleton")) {
      failed();
      return;
    }
    const prefab = () =>
      res.getAssetNodeRes(
        abName.Rw,
        FileName.rw,
        (node) => {
          const holder = this.rwParent;
          if (!holder) {
            failed();
            return;
          }
          holder.addChild(node);
          node.y = CHARACTER_FEET_Y;
          // The character makes itself the game state's when it loads.
          this.rw = this.gameProxy?.rw ?? null;
        },
        failed,
      );
    // Its skeleton and transparent picture first: the prefab takes them from the bundle as it is built.
    res.getAssetRes(
      abName.Rw,
      RW_SKELETON_PATH,
      () => res.getAssetRes(abName.Rw, RW_TRANSPARENT_PATH, prefab, failed),
      failed,
    );
  }

  /** The clock, under the home layer. */
  private creatorTimeMgr(): void {
    ResManager.Instance?.getAssetNodeRes(abName.GUI, "UIPrefabs/timeMgr", (node) => {
      this.mengMgr?.addChild(node);
      this.timeMgr = { node };
    });
  }

  private registerForeground(): void {
    const { channel, platform } = BuildSettings.get();
    const desktop = platform === "desktopBrowser";
    const wx = Hosts.wechat;
    if (channel === Channel.wx && !desktop && wx) {
      wx.onShow((result) => {
        AdsManager.getBackend("H5").wxGetGdtVid?.(result.query);
        this.historyProxy?.setIsFxGame();
        if (this.btnFx) this.btnFx.active = false;
        AudioEngine.instance?.playBg();
      });
      return;
    }
    const app = Director.instance.app;
    app.on(AppEvent.HIDE, () => Log.log(TO_BACKGROUND), this);
    app.on(
      AppEvent.SHOW,
      () => {
        Log.log(TO_FOREGROUND);
        if (BuildSettings.get().channel === Channel.huaweiApk && BuildSettings.get().platform !== "desktopBrowser") {
          Log.log(MINOR_CHECK);
          AndroidNativeAds.call("gameShow", "()V");
        }
      },
      this,
    );
  }

  /** Share, recording, privacy and the bottom bar's place, by channel and package kind. */
  private channelButtons(history: HistoryProxy, ratio: number): void {
    const { channel, packplatform } = BuildSettings.get();
    if (this.btnFx)
      this.btnFx.active = (channel === Channel.wx || channel === Channel.tt) && !history.historyData.isfxGame;
    if (this.btnRecordingScreen) this.btnRecordingScreen.active = channel === Channel.tt || channel === Channel.ks;
    if (this.yinsi) this.yinsi.active = packplatform !== Packplatform.H5 && channel !== Channel.Apk233;
    const barChannel =
      channel === Channel.vivo ||
      channel === Channel.xm ||
      channel === Channel.huawei ||
      packplatform === Packplatform.Apk;
    const bar = this.diuiMgr?.parent?.getComponent(Widget);
    if (bar && barChannel && ratio > ScreenRatio.TALL && channel !== Channel.Apk233) bar.bottom = 100;
  }

  protected override start(): void {
    const widget = this.btnBack?.getComponent(Widget);
    if (widget) widget.left = BACK_HIDDEN_LEFT;
    if (this.btnBack) this.btnBack.active = false;
  }

  protected override onEnable(): void {
    const bus = CustomEventListener;
    this.removers = [
      bus.on(eventName.setBg, (bg) => this.setBG(bg), this),
      bus.on(eventName.setLvJingColor, (colour) => this.setLvJingColor(colour), this),
      bus.on(eventName.setLvJingOpacity, (opacity) => this.setLvJingOpacity(opacity), this),
      bus.on(eventName.setRwParentPosScale, (pos) => this.setRwParentPosScale(pos), this),
      bus.on(eventName.showSetTips, () => this.showSetTips(), this),
      bus.on(eventName.DzState, () => this.HideDz(), this),
      bus.on(eventName.hideSpecialKuang, () => this.hideSpecialKuang(), this),
      bus.on(eventName.hideSet, () => this.hideSet(), this),
      bus.on(eventName.setbtnRecording, (ready) => this.setbtnRecording(ready), this),
      bus.on(eventName.HoldRwData, () => this.HoldRwDataLoad(), this),
      bus.on(eventName.holdDataSwitchRw, () => this.holdDataSwitchRw(), this),
      bus.on(eventName.creatorNewRwChoice, () => this.creatorNewRwChoiceLoad(), this),
      bus.on(eventName.gamePoolBtnClick, (event) => this.onBtnClick(event), this),
      bus.on(eventName.setBtnUi, () => this.setBtnUi(), this),
    ];
  }

  protected override onDisable(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  // ---- show and hide ----

  show(): void {
    const proxy = this.gameProxy;
    this.scheduleOnce(() => {
      const templates = Services.current.templateAds;
      templates.showCustomAd4(0);
      templates.showCustomAd5(0);
    }, 1);
    this.buttons.restCleanScreen();
    if (proxy) proxy.cutPool = UiName.GamePool;
    this.middleFraming();
    this.setBG(proxy?.cuthistoryBGData ?? new HistoryBGData());
    this.showTimerReceiver();
    AdsManager.showCustomAd1(3);
    if (this.hdRed && proxy)
      this.hdRed.active = proxy.checkTaskComple() || proxy.checkLingJingComple() || proxy.checkSignComple();
    this.showRecordingState();
  }

  /** Body scale back to the middle: holder at (0, 0) in the middle scale, the character under it, picture [1]. */
  middleFraming(): void {
    const proxy = this.gameProxy;
    const holder = this.rwParent;
    if (proxy) proxy.rwScaleIndex = 1;
    if (holder) {
      Tween.stopAllByTarget(holder);
      holder.setPosition(0, 0);
      holder.setScale(TouchMgr.MiddleScale, TouchMgr.MiddleScale);
      if (proxy) proxy.rwPosScale = new RwPosScale(holder.x, holder.y, holder.scaleX, holder.scaleY);
      proxy?.rw?.putUnder(holder);
      const rwNode = this.rw?.node;
      if (rwNode?.parent === holder) rwNode.y = CHARACTER_FEET_Y;
    }
    this.spf_bodyList.show(this.spr_body, 1);
  }

  hide(): void {
    const proxy = this.gameProxy;
    const effect = proxy?.cutSpecial;
    if (proxy && effect) {
      const sprite = effect.node.getComponent(Sprite);
      if (sprite && effect.offImg) sprite.spriteFrame = effect.offImg;
      proxy.cutSpecial = null;
    }
    this.hideSpecialKuang();
    this.scrollViewMgr?.hide();
    CustomEventListener.dispatchEvent(eventName.hideSpecial);
    this.switchOffOwnEffect();
  }

  /** The screen's own effect layer no longer listens once detached, so its effect is switched off here. */
  private switchOffOwnEffect(): void {
    const layer = this.specialMgr;
    if (!layer) return;
    const host = layer.getComponent(SpecialMgr);
    if (host) host.hideSpecial();
    else for (const child of layer.children) child.active = false;
  }

  // ---- the background ----

  /** Shows a background and makes it the current one; of several pictures in flight only the latest lands. */
  setBG(data: HistoryBGData): void {
    const proxy = this.gameProxy;
    if (proxy) proxy.cuthistoryBGData = data;
    this.background.show(data);
  }

  // ---- panels and dialogs ----

  /** Makes the dress panel once (under "gameMgr"), then `Init`s it and runs the callback. */
  creatorScrollViewMgr(callback: () => void): void {
    const panel = this.scrollViewMgr;
    if (panel) {
      panel.Init();
      callback();
      return;
    }
    if (this.panelWaiting) {
      this.panelWaiting.push(callback);
      return;
    }
    this.panelWaiting = [callback];
    ResManager.Instance?.getAssetNodeRes(
      abName.GUI,
      "UIPrefabs/ScrollViewMgr",
      (node) => {
        const waiting = this.panelWaiting ?? [];
        this.panelWaiting = null;
        this.node.getChildByName("gameMgr")?.addChild(node);
        const made = node.components.find(GamePool.isDressPanel) ?? null;
        if (!made) return;
        this.scrollViewMgr = made;
        for (const run of waiting) {
          made.Init();
          run();
        }
      },
      () => {
        this.panelWaiting = null;
      },
    );
  }

  /** The online-time gift bar, once it exists in this build. */
  showTimerReceiver(): void {
    if (MainScreenButtons.canOpen(UiName.TimerReceive)) UIManager.showDialog(UiName.TimerReceive);
  }

  // ---- the touch area ----

  onTouchstartClick(event: { getLocation(): { x: number; y: number } }): void {
    this.touchTime = GameManager.require().time.getTimeStamp();
    this.touchStart = event.getLocation();
    this.touchMoved = false;
    CustomEventListener.dispatchEvent(eventName.hideFilterMgr);
  }

  private onTouchMoveClick(event: { getLocation(): { x: number; y: number } }): void {
    const start = this.touchStart;
    if (!start) return;
    const at = event.getLocation();
    if (Math.hypot(at.x - start.x, at.y - start.y) > LONG_PRESS_SLOP) this.touchMoved = true;
  }

  /**
   * A press of more than 500 ms that stayed in place opens the pose panel. The pose button keeps its state: it
   * changes only by its own press, and the panel's own close rests it either way.
   */
  onTouchEndClick(): void {
    const now = GameManager.require().time.getTimeStamp();
    const held = now - this.touchTime > LONG_PRESS_MS && !this.touchMoved && this.touchStart !== null;
    this.touchStart = null;
    if (!held || this.isShowDzMgr) return;
    UIManager.showDialog(UiName.dzMgr);
  }

  // ---- per frame ----

  override update(): void {
    for (const node of this.gameProxy?.albumItemList ?? []) {
      const page = node.components.find((c) => typeof (c as Partial<PageView>).show === "function") as
        | PageView
        | undefined;
      if (!page) continue;
      const x = node.x + (node.parent?.x ?? 0);
      if (x > -PAGE_REACH && x < PAGE_REACH) page.show();
      else page.hide();
    }
  }

  // ---- bus handlers ----

  setRwParentPosScale(pos: RwPosScale): void {
    const holder = this.rwParent;
    if (!holder) return;
    holder.setPosition(pos.x, pos.y);
    holder.setScale(pos.scaleX, pos.scaleY);
  }

  setLvJingColor(colour: string | null | undefined): void {
    const overlay = this.lvjing;
    if (!overlay) return;
    const parsed = colour ? EngineColor.fromHex(colour) : null;
    if (!parsed) {
      overlay.active = false;
      return;
    }
    overlay.active = true;
    // The overlay's opacity is the knob's; the colour's own alpha is not drawn.
    overlay.color = new EngineColor(parsed.r, parsed.g, parsed.b, 255);
  }

  setLvJingOpacity(opacity: number): void {
    if (this.lvjing) this.lvjing.opacity = opacity;
  }

  showSetTips(): void {
    const hint = this.tipsSet;
    if (!hint) return;
    Tween.stopAllByTarget(hint);
    hint.active = true;
    tween(hint)
      .to(SETTINGS_HINT_SECONDS, { opacity: 255 })
      .call(() => {
        hint.active = false;
      })
      .start();
  }

  /**
   * Slides a left-column toggle to its resting or open place. A slide that replaces a running one takes over what
   * that one was to do at its end (giving the input lock back), so no end step is lost.
   */
  slideToggle(sprite: Sprite | null, x: number, done?: () => void): void {
    const node = sprite?.node;
    if (!node) {
      done?.();
      return;
    }
    Tween.stopAllByTarget(node);
    const ends = this.slideEnds.get(node) ?? [];
    if (done) ends.push(done);
    this.slideEnds.set(node, ends);
    tween(node)
      .to(SLIDE_SECONDS, { x })
      .call(() => {
        this.slideEnds.delete(node);
        for (const end of ends) end();
      })
      .start();
  }

  hideSet(): void {
    this.isShowSetPool = false;
    this.spf_Set.show(this.btnSet, 0);
    this.slideToggle(this.btnSet, TOGGLE_REST_X);
  }

  hideSpecialKuang(): void {
    this.isShowSprBtnSpecial = false;
    this.spf_Special.show(this.btnSpecial, 0);
    this.slideToggle(this.btnSpecial, TOGGLE_REST_X);
  }

  HideDz(): void {
    this.slideToggle(this.btnDz, TOGGLE_REST_X);
    this.spf_Dz.show(this.btnDz, 0);
    const bar = this.diuiMgr;
    if (bar) {
      Tween.stopAllByTarget(bar);
      tween(bar).to(0.3, { opacity: 255 }).start();
    }
    this.isShowDzMgr = false;
  }

  setbtnRecording(ready: boolean): void {
    this.spf_RecordingScreen.show(this.btnRecordingScreen?.getComponent(Sprite), 0);
    if (ready && MainScreenButtons.canOpen(UiName.TipsPool))
      UIManager.showDialog(UiName.TipsPool, null, TipsType.recordingsuccess);
  }

  /** The recording button's picture: [1] while the recorder records. */
  showRecordingState(): void {
    const recording = TTRecordingManager.Instance?.isRecorderFlag === true;
    this.spf_RecordingScreen.show(this.btnRecordingScreen?.getComponent(Sprite), recording ? 1 : 0);
  }

  // ---- saved looks ----

  /** Bus "HoldRwData": saves into the slot the cards chose, behind the busy indicator for 0.7 s. */
  HoldRwDataLoad(): void {
    this.looks.HoldRwDataLoad();
  }

  /** Saves the worn look under `id` (never -1) as the current look, with its thumbnail. */
  HoldRwData(id: number | null): boolean {
    return this.looks.HoldRwData(id);
  }

  /** Takes and stores the current look's thumbnail; the cards rebuild when the store says. */
  ScreenShortRW(): void {
    this.looks.ScreenShortRW();
  }

  /** Bus "holdDataSwitchRw": saves the changed look, then 1 s later switches to the chosen one. */
  holdDataSwitchRw(): void {
    this.looks.holdDataSwitchRw();
  }

  /** Bus "creatorNewRwChoice": a new look from the starting outfit. */
  creatorNewRwChoiceLoad(): void {
    this.looks.creatorNewRwChoiceLoad();
  }

  creatorNewRwChoice(): void {
    this.looks.creatorNewRwChoice();
  }

  setBtnUi(): void {}

  // ---- buttons and layout ----

  /** Every button of the screen; nothing while the input lock is taken. */
  onBtnClick(event: Event): void {
    this.buttons.onBtnClick(event);
  }

  /** Runs the slides of the layout state now in `uiMoveState`, stopping those of the other state first. */
  UiStateMove(): void {
    for (const slide of this.layoutSlides) slide.stop();
    this.layoutSlides = this.buttons.layoutSlides(this.uiMoveState);
  }

  /** Sends "playAnim" with the click's custom data as a whole number. */
  onPlayAnima(_event: unknown, data: string): void {
    CustomEventListener.dispatchEvent(eventName.playAnim, Number.parseInt(data, 10));
  }

  /** The dress panel's component: the one with its set-up and its hide. */
  private static isDressPanel(c: Component): c is Component & DressPanelView {
    const panel = c as Partial<DressPanelView>;
    return typeof panel.Init === "function" && typeof panel.hide === "function";
  }

  // ---- shared with the start-up ----

  /** The wardrobe's cell pools, from the prefabs the start-up preload already holds; a missing prefab is logged. */
  static registerCellPools(): void {
    const res = ResManager.Instance;
    for (const name of [prefabName.album, prefabName.dress, prefabName.choiceItem, prefabName.typeMeun] as const) {
      const prefab = res?.getAsset(abName.Charactors, `Prefab/${name}`, "prefab");
      if (prefab) ObjectPool.addNodePool(name, prefab);
      else Log.warn(`no prefab Prefab/${name} for the pool ${name}`);
    }
  }

  /** Builds the wardrobe catalogue from the content tables and keeps it in the game state. */
  static buildCatalogue(proxy: GameProxy): void {
    const catalogue = WardrobeCatalogue.build();
    proxy.albumData = catalogue.albumData;
    proxy.allTypeDressDataList = catalogue.allTypeDressDataList;
    proxy.singleTypeDressDataList = catalogue.singleTypeDressDataList;
    proxy.taozhuangDataList = catalogue.taozhuangDataList;
    proxy.bgData = catalogue.bgData;
    proxy.wuguanSlot = catalogue.wuguanSlot;
    proxy.taozhuangDressDataList = catalogue.taozhuangDressDataList;
  }
}

ComponentRegistry.register("GamePool", GamePool);
