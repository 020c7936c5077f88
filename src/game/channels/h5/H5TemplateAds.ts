import { Hosts } from "../../../hosts";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { type ChannelSettingName, ChannelSettings } from "../../framework/ChannelSettings";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { HostAnswer } from "./HostAnswer";

/** A template ad's place and, for ads 1 and 2, its width, as fractions of the screen (SW, SH) and layout units. */
interface TemplateStyle {
  left: number;
  top: number;
  width?: number;
  fixed?: boolean;
}

/** Where ads 4 and 5 go by place code, as fractions of the screen's width and height; any other code: `other`. */
const AD4_PLACES: Readonly<Record<number, readonly [number, number]>> = {
  0: [0.84, 0.4],
  1: [0.84, 0.2],
  2: [0.84, 0.5],
  3: [0.74, 0.5],
  4: [0.74, 0.4],
};
const AD4_OTHER = [0.84, 0.4] as const;
const AD5_PLACES: Readonly<Record<number, readonly [number, number]>> = { 0: [0.1, 0.5], 2: [0.1, 0.5], 4: [0.1, 0.4] };
const AD5_OTHER = [0.1, 0.4] as const;

/** How often the runtime refreshes a template ad's content, in seconds. */
const AD_INTERVALS = 30;

type Slot = 1 | 2 | 3 | 4 | 5;

/**
 * WeChat's five template ads, part of the mini-game back-end (`AdsManager_H5` hands its template-ad operations
 * here). They exist only on channel `wx` on a mini-game host; everywhere else the shows do nothing and the removals
 * find nothing. Ads 1 to 3 have fixed places and are made, hidden, at start; ads 4 and 5 are placed afresh by each
 * screen. Each member holds at most one ad: making one destroys the one it held.
 */
export class H5TemplateAds {
  static customAd: WechatMinigame.CustomAd | null = null;
  static customAd2: WechatMinigame.CustomAd | null = null;
  static customAd3: WechatMinigame.CustomAd | null = null;
  static customAd4: WechatMinigame.CustomAd | null = null;
  static customAd5: WechatMinigame.CustomAd | null = null;

  static {
    RunState.register("H5TemplateAds", () => {
      H5TemplateAds.customAd = H5TemplateAds.customAd2 = H5TemplateAds.customAd3 = null;
      H5TemplateAds.customAd4 = H5TemplateAds.customAd5 = null;
    });
  }

  /** On WeChat, on a mini-game host: the runtime whose template ads these are. May be null. */
  private static get wx(): typeof Hosts.wechat {
    const { channel, platform } = BuildSettings.get();
    return channel === Channel.wx && platform === "miniGame" ? Hosts.wechat : null;
  }

  /** Start: ads 1, 2 and 3 at their places, none shown. */
  static initBox(): void {
    H5TemplateAds.initBox1();
    H5TemplateAds.initBox2();
    H5TemplateAds.initBox3();
  }

  static initBox1(): void {
    H5TemplateAds.make(1, { left: 0.07, top: 0.3, width: 300, fixed: false });
  }

  static initBox2(): void {
    H5TemplateAds.make(2, { left: 0.07, top: 0.85, width: 300, fixed: false });
  }

  static initBox3(): void {
    H5TemplateAds.make(3, { left: 0.84, top: 0.4 });
  }

  /** Ad 1; refused, the more-games panel's vertical list shows instead and ad 1 is made anew for the next time. */
  static showCustomAd1(): void {
    H5TemplateAds.showFixed(1, () => {
      AdsManager.WxPushNode?.showNode(1);
      H5TemplateAds.initBox1();
    });
  }

  /** Ad 2; refused, the more-games panel's bottom strip shows instead and ad 2 is made anew. */
  static showCustomAd2(): void {
    H5TemplateAds.showFixed(2, () => {
      AdsManager.WxPushNode?.showNode(2);
      H5TemplateAds.initBox2();
    });
  }

  /** Ad 3; refused, it is made anew for the next time. */
  static showCustomAd3(): void {
    H5TemplateAds.showFixed(3, () => H5TemplateAds.initBox3());
  }

  /** Takes ad 3 off the screen and prepares it again, hidden. */
  static destroyCustomAd3(): void {
    H5TemplateAds.drop(3);
    if (H5TemplateAds.wx) H5TemplateAds.initBox3();
  }

  /** Ad 4 at a place, on a screen at least 1.8 times as tall as wide; on a shorter one it only goes away. */
  static showCustomAd4(place: number): void {
    if (BuildSettings.get().platform !== "miniGame") return;
    H5TemplateAds.drop(4);
    if (AdsManager.sizeScale() < ScreenRatio.TALL) return;
    const [left, top] = AD4_PLACES[place] ?? AD4_OTHER;
    H5TemplateAds.show(H5TemplateAds.make(4, { left, top }));
  }

  /** Ad 5 at a place, on any screen. */
  static showCustomAd5(place: number): void {
    if (!H5TemplateAds.wx) return;
    H5TemplateAds.drop(5);
    const [left, top] = AD5_PLACES[place] ?? AD5_OTHER;
    H5TemplateAds.show(H5TemplateAds.make(5, { left, top }));
  }

  static destroyCustomAd4(): void {
    H5TemplateAds.drop(4);
  }

  static destroyCustomAd5(): void {
    H5TemplateAds.drop(5);
  }

  private static held(slot: Slot): WechatMinigame.CustomAd | null {
    return (
      [
        null,
        H5TemplateAds.customAd,
        H5TemplateAds.customAd2,
        H5TemplateAds.customAd3,
        H5TemplateAds.customAd4,
        H5TemplateAds.customAd5,
      ][slot] ?? null
    );
  }

  private static hold(slot: Slot, ad: WechatMinigame.CustomAd | null): void {
    if (slot === 1) H5TemplateAds.customAd = ad;
    else if (slot === 2) H5TemplateAds.customAd2 = ad;
    else if (slot === 3) H5TemplateAds.customAd3 = ad;
    else if (slot === 4) H5TemplateAds.customAd4 = ad;
    else H5TemplateAds.customAd5 = ad;
  }

  /** Destroys the ad a member holds, if any. */
  private static drop(slot: Slot): void {
    H5TemplateAds.held(slot)?.destroy();
    H5TemplateAds.hold(slot, null);
  }

  /**
   * Makes the member's ad at a place given as fractions of the screen, in place of the one it held; nothing off
   * WeChat or where the runtime offers no template ads. The one place that hands the runtime a template style:
   * the typings ask for every field, the game gives `width` and `fixed` to ads 1 and 2 only, and the runtime takes
   * what it is given.
   */
  private static make(slot: Slot, style: TemplateStyle): WechatMinigame.CustomAd | null {
    const wx = H5TemplateAds.wx;
    const create = wx?.createCustomAd;
    if (!wx || typeof create !== "function") return null;
    const { screenWidth: SW, screenHeight: SH } = wx.getSystemInfoSync();
    const placed: TemplateStyle = { ...style, left: style.left * SW, top: style.top * SH };
    H5TemplateAds.drop(slot);
    const ad = create({
      adUnitId: ChannelSettings.get()[`wxCustomAdUnitId${slot}` satisfies ChannelSettingName],
      adIntervals: AD_INTERVALS,
      style: placed as WechatMinigame.CreateCustomAdStyleOption,
    });
    ad.onLoad(() => Log.log(`[AdsManager_H5] template ad ${slot} loaded`));
    ad.onError((error) => Log.log(`[AdsManager_H5] template ad ${slot} error`, error));
    H5TemplateAds.hold(slot, ad);
    return ad;
  }

  /** Shows ad 1, 2 or 3 if it was made; `refused` runs when the runtime refuses the show. */
  private static showFixed(slot: 1 | 2 | 3, refused: () => void): void {
    const ad = H5TemplateAds.wx ? H5TemplateAds.held(slot) : null;
    if (ad) H5TemplateAds.show(ad, refused);
  }

  /** Shows an ad; a show with no promise counts as shown, a refused one is logged and handed to `refused`. */
  private static show(ad: WechatMinigame.CustomAd | null, refused: () => void = () => {}): void {
    if (!ad) return;
    HostAnswer.after(ad.show(), (error) => {
      HostAnswer.logged("template ad show refused")(error);
      refused();
    });
  }
}
