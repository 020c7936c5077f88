import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { GameManager } from "../../core/startup/GameManager";
import { RwPosScale } from "../../core/state/RwPosScale";
import type { CategoryTabView } from "../../core/state/seams/CellViews";
import { AdsManager } from "../../framework/AdsManager";
import { abName } from "../../framework/abName";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Pictures } from "../../framework/pictures/Pictures";
import { Services } from "../../framework/Services";
import { TouchMgr } from "../main/TouchMgr";
import { typeMeun } from "./typeMeun";

/** The tabs that frame the character's legs. */
const LEGS_KEYS: readonly string[] = ["xiezi", "wazi", "xiazhuang"];
const SETS = "taozhuang";
const BG = "bg";

/** A category tab of the dress panel's strip: its icon, its highlight while current and a badge for new items. */
export class ChoiceItem extends Component implements CategoryTabView {
  static readonly startX = 145;
  static readonly startY = -37;
  static readonly spacingX = 85.5;

  img: Sprite | null = null;
  di: Node | null = null;
  tips: Node | null = null;
  posX = 0;
  posY = 0;
  id = 0;
  /** The category key. */
  key = "";
  /** The dress panel's saved-looks button, which a tab's tap puts back to rest; the panel sets it. May be null. */
  looksButton: Node | null = null;

  protected override onEnable(): void {
    CustomEventListener.on(eventName.showNewTips, this.showTips, this);
  }

  protected override onDisable(): void {
    CustomEventListener.off(eventName.showNewTips, this.showTips, this);
  }

  Init(x: number, y: number, id: number, key: string): void {
    this.posX = x;
    this.posY = y;
    this.id = id;
    this.key = key;
    Pictures.show(this.img, { bundle: abName.Charactors, path: `icon/${key}` }, () => this.key === key);
    if (this.di) this.di.active = false;
    if (key === SETS) {
      const proxy = GameManager.Instance?.gameProxy;
      if (proxy) proxy.cutTouchChoice = this;
      if (this.di) this.di.active = true;
    }
    this.showTips();
  }

  /** The tab's button: shows its category and frames the character for it. */
  onClick(): void {
    const proxy = GameManager.require().gameProxy;
    if (proxy.cutTouchChoice === this) return;
    if (Services.current.layout.screenBanners) AdsManager.ShowBanner();
    this.looksButton?.setScale(1, 1);
    const old = proxy.cutTouchChoice;
    if (old?.di) old.di.active = false;
    CustomEventListener.dispatchEvent(eventName.hideFilterMgr);
    proxy.cutTouchChoice = this;
    if (this.di) this.di.active = true;
    CustomEventListener.dispatchEvent(eventName.ChoiceDress, this.id, this.key);
    CustomEventListener.dispatchEvent(eventName.scrollViewBtnPos, this.key === BG ? "0" : "1");
    const framing = LEGS_KEYS.includes(this.key) ? ChoiceItem.legsFraming(proxy.sizeScale) : proxy.rwPosScale;
    if (framing) CustomEventListener.dispatchEvent(eventName.setRwParentPosScale, framing);
  }

  /** x 0, y 850 (750 on a screen of height/width 1.8 or more), at the middle scale step. */
  static legsFraming(sizeScale: number): RwPosScale {
    const scale = TouchMgr.MiddleScale;
    return new RwPosScale(0, sizeScale < 1.8 ? 850 : 750, scale, scale);
  }

  /** The badge: on while an entry of this category is still new; it pops when it turns on. */
  showTips(): void {
    const history = GameManager.Instance?.historyProxy;
    const badge = this.tips;
    if (!history || !badge) return;
    const on = history.historyData.newTaozhuangTipsObtain.some((e) => e.typeNum === this.key && e.isNew);
    const was = badge.active;
    badge.active = on;
    if (on && !was) typeMeun.pop(badge);
  }
}

ComponentRegistry.register("ChoiceItem", ChoiceItem);
