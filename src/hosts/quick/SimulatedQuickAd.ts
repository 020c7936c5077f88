import type { QuickHostLog } from "./QuickHostLog";

/** How the host answers a `show` or `load`: at once (in the next frame), failed, never, or without a promise. */
export type QuickAnswer = "resolve" | "reject" | "hold" | "none";

/** What a rewarded video's close carries; "no-result" closes with nothing. */
export type QuickVideoEnd = "watched" | "closed" | "no-result" | "never";

/** The kinds of ad object a quick-game host makes: OPPO adds the game portal and drawer, vivo the box ads. */
export type QuickAdKind = "banner" | "interstitial" | "video" | "portal" | "drawer" | "boxBanner" | "boxPortal";

/** A host error as the ad objects report it. */
export interface QuickAdError {
  errMsg?: string;
  errCode?: number;
}

/** What each event of an ad object hands its handlers. */
export interface QuickAdEvents {
  load: [];
  error: [error?: QuickAdError];
  close: [result?: { isEnded?: boolean }];
  resize: [size: { width: number; height: number }];
}

/** The event names of an ad object. */
export type QuickAdEvent = keyof QuickAdEvents;

type Handlers = { [E in QuickAdEvent]: ((...payload: QuickAdEvents[E]) => void)[] };

/**
 * One ad object of a simulated quick-game host (banner, interstitial, rewarded video): its handlers by event, its
 * calls in the host's log, and scriptable answers to `show` and `load`. Events and promise answers come in the
 * host's next frame, never inside the game's call.
 */
export class SimulatedQuickAd {
  handlers: Handlers = { load: [], error: [], close: [], resize: [] };
  destroyed = false;
  /** How the next `show` answers; afterwards `showAnswer`. */
  readonly showAnswers: QuickAnswer[] = [];
  showAnswer: QuickAnswer = "resolve";
  /** After a resolved show: a rewarded video ends so (first entry first, then `videoEnd`). */
  readonly videoEnds: QuickVideoEnd[] = [];
  videoEnd: QuickVideoEnd = "watched";
  /** A `load` fires the load event (true) or the error event (false). */
  loads = true;
  /** The show promises not answered yet ("hold"). */
  readonly heldShows: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  constructor(
    readonly kind: QuickAdKind,
    readonly options: Readonly<Record<string, unknown>>,
    private readonly log: QuickHostLog,
  ) {}

  get adUnitId(): string {
    return String(this.options.adUnitId ?? this.options.posId ?? "");
  }

  show(): Promise<unknown> | undefined {
    this.log.record(this.kind, "show", []);
    const answer = this.showAnswers.shift() ?? this.showAnswer;
    if (answer === "none") {
      this.afterShow();
      return undefined;
    }
    return new Promise((resolve, reject) => {
      if (answer === "hold") {
        this.heldShows.push({ resolve: () => resolve(undefined), reject });
        return;
      }
      this.log.later(() => {
        if (answer === "reject") {
          reject({ errMsg: "show:fail", errCode: 1004 });
          return;
        }
        resolve(undefined);
        this.afterShow();
      });
    });
  }

  load(): Promise<unknown> {
    this.log.record(this.kind, "load", []);
    return new Promise((resolve, reject) => {
      this.log.later(() => {
        if (this.loads) {
          resolve(undefined);
          this.fire("load");
        } else {
          reject({ errMsg: "load:fail", errCode: 1000 });
          this.fire("error", { errMsg: "load:fail", errCode: 1000 });
        }
      });
    });
  }

  hide(): void {
    this.log.record(this.kind, "hide", []);
  }

  destroy(): void {
    this.log.record(this.kind, "destroy", []);
    this.destroyed = true;
  }

  onLoad(handler: () => void): void {
    this.handlers.load.push(handler);
  }
  onError(handler: (error?: QuickAdError) => void): void {
    this.handlers.error.push(handler);
  }
  onClose(handler: (result?: { isEnded?: boolean }) => void): void {
    this.handlers.close.push(handler);
  }
  onResize(handler: (size: { width: number; height: number }) => void): void {
    this.handlers.resize.push(handler);
  }
  offLoad(handler?: () => void): void {
    this.handlers.load = handler ? this.handlers.load.filter((h) => h !== handler) : [];
  }
  offError(handler?: (error?: QuickAdError) => void): void {
    this.handlers.error = handler ? this.handlers.error.filter((h) => h !== handler) : [];
  }
  offClose(handler?: (result?: { isEnded?: boolean }) => void): void {
    this.handlers.close = handler ? this.handlers.close.filter((h) => h !== handler) : [];
  }

  /** Fires an event now, as the host: every handler hears it with `payload`. */
  fire<E extends QuickAdEvent>(event: E, ...payload: QuickAdEvents[E]): void {
    const handlers = this.handlers[event] as ((...args: QuickAdEvents[E]) => void)[];
    for (const handler of handlers.slice()) handler(...payload);
  }

  /** Answers the oldest held show. */
  answerHeldShow(answer: "resolve" | "reject"): void {
    const held = this.heldShows.shift();
    if (!held) return;
    if (answer === "reject") held.reject({ errMsg: "show:fail", errCode: 1004 });
    else {
      held.resolve();
      this.afterShow();
    }
  }

  /** A shown rewarded video closes as scripted, in the next frame. */
  private afterShow(): void {
    if (this.kind !== "video") return;
    const end = this.videoEnds.shift() ?? this.videoEnd;
    if (end === "never") return;
    this.log.later(() => {
      if (end === "no-result") this.fire("close");
      else this.fire("close", { isEnded: end === "watched" });
    });
  }
}
