import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { ImageData } from "../../engine/platform/Ports";
import type { ScreenShortPixels } from "./ScreenShort";

/** A reward callback: runs once, without arguments, after a rewarded video was watched to its end. */
export type AdReward = () => void;

/**
 * What the ad facade needs of one channel's ad back-end. Each back-end keeps its host's ad objects; for rewarded
 * videos it runs `reward` only after a completed video and `cancel` (when given) after one closed early.
 */
export interface AdsBackend {
  /** Prepares the back-end once, when the facade loads. */
  Init(): void;
  ShowBanner(): void;
  HideBanner(): void;
  /** An interstitial. */
  ShowInit(): void;
  ShowVideo(reward: AdReward, cancel: AdReward | null): void;
  /** Shares the game (vivo); `done` hears the outcome. Left out where the channel has no share. */
  shareAppGame?(done?: (shared: boolean) => void): void;
  /** Saves a photo's pixels (rows from the top) to the quick-game host's album (OPPO, vivo); left out elsewhere. */
  saveImageToPhotosAlbum?(
    pixels: Uint8Array,
    width: number,
    height: number,
    onSuccess: () => void,
    onFailure: () => void,
  ): void;
  /**
   * Reads the stored picture `name` anew and hands it to `onFrame`, for the developer picture button (the Android
   * packages, OPPO, vivo, Xiaomi); left out elsewhere.
   */
  getFile?(name: string, onFrame: (frame: SpriteFrame) => void): void;
}

/** The WeChat template ads; every channel has them, as calls that do nothing off WeChat. */
export interface TemplateAds {
  showCustomAd1(): void;
  showCustomAd2(): void;
  showCustomAd3(): void;
  /** Takes template ad 1 down and prepares it again, hidden; left out where there are no template ads. */
  initBox1?(): void;
  /** Takes template ad 2 down and prepares it again, hidden; left out where there are no template ads. */
  initBox2?(): void;
  /** Takes template ad 3 down and prepares it again at once. */
  destroyCustomAd3(): void;
  /** Template ad 4 at a place code (0 main screen, 1 wardrobe, 2 activity hub). */
  showCustomAd4(place: number): void;
  /** Template ad 5 at a place code. */
  showCustomAd5(place: number): void;
  destroyCustomAd4(): void;
  destroyCustomAd5(): void;
}

/** What the mini-game back-end adds to the routes, where its host has it (its template ads are `TemplateAds`). */
export interface MiniGameAdsBackend extends AdsBackend {
  /** Hands the launch query of a return to the foreground to the ad back-end; left out where it has none. */
  wxGetGdtVid?(query: Record<string, string>): void;
  /** The developer lookup of the WeChat open id (it is only logged); left out where the host has no login. */
  wxLookUpOpenId?(): void;
  /**
   * Saves a shot to the mini-game host's album; exactly one of the two runs. The host receives the shot drawn on
   * its own drawing surface. Left out where the host has none.
   */
  H5SaveImageToPhotosAlbum?(shot: ScreenShortPixels, onSuccess: () => void, onFailure: () => void): void;
  /** Shares a shot as a message; nothing comes back. Left out where the host has no share. */
  shareAppMessageImage?(shot: ScreenShortPixels): void;
}
