import type { CrossPromotion } from "../../framework/ChannelServices";
import { Log } from "../../framework/Log";

/**
 * A cross-promotion whose code comes later, for a build that has it only in another channel's chunk (the desktop
 * preview of the WeChat build): the start fetches it; a list asked for before it came has nothing to show yet.
 */
export class LazyPromotion implements CrossPromotion {
  private loaded: CrossPromotion | null = null;
  private loading: Promise<CrossPromotion> | null = null;

  constructor(private readonly load: () => Promise<CrossPromotion>) {}

  start(): void {
    this.loading ??= this.load();
    this.loading.then(
      (promotion) => {
        this.loaded = promotion;
        promotion.start();
      },
      (error: unknown) => {
        this.loading = null;
        Log.error("[LazyPromotion] the cross-promotion's code did not load:", error);
      },
    );
  }

  openPanel(which: 1 | 2): void {
    this.loaded?.openPanel(which);
  }
}
