import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { tween } from "../../../engine/tween/Tween";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { Packplatform } from "../../framework/Packplatform";
import { RunState } from "../../framework/RunState";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { Services } from "../../framework/Services";
import { GameManager } from "./GameManager";
import { StartupProgress, type StartupProgressObserver } from "./StartupProgress";

/** Seconds after loading at which a cover still up is hidden, if consent is known then. */
const FALLBACK_SECONDS = 60;
/** Seconds of the Huawei channels' start-up wait, which counts as one more unit. */
const HUAWEI_WAIT_SECONDS = 2;
/** Seconds between the end of loading and the start of the fade. */
const FADE_DELAY_SECONDS = 1;
const FADE_SECONDS = 0.2;

/** Where the cover is: up, fading out, or gone for the run. */
type CoverState = "shown" | "fading" | "hidden";

/**
 * The loading cover of the start-up: it observes the run's {@link StartupProgress} and draws its bar from it; also
 * the age-rating badges and the busy indicator `load` that other screens switch on while they load. When the last
 * unit is finished, consent is known and the Huawei wait has passed, the cover fades and the after-steps run
 * (banners, the character's greeting). The fade and the after-steps happen once per run, however the counter moves
 * afterwards. A consent report with every planned unit finished fades it without the after-steps; one before any
 * unit is planned ends nothing.
 */
export class LoadIng extends Component {
  /** The cover that loaded last. May be null. */
  static Instance: LoadIng | null = null;

  static {
    RunState.register("LoadIng", () => {
      LoadIng.Instance = null;
    });
  }

  /** The progress bar, a filled sprite. May be null. */
  progress: Sprite | null = null;
  /** The cover. May be null. */
  startKuang: Node | null = null;
  /** The busy indicator; the cover never touches it. May be null. */
  load: Node | null = null;
  /** The two age-rating badges, first and second. */
  ages: Node[] = [];
  /** The Huawei wait has passed (set at once on the other channels). */
  isHuwei = false;

  private coverState: CoverState = "shown";
  /** The last unit finished with consent known: the after-steps are to run once the cover is gone. */
  private afterStepsDue = false;
  private afterStepsDone = false;
  /** The progress of the run this cover was made in. */
  private readonly startup = StartupProgress.current;
  /** How the cover hears of the progress; kept private so that only the progress calls it. */
  private readonly observer: StartupProgressObserver = {
    unitFinished: () => this.onUnitFinished(),
    consentReported: () => this.onConsentReported(),
  };

  protected override onLoad(): void {
    LoadIng.Instance = this;
    this.startup.observe(this.observer);
    this.scheduleOnce(this.fallback, FALLBACK_SECONDS);
    const { channel, packplatform } = BuildSettings.get();
    if (Director.instance.screenRatio > ScreenRatio.TALL && packplatform === Packplatform.H5) AdsManager.ShowBanner();
    this.showAges(channel, packplatform);
    if (channel === Channel.huaweiApk || channel === Channel.huawei)
      this.scheduleOnce(this.huaweiWait, HUAWEI_WAIT_SECONDS);
    else this.isHuwei = true;
  }

  protected override onDestroy(): void {
    if (LoadIng.Instance === this) LoadIng.Instance = null;
    if (this.startup.isObservedBy(this.observer)) this.startup.observe(null);
  }

  /** Finished units of the run. */
  get now(): number {
    return this.startup.now;
  }

  /** Planned units of the run. */
  get total(): number {
    return this.startup.total;
  }

  /** True until the cover has been hidden. */
  get isCoverShown(): boolean {
    return this.coverState !== "hidden";
  }

  /** Finishes one unit of the run's progress; the last one, with consent known and the Huawei wait passed, ends the cover. */
  addProgressNow(): void {
    this.startup.finishUnit();
  }

  /** The consent report: with every planned unit already finished the cover fades, without the after-steps. */
  yinsiaddProgressNow(): void {
    this.startup.reportConsent();
  }

  private onUnitFinished(): void {
    this.showProgress();
    if (this.now === this.total && this.consentKnown() && this.isHuwei) this.endCover(true);
  }

  private onConsentReported(): void {
    this.showProgress();
    if (this.total > 0 && this.now >= this.total && this.consentKnown() && this.isHuwei) this.endCover(false);
  }

  private consentKnown(): boolean {
    return this.startup.consent;
  }

  private showProgress(): void {
    if (this.progress) this.progress.fillRange = this.total > 0 ? this.now / this.total : 0;
  }

  /** The first badge on Xiaomi, the second on the other channels and on `Apk233`; none on Huawei and the Android packages. */
  private showAges(channel: Channel, packplatform: Packplatform): void {
    let first = channel === Channel.xm;
    let second = !first;
    if (packplatform === Packplatform.Apk || channel === Channel.huawei) {
      first = false;
      second = false;
    }
    if (channel === Channel.Apk233) second = true;
    const [firstBadge, secondBadge] = this.ages;
    if (firstBadge) firstBadge.active = first;
    if (secondBadge) secondBadge.active = second;
  }

  private huaweiWait(): void {
    this.isHuwei = true;
    this.startup.plan(1);
    this.startup.finishUnit();
  }

  /** 60 s after loading: a cover still up goes at once (no fade, no after-steps) if consent is known by then. */
  private fallback(): void {
    if (this.coverState === "shown" && this.consentKnown()) this.hideCover();
  }

  /**
   * Ends the cover: 1 s, a 0.2 s fade, then the after-steps when asked for. A cover already fading runs the
   * after-steps when its fade ends; one already hidden runs them after the same 1.2 s.
   */
  private endCover(withAfterSteps: boolean): void {
    if (withAfterSteps) this.afterStepsDue = true;
    if (this.coverState === "fading") return;
    if (this.coverState === "hidden") {
      if (withAfterSteps) this.scheduleOnce(this.runAfterSteps, FADE_DELAY_SECONDS + FADE_SECONDS);
      return;
    }
    this.coverState = "fading";
    const cover = this.startKuang;
    if (!cover) {
      this.scheduleOnce(this.coverFaded, FADE_DELAY_SECONDS + FADE_SECONDS);
      return;
    }
    tween(cover)
      .delay(FADE_DELAY_SECONDS)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => this.coverFaded())
      .start();
  }

  private coverFaded(): void {
    this.hideCover();
    this.runAfterSteps();
  }

  private hideCover(): void {
    this.coverState = "hidden";
    if (this.startKuang) this.startKuang.active = false;
  }

  /** After the last unit: WeChat drops its banner, three quick games start the banner cycle, the character greets. */
  private runAfterSteps(): void {
    if (!this.afterStepsDue || this.afterStepsDone) return;
    this.afterStepsDone = true;
    const channel = BuildSettings.get().channel;
    if (Services.current.layout.screenBanners) AdsManager.HideBanner();
    if (channel === Channel.vivo || channel === Channel.xm || channel === Channel.huawei) AdsManager.scheduleBanner();
    GameManager.Instance?.gameProxy?.rw?.rwInitMusicTips();
  }
}

ComponentRegistry.register("LoadIng", LoadIng);
