import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import { NativeAds } from "./NativeAdBackend";
import { NativeAdPicture } from "./NativeAdPicture";
import { QuickViews } from "./QuickViews";

/** Seconds between two loads of the icon while the main screen shows. */
const RELOAD_SECONDS = 30;

/**
 * The native icon of the main screen, OPPO only: a small picture loaded when the main screen shows and every 30 s
 * from then; on every other channel it hides itself the first time the main screen shows.
 */
export class NativeIcon extends Component {
  /** May be null. */
  static Instance: NativeIcon | null = null;

  static {
    RunState.register("NativeIcon", () => {
      NativeIcon.Instance = null;
    });
  }

  /** The picture. May be null. */
  sprite_logo: Sprite | null = null;
  /** The icon frame. May be null. */
  mgr: Node | null = null;
  /** The shown ad's id; null before any ad. */
  id: string | number | null = null;

  private request = 0;

  protected override onLoad(): void {
    NativeIcon.Instance = this;
    QuickViews.icon = this.node;
  }

  protected override onDestroy(): void {
    if (NativeIcon.Instance === this) NativeIcon.Instance = null;
    if (QuickViews.icon === this.node) QuickViews.icon = null;
  }

  protected override onEnable(): void {
    Log.log("[NativeIcon] enabled");
    this.loadAd();
    if (BuildSettings.get().channel !== Channel.oppo) {
      this.node.active = false;
      return;
    }
    this.unschedule(this.loadAd);
    this.schedule(this.loadAd, RELOAD_SECONDS);
  }

  /** Loads and draws one native icon (OPPO). */
  loadAd(): void {
    if (BuildSettings.get().channel !== Channel.oppo) return;
    this.setFrame(false);
    if (BuildSettings.isDesktopBrowser) {
      this.setFrame(true);
      return;
    }
    const load = NativeAds.backend?.ShowNativeAdIcon;
    if (!load) return;
    const ticket = ++this.request;
    load.call(NativeAds.backend, (ad) => {
      if (ticket !== this.request) return;
      this.id = ad.adId;
      NativeAdPicture.load(
        ad.icon,
        "png",
        () => ticket === this.request,
        (frame) => {
          this.setFrame(true);
          if (this.sprite_logo?.node.isValid) this.sprite_logo.spriteFrame = frame;
        },
        (failure) => Log.log(`[NativeIcon] ${failure.message}`),
      );
    });
  }

  /** A tap on the icon: the click goes to the OPPO back-end with the shown ad's id. */
  onJimpClick(): void {
    if (this.id !== null) NativeAds.backend?.iconClick?.(this.id);
  }

  /** The icon's close button. */
  onBackClick(): void {
    this.setFrame(false);
  }

  private setFrame(shown: boolean): void {
    if (this.mgr) this.mgr.active = shown;
  }
}

ComponentRegistry.register("NativeIcon", NativeIcon);
