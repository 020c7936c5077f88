import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { NodeGroups } from "../../engine/core/NodeGroups";
import type { Prefab } from "../../engine/core/Prefab";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { Sprite } from "../../engine/render/Sprite";
import { Tween, tween } from "../../engine/tween/Tween";
import { GameManager } from "../core/startup/GameManager";
import type { GameProxy } from "../core/state/GameProxy";
import type { PhotographPoolView } from "../core/state/seams/ScreenViews";
import { ShowBtnType } from "../core/state/seams/ShowBtnType";
import { WindowType } from "../core/state/seams/WindowType";
import type { TouchMgr } from "../dressing";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { ScreenRatio } from "../framework/ScreenRatio";
import { ScreenShort } from "../framework/ScreenShort";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { BG1_SCALE, HOLDER_SCALE, HOLDER_X, HOLDER_Y, PHOTO_GROUP } from "./StudioPlaces";

/** The knobs' travel. */
export const KNOB_TOP = 230;
/** How far each knob zooms over its travel: the background from 1.6 to 3.0, the character from 0.8 to 1.5. */
const BG_ZOOM = 1.4;
const HOLDER_ZOOM = 0.7;
/** The shutter's rest and its raised places (on tall windows, on the others). */
export const SHUTTER_DOWN = -445;
const SHUTTER_UP_TALL = -200;
const SHUTTER_UP = -100;
const SHUTTER_SECONDS = 0.3;
/** Above this window ratio the button column "an" is made taller. */
const VERY_TALL = 1.9;
const AN_TALL_HEIGHT = 800;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A two-picture switch: the sprite shows one of its two pictures. The switches only change what they show; the
 * lock ("btnwy") also turns the character's touch handler off and on.
 */
export interface PictureSwitch {
  sprite: Sprite | null;
  /** The two pictures, [0] and [1]; each may be a stand-in until its picture has arrived. */
  frames: SpriteFrame[];
}

/** Which of its two pictures a switch shows: 0 or 1. */
export function shownPicture(sw: PictureSwitch): 0 | 1 {
  return sw.sprite !== null && sw.sprite.spriteFrame === sw.frames[1] ? 1 : 0;
}

function showPicture(sw: PictureSwitch, k: 0 | 1): void {
  const frame = sw.frames[k];
  if (sw.sprite && frame) sw.sprite.spriteFrame = frame;
}

/**
 * The shooting window, mounted in the photo studio: two zoom knobs (background and character), the option buttons
 * that open the side panels (background strip with the menu, saved-look strip, scene effects, poses), four
 * switches, the reset button, the character lock and the shutter. While the input lock is held its buttons are
 * dropped; the knobs always work. From its load on it hears "setBtnType", "onDiClick" and "DzState".
 */
export class PhotoChoiceWindow extends Component implements DialogComponent<typeof UiName.PhotoChoiceWindow> {
  /** The pose button, offered to the pose buttons' pool (the first offer of the run is kept). May be null. */
  btnAction: Prefab | null = null;
  sprPz: PictureSwitch = { sprite: null, frames: [] };
  sprSx: PictureSwitch = { sprite: null, frames: [] };
  sprTm: PictureSwitch = { sprite: null, frames: [] };
  sprFz: PictureSwitch = { sprite: null, frames: [] };
  sprWy: PictureSwitch = { sprite: null, frames: [] };
  /** The hint flashed when "btnfz" is pressed while "btntm" shows its second picture. May be null. */
  tipsTm: Node | null = null;
  /** The zoom knobs, moved vertically. May be null. */
  sliderBg: Node | null = null;
  sliderZx: Node | null = null;
  /** Drags and pinches the studio's character holder. May be null. */
  rwMove: TouchMgr | null = null;
  /** The shutter, which also slides up and down with the side panels. May be null. */
  btnPhotograph: Node | null = null;
  /** The button column, made taller on very tall windows. May be null. */
  an: Node | null = null;

  showBtnType: ShowBtnType = ShowBtnType.no;
  isBgShow = false;
  isZxShow = false;
  istexiaoShow = false;
  isDzShow = false;
  /** The shutter stands raised. */
  isPhotgraphUp = false;

  private removers: (() => void)[] = [];

  private get game(): GameProxy {
    return GameManager.require().gameProxy;
  }

  private get studio(): PhotographPoolView | null {
    return GameManager.Instance?.gameProxy.photographPool ?? null;
  }

  protected override onLoad(): void {
    const bus = CustomEventListener;
    if (this.btnAction && !ObjectPool.has(prefabName.btnAction)) {
      ObjectPool.addNodePool(prefabName.btnAction, this.btnAction);
    }
    this.removers = [
      bus.on(eventName.setBtnType, (type) => this.setBtnType(type), this),
      bus.on(eventName.onDiClick, () => this.onDiClick(), this),
      bus.on(eventName.DzState, () => this.DzState(), this),
    ];
    this.sliderBg?.on(NodeEventType.TOUCH_MOVE, this.bgMove, this);
    this.sliderZx?.on(NodeEventType.TOUCH_MOVE, this.zxMove, this);
    if (this.an && this.game.sizeScale > VERY_TALL) this.an.height = AN_TALL_HEIGHT;
  }

  protected override onDestroy(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.sliderBg?.off(NodeEventType.TOUCH_MOVE, this.bgMove, this);
    this.sliderZx?.off(NodeEventType.TOUCH_MOVE, this.zxMove, this);
  }

  /**
   * Each mount: the switches' pictures as a fresh window shows them, the lock's picture as the lock stands, the
   * knobs where the current zoom puts them, no panel open, the shutter down, and the touch handler aimed at the
   * studio's holder.
   */
  show(): void {
    showPicture(this.sprPz, 0);
    showPicture(this.sprSx, 1);
    showPicture(this.sprTm, 1);
    showPicture(this.sprFz, 1);
    showPicture(this.sprWy, this.isLocked() ? 1 : 0);
    if (this.tipsTm) {
      Tween.stopAllByTarget(this.tipsTm);
      this.tipsTm.active = false;
    }
    const studio = this.studio;
    const bgScale = studio?.bg1?.node.scaleX ?? BG1_SCALE;
    const holderScale = studio?.rwParent?.scaleX ?? HOLDER_SCALE;
    if (this.sliderBg) this.sliderBg.y = clamp(((bgScale - BG1_SCALE) / BG_ZOOM) * KNOB_TOP, 0, KNOB_TOP);
    if (this.sliderZx) this.sliderZx.y = clamp(((holderScale - HOLDER_SCALE) / HOLDER_ZOOM) * KNOB_TOP, 0, KNOB_TOP);
    this.isBgShow = false;
    this.isZxShow = false;
    this.istexiaoShow = false;
    this.isDzShow = false;
    this.showBtnType = ShowBtnType.no;
    this.isPhotgraphUp = false;
    if (this.btnPhotograph) {
      Tween.stopAllByTarget(this.btnPhotograph);
      this.btnPhotograph.y = SHUTTER_DOWN;
    }
    if (this.rwMove) {
      this.rwMove.target = studio?.rwParent ?? null;
      this.rwMove.callBack = () => CustomEventListener.dispatchEvent(eventName.onDiClick);
    }
  }

  /**
   * Unmounted: a slide cut short leaves no lock held. Leaving the studio (not the way to the result window)
   * also frees the character.
   */
  hide(): void {
    if (this.btnPhotograph) Tween.stopAllByTarget(this.btnPhotograph);
    const game = GameManager.Instance?.gameProxy;
    if (game) game.btnClickComp = true;
    if (this.studio?.windowType !== WindowType.PhotoShareWindow) this.setLocked(false);
  }

  // ---- the knobs ----

  bgMove(event: EventTouch): void {
    const y = this.moveKnob(this.sliderBg, event);
    const bg1 = this.studio?.bg1?.node;
    if (y === null || !bg1) return;
    const scale = BG1_SCALE + (BG_ZOOM * y) / KNOB_TOP;
    bg1.setScale(scale, scale);
  }

  zxMove(event: EventTouch): void {
    const y = this.moveKnob(this.sliderZx, event);
    const holder = this.studio?.rwParent;
    if (y === null || !holder) return;
    const scale = HOLDER_SCALE + (HOLDER_ZOOM * y) / KNOB_TOP;
    holder.setScale(scale, scale);
  }

  private moveKnob(knob: Node | null, event: EventTouch): number | null {
    if (!knob) return null;
    const y = clamp(knob.y + event.getDelta().y, 0, KNOB_TOP);
    knob.y = y;
    return y;
  }

  // ---- the buttons ----

  /** Every button of the window, by the pressed node's name; dropped while the input lock is held. */
  onBtnClick(_event: unknown, name: string): void {
    if (!this.game.btnClickComp) return;
    const studio = this.studio;
    switch (name) {
      case "btntm":
        if (shownPicture(this.sprTm) === 0) {
          showPicture(this.sprTm, 1);
          showPicture(this.sprFz, 1);
        } else showPicture(this.sprTm, 0);
        studio?.hideScroll();
        break;
      case "btnfz":
        if (shownPicture(this.sprTm) === 1) {
          this.flashTip();
          break;
        }
        showPicture(this.sprFz, shownPicture(this.sprFz) === 0 ? 1 : 0);
        studio?.hideScroll();
        break;
      case "btnwy":
        this.setLocked(!this.isLocked());
        studio?.hideScroll();
        break;
      case "btncz":
        studio?.hideScroll();
        if (studio?.rwParent) {
          studio.rwParent.setScale(HOLDER_SCALE, HOLDER_SCALE);
          studio.rwParent.setPosition(HOLDER_X, HOLDER_Y);
        }
        studio?.bg1?.node.setScale(BG1_SCALE, BG1_SCALE);
        if (this.sliderBg) this.sliderBg.y = 0;
        if (this.sliderZx) this.sliderZx.y = 0;
        CustomEventListener.dispatchEvent(eventName.setLvJingColor, null);
        break;
      case "btnbg":
        this.toggleStrip("bg");
        break;
      case "btnzx":
        this.toggleStrip("zx");
        break;
      case "btntx":
        this.toggleEffects();
        break;
      case "btndz":
        this.togglePoses();
        break;
      case "btnDi":
        this.onDiClick();
        break;
      case "btnSx":
        if (shownPicture(this.sprSx) === 1) {
          showPicture(this.sprSx, 0);
          showPicture(this.sprPz, 1);
        }
        break;
      case "btnPz":
        if (shownPicture(this.sprPz) === 1) {
          showPicture(this.sprSx, 1);
          showPicture(this.sprPz, 0);
        }
        break;
      case "btnPhotograph":
        this.shoot();
        break;
    }
  }

  /** The background strip with the menu ("bg") or the saved-look strip ("zx"), opened or closed. */
  private toggleStrip(kind: "bg" | "zx"): void {
    const studio = this.studio;
    const open = kind === "bg" ? this.isBgShow : this.isZxShow;
    if (open) {
      studio?.hide();
      if (this.isPhotgraphUp) this.btnPhotographDown();
    } else {
      this.showBtnType = kind === "bg" ? ShowBtnType.bg : ShowBtnType.zx;
      // An open pose panel answers at once: it records no panel and lowers the shutter, which the next step raises.
      CustomEventListener.dispatchEvent(eventName.backDzMgr);
      if (kind === "bg") studio?.showBgScroll();
      else studio?.showRwScroll();
      if (!this.isPhotgraphUp) this.btnPhotographUp();
    }
    if (kind === "bg") this.isBgShow = !open;
    else this.isZxShow = !open;
  }

  private toggleEffects(): void {
    if (this.istexiaoShow) UIManager.hideDialog(UiName.SpecialKuangMgr);
    else {
      this.showBtnType = ShowBtnType.tx;
      this.studio?.hideScroll();
      this.game.btnClickComp = false;
      UIManager.showDialog(UiName.SpecialKuangMgr, () => this.unlock());
    }
    this.istexiaoShow = !this.istexiaoShow;
  }

  private togglePoses(): void {
    this.game.btnClickComp = false;
    if (this.isDzShow) {
      this.unlock();
      this.showBtnType = ShowBtnType.no;
      CustomEventListener.dispatchEvent(eventName.backDzMgr);
      if (this.isPhotgraphUp) this.btnPhotographDown(() => this.unlock());
      else this.unlock();
      return;
    }
    this.onDiClick();
    this.showBtnType = ShowBtnType.dz;
    this.studio?.hideScroll();
    UIManager.showDialog(UiName.dzMgr);
    this.isDzShow = true;
    if (this.isPhotgraphUp) this.unlock();
    else this.btnPhotographUp(() => this.unlock());
  }

  /** Closes the open side panel; the shutter stays where it is. */
  onDiClick(_flag?: boolean): void {
    UIManager.hideDialog(UiName.FilterMgr);
    switch (this.showBtnType) {
      case ShowBtnType.bg:
        this.studio?.hide();
        this.isBgShow = false;
        break;
      case ShowBtnType.zx:
        this.isZxShow = false;
        this.studio?.hide();
        break;
      case ShowBtnType.tx:
        this.istexiaoShow = false;
        UIManager.hideDialog(UiName.SpecialKuangMgr);
        break;
      case ShowBtnType.dz:
        this.isDzShow = false;
        CustomEventListener.dispatchEvent(eventName.backDzMgr);
        break;
      case ShowBtnType.no:
        break;
    }
    CustomEventListener.dispatchEvent(eventName.setBtnType, ShowBtnType.no);
  }

  setBtnType(type: ShowBtnType): void {
    this.showBtnType = type;
  }

  /** The pose panel has closed: the shutter goes down. */
  DzState(): void {
    this.btnPhotographDown();
    this.isDzShow = false;
  }

  btnPhotographUp(callback?: () => void): void {
    this.slideShutter(this.game.sizeScale > ScreenRatio.TALL ? SHUTTER_UP_TALL : SHUTTER_UP, callback);
    this.isPhotgraphUp = true;
  }

  btnPhotographDown(callback?: () => void): void {
    this.slideShutter(SHUTTER_DOWN, callback);
    this.isPhotgraphUp = false;
  }

  private slideShutter(y: number, callback?: () => void): void {
    const shutter = this.btnPhotograph;
    if (!shutter) {
      callback?.();
      return;
    }
    Tween.stopAllByTarget(shutter);
    tween(shutter)
      .to(SHUTTER_SECONDS, { y })
      .call(() => callback?.())
      .start();
  }

  /** Every panel closes, the shot is taken and the result window takes this window's place. */
  private shoot(): void {
    const studio = this.studio;
    studio?.hide();
    this.isBgShow = false;
    this.isZxShow = false;
    studio?.hide();
    UIManager.hideDialog(UiName.FilterMgr);
    this.istexiaoShow = false;
    UIManager.hideDialog(UiName.SpecialKuangMgr);
    this.isDzShow = false;
    CustomEventListener.dispatchEvent(eventName.backDzMgr);
    CustomEventListener.dispatchEvent(eventName.setBtnType, ShowBtnType.no);
    if (!studio?.windowParent) return;
    studio.windowType = WindowType.PhotoShareWindow;
    // Only the photo's own layers: no control, strip, grid, delete zone or panel still sliding out.
    const shot = ScreenShort.ScreenShort(this.node, { groups: NodeGroups.maskOf(PHOTO_GROUP) });
    UIManager.showWindow(UiName.PhotoShareWindow, studio.windowParent, null, shot);
    UIManager.hideWindow(UiName.PhotoChoiceWindow);
  }

  // ---- helpers ----

  private unlock(): void {
    this.game.btnClickComp = true;
  }

  private flashTip(): void {
    const tip = this.tipsTm;
    if (!tip) return;
    Tween.stopAllByTarget(tip);
    tip.active = true;
    tip.opacity = 255;
    tip.setScale(0, 0);
    tween(tip)
      .to(1, { scaleX: 1, scaleY: 1 })
      .to(0.3, { opacity: 0 })
      .call(() => {
        tip.active = false;
      })
      .start();
  }

  /** The character is locked in place: the touch handler is off. */
  isLocked(): boolean {
    return this.rwMove ? !this.rwMove.node.active : false;
  }

  private setLocked(locked: boolean): void {
    showPicture(this.sprWy, locked ? 1 : 0);
    if (!this.rwMove) return;
    this.rwMove.node.active = !locked;
    const holder = this.studio?.rwParent;
    if (locked && holder) holder.setPosition(HOLDER_X, HOLDER_Y);
  }
}

ComponentRegistry.register("PhotoChoiceWindow", PhotoChoiceWindow);
