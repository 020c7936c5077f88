import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import { GameManager } from "../../core/startup/GameManager";
import { LoadIng } from "../../core/startup/LoadIng";
import { BackgroundPicture } from "../../core/state/BackgroundPicture";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { MusicName } from "../../framework/MusicName";
import { Pictures } from "../../framework/pictures/Pictures";
import { RemotePaths } from "../../framework/RemotePaths";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { Services } from "../../framework/Services";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { type DialogName, UiName } from "../../framework/UiName";

/** The WeChat template ads' place code of the activity hub. */
const HUB_PLACE = 2;
/** A tall screen moves the holder, the masks and the tab bar up by this much. */
const TALL_LIFT = 100;

/** What each tab does: its highlight x and the window it mounts. */
const TABS = {
  btnhl: { x: -240, window: UiName.SignWindow },
  btnlj: { x: 0, window: UiName.EveryDayReceive },
  btnqd: { x: 240, window: UiName.TaskWindow },
} as const satisfies Record<string, { x: number; window: DialogName }>;

/**
 * The activity hub: three tabs (sign-in calendar, daily gift boxes, tasks), each a window mounted under `parent`,
 * with a red dot per tab, the current background, four pictures that move with the sign-in list and a back button.
 * It never records itself as the current full screen. Its listeners ("updateGunDong", "setTipsRed") exist only
 * while it is shown.
 */
export class TaskActivityPool extends Component implements DialogComponent<typeof UiName.TaskActivityPool> {
  /** Each a pair of y values: the start or end y of the two left or the two right pictures. */
  static readonly leftStartPos = [-164.5, -951] as const;
  static readonly leftEndPos = [167, -290] as const;
  static readonly rightStartPos = [60, -836] as const;
  static readonly rightEndPos = [510, -20] as const;

  /** The tab highlight bar. May be null. */
  choice: Node | null = null;
  /** The holder of the current tab's window. May be null. */
  parent: Node | null = null;
  /** The background picture. May be null. */
  bg: Sprite | null = null;
  /** The tab bar. May be null. */
  menu: Node | null = null;
  /** The holder and the frames together, shrunk as a whole on a tablet-shaped window. May be null. */
  listArea: Node | null = null;
  /** The tab frames: [0] with the sign-in tab, [1] with the task tab. */
  mask: Node[] = [];
  /** The panel under the task list. May be null. */
  maskDi: Node | null = null;
  /** The parallax pictures: left1, left2, right1, right2. */
  gundongNode: Node[] = [];
  /** The red dots of the sign-in, gift-box and task tabs. */
  redList: Node[] = [];

  /** The highlighted tab button. May be null. */
  cutMenu: Node | null = null;
  /** The name of the last button the handler accepted. */
  touchBtnName = "";

  private offs: (() => void)[] = [];
  /** Bumped at every background change, so that a late picture of an earlier one is dropped. */
  private bgRequest = 0;

  protected override onLoad(): void {
    const game = GameManager.Instance;
    if (game && game.gameProxy.sizeScale > ScreenRatio.TALL)
      for (const node of [this.parent, ...this.mask, this.menu]) if (node) node.y += TALL_LIFT;
    for (const node of this.gundongNode)
      Pictures.show(node.getComponent(Sprite), Pictures.server(RemotePaths.activityPicture(node.name)));
  }

  /** Once every node has taken its layout: a shrunk list area is placed right under the tab bar. */
  protected override start(): void {
    const area = this.listArea;
    const menu = this.menu;
    if (!area || !menu || !(area.scaleY < 1)) return;
    const frameTop = Math.max(...this.mask.map((m) => m.y + m.height / 2), 0);
    area.y = menu.y - menu.height / 2 - frameTop * area.scaleY;
  }

  protected override onEnable(): void {
    this.offs = [
      CustomEventListener.on(eventName.updateGunDong, (f: number) => this.updateGunDong(f), this),
      CustomEventListener.on(eventName.setTipsRed, () => this.setTipsRed(), this),
    ];
  }

  protected override onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }

  show(): void {
    this.setTipsRed();
    const templates = Services.current.templateAds;
    templates.showCustomAd4(HUB_PLACE);
    templates.showCustomAd5(HUB_PLACE);
    this.touchBtnName = "btnhl";
    AdsManager.ShowInit();
    this.scheduleOnce(this.hideBusy, 0.1);
    AudioEngine.instance?.playBunldSound(MusicName.showPool);
    this.setBG(GameManager.require().gameProxy.cuthistoryBGData ?? new HistoryBGData());
    this.hideMasks();
    this.setMenu(this.tab("btnhl"));
    this.onHlClick();
    if (Services.current.layout.screenBanners) AdsManager.ShowBanner();
  }

  hide(): void {
    if (Services.current.layout.screenBanners) AdsManager.HideBanner();
  }

  /** The tab and back buttons: ignored under the input lock and for the button already taken. */
  onBtnClick(_event: unknown, name: string): void {
    if (!GameManager.require().gameProxy.btnClickComp) return;
    if (name === this.touchBtnName) return;
    this.touchBtnName = name;
    const templates = Services.current.templateAds;
    switch (name) {
      case "btnhl":
        templates.showCustomAd4(HUB_PLACE);
        this.hideMasks();
        CustomEventListener.dispatchEvent(eventName.HoldTaskWindow);
        CustomEventListener.dispatchEvent(eventName.hideEveryDayReceive);
        this.onHlClick();
        this.setMenu(this.tab(name));
        break;
      case "btnlj":
        templates.destroyCustomAd4();
        this.hideMasks();
        this.setChoiceX(TABS.btnlj.x);
        this.setMenu(this.tab(name));
        CustomEventListener.dispatchEvent(eventName.HoldTaskWindow);
        CustomEventListener.dispatchEvent(eventName.HoldSignWindow);
        this.mount(TABS.btnlj.window);
        break;
      case "btnqd":
        templates.destroyCustomAd4();
        this.setChoiceX(TABS.btnqd.x);
        if (this.maskDi) this.maskDi.active = true;
        this.setMenu(this.tab(name));
        CustomEventListener.dispatchEvent(eventName.HoldSignWindow);
        CustomEventListener.dispatchEvent(eventName.hideEveryDayReceive);
        for (const mask of this.mask) mask.active = false;
        if (this.mask[1]) this.mask[1].active = true;
        this.mount(TABS.btnqd.window);
        break;
      case "btnBack":
        CustomEventListener.dispatchEvent(eventName.HoldTaskWindow);
        CustomEventListener.dispatchEvent(eventName.HoldSignWindow);
        CustomEventListener.dispatchEvent(eventName.hideEveryDayReceive);
        AdsManager.ShowInit();
        UIManager.hideDialog(UiName.TaskActivityPool, () => UIManager.showDialog(UiName.GamePool));
        break;
      default:
        break;
    }
  }

  /** The sign-in tab: its frame, its highlight and its window. */
  onHlClick(): void {
    for (const mask of this.mask) mask.active = false;
    this.setChoiceX(TABS.btnhl.x);
    if (this.mask[0]) this.mask[0].active = true;
    this.mount(TABS.btnhl.window);
  }

  /** The previous tab shrinks to 0.9; the given one is highlighted at scale 1. */
  setMenu(button: Node | null): void {
    this.cutMenu?.setScale(0.9, 0.9);
    this.cutMenu = button;
    button?.setScale(1, 1);
  }

  /** A dot per tab: a reachable sign-in reward, an unopened box, a done and unclaimed task. */
  setTipsRed(): void {
    const proxy = GameManager.Instance?.gameProxy;
    if (!proxy) return;
    const dots = [proxy.checkSignComple(), proxy.checkLingJingComple(), proxy.checkTaskComple()];
    this.redList.forEach((dot, i) => {
      dot.active = Boolean(dots[i]);
    });
  }

  /** Places the parallax pictures for a scroll fraction (not clamped: past 1 they go past their end). */
  updateGunDong(f: number): void {
    const starts = [...TaskActivityPool.leftStartPos, ...TaskActivityPool.rightStartPos];
    const ends = [...TaskActivityPool.leftEndPos, ...TaskActivityPool.rightEndPos];
    this.gundongNode.forEach((node, i) => {
      const start = starts[i] ?? 0;
      node.y = start + Math.abs((ends[i] ?? 0) - start) * f;
    });
  }

  /** Shows a background and makes it the game state's current one. */
  setBG(t: HistoryBGData): void {
    const proxy = GameManager.Instance?.gameProxy;
    if (proxy) proxy.cuthistoryBGData = t;
    const request = ++this.bgRequest;
    const wanted = () => this.bgRequest === request;
    const source = BackgroundPicture.source(t);
    if (source) Pictures.show(this.bg, source, wanted);
  }

  private mount(window: DialogName): void {
    if (this.parent) UIManager.showWindow(window, this.parent);
  }

  private hideBusy(): void {
    const busy = LoadIng.Instance?.load;
    if (busy) busy.active = false;
  }

  private hideMasks(): void {
    for (const mask of this.mask) mask.active = false;
    if (this.maskDi) this.maskDi.active = false;
  }

  private setChoiceX(x: number): void {
    if (this.choice) this.choice.x = x;
  }

  private tab(name: keyof typeof TABS): Node | null {
    return this.menu?.getChildByName(name) ?? null;
  }
}

ComponentRegistry.register("TaskActivityPool", TaskActivityPool);
