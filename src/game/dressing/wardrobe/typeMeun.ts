import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import { GameManager } from "../../core/startup/GameManager";
import type { SubTypeTabView } from "../../core/state/seams/CellViews";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { loadGuiPicture } from "../../framework/pictures/WardrobePictures";
import { ALL_ITEMS } from "./Dress";
import { ALL_NAME, type WardrobePage } from "./WardrobePage";

/** A theme's list as a tab of the sets page holds it. */
export interface ThemeList {
  readonly name: string;
  readonly dressDataList: readonly unknown[];
}

const BG = "bg";

/**
 * A sub-type tab of a wardrobe page, or of the dress panel's background list: an on and an off picture, a badge for
 * new items, and a click that switches the page's list (or the background list).
 */
export class typeMeun extends Component implements SubTypeTabView {
  static readonly startX = 56;
  static readonly startY = -32;
  static readonly spacingX = 40;
  static readonly width = 30;

  img: Sprite | null = null;
  newTips: Node | null = null;
  onImg: SpriteFrame | null = null;
  offImg: SpriteFrame | null = null;
  isOn = false;
  id = 0;
  nameId = "";
  typeDressData: ThemeList | null = null;
  album: WardrobePage | null = null;
  isTaoZhuang = false;
  isBg = false;
  /** The picture name the tab asked for last; late pictures of an earlier fill are dropped. */
  private pictureName = "";

  protected override onLoad(): void {
    this.img ??= this.node.getComponent(Sprite);
  }

  protected override onEnable(): void {
    CustomEventListener.on(eventName.showNewTips, this.showTips, this);
  }

  protected override onDisable(): void {
    CustomEventListener.off(eventName.showNewTips, this.showTips, this);
  }

  InitTaoZhuang(isOn: boolean, theme: ThemeList, id: number, album: WardrobePage): void {
    this.fill(isOn, "", id, album, true, false, theme);
  }

  InitParts(isOn: boolean, nameId: string, id: number, album: WardrobePage): void {
    this.fill(isOn, nameId, id, album, false, false, null);
  }

  InitBg(isOn: boolean, nameId: string): void {
    this.fill(isOn, nameId, 0, null, false, true, null);
  }

  private fill(
    isOn: boolean,
    nameId: string,
    id: number,
    album: WardrobePage | null,
    isTaoZhuang: boolean,
    isBg: boolean,
    theme: ThemeList | null,
  ): void {
    this.isOn = isOn;
    this.nameId = nameId;
    this.id = id;
    this.album = album;
    this.isTaoZhuang = isTaoZhuang;
    this.isBg = isBg;
    this.typeDressData = theme;
    this.onImg = null;
    this.offImg = null;
    if (this.img) this.img.spriteFrame = null;
    const name = isTaoZhuang ? (theme?.name ?? "") : nameId;
    this.pictureName = name;
    for (const on of [true, false]) {
      loadGuiPicture(`menuIcon/${name}${on ? "on" : "off"}`, (frame) => {
        if (this.pictureName !== name) return;
        if (on) this.onImg = frame;
        else this.offImg = frame;
        if (this.isOn === on && this.img) this.img.spriteFrame = frame;
      });
    }
    if (this.newTips) this.newTips.active = false;
    this.showTips();
  }

  /** Shows the on or the off picture. */
  setOn(on: boolean): void {
    this.isOn = on;
    if (this.img) this.img.spriteFrame = on ? this.onImg : this.offImg;
  }

  click(): void {
    const proxy = GameManager.require().gameProxy;
    const key = this.isBg ? BG : (this.album?.key ?? "");
    const chosen = proxy.typeMenuChoiceList[key] as typeMeun | undefined;
    if (chosen === this) return;
    chosen?.setOn(false);
    if (this.isBg) {
      this.setOn(true);
      proxy.typeMenuChoiceList[BG] = this;
      CustomEventListener.dispatchEvent(eventName.bgScrollViewChange, this.nameId);
      return;
    }
    const album = this.album;
    if (!album) return;
    if (this.id === ALL_ITEMS || this.isTaoZhuang || this.nameId === "changgui") album.creatorDress(this.id);
    else album.creatorDress2(this.id, this.nameId);
    this.setOn(true);
    proxy.typeMenuChoiceList[key] = this;
  }

  /** The badge: a still-new entry of this tab's category (and sub-type); it pops when it turns on. */
  showTips(): void {
    const history = GameManager.Instance?.historyProxy;
    const badge = this.newTips;
    if (!history || !badge) return;
    const category = this.isBg ? BG : (this.album?.key ?? "");
    const nameId = this.nameId;
    const on = history.historyData.newTaozhuangTipsObtain.some((e) => {
      if (e.typeNum !== category || !e.isNew) return false;
      if (nameId === ALL_NAME) return true;
      if (nameId === "taozhuang") return e.isTaoZhuang;
      if (nameId === "changgui") return !e.isTaoZhuang;
      return !e.isTaoZhuang && e.Subclass === nameId;
    });
    const was = badge.active;
    badge.active = on;
    if (on && !was) typeMeun.pop(badge);
  }

  /** The badge's pop when it turns on: scale 2, to 3 in 0.2 s, then to 1.5 in 0.2 s. */
  static pop(badge: Node): void {
    Tween.stopAllByTarget(badge);
    badge.setScale(2, 2);
    tween(badge).to(0.2, { scale: 3 }).to(0.2, { scale: 1.5 }).start();
  }
}

ComponentRegistry.register("typeMeun", typeMeun);
