import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { AdsBackend, TemplateAds } from "./AdsBackend";
import type { AudioEngineHost } from "./AudioEngineHost";
import type { ScreenShortResult } from "./ScreenShort";

/** The lazy chunk a build's channel services come in: one per Android package, mini game, quick game, preview. */
export type ChannelGroup = "android" | "h5" | "huawei" | "xm" | "oppo" | "vivo" | "preview";

/** A picture a store hands out: `lent` when it is a fresh copy that the reader frees, else the store's own. */
export interface StoredPicture {
  frame: SpriteFrame;
  lent: boolean;
}

/** Where a channel keeps the pictures the game stores: the saved looks' thumbnails. */
export interface PictureStore {
  /** What the store is, for logs and the test handle ("memory", "apkFolder", "none", …). */
  readonly kind: string;
  /**
   * Keeps the capture as the thumbnail `name`; the store owns the capture from here on and frees what it does not
   * keep. `onStored` runs once the thumbnail can be read back, and never when the save fails.
   */
  saveThumbnail(name: string, shot: ScreenShortResult, onStored: () => void): void;
  /** Reads the thumbnail `name`: its picture, or null when there is none to show. */
  readThumbnail(name: string, onPicture: (picture: StoredPicture | null) => void): void;
  /** The look `name` was deleted: the store frees what it keeps of it. */
  forgetThumbnail(name: string): void;
  /** How many pictures the store keeps itself, for the benchmark and the tests. */
  readonly keptCount: number;
}

/** Sharing the game from the main screen's button; `done` hears whether it was shared. */
export interface GameSharing {
  shareAppGame(done: (shared: boolean) => void): void;
}

/** The recorder's clip sharing, as the recording confirmation uses it: one of the two steps runs when it ends. */
export interface ClipSharer {
  share_Recorder(success: () => void, fail: () => void): void;
}

/** Why a login did not succeed: the host's code and message. */
export interface LoginFailure {
  readonly code: number;
  readonly message: string;
}

/** A channel's own login, which the player record waits for (the Huawei quick game). */
export interface ChannelLogin {
  /** One attempt: `onLoggedIn` once it succeeded, or `onFailed` with the host's code; each attempt answers once. */
  login(onLoggedIn: () => void, onFailed: (failure: LoginFailure) => void): void;
  /** Reports the logged-in player's information to the host; its answer is only logged. */
  reportPlayer(): void;
  /** Leaves the game (the player would not log in). */
  leave(): void;
}

/** How the channel asks for privacy consent. */
export interface ChannelConsent {
  /** The privacy dialog stays over the loading cover until the player has agreed once. */
  readonly asksBeforeStart: boolean;
  /** Opens the host's own privacy page; left out where the game's privacy dialog shows it. */
  openPolicy?(): void;
}

/** The channel's cross-promotion of other games (WeChat): a menu over every screen and a more-games panel. */
export interface CrossPromotion {
  /** Starts it, once per run however often it is asked: the list is read and the menu shown. */
  start(): void;
  /** Shows the panel's list in the place of template ad 1 (the vertical list) or 2 (the bottom list) that failed. */
  openPanel(which: 1 | 2): void;
}

/** Layout facts that differ by channel. */
export interface ChannelLayout {
  /** Room kept below the dress panel for a banner on a tall screen, in design units; 0 for none. */
  readonly dressPanelBannerMargin: number;
  /** The saved-look cards run in two rows (a card of its own shape) instead of one. */
  readonly lookCardRows: 1 | 2;
  /** The full screens show and hide the banner themselves; elsewhere only the facade's own cycles ask for one. */
  readonly screenBanners: boolean;
}

/**
 * What one channel provides to the game, chosen once at start (`Services.current`). Screens ask these instead of
 * testing the channel; members a channel has none of are left out.
 */
export interface ChannelServices {
  /** The chunk the services came from. */
  readonly group: ChannelGroup;
  /** The ad back-end behind the facade's route of the build. */
  readonly ads: AdsBackend;
  readonly templateAds: TemplateAds;
  readonly pictures: PictureStore;
  /** Keep-screen-on, vibration and the host's own audio player. */
  readonly audio: AudioEngineHost;
  readonly layout: ChannelLayout;
  readonly consent: ChannelConsent;
  readonly sharing?: GameSharing;
  readonly recorder?: ClipSharer;
  readonly login?: ChannelLogin;
  readonly promotion?: CrossPromotion;
}

/** The name of one service of the record. */
export type ServiceName = Exclude<keyof ChannelServices, "group">;

/** What a channel's chunk brings: the services built so far; the choice at start checks the ones it must have. */
export type ChannelServicesPart = Partial<Omit<ChannelServices, "group" | "layout">> & {
  readonly layout: ChannelLayout;
};
