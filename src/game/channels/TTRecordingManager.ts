import { Component, ComponentRegistry } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { BuildSettings } from "../framework/BuildSettings";
import type { ClipSharer } from "../framework/ChannelServices";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Log } from "../framework/Log";
import { RunState } from "../framework/RunState";

/** The longest recording the host makes, in seconds. */
export const MAX_RECORDING_SECONDS = 300;
/** A recording this long or shorter (in ms, on the wall clock) is too short to share. */
export const TOO_SHORT_MS = 4000;

/**
 * The host's game recorder as the recorder drives it. The mini-game chunk binds one per host; the binding reports
 * back through `recorded` and `finished`.
 */
export interface GameRecorderHost {
  /** Starts a recording that stops by itself after `maxSeconds`. */
  start(maxSeconds: number): void;
  stop(): void;
  /** Shares a kept clip; runs one of the two steps, later, or neither when the host never answers. */
  share(clip: string, onOK: () => void, onFail: () => void): void;
  /** True where a shared clip is forgotten (Douyin: shared once); false where it stays (Kuaishou). */
  readonly forgetsSharedClip: boolean;
}

/** Makes the host binding for a recorder as it loads; null where the host has no recorder. */
export type RecorderBinder = (recorder: TTRecordingManager) => GameRecorderHost | null;

/** A share confirmed while the stop answer was still on its way. */
interface WaitingShare {
  onOK: () => void;
  onFail: () => void;
}

/**
 * The screen recorder of the Douyin and Kuaishou mini-games, on the start-up node; the one that loaded last is
 * `Instance`. The record button starts and stops a recording and says whether it was long enough; the last clip is
 * kept for the recording dialog's share. In a desktop browser it times the two presses alone and every share
 * succeeds at once; elsewhere it does nothing.
 *
 * The host does not tell recordings apart: a stop answer applies to the button's state when it arrives.
 */
export class TTRecordingManager extends Component implements ClipSharer {
  /** The recorder that loaded last. May be null. */
  static Instance: TTRecordingManager | null = null;
  /** The recording dialog's clip share: through the recorder that loaded last, which may be none. */
  static readonly sharer: ClipSharer = {
    share_Recorder: (onOK, onFail) => TTRecordingManager.Instance?.share_Recorder(onOK, onFail),
  };
  /** Binds the host's recorder as a recorder loads; the mini-game chunk puts its own here. May be null. */
  static binder: RecorderBinder | null = null;

  static {
    RunState.register("TTRecordingManager", () => {
      TTRecordingManager.Instance = null;
      TTRecordingManager.binder = null;
    });
  }

  /** True while a recording started by the button runs. */
  isRecorderFlag = false;
  /** True while a recording started from code (`StartRecorder`) runs. */
  isLuPingkai = false;
  /** When the running recording started, in ms on the wall clock. */
  curTime = 0;
  /** The last finished clip: the clipped file on Douyin, the clip id on Kuaishou. May be null. */
  videoPath: string | null = null;
  /** The host's recorder; null in a desktop browser and where the host has none. */
  recorder: GameRecorderHost | null = null;
  /** Set from a stop request to its answer: a clip may still come. */
  private clipComing = false;
  private waiting: WaitingShare | null = null;

  protected override onLoad(): void {
    TTRecordingManager.Instance = this;
    if (BuildSettings.get().platform === "miniGame") this.recorder = TTRecordingManager.binder?.(this) ?? null;
  }

  protected override onDestroy(): void {
    if (TTRecordingManager.Instance === this) TTRecordingManager.Instance = null;
  }

  /**
   * The record button: the first press starts a recording, the second stops it and tells `done` whether it ran
   * over 4000 ms. `done` runs before the stop, so its dialog opens before the clip exists.
   */
  RecorderClick(done: (longEnough: boolean) => void): void {
    const now = Platform.clock.now();
    if (BuildSettings.isDesktopBrowser) {
      if (!this.isRecorderFlag) {
        this.isRecorderFlag = true;
        this.curTime = now;
        return;
      }
      this.isRecorderFlag = false;
      done(now - this.curTime > TOO_SHORT_MS);
      return;
    }
    const recorder = this.recorder;
    if (!recorder) return;
    if (!this.isRecorderFlag) {
      this.forgetClip();
      this.isRecorderFlag = true;
      recorder.start(MAX_RECORDING_SECONDS);
      this.curTime = now;
      return;
    }
    this.isRecorderFlag = false;
    done(now - this.curTime > TOO_SHORT_MS);
    this.stopHost(recorder);
  }

  /** Starts a recording from code, beside the button's; it does not restart one the button runs. */
  StartRecorder(): void {
    this.isLuPingkai = true;
    this.curTime = Platform.clock.now();
    if (BuildSettings.isDesktopBrowser || !this.recorder || this.isRecorderFlag) return;
    this.forgetClip();
    this.recorder.start(MAX_RECORDING_SECONDS);
  }

  /**
   * Stops the recording started from code: over 4000 ms stops the host and calls `onDone(true)`; shorter calls
   * `onShort` and, on a host, leaves the recording running. While the button's recording runs it only ends the
   * code's.
   */
  StopRecorder(onDone: (ok: boolean) => void, onShort?: () => void): void {
    if (!this.isLuPingkai) return;
    this.isLuPingkai = false;
    const longEnough = Platform.clock.now() - this.curTime > TOO_SHORT_MS;
    if (BuildSettings.isDesktopBrowser) {
      if (longEnough) onDone(true);
      else onShort?.();
      return;
    }
    const recorder = this.recorder;
    if (!recorder || this.isRecorderFlag) return;
    if (!longEnough) {
      onShort?.();
      return;
    }
    this.stopHost(recorder);
    onDone(true);
  }

  /**
   * Shares the kept clip; `onOK` runs once the host shared it, `onFail` when it did not. In a desktop browser the
   * share succeeds at once. Without a clip nothing happens, unless a stop answer is still on its way: the share
   * then waits for it, and is dropped when no clip comes or a new recording starts.
   */
  share_Recorder(onOK: () => void, onFail: () => void): void {
    if (BuildSettings.isDesktopBrowser) {
      onOK();
      return;
    }
    if (!this.recorder) return;
    if (this.clipComing) {
      this.waiting = { onOK, onFail };
      return;
    }
    if (this.videoPath) this.shareClip(this.recorder, this.videoPath, onOK, onFail);
  }

  /** The host's recording ended with the file `path` (Douyin, before its clip is cut). */
  recorded(path: string): void {
    this.videoPath = path;
  }

  /** The host's stop answer: the clip (a file or an id), or null when it made none. */
  finished(clip: string | null): void {
    this.clipComing = false;
    const waiting = this.waiting;
    this.waiting = null;
    if (clip === null) {
      this.isRecorderFlag = false;
      CustomEventListener.dispatchEvent(eventName.setbtnRecording, false);
      if (waiting) Log.log("[TTRecordingManager] no clip came: the waiting share is dropped");
      return;
    }
    this.videoPath = clip;
    if (this.isRecorderFlag) CustomEventListener.dispatchEvent(eventName.setbtnRecording, true);
    this.isRecorderFlag = false;
    if (waiting && this.recorder) this.shareClip(this.recorder, clip, waiting.onOK, waiting.onFail);
  }

  private stopHost(recorder: GameRecorderHost): void {
    this.clipComing = true;
    recorder.stop();
  }

  /** A new recording: the old clip, and any share waiting for a clip, are forgotten. */
  private forgetClip(): void {
    this.videoPath = null;
    this.clipComing = false;
    if (this.waiting) Log.log("[TTRecordingManager] a new recording drops the waiting share");
    this.waiting = null;
  }

  private shareClip(recorder: GameRecorderHost, clip: string, onOK: () => void, onFail: () => void): void {
    recorder.share(
      clip,
      () => {
        onOK();
        if (recorder.forgetsSharedClip && this.videoPath === clip) this.videoPath = null;
      },
      onFail,
    );
  }
}

ComponentRegistry.register("TTRecordingManager", TTRecordingManager);
