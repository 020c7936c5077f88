import { Platform } from "../../engine";
import { SimulatedDeviceQuickHost } from "../quick/SimulatedDeviceQuickHost";
import type { QuickHostWindow } from "../quick/SimulatedQuickHost";

/**
 * How the host answers one real-name login: a success, or a failure with its code (7004 and 2012: the player
 * cancelled the login; 7021: the player refused the identity check), never, or held until `answerHeldLogin`.
 *
 * The failure's shape: the runtime calls `fail(message, code)`, the message a text and the code a number, as two
 * arguments (not one record).
 */
export type HuaweiLoginAnswer = "success" | { code: number; message?: string } | "never" | "hold";

/** How the host answers one download: a temporary file, or a failure with the host's message. */
export type HuaweiDownloadAnswer = "success" | { fail: string };

interface LoginOptions {
  forceLogin: number;
  appid: string;
  success?(result?: unknown): void;
  fail?(message: string, code: number): void;
}

interface PlayerInfoOptions {
  rank: string;
  role: string;
  area: string;
  sociaty: string;
  success?(result?: unknown): void;
  fail?(message?: string, code?: number): void;
}

interface DownloadOptions {
  url: string;
  success?(result: { tempFilePath: string }): void;
  fail?(message: string, code?: number): void;
}

/**
 * A stand-in for the Huawei quick-game runtime (the global `qg`, which the game keeps as `hbs`): the quick-game
 * ads, the real-name login and the player information, file downloads into its temporary files, the album and the
 * game's files (look thumbnails), the deep link and leaving. `loginAnswers` (first one first, then `loginAnswer`) script the logins; `offersLogin` false takes the
 * login away, as an old runtime.
 */
export class SimulatedHuaweiHost extends SimulatedDeviceQuickHost {
  readonly kind = "huawei";
  readonly loginAnswers: HuaweiLoginAnswer[] = [];
  loginAnswer: HuaweiLoginAnswer = "success";
  readonly downloadAnswers: HuaweiDownloadAnswer[] = [];
  /** The runtime offers `gameLoginWithReal`. */
  offersLogin = true;
  private temp = 0;
  private readonly heldLogins: LoginOptions[] = [];

  constructor(window?: QuickHostWindow) {
    super("huaweiHost", window);
    // An old runtime has no login: the property itself goes, as the game tests it before use.
    Object.defineProperty(this, "gameLoginWithReal", {
      get: () => (this.offersLogin ? this.login : undefined),
      configurable: true,
    });
  }

  /** The real-name login (present while `offersLogin`). */
  declare readonly gameLoginWithReal: ((options: LoginOptions) => void) | undefined;

  private readonly login = (options: LoginOptions): void => {
    this.log.record("qg", "gameLoginWithReal", [{ forceLogin: options.forceLogin, appid: options.appid }]);
    const answer = this.loginAnswers.shift() ?? this.loginAnswer;
    if (answer === "never") return;
    if (answer === "hold") {
      this.heldLogins.push(options);
      return;
    }
    this.log.later(() => {
      if (answer === "success") options.success?.({});
      else options.fail?.(answer.message ?? `login failed (${answer.code})`, answer.code);
    });
  };

  /** Answers the oldest held login now; false when none is held. */
  answerHeldLogin(answer: "success" | { code: number; message?: string }): boolean {
    const options = this.heldLogins.shift();
    if (!options) return false;
    if (answer === "success") options.success?.({});
    else options.fail?.(answer.message ?? `login failed (${answer.code})`, answer.code);
    return true;
  }

  savePlayerInfoWithReal(options: PlayerInfoOptions): void {
    const { success, fail, ...info } = options;
    this.log.record("qg", "savePlayerInfoWithReal", [info]);
    this.log.later(() => success?.({}));
  }

  /** Downloads by fetching the address through the asset port into a temporary file of the host. */
  downloadFile(options: DownloadOptions): void {
    this.log.record("qg", "downloadFile", [{ url: options.url }]);
    const answer = this.downloadAnswers.shift() ?? "success";
    if (answer !== "success") {
      this.log.later(() => options.fail?.(answer.fail, 400));
      return;
    }
    const path = `internal://tmp/download${++this.temp}`;
    Platform.assets.loadImage(options.url).then(
      (picture) => {
        this.files.pictures.set(path, picture);
        this.log.later(() => options.success?.({ tempFilePath: path }));
      },
      () => this.log.later(() => options.fail?.(`download of ${options.url} failed`, 404)),
    );
  }

  exitApplication(options?: Record<string, never>): void {
    this.log.record("qg", "exitApplication", [options]);
    this.exited = true;
  }

  openDeeplink(options: { uri: string }): void {
    this.log.record("qg", "openDeeplink", [{ ...options }]);
  }
}
