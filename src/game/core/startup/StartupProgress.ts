import { RunState } from "../../framework/RunState";

/** What the loading cover hears from the start-up's progress. */
export interface StartupProgressObserver {
  /** One unit has finished (a failed load's unit included). */
  unitFinished(): void;
  /** The privacy dialog asks the cover to look again at consent and the count. */
  consentReported(): void;
}

/**
 * The start-up's progress for the run: the load units planned and finished, and whether consent to the privacy
 * terms is known. Every start load (the start package, the focus pools, the owned songs, the main screen, the
 * character's loads, the Huawei wait) plans its unit before it starts and finishes it once it ends, also when it
 * fails. The loading cover observes it and draws its bar from it; consent, once known, is never taken back.
 */
export class StartupProgress {
  /** The progress of the run. */
  static current = new StartupProgress();

  static {
    RunState.register("StartupProgress", () => {
      StartupProgress.current = new StartupProgress();
    });
  }

  private planned = 0;
  private finished = 0;
  private consentKnown = false;
  private observer: StartupProgressObserver | null = null;

  /** Finished units. */
  get now(): number {
    return this.finished;
  }

  /** Planned units. */
  get total(): number {
    return this.planned;
  }

  /** Consent to the privacy terms is known for this run. */
  get consent(): boolean {
    return this.consentKnown;
  }

  /** Plans `count` more units (a whole number of at least 1; anything else plans nothing). */
  plan(count: number): void {
    if (Number.isInteger(count) && count > 0) this.planned += count;
  }

  /** Finishes one unit and tells the cover. */
  finishUnit(): void {
    this.finished += 1;
    this.observer?.unitFinished();
  }

  /** Consent is known from now on; nobody is told (the dialog asks the cover to look again when it should). */
  grantConsent(): void {
    this.consentKnown = true;
  }

  /** Asks the cover to look again at consent and the count. */
  reportConsent(): void {
    this.observer?.consentReported();
  }

  /** Makes `observer` the one that hears of the progress (the cover that loaded last); null: nobody. */
  observe(observer: StartupProgressObserver | null): void {
    this.observer = observer;
  }

  /** True while `observer` is the one that hears of the progress. */
  isObservedBy(observer: StartupProgressObserver): boolean {
    return this.observer === observer;
  }
}
