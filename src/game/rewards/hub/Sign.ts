import { Animation } from "../../../engine/animation/Animation";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { tween } from "../../../engine/tween/Tween";
import type { SignInData } from "../../core/records/SignInData";
import { GameData } from "../../core/tables/GameData";
import type { SignReward } from "../../core/tables/TableTypes";
import { UnlockFlow } from "../../core/unlock/UnlockFlow";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Pictures } from "../../framework/pictures/Pictures";
import { RemotePaths } from "../../framework/RemotePaths";
import { type HubGame, HubGrant } from "./HubGrant";
import { HUB_PICTURES, HubPicturePaths } from "./HubPicturePaths";

/** The reach of the calendar: the last day index that can be claimed. */
export function lastReachedDay(sign: SignInData): number {
  return sign.unlockNum - (sign.isDate ? 0 : 1);
}

/** The diamond pile of an amount: small below 100, middle to 399, large from 400. */
function pileOf(amount: number): string {
  const [small, middle, large] = HUB_PICTURES.piles;
  return amount < 100 ? small : amount < 400 ? middle : large;
}

/**
 * One day cell of the sign-in list: the day's number, its free reward on the left and its video reward on the
 * right, each with its claimed mark and glow. Pictures asked for one day land only while the cell still shows it.
 */
export class Sign extends Component {
  /** The day-number picture. May be null. */
  day: Sprite | null = null;
  /** The reward pictures: [0] free, [1] video. */
  imgs: Sprite[] = [];
  /** The claimed marks, in the same order. */
  lingquTips: Node[] = [];
  /** The glows, in the same order; each glow's parent is its reward's holder, which plays the clip "scale". */
  light: Node[] = [];
  /** Between the rewards: plays "signNext" while the video reward is next, else shows its still picture. May be null. */
  next: Node | null = null;
  /** The video mark. May be null. */
  ads: Node | null = null;

  /** The day index shown, 0 to 14; -1 before the first. */
  id = -1;
  isLeftUnlock = false;
  isRightUnlock = false;
  /** The free reward may be claimed now. */
  isLeft = false;
  /** The video reward may be claimed now. */
  isRight = false;

  /** Sets the cell up for a day. */
  Init(dayIndex: number): void {
    this.id = dayIndex;
    Pictures.show(this.day, Pictures.gui(HubPicturePaths.day(dayIndex)), () => this.id === dayIndex);
    for (const mark of this.lingquTips) mark.active = false;
    this.setImg();
  }

  /** Shows the day's state from the record; `animate` pops a newly shown claimed mark. */
  setImg(animate = false): void {
    const game = HubGrant.game();
    const sign = game?.history.historyData.signInData;
    this.isLeft = this.isRight = this.isLeftUnlock = this.isRightUnlock = false;
    if (!sign) return;
    const left = sign.leftNum.includes(this.id);
    const right = sign.rightNum.includes(this.id);
    if (left) this.isLeftUnlock = true;
    if (right) this.isRightUnlock = true;
    if (left) this.showMark(0, animate);
    if (right) this.showMark(1, animate);
    if (this.ads) this.ads.active = !right;
    this.playNext(left && !right);
    this.light.forEach((glow) => {
      glow.active = false;
      const holder = glow.parent;
      holder?.getComponent(Animation)?.stop();
      holder?.setScale(1, 1);
    });
    const reached = this.id <= lastReachedDay(sign);
    const lit = !reached ? -1 : !left ? 0 : !right ? 1 : -1;
    const glow = this.light[lit];
    if (glow) {
      glow.active = true;
      glow.parent?.getComponent(Animation)?.play("scale");
    }
    let normal = 0;
    if (reached && !left) {
      normal = 1;
      this.isLeft = true;
    } else if (reached && !right) {
      normal = 2;
      this.isRight = true;
    } else if (reached) {
      normal = 2;
      this.isLeft = this.isRight = true;
    }
    this.imgs.forEach((img, i) => {
      img.grayscale = i >= normal;
    });
    this.showPictures();
  }

  /** The free claim: only a reached, unclaimed day; stored (and its diamonds credited) before the pop-up. */
  onLeftClick(): void {
    const game = HubGrant.game();
    if (this.isLeftUnlock || !this.isLeft || !game) return;
    const day = this.id;
    const row = GameData.SignData.Data.sign[day];
    if (!row) return;
    game.history.setSignInNum(day);
    this.grant(game, row, this.imgs[0]?.spriteFrame ?? null);
    CustomEventListener.dispatchEvent(eventName.setTipsRed);
    this.setImg(true);
  }

  /**
   * The video claim: the day is taken at the tap; the reward checks it again against the record (it may have been
   * claimed meanwhile, or the answer may come twice) and grants it at most once.
   */
  onRightClick(): void {
    if (this.isRightUnlock || !this.isRight) return;
    const day = this.id;
    const picture = this.imgs[1]?.spriteFrame ?? null;
    UnlockFlow.byVideo({
      // Nothing to give once the day's video reward is taken, or while its free one is not.
      owned: () => {
        const sign = HubGrant.game()?.history.historyData.signInData;
        const row = GameData.SignData.Data.adSign[day];
        return !sign || !row || !sign.leftNum.includes(day) || sign.rightNum.includes(day);
      },
      grant: () => this.videoReward(day, picture),
      follow: () => {
        if (this.id === day) this.setImg(true);
        CustomEventListener.dispatchEvent(eventName.setTipsRed);
      },
    });
  }

  private videoReward(day: number, picture: Sprite["spriteFrame"]): void {
    const game = HubGrant.game();
    const row = GameData.SignData.Data.adSign[day];
    if (!game || !row) return;
    game.history.setSignInNum(null, day);
    if (row.isTz) this.grantSet(game, row);
    this.grant(game, row, picture);
  }

  /** Grants an item, a background or diamonds (a set is granted by `grantSet`), then opens the pop-up. */
  private grant(game: HubGame, row: SignReward, picture: Sprite["spriteFrame"]): void {
    if (row.isDress) {
      if (!row.isTz) HubGrant.item(game, String(row.typeNum), row.type ?? 0);
      HubGrant.popUp(picture, null);
      return;
    }
    const amount = row.Price ?? 0;
    HubGrant.credit(game, amount);
    HubGrant.popUp(picture, () => HubGrant.flyCoins(amount), amount);
  }

  /** A whole set, or the first n parts of the set up to its first named part (n at most 6). */
  private grantSet(game: HubGame, row: SignReward): void {
    const theme = Number(row.typeNum) - 1;
    const setIndex = row.type ?? 0;
    const unlock = row.unlock ?? [];
    if (unlock[0] === "qun") {
      HubGrant.wholeSet(game, theme, setIndex);
      return;
    }
    const shop = GameData.TaoZhuangData.Data[theme]?.dressDataList[setIndex]?.Shop ?? [];
    const place = (shop as readonly string[]).indexOf(unlock[0] ?? "");
    if (place < 0) return;
    HubGrant.setParts(game, theme, setIndex, Math.min(place + 1, 6));
  }

  private showMark(i: number, animate: boolean): void {
    const mark = this.lingquTips[i];
    if (!mark || mark.active) return;
    mark.active = true;
    if (!animate) return;
    mark.setScale(1.5, 1.5);
    tween(mark).to(0.2, { scale: 2 }).to(0.2, { scale: 1 }).start();
  }

  private playNext(moving: boolean): void {
    const animation = this.next?.getComponent(Animation);
    if (moving) {
      animation?.play("signNext");
      return;
    }
    animation?.stop();
    this.next?.setScale(1, 1);
  }

  /** The day's two reward pictures. */
  private showPictures(): void {
    const day = this.id;
    const free = GameData.SignData.Data.sign[day];
    const video = GameData.SignData.Data.adSign[day];
    const wanted = () => this.id === day;
    if (free) this.showReward(this.imgs[0] ?? null, free, wanted);
    if (video) this.showReward(this.imgs[1] ?? null, video, wanted);
  }

  private showReward(img: Sprite | null, row: SignReward, wanted: () => boolean): void {
    if (!row.isDress) {
      Pictures.show(img, Pictures.gui(pileOf(row.Price ?? 0)), wanted);
      return;
    }
    const type = row.type ?? 0;
    if (!row.isTz) {
      Pictures.show(img, Pictures.server(RemotePaths.itemIcon(String(row.typeNum), type + 1)), wanted);
      return;
    }
    const unlock = row.unlock ?? [];
    if (unlock[0] === "qun") Pictures.show(img, Pictures.gui(HUB_PICTURES.qunDress), wanted);
    else
      Pictures.show(
        img,
        Pictures.server(RemotePaths.setPartIcon(RemotePaths.setCode(Number(row.typeNum), type + 1), unlock)),
        wanted,
      );
  }
}

ComponentRegistry.register("Sign", Sign);
