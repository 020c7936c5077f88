import { Animation } from "../../../engine/animation/Animation";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Prefab } from "../../../engine/core/Prefab";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { TaoZhuangUnlockData } from "../../core/records/TaoZhuangUnlockData";
import { GameManager } from "../../core/startup/GameManager";
import type { TaoZhuangSet } from "../../core/tables/TableTypes";
import { UnlockFlow } from "../../core/unlock/UnlockFlow";
import { AdsManager } from "../../framework/AdsManager";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Motion } from "../../framework/Motion";
import { ObjectPool } from "../../framework/ObjectPool";
import { Pictures } from "../../framework/pictures/Pictures";
import { prefabName } from "../../framework/prefabName";
import { RemotePaths } from "../../framework/RemotePaths";
import { Services } from "../../framework/Services";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { type PricePlaces, ShopPriceTag } from "./ShopPriceTag";
import { ShopSets, WHOLE_SET } from "./ShopSets";
import { ShopTaoZhuangIcon } from "./ShopTaoZhuangIcon";

/** The put-on button's pulse. */
export const PULSE_CLIP = "scale";
/** How many part icons the window shows. */
const ICONS = 6;
/** The price's place on its button: small beside a discount badge, else full size. */
const PRICE_PLACES: PricePlaces = { withDiscount: { scale: 0.8, y: 75 }, alone: { scale: 1, y: 71.622 } };
/** Where the entrance moves the frame and the art from and to. */
const FRAME_FROM_X = 730;
const FRAME_X = 13;
const ART_FROM_X = -520;
const ART_X = -128.5;

/**
 * The window of one outfit set: its art, name and six parts, and the way to get it: a purchase with diamonds, a
 * rewarded video per step, or the sign-in calendar; once owned (or when the channel has no videos), the put-on
 * button. Created on its first opening and kept for the run; each opening rebuilds it from the set's record.
 */
export class ShopTaoZhuangWindow extends Component implements DialogComponent<typeof UiName.ShopTaoZhuangWindow> {
  /** The icon cell prefab. May be null. */
  ShopTaoZhuangIconPrefab: Prefab | null = null;
  kuang: Node | null = null;
  rw: Sprite | null = null;
  bg: Sprite | null = null;
  wenzi: Sprite | null = null;
  btnChange: Node | null = null;
  btnAd: Node | null = null;
  /** Videos watched. */
  txCutNum: Label | null = null;
  /** Videos needed. */
  txTargetAdNum: Label | null = null;
  btnSign: Node | null = null;
  /** The full price; its parent is the price button. */
  txPrice: Label | null = null;
  zheko: Node | null = null;
  txZheKo: Label | null = null;

  typeNum = 0;
  SubclassNum = 0;
  /** The set's row. May be null. */
  data: TaoZhuangSet | null = null;
  /** The set's record as read at the opening. May be null. */
  taoZhuangUnlockData: TaoZhuangUnlockData | null = null;
  /** The progress the window holds, in sixths. */
  adsNum = 0;
  shopTaoZhuangIocnList: ShopTaoZhuangIcon[] = [];

  /** Counts the openings, so a picture asked for by an earlier one is dropped. */
  private ticket = 0;
  /** The frame is popping out; the closing step runs once. */
  private closing = false;

  protected override onLoad(): void {
    if (this.ShopTaoZhuangIconPrefab)
      ObjectPool.addNodePool(prefabName.ShopTaoZhuangIconPrefab, this.ShopTaoZhuangIconPrefab);
  }

  /** Units of progress one video gives: 3 for a 2-video set, 2 for a 3-video set. */
  get step(): number {
    const videos = this.data?.isAd ?? 0;
    return videos > 0 ? WHOLE_SET / videos : WHOLE_SET;
  }

  show(typeNum: number, SubclassNum: number): void {
    Services.current.templateAds.destroyCustomAd4();
    this.typeNum = typeNum;
    this.SubclassNum = SubclassNum;
    this.data = ShopSets.row(typeNum, SubclassNum);
    this.taoZhuangUnlockData = ShopSets.progress(typeNum, SubclassNum);
    this.closing = false;
    this.requestPictures();
    this.adsNum = this.taoZhuangUnlockData.adsNum;
    this.showCount();
    const owned = this.taoZhuangUnlockData.isUnlock;
    this.setActive(this.btnChange, owned);
    this.setActive(this.txPrice?.node.parent ?? null, false);
    this.setActive(this.btnAd, false);
    this.setActive(this.btnSign, false);
    if (!owned) this.showWayToGet();
    this.pulse(this.btnChange?.active ?? false);
    this.buildIcons();
    this.enter();
  }

  hide(): void {}

  /** Asks for a video; its reward credits the set shown now with one step, unless it is owned by then. */
  onAdClick(): void {
    if (!this.data?.isAd) return;
    const { typeNum, SubclassNum, step } = this;
    UnlockFlow.byVideo({
      owned: () => ShopSets.owned(typeNum, SubclassNum),
      grant: () => {
        const adsNum = Math.min(WHOLE_SET, ShopSets.progress(typeNum, SubclassNum).adsNum + step);
        ShopTaoZhuangWindow.store(typeNum, SubclassNum, adsNum);
      },
      firstFlag: "firstAdUnlockTaoZhuang",
      follow: () => this.showProgress(typeNum, SubclassNum),
    });
  }

  /** Buys the set with diamonds at once (no confirmation): the charge and the record are stored together. */
  onPriceClick(): void {
    const data = this.data;
    if (!data || data.Price === undefined) return;
    const { typeNum, SubclassNum } = this;
    UnlockFlow.buy({
      price: data.Discount ?? data.Price,
      coinsFrom: this.txPrice?.node.parent ?? this.node,
      confirm: false,
      owned: () => ShopSets.owned(typeNum, SubclassNum),
      grant: () => ShopTaoZhuangWindow.store(typeNum, SubclassNum, WHOLE_SET),
      follow: () => this.showProgress(typeNum, SubclassNum),
    });
  }

  /** Puts the set on: the frame pops out (the shop closes at once), then the character wears it. */
  onBtnChange(): void {
    const kuang = this.kuang;
    const game = GameManager.Instance;
    if (!kuang || !game || this.closing) return;
    this.closing = true;
    const { typeNum, SubclassNum } = this;
    Motion.ScaleNarrow(kuang, () => {
      this.closing = false;
      UIManager.hideDialog(UiName.ShopTaoZhuangWindow);
      const proxy = game.gameProxy;
      // The look counts as changed, and the set as chosen, only once the character has taken it.
      if (!proxy.rw?.changeTaoZhuang(SubclassNum, "taozhuang", typeNum)) return;
      proxy.iszhuanban = true;
      proxy.albumName = "taozhuang";
      proxy.cutTypeNum = typeNum;
      proxy.cutSubclass = SubclassNum;
    });
    if (game.gameProxy.cutPool === UiName.ShopPool) CustomEventListener.dispatchEvent(eventName.BackShopPool);
  }

  /** The back button: the frame pops out, then the window closes. */
  Back(): void {
    const kuang = this.kuang;
    if (!kuang || this.closing) return;
    this.closing = true;
    Motion.ScaleNarrow(kuang, () => {
      this.closing = false;
      UIManager.hideDialog(UiName.ShopTaoZhuangWindow);
    });
  }

  /** Every icon below the held progress plays its unlock effect. */
  updateIcon(): void {
    const unlocked = this.adsNum >= WHOLE_SET ? ICONS : this.adsNum;
    this.shopTaoZhuangIocnList.forEach((icon, i) => {
      if (i < unlocked) icon.unLock();
    });
  }

  /** The wardrobe's set parts, the shop's cards and the background cards check their locks again. */
  private static announceUnlock(): void {
    CustomEventListener.dispatchEvent(eventName.updateTaoZhuangUnlock);
    CustomEventListener.dispatchEvent(eventName.UpdateShopChoice);
    CustomEventListener.dispatchEvent(eventName.UpdateBgItemUnlock);
  }

  /** Stores the set's progress (owned at six sixths) and adds its parts' badges. */
  private static store(typeNum: number, SubclassNum: number, adsNum: number): void {
    const game = GameManager.Instance;
    if (!game) return;
    game.historyProxy.setTaoZhuangUnlockData(typeNum, SubclassNum, adsNum, adsNum >= WHOLE_SET);
    game.gameProxy.unlockTaoZhuang(adsNum, typeNum, SubclassNum);
  }

  /**
   * After a grant the other screens' locks look again, and the window, while it still shows the set, follows its
   * stored progress: the count, the buttons, the icons.
   */
  private showProgress(typeNum: number, SubclassNum: number): void {
    ShopTaoZhuangWindow.announceUnlock();
    if (this.typeNum !== typeNum || this.SubclassNum !== SubclassNum) return;
    const record = ShopSets.progress(typeNum, SubclassNum);
    const owned = record.isUnlock;
    this.adsNum = owned ? WHOLE_SET : record.adsNum;
    this.showCount();
    this.setActive(this.btnChange, owned);
    if (owned) this.setActive(this.txPrice?.node.parent ?? null, false);
    if (this.btnAd?.active) this.setActive(this.btnAd, !owned);
    this.pulse(owned);
    this.updateIcon();
  }

  /** The first way that applies of: the price, the video button (or put-on without ads), the sign-in picture. */
  private showWayToGet(): void {
    const data = this.data;
    if (!data) return;
    if (data.Price !== undefined) {
      ShopPriceTag.show(
        { price: this.txPrice ?? undefined, zheko: this.zheko ?? undefined, discount: this.txZheKo ?? undefined },
        PRICE_PLACES,
        data.Price,
        data.Discount,
      );
    } else if (data.isAd) {
      if (AdsManager.isAds) {
        this.setActive(this.btnAd, true);
        if (this.txTargetAdNum) this.txTargetAdNum.string = String(data.isAd);
      } else {
        // Without videos the set is worn for free, and stays unowned.
        this.setActive(this.btnChange, true);
      }
    } else {
      this.setActive(this.btnSign, true);
    }
  }

  private showCount(): void {
    if (this.txCutNum) this.txCutNum.string = String(Math.floor(this.adsNum / this.step));
    if (this.txTargetAdNum) this.txTargetAdNum.string = String(this.data?.isAd ?? 0);
  }

  private requestPictures(): void {
    const ticket = ++this.ticket;
    const wanted = () => this.ticket === ticket;
    const code = ShopSets.code(this.typeNum, this.SubclassNum);
    for (const sprite of [this.rw, this.bg, this.wenzi]) if (sprite) sprite.spriteFrame = null;
    Pictures.show(this.rw, Pictures.server(RemotePaths.setShopFigure(code)), wanted);
    Pictures.show(this.bg, Pictures.server(RemotePaths.setShopBackdrop(code)), wanted);
    Pictures.show(this.wenzi, Pictures.server(RemotePaths.setName(code)), wanted);
  }

  /** Starts the put-on button's pulse, or stops it and sets the button back to its size. */
  private pulse(on: boolean): void {
    const button = this.btnChange;
    const clip = button?.getComponent(Animation);
    if (!button || !clip) return;
    if (on) {
      if (!clip.isPlaying) clip.play(PULSE_CLIP);
      return;
    }
    clip.stop();
    button.setScale(1, 1);
  }

  /** Six cells in two columns of three, marked as the shown way to get the set says. */
  private buildIcons(): void {
    for (const icon of this.shopTaoZhuangIocnList) icon.hide();
    this.shopTaoZhuangIocnList = [];
    const kuang = this.kuang;
    if (!kuang) return;
    const marked = this.btnChange?.active ? ICONS : this.btnAd?.active ? this.adsNum : 0;
    for (let i = 0; i < ICONS; i++) {
      const node = ObjectPool.get(prefabName.ShopTaoZhuangIconPrefab);
      const icon = node?.getComponent(ShopTaoZhuangIcon);
      if (!node || !icon) continue;
      kuang.addChild(node);
      node.setPosition(95 + 152 * (i % 2), 313 - 179 * Math.floor(i / 2));
      icon.Init(i, this.typeNum, this.SubclassNum, i < marked);
      this.shopTaoZhuangIocnList.push(icon);
    }
  }

  /** The frame slides in, then the art; the buttons pop in and the backdrop and name fade in. */
  private enter(): void {
    const { kuang, rw, bg, wenzi } = this;
    if (!kuang || !rw || !bg || !wenzi) return;
    const pulsing = this.btnChange?.getComponent(Animation)?.isPlaying ?? false;
    const buttons = [this.btnAd, this.txPrice?.node.parent ?? null, pulsing ? null : this.btnChange];
    for (const node of [kuang, rw.node, bg.node, wenzi.node, ...buttons]) if (node) Tween.stopAllByTarget(node);
    for (const button of buttons) button?.setScale(0, 0);
    kuang.setScale(1, 1);
    kuang.x = FRAME_FROM_X;
    rw.node.x = ART_FROM_X;
    rw.node.active = false;
    bg.node.opacity = 0;
    wenzi.node.opacity = 0;
    tween(kuang)
      .to(0.2, { x: FRAME_X })
      .call(() => {
        rw.node.active = true;
        tween(rw.node)
          .to(0.2, { x: ART_X })
          .call(() => {
            for (const button of buttons) if (button) Motion.ScaleEnlarge(button);
          })
          .start();
        tween(bg.node).to(0.3, { opacity: 255 }).start();
        tween(wenzi.node).delay(0.2).to(0.3, { opacity: 255 }).start();
      })
      .start();
  }

  private setActive(node: Node | null, active: boolean): void {
    if (node) node.active = active;
  }
}

ComponentRegistry.register("ShopTaoZhuangWindow", ShopTaoZhuangWindow);
