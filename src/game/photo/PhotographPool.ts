import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Color as EngineColor } from "../../engine/core/Math2D";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { Tween, tween } from "../../engine/tween/Tween";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { BgCardSlots, type BgItemData } from "../backgrounds";
import { AndroidNativeAds } from "../channels";
import { HistoryBGData } from "../core/records/HistoryBGData";
import { GameManager } from "../core/startup/GameManager";
import { BackgroundPicture } from "../core/state/BackgroundPicture";
import type { PhotographPoolView } from "../core/state/seams/ScreenViews";
import { ShowBtnType } from "../core/state/seams/ShowBtnType";
import { DecorateType, WindowType } from "../core/state/seams/WindowType";
import { AdsManager } from "../framework/AdsManager";
import { AudioEngine } from "../framework/AudioEngine";
import { abName } from "../framework/abName";
import { Channel } from "../framework/Channel";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Motion } from "../framework/Motion";
import { MusicName } from "../framework/MusicName";
import { ObjectPool } from "../framework/ObjectPool";
import { type PoolName, prefabName } from "../framework/prefabName";
import { ResManager } from "../framework/ResManager";
import { Services } from "../framework/Services";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import type { RwChoice } from "../looks";
import type { DecorateItem } from "./DecorateItem";
import type { Mapping } from "./Mapping";
import { type DecorationParts, StudioDecorations } from "./StudioDecorations";
import { BG1_SCALE, HOLDER_SCALE, HOLDER_X, HOLDER_Y } from "./StudioPlaces";
import { type StripParts, StudioStrip } from "./StudioStrip";

/** The filter panel's place when it opens over the studio. */
const FILTER_PLACE = "photo" as const;
/** The holder's scale while the first window shows. */
const FIRST_WINDOW_HOLDER_SCALE = 0.5;
/** The foregrounds' scales: at rest in the first window, and blown up (faded out) around it. */
const FOREGROUND_REST = 1.25;
const FOREGROUND_OUT = 1.6;
/** The backdrop grows to this while shooting starts. */
const DI_OUT = 1.2;
/** Seconds after the intro starts at which the start group and then the strip pop in. */
const START_POP_DELAY = 0.5;
const STRIP_POP_DELAY = 0.7;

/** The tab nodes' names, in bar order. */
export const TAB_NAMES = ["btnbg", "btntz", "btnzz", "btnlj"] as const;

/**
 * The photo studio: the full screen that holds what stays on screen across its three windows (the character's
 * holder, the two background pictures, the tint overlay, the effect layer, the magazine frame, the sticker layer),
 * the first window's steps (a saved look, then a background, then start) and the one strip of look or background
 * cards with the option menu that the shooting window opens, and the grid of stickers or frames. From its load to
 * the end of the run it hears "setBg", "setMappingdelet", "updateRwChoice", "setLvJing", "setDecorate",
 * "setLvJingOpacity" and "setTieziScrollActive", also while closed.
 */
export class PhotographPool
  extends Component
  implements PhotographPoolView, DecorationParts, StripParts, DialogComponent<typeof UiName.PhotographPool>
{
  /** The title of the current step; `spfType` holds the two steps' title pictures. May be null. */
  sprType: Sprite | null = null;
  spfType: SpriteFrame[] = [];
  /** The first window's backdrop. May be null. */
  di: Node | null = null;
  /** The start button, shown in step 1 only; its parent is the start group. May be null. */
  btnStart: Node | null = null;
  /** The step arrows. May be null. */
  left: Node | null = null;
  right: Node | null = null;
  /** The character's holder. May be null. */
  rwParent: Node | null = null;
  /** The one strip of look or background cards. May be null. */
  rwAndBgScrollView: ScrollView | null = null;
  /** The sticker and frame grid. May be null. */
  decorateScrollView: ScrollView | null = null;
  /** The option menu: the tab bar and the grid's close button. May be null. */
  menuMgr: Node | null = null;
  /** The set's background. May be null. */
  bg: Sprite | null = null;
  /** The same background again, the one the shooting window fades in and zooms. May be null. */
  bg1: Sprite | null = null;
  /** The first window's front layer. May be null. */
  PhotoFrontWindow: Node | null = null;
  /** Where the shooting and result windows are mounted. May be null. */
  windowParent: Node | null = null;
  /** The first window's two foreground layers. */
  qianziList: Node[] = [];
  /** Closes the strip opened from the shooting window. May be null. */
  btnHideScrollView: Node | null = null;
  /** Closes the grid and the menu. May be null. */
  btnHideDecorateScrollView: Node | null = null;
  /** The option tabs: backgrounds, stickers, magazine frames, filter; each has a child "di" that marks it chosen. */
  menuList: Node[] = [];
  /** The tab bar. May be null. */
  menuBar: Node | null = null;
  /** The tint overlay: a white picture the filter colours. May be null. */
  lvjing: Node | null = null;
  /** The node carrying the studio's effect layer. May be null. */
  specialMgr: Node | null = null;
  btnBack: Node | null = null;
  /** The magazine frame. May be null. */
  zazhiMgr: Node | null = null;
  /** The sticker layer. May be null. */
  mappingParent: Node | null = null;
  /** The stickers' delete zone. May be null. */
  mappingdelet: Node | null = null;
  /** The delete zone's pictures, idle and armed, once loaded. */
  sf_mappingDelet: (SpriteFrame | null)[] = [null, null];

  /** The first window's step: 0 looks, 1 backgrounds. */
  cutIndex = 0;
  /** The tab whose mark is on. May be null. */
  menuBk: Node | null = null;
  /** The look cards shown now, in slot order (the studio's own, not the dress panel's). */
  rwChoiceList: RwChoice[] = [];
  /** The background card slots of the strip, in strip order. */
  bgItemDataList: BgItemData[] = [];
  /** The window on show. */
  windowType: WindowType = WindowType.PhotographPool;
  /** The slots of the sticker or frame grid. */
  decorateItemList: DecorateItem[] = [];
  /** The stickers placed on the photo, in the order of placing. */
  MappingList: Mapping[] = [];

  private readonly pictures = [new BackgroundPicture(() => this.bg), new BackgroundPicture(() => this.bg1)] as const;
  private removers: (() => void)[] = [];
  private readonly decorations = new StudioDecorations(this);
  private readonly strip = new StudioStrip(this);

  protected override onLoad(): void {
    const game = GameManager.Instance?.gameProxy;
    if (game) game.photographPool = this;
    const bus = CustomEventListener;
    this.removers = [
      bus.on(eventName.setBg, (bg: HistoryBGData) => this.setBG(bg), this),
      bus.on(eventName.setMappingdelet, (shown, sticker, remove) => this.setMappingdelet(shown, sticker, remove), this),
      bus.on(eventName.updateRwChoice, () => this.creatorRwChoice(), this),
      bus.on(eventName.setLvJingColor, (colour) => this.setLvJingColor(colour), this),
      bus.on(eventName.setDecorate, (n, kind) => this.setDecorate(n, kind as DecorateType), this),
      bus.on(eventName.setLvJingOpacity, (opacity) => this.setLvJingOpacity(opacity), this),
      bus.on(eventName.setTieziScrollActive, (shown) => this.setTieziScrollActive(shown), this),
    ];
    this.loadPool("UIPrefabs/decorate", prefabName.decorate);
    this.loadPool("UIPrefabs/Mapping", prefabName.Mapping);
    this.decorations.loadZonePictures();
    // The generic Android package asks for the album once; without it the host's settings open and the studio goes on.
    if (AdsManager.channel === Channel.APK && AndroidNativeAds.call("CheckPermission", "()I") !== 1) {
      AndroidNativeAds.call("OpenSetting");
    }
  }

  protected override onDestroy(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  /** The grid's cells and the stickers come from pools of their own, made once from their prefabs in "GUI". */
  private loadPool(path: string, pool: PoolName): void {
    ResManager.Instance?.getAssetRes(abName.GUI, path, "prefab", (prefab) => {
      if (!ObjectPool.has(pool)) ObjectPool.addNodePool(pool, prefab);
    });
  }

  /**
   * Each opening: an interstitial while the main screen is still current, the template ads, the pop-up sound, the
   * studio made current, the screen reset, the character taken, the look check, the look strip, the current
   * background and the intro.
   */
  show(): void {
    const manager = GameManager.require();
    const game = manager.gameProxy;
    AdsManager.ShowInit();
    const templates = Services.current.templateAds;
    templates.showCustomAd4(3);
    templates.showCustomAd5(4);
    AudioEngine.instance?.playBunldSound(MusicName.showPool);
    game.cutPool = UiName.PhotographPool;
    this.stopMotion();
    this.resetScreen();
    game.rw?.putUnder(this.rwParent);
    const history = manager.historyProxy.historyData;
    const position = manager.historyProxy.getHistoryDressDataNumber(game.cutChoiceRwId);
    if (history.cutChoiceRwId !== -1 && !history.cutRwChoiceUnlockList.includes(position)) {
      const first = history.historyDressDataList[0];
      // The look id moves only with the clothes: a character that is busy refuses the whole switch.
      if (first && game.rw?.historyDressDataChange(first)) game.cutChoiceRwId = first.id;
    }
    this.creatorRwChoice();
    this.setBG(game.cuthistoryBGData ?? new HistoryBGData());
    this.showNode();
  }

  /**
   * Drops the cards and the grid and hides the menu; the shooting window calls it to close its panels. When the
   * dialog manager has closed the studio, also stops every leftover motion (nothing mounts later), frees the input
   * lock and leaves the first window current.
   */
  hide(): void {
    this.hideBgChoice();
    this.hideRwChoice();
    this.hideDecorateScroll();
    if (this.menuMgr) this.menuMgr.active = false;
    if (this.node.parent) return;
    this.stopMotion();
    this.windowType = WindowType.PhotographPool;
    const game = GameManager.Instance?.gameProxy;
    if (game) game.btnClickComp = true;
  }

  /** The first window's intro: the foregrounds grow in, the holder shrinks, the start group and the strip pop in. */
  showNode(): void {
    for (const layer of this.qianziList) {
      Tween.stopAllByTarget(layer);
      layer.setScale(FOREGROUND_OUT, FOREGROUND_OUT);
      layer.opacity = 0;
      tween(layer).to(0.5, { scaleX: FOREGROUND_REST, scaleY: FOREGROUND_REST }).start();
      tween(layer).to(1, { opacity: 255 }).start();
    }
    const holder = this.rwParent;
    if (holder) {
      holder.setScale(HOLDER_SCALE, HOLDER_SCALE);
      tween(holder).to(0.2, { scaleX: FIRST_WINDOW_HOLDER_SCALE, scaleY: FIRST_WINDOW_HOLDER_SCALE }).start();
    }
    const strip = this.rwAndBgScrollView?.node;
    if (strip) {
      strip.setScale(0, 0);
      strip.active = true;
    }
    const group = this.btnStart?.parent;
    if (group) group.setScale(0, 0);
    if (this.PhotoFrontWindow) this.PhotoFrontWindow.active = true;
    this.scheduleOnce(this.popStartGroup, START_POP_DELAY);
    this.scheduleOnce(this.popStrip, STRIP_POP_DELAY);
    if (this.di) {
      this.di.active = true;
      this.di.setScale(1, 1);
      this.di.opacity = 255;
    }
    if (this.bg1) this.bg1.node.opacity = 0;
  }

  private readonly popStartGroup = () => {
    const group = this.btnStart?.parent;
    if (group) Motion.ScaleEnlarge(group);
  };

  private readonly popStrip = () => {
    const strip = this.rwAndBgScrollView?.node;
    if (strip) Motion.ScaleEnlarge(strip);
  };

  /** The step arrows: data "1" or "-1"; the step stays 0 or 1. */
  onChoiceClick(_event: unknown, data: string): void {
    const step = Math.min(1, Math.max(0, this.cutIndex + Number.parseInt(data, 10)));
    if (Number.isNaN(step)) return;
    this.cutIndex = step;
    if (this.left) this.left.active = step !== 0;
    if (this.right) this.right.active = step !== 1;
    this.showTitle(step);
    if (this.btnStart) this.btnStart.active = step === 1;
    if (step === 0) {
      this.hideBgChoice();
      this.creatorRwChoice();
    } else {
      this.hideRwChoice();
      this.creatorBGChoice();
    }
  }

  /** Starts shooting: the first window fades away and the shooting window is mounted half-way through. */
  onShowPhoto(): void {
    this.windowType = WindowType.PhotoChoiceWindow;
    if (this.bg1) tween(this.bg1.node).to(1, { opacity: 255 }).start();
    for (const layer of this.qianziList) {
      tween(layer).to(0.5, { scaleX: FOREGROUND_OUT, scaleY: FOREGROUND_OUT }).start();
      tween(layer).to(1, { opacity: 0 }).start();
    }
    if (this.rwParent) tween(this.rwParent).to(0.2, { scaleX: HOLDER_SCALE, scaleY: HOLDER_SCALE }).start();
    const di = this.di;
    if (!di) {
      this.mountShootingWindow();
      return;
    }
    tween(di)
      .to(0.5, { scaleX: DI_OUT, scaleY: DI_OUT })
      .call(() => this.mountShootingWindow())
      .to(0.5, { opacity: 0 })
      .start();
  }

  private mountShootingWindow(): void {
    const strip = this.rwAndBgScrollView?.node;
    if (strip) strip.active = false;
    if (this.windowParent) UIManager.showWindow(UiName.PhotoChoiceWindow, this.windowParent);
    if (this.PhotoFrontWindow) this.PhotoFrontWindow.active = false;
  }

  /** The studio's buttons, by the pressed node's name; the input lock is not consulted. */
  onBtnClick(_event: unknown, name: string): void {
    const tab = this.menuList.find((node) => node.name === name) ?? null;
    switch (name) {
      case "btnBack":
        this.onBackClick();
        break;
      case "btnStart":
        this.onShowPhoto();
        break;
      case "btnHideScrollView":
        this.hideStrip();
        this.hideScroll();
        CustomEventListener.dispatchEvent(eventName.setBtnType, ShowBtnType.no);
        break;
      case "btnHideDecorateScrollView":
        if (this.menuMgr) this.menuMgr.active = false;
        this.hideStrip();
        this.hideScroll();
        CustomEventListener.dispatchEvent(eventName.setBtnType, ShowBtnType.no);
        break;
      case "btnbg":
        UIManager.hideDialog(UiName.FilterMgr);
        this.markTab(tab);
        this.hideDecorateScroll();
        this.showBgScroll();
        break;
      case "btntz":
      case "btnzz":
        UIManager.hideDialog(UiName.FilterMgr);
        this.markTab(tab);
        this.hideBgChoice();
        this.creatorIcon(name === "btntz" ? DecorateType.tiezi : DecorateType.zazhi);
        break;
      case "btnlj":
        this.markTab(tab);
        UIManager.showDialog(UiName.FilterMgr, null, FILTER_PLACE);
        break;
    }
  }

  /** Back, by the window on show. */
  onBackClick(): void {
    switch (this.windowType) {
      case WindowType.PhotographPool:
        AdsManager.ShowInit();
        this.leave();
        break;
      case WindowType.PhotoChoiceWindow:
        this.decorations.dropStickers();
        CustomEventListener.dispatchEvent(eventName.hideSpecial);
        CustomEventListener.dispatchEvent(eventName.onDiClick, true);
        this.hideBgChoice();
        this.hideRwChoice();
        if (this.btnHideScrollView) this.btnHideScrollView.active = false;
        CustomEventListener.dispatchEvent(eventName.backDzMgr);
        UIManager.hideWindow(UiName.PhotoChoiceWindow);
        this.windowType = WindowType.PhotographPool;
        this.leave();
        break;
      case WindowType.PhotoShareWindow:
        if (this.rwParent) this.rwParent.active = true;
        if (this.mappingParent) this.mappingParent.active = true;
        this.windowType = WindowType.PhotoChoiceWindow;
        UIManager.hideWindow(UiName.PhotoShareWindow);
        if (this.windowParent) UIManager.showWindow(UiName.PhotoChoiceWindow, this.windowParent);
        break;
    }
  }

  /** The main screen takes the character back; the studio closes and gives its cards back. */
  private leave(): void {
    UIManager.showDialog(UiName.GamePool);
    UIManager.hideDialog(UiName.PhotographPool);
    this.hideBgChoice();
    this.hideRwChoice();
  }

  // ---- the strip and the menu, as the shooting window opens them ----

  /** The look strip, with its own close button. */
  showRwScroll(): void {
    if (this.menuBar) this.menuBar.active = false;
    if (this.btnHideScrollView) this.btnHideScrollView.active = true;
    this.hideBgChoice();
    this.creatorRwChoice();
  }

  /** The background strip under the menu, the background tab marked. */
  showBgScroll(): void {
    if (this.menuMgr) this.menuMgr.active = true;
    if (this.menuBar) this.menuBar.active = true;
    for (const tab of this.menuList) this.markTab(tab, false);
    this.hideRwChoice();
    this.markTab(this.menuList[0] ?? null);
    this.creatorBGChoice();
  }

  /** Closes the strip, the grid and the menu. */
  hideScroll(): void {
    this.hideRwChoice();
    this.hideBgChoice();
    this.hideDecorateScroll();
    if (this.menuBar) this.menuBar.active = false;
    if (this.btnHideScrollView) this.btnHideScrollView.active = false;
    this.hideStrip();
  }

  // ---- the grid, the frame and the stickers ----

  /** Builds the grid of stickers or frames; its cells take nodes as the frames cull them in. */
  creatorIcon(kind: DecorateType): void {
    this.decorations.creatorIcon(kind);
  }

  /** Drops the grid of stickers or frames. */
  hideDecorateScroll(): void {
    this.decorations.hideDecorateScroll();
  }

  /** A grid choice: (cell number − 1, kind); −1 clears the kind from the photo. */
  setDecorate(n: number, kind: DecorateType): void {
    this.decorations.setDecorate(n, kind);
  }

  /** The delete zone, as a sticker moves (shown) or is let go (hidden, the delete test run with `remove`). */
  setMappingdelet(shown: boolean, sticker: Node, remove: boolean): void {
    this.decorations.setMappingdelet(shown, sticker, remove);
  }

  /**
   * A sticker touched (false): the menu and the grid go, so the photo is free. Let go (true): the sticker tab
   * opens again with a grid built anew, whichever panel was open, in place of any strip of cards.
   */
  setTieziScrollActive(shown: boolean): void {
    if (this.menuMgr) this.menuMgr.active = shown;
    if (!shown) {
      this.hideDecorateScroll();
      return;
    }
    UIManager.hideDialog(UiName.FilterMgr);
    this.hideBgChoice();
    this.hideRwChoice();
    if (this.btnHideScrollView) this.btnHideScrollView.active = false;
    if (this.menuBar) this.menuBar.active = true;
    this.markTab(this.menuList[1] ?? null);
    this.creatorIcon(DecorateType.tiezi);
  }

  /** The layers a photo shows, back to front; never a control. */
  photoLayers(): Node[] {
    const layers = [
      this.bg?.node,
      this.bg1?.node,
      this.lvjing,
      this.rwParent,
      this.specialMgr,
      this.zazhiMgr,
      this.mappingParent,
    ];
    return layers.filter((n): n is Node => !!n);
  }

  // ---- the background and the tint ----

  /** Makes the background the current one and shows it in both pictures; of several requests only the latest lands. */
  setBG(bg: HistoryBGData): void {
    if (!bg) return;
    const game = GameManager.require().gameProxy;
    game.cuthistoryBGData = bg;
    for (const picture of this.pictures) picture.show(bg);
  }

  /** A colour as hexadecimal text tints the overlay and shows it; none, or text that is no colour, hides it. */
  setLvJingColor(colour: string | null | undefined): void {
    const overlay = this.lvjing;
    if (!overlay) return;
    const parsed = colour ? EngineColor.fromHex(colour) : null;
    overlay.active = parsed !== null;
    // The overlay's opacity is the filter knob's; the colour's own alpha is not drawn.
    if (parsed) overlay.color = new EngineColor(parsed.r, parsed.g, parsed.b, 255);
  }

  setLvJingOpacity(opacity: number): void {
    if (this.lvjing) this.lvjing.opacity = opacity;
  }

  // ---- the look and background cards ----

  /** One card per unlocked slot, each with the look of its slot or none; the strip glides towards the current look. */
  creatorRwChoice(): void {
    this.strip.creatorRwChoice();
  }

  /** Every look card goes back to its pool; the strip hides. */
  hideRwChoice(): void {
    this.strip.hideRwChoice();
  }

  /** The regular backgrounds, the reset card first, then the sets' backgrounds; the strip glides to the current one. */
  creatorBGChoice(): void {
    this.strip.creatorBGChoice();
  }

  /** Every background card slot gives its node back; the strip is emptied and hides. */
  hideBgChoice(): void {
    this.strip.hideBgChoice();
  }

  override update(): void {
    BgCardSlots.cull(this.bgItemDataList);
    this.decorations.cull();
  }

  // ---- helpers ----

  /** Every opening's reset of the screen. */
  private resetScreen(): void {
    this.hideStrip();
    this.hideDecorateScroll();
    if (this.mappingdelet) this.mappingdelet.active = false;
    if (this.zazhiMgr) this.zazhiMgr.active = false;
    this.cutIndex = 0;
    if (this.rwParent) {
      this.rwParent.active = true;
      this.rwParent.setScale(HOLDER_SCALE, HOLDER_SCALE);
      this.rwParent.setPosition(HOLDER_X, HOLDER_Y);
    }
    if (this.bg1) this.bg1.node.setScale(BG1_SCALE, BG1_SCALE);
    const group = this.btnStart?.parent;
    if (group) group.active = true;
    this.showTitle(0);
    if (this.btnHideScrollView) this.btnHideScrollView.active = false;
    if (this.right) this.right.active = true;
    if (this.left) this.left.active = false;
    if (this.btnStart) this.btnStart.active = false;
    if (this.menuMgr) this.menuMgr.active = false;
    if (this.menuBar) this.menuBar.active = false;
    if (this.lvjing) this.lvjing.active = false;
    this.windowType = WindowType.PhotographPool;
  }

  /** Stops every tween and delay a closing or an earlier opening left running. */
  private stopMotion(): void {
    this.unscheduleAllCallbacks();
    const nodes = [
      this.di,
      this.rwParent,
      this.bg1?.node,
      this.btnStart?.parent,
      this.rwAndBgScrollView?.node,
      this.rwAndBgScrollView?.content,
      ...this.qianziList,
    ];
    for (const node of nodes) if (node) Tween.stopAllByTarget(node);
  }

  private showTitle(step: number): void {
    if (!this.sprType) return;
    this.sprType.node.active = true;
    this.sprType.spriteFrame = this.spfType[step] ?? null;
  }

  private hideStrip(): void {
    this.strip.hideStrip();
  }

  /** Moves the chosen mark to `tab`, or only turns `tab`'s mark off. */
  private markTab(tab: Node | null, on = true): void {
    const mark = (node: Node | null, shown: boolean) => {
      const di = node?.getChildByName("di");
      if (di) di.active = shown;
    };
    if (!on) {
      mark(tab, false);
      return;
    }
    mark(this.menuBk, false);
    mark(tab, true);
    this.menuBk = tab;
  }
}

ComponentRegistry.register("PhotographPool", PhotographPool);
