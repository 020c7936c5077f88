import { HostScript } from "../HostScript";
import type { HostAd, HostAdKind, HostAdStyle } from "./HostAd";
import { HostAds } from "./HostAds";
import { HostCallLog } from "./HostCallLog";
import { HostFileStore } from "./HostFileStore";
import { HostPromises } from "./HostPromises";
import { type HostSizes, HostSystemInfo } from "./HostSystemInfo";

/** What a simulated host is made with. */
export interface HostKitOptions {
  /** The window and screen sizes it reports; the rest a tall phone's. @default {} */
  sizes?: Partial<HostSizes>;
  /** Its writable folder; ends with "/". @default `${name}file://usr/` */
  userDataPath?: string;
}

/** A handler of the return to the foreground, with the launch query of the return. */
export type ForegroundHandler = (query: Record<string, string>) => void;

/**
 * What every simulated mini-game and quick-game host is built on: the call log, the queue of answers for the next
 * frame, the promise control, the ad objects, the system information, the file store and the foreground handlers.
 * A host logs each call with `call`, then answers from these parts; tests and the page's controls drive them.
 */
export class HostKit {
  readonly log = new HostCallLog();
  readonly later: HostScript;
  readonly promises: HostPromises;
  readonly ads: HostAds;
  readonly system: HostSystemInfo;
  readonly files: HostFileStore;
  private readonly foreground: ForegroundHandler[] = [];

  constructor(
    /** The host's name in the call log ("wx", "tt", "qq", "ks", "qg"). */
    readonly name: string,
    options: HostKitOptions = {},
  ) {
    this.later = new HostScript(`host:${name}`);
    this.promises = new HostPromises(this.later);
    this.ads = new HostAds(this.log, this.later, this.promises);
    this.system = new HostSystemInfo(options.sizes);
    this.files = new HostFileStore(options.userDataPath ?? `${name}file://usr/`);
  }

  /** Logs a call of the game on the host itself. */
  call(method: string, ...args: unknown[]): void {
    this.log.record(this.name, method, args);
  }

  /** Logs a `create…Ad` call and makes its ad object, named by its `adUnitId` (or `posId`), placed by its `style`. */
  createAd(
    method: string,
    kind: HostAdKind,
    option: { adUnitId?: string; posId?: string; style?: Partial<HostAdStyle> },
  ): HostAd {
    this.call(method, option);
    const style = option.style ? { ...option.style } : undefined;
    return this.ads.create(kind, option.adUnitId ?? option.posId ?? "", { ...option }, style);
  }

  /** Logs a system-information call and answers with the sizes now. */
  systemInfo(method: string): HostSizes {
    this.call(method);
    return this.system.get();
  }

  /** Registers a handler of every return to the foreground. */
  onForeground(handler: ForegroundHandler): void {
    this.foreground.push(handler);
  }

  /** Control: the game comes back to the foreground with a launch query; every handler hears it, now. */
  returnToForeground(query: Record<string, string> = {}): void {
    for (const handler of this.foreground.slice()) handler({ ...query });
  }

  /** Names of the methods called so far, on the host and its objects, in order. */
  get methods(): string[] {
    return this.log.methods();
  }
}
