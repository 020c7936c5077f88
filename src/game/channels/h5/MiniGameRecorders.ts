import type { DouyinRecorderRuntime, KuaishouRecorderRuntime } from "../../../hosts";
import { Log } from "../../framework/Log";
import { Utils } from "../../framework/Utils";
import type { GameRecorderHost, TTRecordingManager } from "../TTRecordingManager";

/** The part of a long recording that Douyin keeps for a share: its last 59 s. */
export const CLIP_RANGE: [number, number] = [59, 0];
/** The one topic of a shared clip. */
export const CLIP_TOPIC = "Lumivale，来跟小姐姐语音互动，自由换装!";
const CLIP_TITLE = "Lumivale";

/** The recorders of the Douyin and Kuaishou runtimes, bound to the game's recorder. */
export class MiniGameRecorders {
  /**
   * Douyin: a stopped recording is cut to its last 59 s, and the clip is shared as a video message.
   * `templateId` is read at each share.
   */
  static douyin(
    runtime: DouyinRecorderRuntime,
    owner: TTRecordingManager,
    templateId: () => string,
  ): GameRecorderHost | null {
    if (typeof runtime.getGameRecorderManager !== "function") return null;
    const recorder = runtime.getGameRecorderManager();
    recorder.onStart?.(() => Log.log("[MiniGameRecorders] recording started"));
    recorder.onError?.((error) => Log.warn(`[MiniGameRecorders] recorder error: ${error?.errMsg ?? ""}`));
    recorder.onStop?.((result) => {
      const path = result?.videoPath;
      if (!path || typeof recorder.clipVideo !== "function") {
        owner.finished(null);
        return;
      }
      owner.recorded(path);
      const answer = Utils.once((clip: string | null) => owner.finished(clip));
      recorder.clipVideo({
        path,
        timeRange: [...CLIP_RANGE],
        success: (clip) => answer(clip?.videoPath || null),
        fail: () => answer(null),
      });
    });
    return {
      forgetsSharedClip: true,
      start: (maxSeconds) => recorder.start?.({ duration: maxSeconds }),
      stop: () => recorder.stop?.(),
      share: (clip, onOK, onFail) => {
        if (typeof runtime.shareAppMessage !== "function") {
          Log.warn("[MiniGameRecorders] the runtime has no video share");
          onFail();
          return;
        }
        runtime.shareAppMessage({
          channel: "video",
          query: "",
          templateId: templateId(),
          title: CLIP_TITLE,
          desc: CLIP_TITLE,
          extra: { videoPath: clip, videoTopics: [CLIP_TOPIC] },
          success: Utils.once(onOK),
          fail: Utils.once(onFail),
        });
      },
    };
  }

  /** Kuaishou: the stop answer carries the clip's id, and the clip is published by that id. */
  static kuaishou(runtime: KuaishouRecorderRuntime, owner: TTRecordingManager): GameRecorderHost | null {
    if (typeof runtime.getGameRecorder !== "function") return null;
    const recorder = runtime.getGameRecorder();
    for (const event of ["pause", "resume", "abort"] as const)
      recorder.on?.(event, () => Log.log(`[MiniGameRecorders] recording ${event}`));
    recorder.on?.("stop", (result) => owner.finished(result?.videoID || null));
    return {
      forgetsSharedClip: false,
      start: (maxSeconds) => recorder.start?.({ duration: maxSeconds }),
      stop: () => recorder.stop?.(),
      share: (clip, onOK, onFail) => {
        if (typeof recorder.publishVideo !== "function") {
          Log.warn("[MiniGameRecorders] the runtime cannot publish a clip");
          onFail();
          return;
        }
        recorder.publishVideo({
          video: clip,
          callback: Utils.once((error?: unknown) => (error ? onFail() : onOK())),
        });
      },
    };
  }
}
