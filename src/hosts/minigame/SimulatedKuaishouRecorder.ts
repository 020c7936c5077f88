import type { HostKit } from "../kit";
import type { KuaishouGameRecorder, KuaishouRecorderEvent, KuaishouRecorderResult } from "./MiniGameMediaAdapter";
import { SimulatedRecorder } from "./SimulatedRecorder";

/**
 * Kuaishou's game recorder (`getGameRecorder`): its "stop" answer carries a clip id or none, and `publishVideo`
 * ends as scripted.
 */
export class SimulatedKuaishouRecorder extends SimulatedRecorder implements KuaishouGameRecorder {
  /** How the next stop answers end, first first; afterwards with a clip. */
  readonly stopOutcomes: ("clip" | "none")[] = [];
  /** How the next publishes end, first first; afterwards published. */
  readonly publishOutcomes: ("ok" | "fail")[] = [];
  private readonly handlers = new Map<KuaishouRecorderEvent, ((result?: KuaishouRecorderResult) => void)[]>();

  constructor(kit: HostKit) {
    super("kuaishouRecorder", kit);
  }

  on(event: KuaishouRecorderEvent, handler: (result?: KuaishouRecorderResult) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  publishVideo(options: { video: string; callback?(error?: unknown): void }): void {
    this.kit.log.record("recorder", "publishVideo", [{ video: options.video }]);
    const ok = (this.publishOutcomes.shift() ?? "ok") === "ok";
    this.kit.later.deliver(() => options.callback?.(ok ? undefined : { errMsg: "publishVideo:fail" }));
  }

  protected started(): void {
    this.emit("start", undefined);
  }

  protected stopped(count: number): void {
    const clip = (this.stopOutcomes.shift() ?? "clip") === "clip";
    this.emit("stop", clip ? { videoID: `ks-video-${count}` } : {});
  }

  private emit(event: KuaishouRecorderEvent, result: KuaishouRecorderResult | undefined): void {
    for (const handler of this.handlers.get(event) ?? []) this.kit.later.deliver(() => handler(result));
  }
}
