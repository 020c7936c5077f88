import type {
  ForegroundResult,
  MenuButtonRect,
  ShareContent,
  ShareMenuOptions,
  WeChatHostAdapter,
  WeChatSystemInfo,
} from "./WeChatHostAdapter";

/** One call the game made into the runtime. */
export interface WeChatCall {
  method: string;
  args: unknown[];
}

/** Where the player shares from the menu. */
export type ShareTarget = "shareAppMessage" | "shareTimeline";

/** A stand-in for the WeChat mini-game runtime: it logs every call and plays a player's share from the menu. */
export class SimulatedWeChatHost implements WeChatHostAdapter {
  readonly kind = "wechat";
  readonly calls: WeChatCall[] = [];
  /** The entries the menu shows now; none until the game asks for them. */
  menus: readonly string[] = [];
  /** The menu button's rectangle the runtime reports; a test may move it. */
  menuButton: MenuButtonRect = { top: 48, height: 32 };
  /** The system information the runtime reports: a 375 × 812 phone unless a test says otherwise. */
  systemInfo: WeChatSystemInfo = { windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812 };
  private readonly content = new Map<ShareTarget, () => ShareContent>();
  private readonly foregroundHandlers: ((result: ForegroundResult) => void)[] = [];

  showShareMenu(options: ShareMenuOptions): void {
    this.calls.push({ method: "showShareMenu", args: [options] });
    this.menus = [...options.menus];
  }

  onShareAppMessage(content: () => ShareContent): void {
    this.calls.push({ method: "onShareAppMessage", args: [content] });
    this.content.set("shareAppMessage", content);
  }

  onShareTimeline(content: () => ShareContent): void {
    this.calls.push({ method: "onShareTimeline", args: [content] });
    this.content.set("shareTimeline", content);
  }

  onShow(handler: (result: ForegroundResult) => void): void {
    this.calls.push({ method: "onShow", args: [handler] });
    this.foregroundHandlers.push(handler);
  }

  getMenuButtonBoundingClientRect(): MenuButtonRect {
    this.calls.push({ method: "getMenuButtonBoundingClientRect", args: [] });
    return { ...this.menuButton };
  }

  getSystemInfoSync(): WeChatSystemInfo {
    this.calls.push({ method: "getSystemInfoSync", args: [] });
    return { ...this.systemInfo };
  }

  /** The mini game comes back to the foreground with a launch query: every handler hears it. */
  returnToForeground(query: Record<string, string> = {}): void {
    for (const handler of this.foregroundHandlers.slice()) handler({ query: { ...query } });
  }

  /** The player picks a menu entry: what the share shows, or null when the menu lacks it or nothing says. */
  share(target: ShareTarget): ShareContent | null {
    if (!this.menus.includes(target)) return null;
    return this.content.get(target)?.() ?? null;
  }

  /** Names of the methods called so far, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
