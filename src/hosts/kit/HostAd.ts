import type { HostScript } from "../HostScript";
import type { HostCallLog } from "./HostCallLog";
import type { HostPromises, Settlement } from "./HostPromises";

/** The kinds of ad object a host makes. */
export type HostAdKind = "banner" | "interstitial" | "rewardedVideo" | "custom" | "native";

/** What a closing video reports: a result, or ("none") no argument at all. */
export type CloseResult = { isEnded: boolean } | "none";

/** The place and size of an ad on the screen, in the host's layout units; the game may move it by writing here. */
export interface HostAdStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The size the host actually draws (set on a resize). */
  realWidth: number;
  realHeight: number;
  fixed: boolean;
}

/**
 * A listener of an ad event; the host calls it with the event's result, or with nothing. Each host's typings name
 * the result's shape, so the kit takes a listener of any of them.
 */
export type HostListener = (result: never) => void;

/** The success and fail callbacks of a host call that takes callbacks instead of answering with a promise. */
export interface HostCallbacks {
  success?: (result: unknown) => void;
  fail?: (error: unknown) => void;
}

/** The host's side of one ad object: where it logs, answers later and asks for its behaviour. */
export interface HostAdContext {
  readonly log: HostCallLog;
  readonly later: HostScript;
  readonly promises: HostPromises;
  /** Called when a show succeeded; the host decides what follows (a video closes by itself). */
  shown(ad: HostAd): void;
}

const EVENTS = ["load", "error", "close", "resize", "hide"] as const;
/** The events an ad object reports. */
export type HostAdEvent = (typeof EVENTS)[number];

/**
 * One ad object of a simulated host, by kind, ad-unit id and creation number. Every call is logged under its
 * `label` ("rewardedVideo#2"); `show`, `load` and `hide` answer through the host's promise control; tests fire its
 * events (`fire`, `close`) and read its state. A destroyed ad reports nothing any more.
 */
export class HostAd {
  /** The ad's name in the call log: kind and creation number of that kind, from 1. */
  readonly label: string;
  readonly style: HostAdStyle;
  destroyed = false;
  /** On screen now: a show succeeded and no close, hide or destroy came after it. */
  showing = false;
  private readonly listeners = new Map<HostAdEvent, HostListener[]>();

  constructor(
    private readonly host: HostAdContext,
    readonly kind: HostAdKind,
    /** The ad-unit id it was made with (empty when the host names it otherwise, as `posId`). */
    readonly adUnitId: string,
    /** Creation number among the host's ads of this kind, from 1. */
    readonly index: number,
    /** The options it was created with. */
    readonly options: Readonly<Record<string, unknown>>,
    style: Partial<HostAdStyle> = {},
  ) {
    this.label = `${kind}#${index}`;
    const width = style.width ?? 0;
    const height = style.height ?? 0;
    this.style = { left: 0, top: 0, fixed: false, realWidth: width, realHeight: height, ...style, width, height };
  }

  /** Shows the ad: a promise, or with callbacks (`success`, `fail`) none. */
  show(): Promise<unknown>;
  show(callbacks: HostCallbacks): void;
  show(callbacks?: HostCallbacks): Promise<unknown> | undefined {
    this.log("show", callbacks ? [callbacks] : []);
    const shown = (ok: boolean) => {
      if (ok && !this.destroyed) {
        this.showing = true;
        this.host.shown(this);
      }
    };
    if (!callbacks) return this.host.promises.promise(this.label, "show", shown) as Promise<unknown>;
    this.host.promises.callback(this.label, "show", HostAd.ends(callbacks, shown));
    return undefined;
  }

  /** Loads the ad; a load that succeeds reports `onLoad` just before its promise resolves. */
  load(): Promise<unknown> {
    this.log("load", []);
    const loaded = (ok: boolean) => {
      if (ok) this.fire("load", {});
    };
    return this.host.promises.promise(this.label, "load", loaded) as Promise<unknown>;
  }

  hide(): Promise<unknown> {
    this.log("hide", []);
    this.showing = false;
    return this.host.promises.promise(this.label, "hide") as Promise<unknown>;
  }

  destroy(): void {
    this.log("destroy", []);
    this.destroyed = true;
    this.showing = false;
  }

  isShow(): boolean {
    return this.showing;
  }

  onLoad(listener: HostListener): void {
    this.on("load", listener);
  }
  offLoad(listener?: HostListener): void {
    this.off("load", listener);
  }
  onError(listener: HostListener): void {
    this.on("error", listener);
  }
  offError(listener?: HostListener): void {
    this.off("error", listener);
  }
  onClose(listener: HostListener): void {
    this.on("close", listener);
  }
  offClose(listener?: HostListener): void {
    this.off("close", listener);
  }
  onResize(listener: HostListener): void {
    this.on("resize", listener);
  }
  offResize(listener?: HostListener): void {
    this.off("resize", listener);
  }
  onHide(listener: HostListener): void {
    this.on("hide", listener);
  }
  offHide(listener?: HostListener): void {
    this.off("hide", listener);
  }

  /** How many listeners of an event are registered now. */
  listening(event: HostAdEvent): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /**
   * Control: reports an event now, to every listener, with `result` ("none": with no argument). Returns how many
   * listeners heard it: none once the ad is destroyed.
   */
  fire(event: HostAdEvent, result?: unknown): number {
    if (this.destroyed) return 0;
    const listeners = (this.listeners.get(event) ?? []).slice();
    for (const listener of listeners) {
      // The result is what the event reports; its shape is the listener's host's own.
      const call = listener as (result?: unknown) => void;
      if (result === "none") call();
      else call(result);
    }
    return listeners.length;
  }

  /** Control: the player closes the ad, with a result (a video's `{ isEnded }`) or with none. */
  close(result: CloseResult | Record<string, never> = {}): number {
    this.showing = false;
    return this.fire("close", result);
  }

  /** Control: the host resizes the ad to what it draws; listeners hear the new width and height. */
  resize(width: number, height: number): number {
    this.style.realWidth = width;
    this.style.realHeight = height;
    return this.fire("resize", { width, height });
  }

  private on(event: HostAdEvent, listener: HostListener): void {
    this.log(`on${HostAd.title(event)}`, [listener]);
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  /** Removes one listener, or every listener of the event when none is named. */
  private off(event: HostAdEvent, listener?: HostListener): void {
    this.log(`off${HostAd.title(event)}`, listener ? [listener] : []);
    const kept = listener ? (this.listeners.get(event) ?? []).filter((l) => l !== listener) : [];
    this.listeners.set(event, kept);
  }

  private log(method: string, args: readonly unknown[]): void {
    this.host.log.record(this.label, method, args);
  }

  private static title(event: HostAdEvent): string {
    return event.charAt(0).toUpperCase() + event.slice(1);
  }

  /** The callbacks of a callback-style call as the promise control's ends, with the host's side effect first. */
  private static ends(callbacks: HostCallbacks, settled: (ok: boolean) => void): Settlement {
    return {
      resolve: (value) => {
        settled(true);
        callbacks.success?.(value);
      },
      reject: (error) => {
        settled(false);
        callbacks.fail?.(error);
      },
    };
  }
}
