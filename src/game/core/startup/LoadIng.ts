import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { tween } from "../../../engine/tween/Tween";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { Log } from "../../framework/Log";
import { Packplatform } from "../../framework/Packplatform";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { GameManager } from "./GameManager";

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
 * The loading cover of the start-up and the load counter behind its progress bar; also the age-rating badges and
 * the busy indicator `load` that other screens switch on while they load. Every start load adds a unit to `total`
 * before it starts and finishes it with `addProgressNow`. When the last unit is finished, consent is known and the
 * Huawei wait has passed, the cover fades and the after-steps run (banners, the character's greeting). The fade
 * and the after-steps happen once per run, however the counter moves afterwards.
 */
export class LoadIng extends Component {
  /** The cover that loaded last. May be null. */
  static Instance: LoadIng | null = null;

  /** Finished units. */
  now = 0;
  /** Units added. */
  total = 0;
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

  protected override onLoad(): void {
    LoadIng.Instance = this;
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
  }

  /** True until the cover has been hidden. */
  get isCoverShown(): boolean {
    return this.coverState !== "hidden";
  }

  /** Finishes one unit; the last one, with consent known and the Huawei wait passed, ends the cover. */
  addProgressNow(): void {
    this.now += 1;
    this.showProgress();
    if (this.now === this.total && this.consentKnown() && this.isHuwei) this.endCover(true);
  }

  /** The consent report: with every unit already finished the cover fades, without the after-steps. */
  yinsiaddProgressNow(): void {
    this.showProgress();
    if (this.now >= this.total && this.consentKnown() && this.isHuwei) this.endCover(false);
  }

  private consentKnown(): boolean {
    return GameManager.Instance?.isYinsi === true;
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
    this.total += 1;
    this.addProgressNow();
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
    if (channel === Channel.wx) AdsManager.HideBanner();
    if (channel === Channel.vivo || channel === Channel.xm || channel === Channel.huawei) AdsManager.scheduleBanner();
    const rw = GameManager.Instance?.gameProxy?.rw as { rwInitMusicTips?: () => void } | null | undefined;
    if (rw && typeof rw.rwInitMusicTips === "function") rw.rwInitMusicTips();
    else if (rw) Log.warn("[LoadIng] the character has no greeting");
  }
}

ComponentRegistry.register("LoadIng", LoadIng);
