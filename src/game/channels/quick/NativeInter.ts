import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { Log } from "../../framework/Log";
import { Packplatform } from "../../framework/Packplatform";
import { Pictures } from "../../framework/pictures/Pictures";
import { RunState } from "../../framework/RunState";
import { NativeAds } from "./NativeAdBackend";
import type { NativeAdInfo } from "./NativeAdInfo";
import { NativeAdPicture } from "./NativeAdPicture";
import { QuickSettings } from "./QuickSettings";
import { QuickViews } from "./QuickViews";

/**
 * The native interstitial of the quick-game channels: a large picture with the ad's texts (and on vivo its icon),
 * shown while the view's own node is active. A request starts hidden and shows when the picture arrives (on
 * Huawei at once); a newer request replaces the shown ad, its id and its fallback, and an older request's answer
 * is dropped.
 */
export class NativeInter extends Component {
  /** May be null. */
  static instance: NativeInter | null = null;

  static {
    RunState.register("NativeInter", () => {
      NativeInter.instance = null;
    });
  }

  /** The small picture. May be null. */
  icon_Sprite: Sprite | null = null;
  tx_title: Label | null = null;
  tx_desc: Label | null = null;
  /** The large picture. May be null. */
  spr_di: Sprite | null = null;
  /** The ad marks: [0] Xiaomi's, [1] the other channels'. */
  gg: Node[] = [];
  /** The shown ad's id; null before any ad. */
  NativeId: string | number | null = null;
  /** The no-ad fallback given to `Init`. May be null. */
  callBack: (() => void) | null = null;

  private request = 0;

  /** Hidden from the first frame; the marks follow the channel (none on Huawei). */
  protected override onLoad(): void {
    NativeInter.instance = this;
    QuickViews.inter = this;
    for (const mark of this.gg) mark.active = false;
    const channel = BuildSettings.get().channel;
    const mark = channel === Channel.xm ? this.gg[0] : channel === Channel.huawei ? undefined : this.gg[1];
    if (mark) mark.active = true;
    this.setShown(false);
  }

  protected override onDestroy(): void {
    if (NativeInter.instance === this) NativeInter.instance = null;
    if (QuickViews.inter === this) QuickViews.inter = null;
  }

  /** True while the interstitial shows. */
  get isShown(): boolean {
    return this.node.activeInHierarchy;
  }

  /** On the quick games: keeps the fallback (replacing the previous one) and shows one native interstitial. */
  Init(fallback: (() => void) | null = null): void {
    if (BuildSettings.get().packplatform !== Packplatform.Rpk) return;
    this.callBack = fallback;
    if (BuildSettings.isDesktopBrowser) {
      this.showSample();
      return;
    }
    this.setShown(false);
    this.ShowNativeInter();
  }

  /** Loads and draws one native interstitial through the channel's back-end. */
  ShowNativeInter(): void {
    const backend = NativeAds.backend;
    if (!backend) return;
    const ticket = ++this.request;
    const channel = BuildSettings.get().channel;
    // OPPO and Xiaomi hand the fallback to the back-end as its failure callback.
    const onFailed = channel === Channel.oppo || channel === Channel.xm ? this.fallback(ticket) : null;
    backend.ShowNativeInter((ad) => {
      if (ticket === this.request) this.draw(ad, ticket);
    }, onFailed);
  }

  /** A tap on the interstitial: the click goes to the back-end with the shown ad's id. */
  nativeJump(): void {
    const backend = NativeAds.backend;
    const channel = BuildSettings.get().channel;
    if (channel === Channel.huawei) this.setShown(false);
    if (backend && this.NativeId !== null) backend.interClick(this.NativeId);
    if (channel === Channel.oppo) this.onBackClick();
  }

  /** The close button: hides the interstitial (on OPPO the banner may show again). */
  onBackClick(): void {
    this.setShown(false);
    if (BuildSettings.get().channel === Channel.oppo) NativeAds.backend?.setNativeInterShown?.(false);
  }

  private draw(ad: NativeAdInfo, ticket: number): void {
    this.NativeId = ad.adId;
    const wanted = () => ticket === this.request;
    const channel = BuildSettings.get().channel;
    if (channel !== Channel.xm && this.tx_title) this.tx_title.string = ad.title;
    if (this.tx_desc) this.tx_desc.string = channel === Channel.huawei ? ad.source : ad.desc;
    const fail = (why: string, fallback: boolean) => {
      Log.log(`[NativeInter] ${why}`);
      this.setShown(false);
      if (fallback) this.fallback(ticket)();
    };
    if (channel === Channel.huawei) {
      if (this.icon_Sprite) this.icon_Sprite.node.active = false;
      this.setShown(true);
    }
    NativeAdPicture.load(
      ad.imgUrl,
      channel === Channel.huawei ? "jpg" : "png",
      wanted,
      (frame) => {
        if (channel === Channel.oppo) NativeAds.backend?.setNativeInterShown?.(true);
        this.setShown(true);
        this.put(this.spr_di, frame);
      },
      // vivo's failure only hides; a failed Huawei download has no fallback either.
      (failure) => fail(failure.message, channel !== Channel.vivo && failure.step === "load"),
    );
    if (channel === Channel.vivo) {
      NativeAdPicture.load(
        ad.icon,
        "png",
        wanted,
        (frame) => {
          if (this.icon_Sprite) this.icon_Sprite.node.active = true;
          this.put(this.icon_Sprite, frame);
        },
        () => {
          if (this.icon_Sprite) this.icon_Sprite.node.active = false;
        },
      );
    }
  }

  /** The desktop preview: the sample picture in the small picture's place. */
  private showSample(): void {
    this.setShown(true);
    const ticket = ++this.request;
    Pictures.frame(
      { remote: QuickSettings.sampleNativeAd },
      () => ticket === this.request,
      (frame) => {
        NativeAds.backend?.setNativeInterShown?.(true);
        this.setShown(true);
        this.put(this.icon_Sprite, frame);
      },
      () => {
        if (ticket !== this.request) return;
        Log.log("[NativeInter] the sample ad did not load");
        this.setShown(false);
        this.fallback(ticket)();
      },
    );
  }

  /** The fallback of the request `ticket`, run at most once and only while that request is the latest. */
  private fallback(ticket: number): () => void {
    return () => {
      if (ticket !== this.request) return;
      const callBack = this.callBack;
      this.callBack = null;
      callBack?.();
    };
  }

  private put(sprite: Sprite | null, frame: SpriteFrame): void {
    if (sprite?.node.isValid) sprite.spriteFrame = frame;
  }

  private setShown(shown: boolean): void {
    this.node.active = shown;
  }
}

ComponentRegistry.register("NativeInter", NativeInter);
