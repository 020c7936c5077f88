import { AdsFailPool } from "../../framework/AdsFailPool";
import { AudioEngine } from "../../framework/AudioEngine";
import { Log } from "../../framework/Log";
import type { PendingReward } from "./PendingReward";
import { QuickAds } from "./QuickAds";
import type { QuickAdObject } from "./QuickGameRuntime";

/**
 * The rewarded video of the OPPO and vivo hosts, which play it over the game's music: the facade stopped every
 * song before the request, so each way out of the video starts the current song again, and each failure shows
 * the ad-failed toast. The pending pair is taken on every end, so a second close grants nothing.
 */
export class QuickVideoMusic {
  /** Clears the stop flag and plays the current song again. */
  static resume(): void {
    const audio = AudioEngine.instance;
    if (!audio) return;
    audio.isStop = false;
    audio.playBg();
  }

  /** A video that cannot play: the music back and the ad-failed toast. */
  static failed(): void {
    QuickVideoMusic.resume();
    AdsFailPool.instance?.Init();
  }

  /**
   * The video's error and close: an error ends the pending pair unrewarded with the toast; a close grants only a
   * video watched to its end, then the video loads again. Events of a video no longer `live` are dropped.
   */
  static listen(video: QuickAdObject, pending: () => PendingReward, live: () => boolean, name: string): void {
    video.onLoad?.(() => Log.log(`[${name}] video loaded`));
    video.onError?.((error) => {
      if (!live()) return;
      Log.log(`[${name}] video error`, error?.errMsg ?? "");
      pending().end();
      QuickVideoMusic.failed();
    });
    video.onClose?.((result) => {
      if (!live()) return;
      if (result?.isEnded === true) pending().grant();
      else pending().end();
      QuickVideoMusic.resume();
      QuickAds.load(video, name);
    });
  }

  /** Shows the video; a refused show ends the pending pair unrewarded, with the toast, and loads it again. */
  static show(video: QuickAdObject, pending: () => PendingReward, name: string): void {
    QuickAds.show(
      video,
      () => {},
      (why) => {
        Log.log(`[${name}] video not shown`, why);
        pending().end();
        QuickVideoMusic.failed();
        QuickAds.load(video, name);
      },
    );
  }
}
