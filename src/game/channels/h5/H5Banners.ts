import type { DouyinHostAdapter, PromiseBannerAd, QQHostAdapter, WeChatHostAdapter } from "../../../hosts";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";
import { ChannelSettings } from "../../framework/ChannelSettings";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import { HostAnswer } from "./HostAnswer";

/** How long an accepted banner request keeps the next one out, in seconds. */
const BANNER_GATE_SECONDS = 30;
/** Banner widths and their distance from the window's bottom edge, per host, in the host's layout units. */
const WX_BANNER = { width: 200, bottom: 112.5 };
const TT_BANNER = { width: 330, bottom: 112.8125 };
const QQ_BANNER_WIDTH = 300;

/** The hosts the mini-game back-end took at start (`AdsManager_H5`). */
export interface BannerHosts {
  readonly _wx: WeChatHostAdapter | null;
  readonly _tt: DouyinHostAdapter | null;
  readonly _qq: QQHostAdapter | null;
}

const { after, logged } = HostAnswer;

/**
 * The mini-game back-end's banners, one held per host (Kuaishou has none), and the 30 s gate before every new one.
 * WeChat's and QQ's sit on the window's bottom edge, centred, whatever size the host draws them; Douyin's stays
 * where it was put.
 */
export class H5Banners {
  static wx_bannerAd: WechatMinigame.BannerAd | null = null;
  static tt_bannerAd: PromiseBannerAd | null = null;
  static qq_bannerAd: PromiseBannerAd | null = null;
  /** A banner may be created; closed for 30 s by an accepted request, reopened at once by a hide. */
  static isShowBanner = true;
  /** QQ: the banner request whose system information may still make a banner; a hide or a later request ends it. */
  private static qqBannerRequest = 0;

  static {
    RunState.register("H5Banners", () => {
      H5Banners.wx_bannerAd = H5Banners.tt_bannerAd = H5Banners.qq_bannerAd = null;
      H5Banners.isShowBanner = true;
      H5Banners.qqBannerRequest = 0;
    });
  }

  /**
   * A banner, unless one was accepted less than 30 s ago. An accepted request closes the gate whatever the
   * channel and schedules its own reopening on the game manager, which nothing cancels; then, when `live`, the
   * host's banner.
   */
  static AddBanner(live: boolean, channel: Channel, hosts: BannerHosts): void {
    if (!H5Banners.isShowBanner) return;
    H5Banners.isShowBanner = false;
    const timers = AdsManager.schedulerHost();
    if (timers)
      timers.scheduleOnce(() => {
        H5Banners.isShowBanner = true;
      }, BANNER_GATE_SECONDS);
    else Log.error("[AdsManager_H5] AddBanner: no scheduler; the banner gate stays closed");
    if (!live) return;
    if (channel === Channel.tt) H5Banners.tt_AddBanner(hosts._tt);
    else if (channel === Channel.wx) H5Banners.wx_AddBanner(hosts._wx);
    else if (channel === Channel.qq) H5Banners.qq_AddBanner(hosts._qq);
  }

  /** Reopens the gate at once and removes the channel's banner. */
  static DestroyBanner(channel: Channel): void {
    H5Banners.isShowBanner = true;
    if (channel === Channel.tt) H5Banners.tt_DestroyBanner();
    else if (channel === Channel.wx) H5Banners.wx_DestroyBanner();
    else if (channel === Channel.qq) H5Banners.qq_DestroyBanner();
  }

  static wx_AddBanner(wx: WeChatHostAdapter | null): void {
    if (!wx) return;
    H5Banners.wx_DestroyBanner();
    const { windowWidth: W, windowHeight: H } = wx.getSystemInfoSync();
    // The runtime sizes the banner from its width; the height asked for is the room the top leaves below it.
    const banner = wx.createBannerAd({
      adUnitId: ChannelSettings.get().wxBannerAdUnitId,
      style: {
        width: WX_BANNER.width,
        top: H - WX_BANNER.bottom,
        left: (W - WX_BANNER.width) / 2,
        height: WX_BANNER.bottom,
      },
    });
    H5Banners.wx_bannerAd = banner;
    banner.onResize((size) => {
      banner.style.top = H - size.height;
      banner.style.left = (W - size.width) / 2;
    });
    banner.onError(logged("wx banner error"));
    banner.onLoad(() => after(banner.show(), logged("wx banner show refused")));
  }

  static wx_DestroyBanner(): void {
    H5Banners.wx_bannerAd?.destroy();
    H5Banners.wx_bannerAd = null;
  }

  static tt_AddBanner(tt: DouyinHostAdapter | null): void {
    if (!tt) return;
    H5Banners.tt_DestroyBanner();
    if (typeof tt.createBannerAd !== "function") return;
    const { windowWidth: W, windowHeight: H } = tt.getSystemInfoSync();
    const banner = tt.createBannerAd({
      adUnitId: ChannelSettings.get().ttBannerAdUnitId,
      style: { width: TT_BANNER.width, top: H - TT_BANNER.bottom, left: (W - TT_BANNER.width) / 2 },
    });
    H5Banners.tt_bannerAd = banner;
    banner.onError(logged("tt banner error"));
    banner.onLoad(() => after(banner.show(), logged("tt banner show refused")));
  }

  static tt_DestroyBanner(): void {
    H5Banners.tt_bannerAd?.destroy();
    H5Banners.tt_bannerAd = null;
  }

  /**
   * A banner once the runtime's system information has come. A failed answer makes none; so does an answer that a
   * hide or a later request has overtaken (it would put back a banner the game took down).
   */
  static qq_AddBanner(qq: QQHostAdapter | null): void {
    if (!qq) return;
    H5Banners.qq_DestroyBanner();
    const request = H5Banners.qqBannerRequest;
    qq.getSystemInfo({
      success: ({ windowWidth: W, windowHeight: H }) => {
        if (request !== H5Banners.qqBannerRequest || typeof qq.createBannerAd !== "function") return;
        const banner = qq.createBannerAd({
          adUnitId: ChannelSettings.get().qqBannerAdUnitId,
          style: { left: 0, top: 0, width: QQ_BANNER_WIDTH },
        });
        H5Banners.qq_bannerAd = banner;
        banner.onResize((size) => {
          banner.style.left = (W - size.width) / 2;
          banner.style.top = H - size.height;
        });
        banner.onError(logged("qq banner error"));
        banner.onLoad(() => after(banner.show(), logged("qq banner show refused")));
      },
      fail: logged("qq system information failed; no banner"),
    });
  }

  /** Removes the held banner, and ends a request still waiting for its system information. */
  static qq_DestroyBanner(): void {
    H5Banners.qqBannerRequest += 1;
    H5Banners.qq_bannerAd?.destroy();
    H5Banners.qq_bannerAd = null;
  }
}
