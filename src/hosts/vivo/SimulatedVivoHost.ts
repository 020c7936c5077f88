import { SimulatedDeviceQuickHost } from "../quick/SimulatedDeviceQuickHost";
import { SimulatedQuickAd } from "../quick/SimulatedQuickAd";
import type { QuickHostWindow } from "../quick/SimulatedQuickHost";

/** How the platform share ends. */
export type ShareAnswer = "success" | "fail" | "cancel";

interface ShareOptions {
  success?(result?: unknown): void;
  fail?(error?: { errMsg?: string }): void;
  cancel?(): void;
}

type BoxMaker = (options: Record<string, unknown>) => SimulatedQuickAd;

/**
 * A stand-in for the vivo quick-game runtime (the global `qg`): the quick-game ads (all but the banner under
 * `posId`), the platform share (`shareAnswer`), box banner and box portal (present while `offersBoxAds`), the
 * album, files ("internal://files/…" written with `writeFileSync`), shortcut, vibration and leaving.
 */
export class SimulatedVivoHost extends SimulatedDeviceQuickHost {
  readonly kind = "vivo";
  shareAnswer: ShareAnswer = "success";
  /** The runtime offers the box ads; without them the properties themselves are missing, as on an old runtime. */
  offersBoxAds = true;

  constructor(window?: QuickHostWindow) {
    super("vivoHost", window);
    const offered = (maker: BoxMaker) => ({ get: () => (this.offersBoxAds ? maker : undefined), configurable: true });
    Object.defineProperty(
      this,
      "createBoxBannerAd",
      offered((options) => this.box("boxBanner", options)),
    );
    Object.defineProperty(
      this,
      "createBoxPortalAd",
      offered((options) => this.box("boxPortal", options)),
    );
  }

  declare readonly createBoxBannerAd: BoxMaker | undefined;
  declare readonly createBoxPortalAd: BoxMaker | undefined;

  share(options: ShareOptions): void {
    this.log.record("qg", "share", []);
    const answer = this.shareAnswer;
    this.log.later(() => {
      if (answer === "success") options.success?.({});
      else if (answer === "cancel") options.cancel?.();
      else options.fail?.({ errMsg: "share:fail" });
    });
  }

  writeFileSync(options: { uri: string; text: Uint8Array; encoding: string }): void {
    this.log.record("qg", "writeFileSync", [
      { uri: options.uri, encoding: options.encoding, length: options.text.length },
    ]);
    this.files.writeBytes(options.uri, options.text);
  }

  exitApplication(): void {
    this.log.record("qg", "exitApplication", []);
    this.exited = true;
  }

  private box(kind: "boxBanner" | "boxPortal", options: Record<string, unknown>): SimulatedQuickAd {
    const method = kind === "boxBanner" ? "createBoxBannerAd" : "createBoxPortalAd";
    return this.made(new SimulatedQuickAd(kind, options, this.log), method, options);
  }
}
