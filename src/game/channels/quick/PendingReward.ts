import type { AdReward } from "../../framework/AdsBackend";

/**
 * The one pending reward pair of a back-end: the reward and cancel callbacks of the latest rewarded-video
 * request. Whatever ends the video takes the pair and clears it first, so a close with nothing pending does
 * nothing and two closes grant once.
 */
export class PendingReward {
  private reward: AdReward | null = null;
  private cancel: AdReward | null = null;

  /** A new request's pair, replacing one still pending. */
  set(reward: AdReward, cancel: AdReward | null): void {
    this.reward = reward;
    this.cancel = cancel;
  }

  get isPending(): boolean {
    return this.reward !== null;
  }

  /** The video was watched to its end: the reward runs, once. */
  grant(): void {
    const reward = this.reward;
    this.clear();
    reward?.();
  }

  /** The video ended without a reward: the cancel runs, once, when one was given. */
  end(): void {
    const cancel = this.reward ? this.cancel : null;
    this.clear();
    cancel?.();
  }

  /** Drops the pair without running either callback. */
  clear(): void {
    this.reward = null;
    this.cancel = null;
  }
}
