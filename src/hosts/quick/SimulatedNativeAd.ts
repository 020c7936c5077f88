import type { QuickHostLog } from "./QuickHostLog";

/** One ad of a native load, as a quick-game host lists it. */
export interface NativeAdEntry {
  adId: string | number;
  title: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  /** The advertiser (Huawei). */
  source?: string;
}

/** What one native load answers: a list of ads (possibly empty), or an error. */
export type NativeLoadAnswer = { adList: NativeAdEntry[] } | { error: string } | "hold";

type LoadHandler = (result?: { adList?: NativeAdEntry[] }) => void;
type ErrorHandler = (error?: { errMsg?: string; errCode?: number }) => void;

/**
 * A native ad object of a simulated quick-game host: `load` answers in the next frame with the next scripted
 * answer of its host (an ad list or an error); show and click reports go to the host's log.
 */
export class SimulatedNativeAd {
  private loadHandlers: LoadHandler[] = [];
  private errorHandlers: ErrorHandler[] = [];
  destroyed = false;

  constructor(
    readonly options: Readonly<Record<string, unknown>>,
    private readonly log: QuickHostLog,
    private readonly nextAnswer: () => NativeLoadAnswer,
  ) {}

  get adUnitId(): string {
    return String(this.options.adUnitId ?? this.options.posId ?? "");
  }

  load(): Promise<unknown> {
    this.log.record("native", "load", [this.adUnitId]);
    const answer = this.nextAnswer();
    return new Promise((resolve, reject) => {
      if (answer === "hold") return;
      this.log.later(() => {
        if ("error" in answer) {
          reject({ errMsg: answer.error });
          this.fireError(answer.error);
          return;
        }
        resolve(undefined);
        this.fireLoad(answer.adList);
      });
    });
  }

  destroy(): void {
    this.log.record("native", "destroy", [this.adUnitId]);
    this.destroyed = true;
  }

  reportAdShow(options: { adId: string | number }): void {
    this.log.record("native", "reportAdShow", [{ ...options }]);
  }

  reportAdClick(options: { adId: string | number }): void {
    this.log.record("native", "reportAdClick", [{ ...options }]);
  }

  onLoad(handler: LoadHandler): void {
    this.loadHandlers.push(handler);
  }
  onError(handler: ErrorHandler): void {
    this.errorHandlers.push(handler);
  }
  offLoad(handler?: LoadHandler): void {
    this.loadHandlers = handler ? this.loadHandlers.filter((h) => h !== handler) : [];
  }
  offError(handler?: ErrorHandler): void {
    this.errorHandlers = handler ? this.errorHandlers.filter((h) => h !== handler) : [];
  }

  /** The host answers a load with this list now (a test may send a late or a doubled answer). */
  fireLoad(adList: NativeAdEntry[]): void {
    for (const handler of this.loadHandlers.slice()) handler({ adList: adList.map((ad) => ({ ...ad })) });
  }

  fireError(message: string): void {
    for (const handler of this.errorHandlers.slice()) handler({ errMsg: message });
  }
}
