import { Log } from "../../framework/Log";

/** How the mini-game back-end takes a host's answers. */
export class HostAnswer {
  /**
   * Runs `failed` when a host call's answer rejects and `done` when it resolves; a call that answers with no
   * promise at all counts as done.
   */
  static after(answer: unknown, failed: (error: unknown) => void, done: () => void = () => {}): void {
    if (answer instanceof Promise) answer.then(() => done(), failed);
    else done();
  }

  /** A handler that logs what a host reports of a failed call; nothing else happens. */
  static logged(what: string): (error: unknown) => void {
    return (error) => Log.log(`[AdsManager_H5] ${what}`, error);
  }
}
