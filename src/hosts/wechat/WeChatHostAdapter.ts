import type { MiniGameRuntime } from "../minigame/MiniGameMediaAdapter";

declare global {
  namespace WechatMinigame {
    // The typings' own helpers, declared beside their global `wx` (which the game must not see): the same shapes.
    // biome-ignore lint/suspicious/noExplicitAny: as the typings declare it
    type IAnyObject = Record<string, any>;
    interface AsyncMethodOptionLike {
      success?: (...args: never[]) => void;
    }
    /** What an asynchronous call returns: nothing when it is given a callback, else a promise of its result. */
    type PromisifySuccessResult<P, T extends AsyncMethodOptionLike> = P extends { success: unknown }
      ? undefined
      : P extends { fail: unknown }
        ? undefined
        : P extends { complete: unknown }
          ? undefined
          : Promise<Parameters<Exclude<T["success"], undefined>>[0]>;
  }
}

/** The rectangle of the runtime's menu button (the capsule at the top right), in the runtime's layout units. */
export interface MenuButtonRect {
  top: number;
  height: number;
}

/** What the runtime tells of the device: the window's and the screen's size, in its layout units. */
export interface WeChatSystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
}

/**
 * The WeChat mini-game runtime (global `wx`) as far as the game reaches it, typed on the runtime's official typings.
 * Only their `WechatMinigame` namespace is used, never their global `wx` (it would clash with the DOM's and Node's
 * globals). The ad makers are optional: a runtime may not offer them, and the game tests each before use. The
 * album, files, shares and vibration are the narrow shapes the four mini-game runtimes share (`MiniGameRuntime`):
 * the typings' file-system manager and canvas are far wider than the few calls the game makes.
 */
export type WeChatHostAdapter = Pick<
  WechatMinigame.Wx,
  | "showShareMenu"
  | "onShareAppMessage"
  | "onShareTimeline"
  | "onShow"
  | "createBannerAd"
  | "getSystemInfoSync"
  | "getMenuButtonBoundingClientRect"
  | "login"
> &
  Partial<Pick<WechatMinigame.Wx, "createInterstitialAd" | "createRewardedVideoAd" | "createCustomAd">> & {
    /** Which host this is, for the installer. */
    readonly kind: "wechat";
  } & MiniGameRuntime;

/** What a share of the game shows in the chat: its title and the address of its picture. */
export type ShareContent = Pick<WechatMinigame.ShareAppMessageOption, "title" | "imageUrl">;
