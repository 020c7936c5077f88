import type { HostScript } from "../HostScript";
import { type CloseResult, HostAd, type HostAdContext, type HostAdKind, type HostAdStyle } from "./HostAd";
import type { HostCallLog } from "./HostCallLog";
import type { HostPromises } from "./HostPromises";

/** How a shown video ends by itself: closed with a result, closed with none, or ("never") not at all. */
export type VideoEnd = CloseResult | "never";

/** What one ad query matches: a kind, and optionally its ad-unit id or creation number. */
export interface AdQuery {
  adUnitId?: string;
  index?: number;
}

/**
 * The ad objects of a simulated host, in creation order, and what they do by themselves: a new ad reports a load
 * in the next frame (unless `loadOnCreate` is off); a shown rewarded video closes in the next frame with the next
 * scripted end (`videoEnds`), else `defaultVideoEnd`, a watched video; a shown interstitial closes when
 * `interstitialsClose` is on. Tests turn these off and fire the events themselves.
 */
export class HostAds implements HostAdContext {
  readonly list: HostAd[] = [];
  /** How the next shown videos end, first one first. */
  readonly videoEnds: VideoEnd[] = [];
  /** @default { isEnded: true } */
  defaultVideoEnd: VideoEnd = { isEnded: true };
  /** @default true */
  interstitialsClose = true;
  /** @default true */
  loadOnCreate = true;

  constructor(
    readonly log: HostCallLog,
    readonly later: HostScript,
    readonly promises: HostPromises,
  ) {}

  /** Makes an ad object, as a host's `create…Ad` does. */
  create(
    kind: HostAdKind,
    adUnitId: string,
    options: Readonly<Record<string, unknown>>,
    style?: Partial<HostAdStyle>,
  ): HostAd {
    const ad = new HostAd(this, kind, adUnitId, this.of(kind).length + 1, options, style);
    this.list.push(ad);
    if (this.loadOnCreate) this.later.deliver(() => ad.fire("load", {}));
    return ad;
  }

  shown(ad: HostAd): void {
    if (ad.kind === "rewardedVideo") {
      const end = this.videoEnds.shift() ?? this.defaultVideoEnd;
      if (end !== "never") this.later.deliver(() => ad.close(end));
    } else if (ad.kind === "interstitial" && this.interstitialsClose) this.later.deliver(() => ad.close());
  }

  /** Every ad of a kind made so far, first first (matching the query when given). */
  of(kind: HostAdKind, query: AdQuery = {}): HostAd[] {
    return this.list.filter(
      (ad) =>
        ad.kind === kind &&
        (query.adUnitId === undefined || ad.adUnitId === query.adUnitId) &&
        (query.index === undefined || ad.index === query.index),
    );
  }

  /** The ads of a kind that are not destroyed. */
  live(kind: HostAdKind, query: AdQuery = {}): HostAd[] {
    return this.of(kind, query).filter((ad) => !ad.destroyed);
  }

  /** The last ad of a kind made (matching the query). May be null. */
  latest(kind: HostAdKind, query: AdQuery = {}): HostAd | null {
    return this.of(kind, query).at(-1) ?? null;
  }
}
