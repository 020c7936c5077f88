/** What a share of the game shows in the chat: its title and the address of its picture. */
export interface ShareContent {
  title: string;
  imageUrl: string;
}

/** The share entries the runtime's menu offers. */
export interface ShareMenuOptions {
  /** Shares carry a ticket that tells which group they went to. */
  withShareTicket: boolean;
  /** The entries, "shareAppMessage" (to a chat) and "shareTimeline" (to the moments). */
  menus: readonly string[];
}

/** What the runtime hands a return-to-foreground handler: the launch query of the return. */
export interface ForegroundResult {
  query: Record<string, string>;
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
 * The WeChat mini-game runtime (global `wx`) as far as the game reaches it so far: the share menu, the return to
 * the foreground, the menu button's rectangle and the system information. The call names
 * follow the runtime's own; the runtime asks the registered handler for the content at each share.
 */
export interface WeChatHostAdapter {
  readonly kind: "wechat";
  showShareMenu(options: ShareMenuOptions): void;
  /** What a share from the menu to a chat shows. */
  onShareAppMessage(content: () => ShareContent): void;
  /** What a share from the menu to the moments shows. */
  onShareTimeline(content: () => ShareContent): void;
  /** A handler of every return of the mini game to the foreground. */
  onShow(handler: (result: ForegroundResult) => void): void;
  getMenuButtonBoundingClientRect(): MenuButtonRect;
  getSystemInfoSync(): WeChatSystemInfo;
}
