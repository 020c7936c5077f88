import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { Log } from "../../framework/Log";
import { Packplatform } from "../../framework/Packplatform";
import { RunState } from "../../framework/RunState";
import { NativeAds } from "./NativeAdBackend";
import type { NativeAdInfo } from "./NativeAdInfo";
import { NARROW_PICTURE_WIDTH, NativeAdPicture } from "./NativeAdPicture";
import { NativeInter } from "./NativeInter";
import { QuickViews } from "./QuickViews";

/**
 * The native banner of the quick-game channels: a strip with the ad's picture and title (and the advertiser on
 * Huawei) that the back-end opens when a host banner cannot show. Each request starts hidden and shows when its ad
 * (or, on Xiaomi, its picture) arrives; an older request's answer is dropped, so the strip always draws, and a tap
 * always reports, the ad it asked for last. Hidden for the run outside the quick games.
 */
export class NativeBanner extends Component {
  /** May be null. */
  static instance: NativeBanner | null = null;

  static {
    RunState.register("NativeBanner", () => {
      NativeBanner.instance = null;
    });
  }

  /** The picture. May be null. */
  sprite_logo: Sprite | null = null;
  /** The title. May be null. */
  tx_title: Label | null = null;
  /** The banner frame: the banner is visible while it is active. May be null. */
  mgr: Node | null = null;
  /** The Xiaomi ad mark. May be null. */
  xmGG: Node | null = null;
  /** The advertiser line (Huawei). May be null. */
  tx_source: Label | null = null;
  /** The shown ad's id; null before any ad. */
  id: string | number | null = null;

  /** The number of the latest request; answers of older ones are dropped. */
  private request = 0;
  private readonly logBackground = () => Log.log("[NativeBanner] to the background");

  protected override onLoad(): void {
    NativeBanner.instance = this;
    QuickViews.banner = this;
  }

  protected override start(): void {
    NativeBanner.instance = this;
    this.setFrame(false);
    const channel = BuildSettings.get().channel;
    if (this.xmGG) this.xmGG.active = channel === Channel.xm;
    if (BuildSettings.get().packplatform !== Packplatform.Rpk && !BuildSettings.isDesktopBrowser) {
      this.node.active = false;
      return;
    }
    if (channel === Channel.huawei) {
      const app = Director.instance.app;
      app.on("show", this.onForeground, this);
      app.on("hide", this.logBackground, this);
    }
  }

  protected override onDestroy(): void {
    const app = Director.instance.app;
    app.off("show", this.onForeground, this);
    app.off("hide", this.logBackground, this);
    if (NativeBanner.instance === this) NativeBanner.instance = null;
    if (QuickViews.banner === this) QuickViews.banner = null;
  }

  /** True while the banner frame shows. */
  get isShown(): boolean {
    return this.mgr?.activeInHierarchy ?? false;
  }

  /** Loads and draws one native banner. */
  ShowNativeBanner(): void {
    if (BuildSettings.isDesktopBrowser) {
      Log.log("[NativeBanner] desktop browser: the frame shows what it holds");
      this.setFrame(true);
      return;
    }
    if (this.tx_source) this.tx_source.node.active = false;
    this.setFrame(false);
    const backend = NativeAds.backend;
    if (!backend) return;
    const ticket = ++this.request;
    backend.ShowNativeBanner((ad) => {
      if (ticket === this.request) this.draw(ad, ticket);
    });
  }

  /** Hides the banner frame. */
  hideNode(): void {
    this.setFrame(false);
  }

  /** The frame's close button. */
  onBackClick(): void {
    this.setFrame(false);
  }

  /** A tap on the banner: the click goes to the back-end with the shown ad's id; Huawei and Xiaomi then hide it. */
  bannerJump(): void {
    Log.log("[NativeBanner] click");
    const backend = NativeAds.backend;
    if (backend && this.id !== null) backend.bannerClick(this.id);
    const channel = BuildSettings.get().channel;
    if (channel === Channel.huawei || channel === Channel.xm) this.setFrame(false);
  }

  private draw(ad: NativeAdInfo, ticket: number): void {
    this.id = ad.adId;
    if (this.tx_title) this.tx_title.string = ad.title;
    const wanted = () => ticket === this.request;
    const channel = BuildSettings.get().channel;
    if (channel === Channel.xm) {
      // The strip waits for its picture; any failure leaves it hidden.
      NativeAdPicture.load(
        ad.icon,
        "png",
        wanted,
        (frame) => {
          this.setFrame(true);
          this.setPicture(frame);
        },
        (failure) => Log.log(`[NativeBanner] ${failure.message}`),
      );
      return;
    }
    this.setFrame(true);
    if (channel === Channel.huawei) {
      if (this.tx_source) {
        this.tx_source.node.active = true;
        this.tx_source.string = ad.source;
      }
      // Without a picture the frame shows with the one it had.
      if (!ad.icon) return;
    }
    NativeAdPicture.load(
      ad.icon,
      "png",
      wanted,
      (frame) => {
        this.setPicture(frame);
        if (frame.width <= NARROW_PICTURE_WIDTH) this.setFrame(false);
      },
      (failure) => {
        Log.log(`[NativeBanner] ${failure.message}`);
        // A download that failed leaves nothing to show; a picture that did not load keeps the previous one.
        if (failure.step === "download") this.setFrame(false);
      },
    );
  }

  /** Huawei: back in the foreground, a shown banner loads again and a shown interstitial is shown anew. */
  private onForeground(): void {
    if (this.isShown) this.ShowNativeBanner();
    if (NativeInter.instance?.isShown) NativeInter.instance.Init();
  }

  private setPicture(frame: SpriteFrame): void {
    if (this.sprite_logo?.node.isValid) this.sprite_logo.spriteFrame = frame;
  }

  private setFrame(shown: boolean): void {
    if (this.mgr) this.mgr.active = shown;
  }
}

ComponentRegistry.register("NativeBanner", NativeBanner);
