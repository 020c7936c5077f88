import { AssetManager } from "../../../../engine/assets/AssetManager";
import { createTestEngine, flush, type TestEngine } from "../../../../engine/testing";
import { GameStartFixture } from "../../../core/testing/GameStartFixture";
import { AdsManager } from "../../../framework/AdsManager";
import { Channel } from "../../../framework/Channel";
import { ChannelSettings } from "../../../framework/ChannelSettings";
import { PreviewAdsBackend } from "../../../framework/PreviewAdsBackend";
import { LogRecorder } from "../../../framework/testing/LogRecorder";
import { ChannelServicesFixture } from "../../testing/ChannelServicesFixture";
import { buildPushPanel } from "../pushPanel.prefab";
import { WXPushConfig } from "../WXPushConfig";
import { WXPushControl } from "../WXPushControl";
import { WXPushItem } from "../WXPushItem";
import { WXPushNode } from "../WXPushNode";

/** The mini-game ad back-end as the promotion sees it: every call logged, template ads 1 and 2 refusable. */
export class RecordingAds extends PreviewAdsBackend {
  readonly calls: string[] = [];
  /** Template ads whose show the host refuses: the back-end then turns the matching list on. */
  readonly refused = new Set<1 | 2>();

  override HideBanner(): void {
    this.calls.push("HideBanner");
  }
  override showCustomAd1(): void {
    this.calls.push("showCustomAd1");
    if (this.refused.has(1)) AdsManager.WxPushNode?.showNode(1);
  }
  override showCustomAd2(): void {
    this.calls.push("showCustomAd2");
    if (this.refused.has(2)) AdsManager.WxPushNode?.showNode(2);
  }
  override destroyCustomAd3(): void {
    this.calls.push("destroyCustomAd3");
  }
  initBox1(): void {
    this.calls.push("initBox1");
  }
  initBox2(): void {
    this.calls.push("initBox2");
  }
}

/** A row of a list document. */
export const game = (n: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  ID: `wxg${n}`,
  name: `game ${n}`,
  icon: `icon/g${n}.png`,
  path: `pages/${n}`,
  ...extra,
});

/** A list document for the game's kind. */
export const listDocument = (rows: readonly unknown[], flags: readonly unknown[] = [true, true, true, true]) => ({
  showFlag: { dressUp: flags },
  body: { dressUp: rows },
});

/**
 * A running engine for the promotion on WeChat: the panel prefab registered, the promotion server in memory, the
 * mini-game ads recorded and the log recorded.
 */
export class PromoTestBed {
  static readonly appId = "wxself";
  static readonly main = "http://promo.test/main/";
  static readonly alt = "http://promo.test/alt/";

  readonly ads = new RecordingAds();
  readonly logs: string[];

  private constructor(readonly engine: TestEngine) {
    this.logs = LogRecorder.recordLines();
  }

  /** A fresh run on WeChat in a mini-game host (or a desktop browser), on a window of the given size. */
  static open(options: { windowWidth?: number; windowHeight?: number; desktop?: boolean } = {}): PromoTestBed {
    const engine = createTestEngine(options);
    GameStartFixture.reset();
    ChannelSettings.set({ serverPath: PromoTestBed.main, serverPathTX: PromoTestBed.alt, configName: "demo" });
    AssetManager.registerPrefab("resources", "pushPanel", buildPushPanel);
    engine.assets.serveAnything = true;
    const bed = new PromoTestBed(engine);
    ChannelServicesFixture.use(
      Channel.wx,
      { ads: bed.ads, templateAds: bed.ads },
      { platform: options.desktop ? "desktopBrowser" : "miniGame" },
    );
    return bed;
  }

  /** The list's address below a base. */
  static listUrl(base = PromoTestBed.main): string {
    return `${base}wx/demo.json`;
  }

  /** Serves a list document under a base. */
  serve(document: unknown, base = PromoTestBed.main): void {
    this.engine.assets.texts.set(PromoTestBed.listUrl(base), JSON.stringify(document));
  }

  /** How often the list was asked for. */
  listRequests(base = PromoTestBed.main): number {
    return this.engine.assets.requests.filter((url) => url === PromoTestBed.listUrl(base)).length;
  }

  /** A controller made and started as the starter does, with the menu options given. */
  start(options: Record<string, unknown> = { coupletNumL: 0, coupletNumR: 0 }): WXPushControl {
    const control = new WXPushControl();
    AdsManager.pushCtl = control;
    control.Init(PromoTestBed.appId, 0);
    control.ShowMainMenu(options);
    return control;
  }

  /** The promotion node's component. */
  get node(): WXPushNode {
    const node = WXPushConfig.pushNodeCtrl;
    if (!(node instanceof WXPushNode)) throw new Error("no promotion node");
    return node;
  }

  /** Lets the loads in flight answer and runs a frame, a few times over. */
  async settle(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await flush();
      this.engine.tick();
    }
  }

  /** Runs frames for `seconds`, letting loads answer on the way. */
  async advance(seconds: number): Promise<void> {
    for (let t = 0; t < seconds; t += 0.5) {
      this.engine.advance(0.5);
      await flush();
    }
  }

  /** The titles a list of the more-games panel shows, in order. */
  static titles(path: string): string[] {
    const content = WXPushConfig.pushPanel?.find(`${path}/content`);
    return (content?.children ?? []).map((cell) => cell.getComponent(WXPushItem)?.title ?? "");
  }
}
