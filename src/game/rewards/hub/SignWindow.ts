import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Prefab } from "../../../engine/core/Prefab";
import type { ScrollView } from "../../../engine/ui/ScrollView";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { RunState } from "../../framework/RunState";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { SignItem } from "./SignItem";

/** The calendar's days. */
const DAYS = 15;
/** A slot has a cell while its y on the view lies strictly inside this band. */
const BAND_LOW = -955;
const BAND_HIGH = 585;

/**
 * The sign-in tab: fifteen day slots in a vertical list, rebuilt at every opening; slots near the view borrow a cell
 * each frame. While mounted it reports its scroll fraction every frame ("updateGunDong") and hears
 * "HoldSignWindow", which returns the cells and unmounts it.
 */
export class SignWindow extends Component implements DialogComponent<typeof UiName.SignWindow> {
  /**
   * A content y to start the next build from, then forgotten (the test handle sets it to look at the fraction's
   * end from another start). Null: the content stays where it is.
   */
  static presetContentY: number | null = null;

  static {
    RunState.register("SignWindow", () => {
      SignWindow.presetContentY = null;
    });
  }

  /** The list's vertical scroll view. May be null. */
  signScrollView: ScrollView | null = null;
  /** The cell prefab, pooled as "sign". May be null. */
  sign: Prefab | null = null;
  signItemList: SignItem[] = [];
  /** The content's y at the top of the list. */
  startScrollViewY = 500;
  /** The content's y at the end of the list, set at each build. */
  endScrollViewY = 0;

  private offHold: (() => void) | null = null;

  protected override onLoad(): void {
    this.startScrollViewY = 500;
    if (this.sign) ObjectPool.addNodePool(prefabName.sign, this.sign);
  }

  protected override onEnable(): void {
    this.offHold = CustomEventListener.on(eventName.HoldSignWindow, () => this.holdSignWindow(), this);
  }

  protected override onDisable(): void {
    this.offHold?.();
    this.offHold = null;
  }

  show(): void {
    this.creatorSign();
  }

  /** Returns every cell, empties the slots and unmounts the window. */
  holdSignWindow(): void {
    this.hideSlots();
    UIManager.hideWindow(UiName.SignWindow);
  }

  creatorSign(): void {
    this.hideSlots();
    const content = this.signScrollView?.content;
    if (!content) return;
    content.height = Math.abs(DAYS * SignItem.spacingY) + 200;
    if (SignWindow.presetContentY !== null) {
      content.y = SignWindow.presetContentY;
      SignWindow.presetContentY = null;
    }
    this.endScrollViewY = content.height - content.y;
    for (let day = 0; day < DAYS; day++) {
      const slot = new SignItem();
      slot.Init(SignItem.startX, SignItem.startY + day * SignItem.spacingY, day, content);
      this.signItemList.push(slot);
    }
  }

  override update(): void {
    const content = this.signScrollView?.content;
    if (!content) return;
    for (const slot of this.signItemList) {
      const y = content.y + slot.y;
      if (y > BAND_LOW && y < BAND_HIGH) slot.show();
      else slot.hide();
    }
    CustomEventListener.dispatchEvent(eventName.updateGunDong, this.fraction(content.y));
  }

  /** How far the list is scrolled: 0 at the top, 1 at the end, more past it; 0 when the end is the start. */
  fraction(contentY: number): number {
    const span = Math.abs(this.endScrollViewY - this.startScrollViewY);
    return span === 0 ? 0 : Math.abs(contentY - this.startScrollViewY) / span;
  }

  private hideSlots(): void {
    for (const slot of this.signItemList) slot.hide();
    this.signItemList = [];
  }
}

ComponentRegistry.register("SignWindow", SignWindow);
