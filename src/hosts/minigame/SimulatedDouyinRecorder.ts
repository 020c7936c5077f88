/*
 * Simulates a game recorder whose start, stop and clip answers all go through `kit.later`, so no
 * handler runs inside the call that caused it. Handlers are kept in registration order, and those
 * present when an event is queued are the ones that hear it.
 */
import type { HostKit } from "../kit";
import type { DouyinGameRecorder, HostError } from "./MiniGameMediaAdapter";
import { SimulatedRecorder } from "./SimulatedRecorder";

/**
 * Douyin's game recorder (`getGameRecorderManager`): the stop answer gives the video's path; `clipVideo` cuts a
 * clip, or fails, as scripted.
 */
export class SimulatedDouyinRecorder extends SimulatedRecorder implements DouyinGameRecorder {
  /** How the next clips end, first first; afterwards made. */
  readonly clipOutcomes: ("made" | "failed")[] = [];
  private readonly startHandlers: (() => void)[] = [];
  private readonly stopHandlers: ((result: { videoPath: string }) => void)[] = [];

  constructor(kit: HostKit) {
    super("douyinRecorder", kit);
  }

  onStart(handler: () => void): void {
    this.startHandlers.push(handler);
  }

  onError(_handler: (error: HostError) => void): void {}

  onStop(handler: (result: { videoPath: string }) => void): void {
    this.stopHandlers.push(handler);
  }

  clipVideo(options: Parameters<NonNullable<DouyinGameRecorder["clipVideo"]>>[0]): void {
    // Copies the time range, so a caller changing its array afterwards leaves the log as it was.
    this.kit.log.record("recorder", "clipVideo", [{ path: options.path, timeRange: [...options.timeRange] }]);
    // Chosen at the call, not at delivery, so scripted outcomes match clips in call order.
    const made = (this.clipOutcomes.shift() ?? "made") === "made";
    // A clip of `video-1.mp4` is reported as `video-1-clip.mp4`; a path without that ending comes
    // back unchanged.
    this.kit.later.deliver(() =>
      made
        ? options.success?.({ videoPath: options.path.replace(/\.mp4$/, "-clip.mp4") })
        : options.fail?.({ errMsg: "clipVideo:fail" }),
    );
  }

  protected started(): void {
    for (const handler of this.startHandlers) this.kit.later.deliver(handler);
  }

  protected stopped(count: number): void {
    const videoPath = `ttfile://user/video-${count}.mp4`;
    for (const handler of this.stopHandlers) this.kit.later.deliver(() => handler({ videoPath }));
  }
}
