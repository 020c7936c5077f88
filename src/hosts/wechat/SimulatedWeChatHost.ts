import { type HostAd, HostKit, type HostKitOptions } from "../kit";
import { SimulatedMiniGameRuntime } from "../minigame/SimulatedMiniGameRuntime";
import type { ShareContent, WeChatHostAdapter } from "./WeChatHostAdapter";

type Wx = WechatMinigame.Wx;

/** Where the player shares from the menu. */
export type ShareTarget = "shareAppMessage" | "shareTimeline";

/** How the next `login` ends: with a code, successful without a code (with a message), or failed. */
export type LoginAnswer = { code: string } | { errMsg: string } | "fail";

/**
 * A stand-in for the WeChat mini-game runtime, on the host kit: the share menu, the return to the foreground, the
 * banner, interstitial, rewarded-video and template ads, the system information, the login, and the album, files,
 * shares and vibration of `SimulatedMiniGameRuntime`. Every call is in
 * `kit.log`; ads answer through `kit.ads` and `kit.promises`, later, never inside the game's call.
 */
export class SimulatedWeChatHost extends SimulatedMiniGameRuntime implements WeChatHostAdapter {
  readonly kind = "wechat";
  /** The entries the menu shows now; none until the game asks for them. */
  menus: readonly string[] = [];
  /** The menu button's rectangle the runtime reports; a test may move it. */
  menuButton: { top: number; height: number } = { top: 48, height: 32 };
  /** How the next logins end, first first; afterwards a fresh code. */
  readonly loginAnswers: LoginAnswer[] = [];
  private logins = 0;
  private readonly content = new Map<ShareTarget, () => unknown>();

  constructor(options: HostKitOptions = {}) {
    super(new HostKit("wx", { userDataPath: "wxfile://usr/", ...options }));
  }

  showShareMenu<T extends WechatMinigame.ShowShareMenuOption = WechatMinigame.ShowShareMenuOption>(
    option: T,
  ): WechatMinigame.PromisifySuccessResult<T, WechatMinigame.ShowShareMenuOption> {
    this.kit.call("showShareMenu", option);
    this.menus = [...(option.menus ?? [])];
    return undefined as WechatMinigame.PromisifySuccessResult<T, WechatMinigame.ShowShareMenuOption>;
  }

  onShareAppMessage(listener: WechatMinigame.OnShareAppMessageCallback): void {
    this.kit.call("onShareAppMessage", listener);
    this.content.set("shareAppMessage", SimulatedWeChatHost.contentOf(listener));
  }

  onShareTimeline(listener: WechatMinigame.OnShareTimelineCallback): void {
    this.kit.call("onShareTimeline", listener);
    this.content.set("shareTimeline", SimulatedWeChatHost.contentOf(listener));
  }

  getMenuButtonBoundingClientRect(): WechatMinigame.ClientRect {
    this.kit.call("getMenuButtonBoundingClientRect");
    const { top, height } = this.menuButton;
    const { windowWidth } = this.kit.system.get();
    return { top, height, bottom: top + height, width: 87, right: windowWidth - 7, left: windowWidth - 94 };
  }

  onShow(listener: WechatMinigame.OnShowCallback): void {
    this.kit.call("onShow", listener);
    this.kit.onForeground((query) => listener({ query, scene: 1001, referrerInfo: { appId: "", extraData: {} } }));
  }

  createBannerAd(option: WechatMinigame.CreateBannerAdOption): WechatMinigame.BannerAd {
    return this.kit.createAd("createBannerAd", "banner", option);
  }

  /** Made a property so that a test can take it away, as from a runtime that does not offer it. */
  createInterstitialAd?: Wx["createInterstitialAd"] = (option) =>
    this.kit.createAd("createInterstitialAd", "interstitial", option);

  createRewardedVideoAd?: Wx["createRewardedVideoAd"] = (option) =>
    this.kit.createAd("createRewardedVideoAd", "rewardedVideo", option);

  createCustomAd?: Wx["createCustomAd"] = (option) => this.kit.createAd("createCustomAd", "custom", option);

  getSystemInfoSync(): WechatMinigame.SystemInfo {
    return { ...SimulatedWeChatHost.device(), ...this.kit.systemInfo("getSystemInfoSync") };
  }

  login<T extends WechatMinigame.LoginOption = WechatMinigame.LoginOption>(
    option?: T,
  ): WechatMinigame.PromisifySuccessResult<T, WechatMinigame.LoginOption> {
    this.kit.call("login", option);
    const answer = this.loginAnswers.shift() ?? { code: `code-${++this.logins}` };
    this.kit.promises.callback("wx", "login", {
      resolve: () => {
        if (answer === "fail") option?.fail?.({ errMsg: "login:fail", errno: 1 });
        else
          option?.success?.({
            code: "code" in answer ? answer.code : "",
            errMsg: "errMsg" in answer ? answer.errMsg : "login:ok",
          });
      },
      reject: () => option?.fail?.({ errMsg: "login:fail", errno: 1 }),
    });
    return undefined as WechatMinigame.PromisifySuccessResult<T, WechatMinigame.LoginOption>;
  }

  /** Control: the mini game comes back to the foreground with a launch query: every handler hears it. */
  returnToForeground(query: Record<string, string> = {}): void {
    this.kit.returnToForeground(query);
  }

  /** Control: the player picks a menu entry: what the share shows, or null when the menu lacks it or nothing says. */
  share(target: ShareTarget): ShareContent | null {
    if (!this.menus.includes(target)) return null;
    const content = this.content.get(target)?.();
    return content && typeof content === "object" ? (content as ShareContent) : null;
  }

  /** The ads of one kind made so far, first first. */
  ads(kind: HostAd["kind"]): HostAd[] {
    return this.kit.ads.of(kind);
  }

  /** Names of the methods called so far, on the runtime and its ads, in order. */
  get methods(): string[] {
    return this.kit.methods;
  }

  /**
   * The runtime asks the share listener for what to show and reads what it returns (the typings declare the
   * listener's result void): the one place that reads it.
   */
  private static contentOf(listener: (result: never) => void): () => unknown {
    return listener as unknown as () => unknown;
  }

  /** What the runtime reports of the device beside the sizes. */
  private static device(): Omit<
    WechatMinigame.SystemInfo,
    "windowWidth" | "windowHeight" | "screenWidth" | "screenHeight" | "pixelRatio"
  > {
    return {
      SDKVersion: "3.8.0",
      albumAuthorized: true,
      benchmarkLevel: 1,
      bluetoothEnabled: false,
      brand: "simulated",
      cameraAuthorized: false,
      deviceOrientation: "portrait",
      enableDebug: false,
      fontSizeSetting: 16,
      host: { appId: "" },
      language: "zh_CN",
      locationAuthorized: false,
      locationEnabled: false,
      locationReducedAccuracy: false,
      microphoneAuthorized: false,
      model: "simulated phone",
      notificationAlertAuthorized: false,
      notificationAuthorized: false,
      notificationBadgeAuthorized: false,
      notificationSoundAuthorized: false,
      phoneCalendarAuthorized: false,
      platform: "android",
      safeArea: { left: 0, right: 0, top: 0, bottom: 0, width: 0, height: 0 },
      statusBarHeight: 20,
      system: "Android 14",
      version: "8.0.50",
      wifiEnabled: true,
    };
  }
}
