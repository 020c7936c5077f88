/**
 * The ad objects of the mini-game and quick-game runtimes that publish no typings of their own, as their documents
 * describe them: shows and loads answer with promises, events take listeners. Each host's adapter names the ones it
 * has; the kit's `HostAd` is every one of them.
 */

/** What an ad reports on `onError`. */
export interface AdError {
  errMsg: string;
  errCode: number;
}

/** A banner's drawn size, on `onResize`. */
export interface AdSize {
  width: number;
  height: number;
}

/** What a rewarded video reports when it closes. */
export interface VideoCloseResult {
  isEnded: boolean;
}

/** Where a banner is, in the host's layout units; writing `left` or `top` moves it. */
export interface AdStyle {
  left: number;
  top: number;
  width: number;
}

/** What every ad object has. */
export interface PromiseAd {
  show(): Promise<unknown>;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: AdError) => void): void;
}

export interface PromiseBannerAd extends PromiseAd {
  style: AdStyle;
  onResize(listener: (size: AdSize) => void): void;
}

export interface PromiseInterstitialAd extends PromiseAd {
  load(): Promise<unknown>;
  onClose(listener: () => void): void;
}

export interface PromiseRewardedVideoAd extends PromiseAd {
  load(): Promise<unknown>;
  onClose(listener: (result: VideoCloseResult) => void): void;
}

/** Options of every `create…Ad`: the ad-unit id. */
export interface AdUnitOption {
  adUnitId: string;
}

/** Options of `createBannerAd`. */
export interface BannerAdOption extends AdUnitOption {
  style: AdStyle;
}

/** The window size a runtime reports. */
export interface WindowSize {
  windowWidth: number;
  windowHeight: number;
}
