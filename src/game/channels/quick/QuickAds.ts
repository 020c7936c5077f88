import { Log } from "../../framework/Log";
import { NativeAdInfo } from "./NativeAdInfo";
import type { QuickAdObject, QuickGameRuntime, QuickNativeAdItem, QuickNativeAdObject } from "./QuickGameRuntime";

/** How one back-end loads a native ad of one kind. */
export interface NativeLoadRule {
  /** Which ad of the host's list is taken. */
  pick: "first" | "last";
  /** The fields of `NativeAdInfo` filled from the ad, `adId` always. */
  fields: readonly ("title" | "desc" | "icon" | "imgUrl" | "source")[];
  /** The show report passes the id as text. */
  idAsText: boolean;
  /** What becomes of the previous object of this kind: its handlers detached, destroyed, or just forgotten. */
  previous: "detach" | "destroy" | "forget";
  /** The key of the position id in the creation call. @default "adUnitId" */
  key?: "adUnitId" | "posId";
  /** A load error: hand it to the caller's failure callback, or only log it. */
  onError: "fail" | "log";
  /** For logs. */
  name: string;
}

/** The shapes every quick-game back-end shares: showing an ad object and one native load. */
export const QuickAds = {
  /**
   * Shows an ad object. A runtime whose `show` answers with nothing counts as shown; one without `show` and a
   * promise that fails count as failed. Each outcome is heard once.
   */
  show(ad: QuickAdObject, shown: () => void, failed: (why: unknown) => void): void {
    if (typeof ad.show !== "function") {
      failed("the ad has no show");
      return;
    }
    let answer: Promise<unknown> | undefined;
    try {
      answer = ad.show();
    } catch (error) {
      failed(error);
      return;
    }
    if (answer && typeof answer.then === "function") answer.then(shown, failed);
    else shown();
  },

  /** Calls `load` when offered; a failed promise is only logged (the ad's error event reports it). */
  load(ad: QuickAdObject | QuickNativeAdObject, name: string): void {
    if (typeof ad.load !== "function") return;
    try {
      ad.load()?.then(undefined, (error: unknown) => Log.log(`[${name}] load failed`, error));
    } catch (error) {
      Log.log(`[${name}] load failed`, error);
    }
  },

  /** Hides and destroys an ad object, each when offered. */
  drop(ad: QuickAdObject | null): void {
    ad?.hide?.();
    ad?.destroy?.();
  },

  /**
   * One native load: the previous object of the kind detached or forgotten, a new one created, and from its first
   * load event with at least one ad the chosen ad handed over (at most once), then its show reported on the same
   * object. The new object (or null when the host made none) goes into `held`; answers of an object that is no
   * longer held are dropped.
   */
  loadNative(
    qg: QuickGameRuntime,
    adUnitId: string,
    rule: NativeLoadRule,
    held: { get(): QuickNativeAdObject | null; set(ad: QuickNativeAdObject | null): void },
    onLoaded: (ad: NativeAdInfo) => void,
    onFailed: (() => void) | null,
  ): void {
    const previous = held.get();
    if (previous && rule.previous === "detach") {
      previous.offLoad?.();
      previous.offError?.();
    }
    if (previous && rule.previous === "destroy") previous.destroy?.();
    const unit = rule.key === "posId" ? { posId: adUnitId } : { adUnitId };
    const ad = typeof qg.createNativeAd === "function" ? (qg.createNativeAd(unit) ?? null) : null;
    held.set(ad);
    if (!ad) return;
    const current = () => held.get();
    let answered = false;
    ad.onLoad?.((result) => {
      if (answered || current() !== ad) return;
      const list = result?.adList ?? [];
      const item = rule.pick === "first" ? list[0] : list[list.length - 1];
      if (!item) return;
      answered = true;
      const info = QuickAds.info(item, rule.fields);
      onLoaded(info);
      ad.reportAdShow?.({ adId: rule.idAsText ? String(info.adId) : info.adId });
    });
    ad.onError?.((error) => {
      Log.log(`[${rule.name}] native load failed`, error?.errMsg ?? "", error?.errCode ?? "");
      if (answered || current() !== ad) return;
      answered = true;
      if (rule.onError === "fail") onFailed?.();
    });
    QuickAds.load(ad, rule.name);
  },

  /** A `NativeAdInfo` of the fields `fields` of one listed ad; missing texts stay empty. */
  info(item: QuickNativeAdItem, fields: NativeLoadRule["fields"]): NativeAdInfo {
    const info = new NativeAdInfo({ adId: item.adId ?? "" });
    for (const field of fields) {
      const value = field === "imgUrl" ? item.imgUrlList?.[0] : item[field];
      if (typeof value === "string") info[field] = value;
    }
    return info;
  },
};
