import { Director, type FrameSystem, Platform } from "../../engine";
import type { HostKit } from "../kit";

/**
 * What the Douyin and Kuaishou recorders share: a recording runs from `start` until `stop`, or until it reaches
 * its length on the wall clock (checked each frame), and then gives its stop answer.
 */
export abstract class SimulatedRecorder {
  /** When the running recording started, in ms on the wall clock; null while none runs. */
  private startedAt: number | null = null;
  private maxMs = 0;
  private videos = 0;
  private readonly frameStep: FrameSystem;

  constructor(
    name: string,
    protected readonly kit: HostKit,
  ) {
    this.frameStep = {
      name,
      order: 1,
      update: () => {
        if (this.startedAt !== null && Platform.clock.now() - this.startedAt >= this.maxMs) this.stopByItself();
      },
    };
  }

  /** True while a recording runs. */
  get recording(): boolean {
    return this.startedAt !== null;
  }

  start(options: { duration: number }): void {
    this.kit.log.record("recorder", "start", [{ duration: options.duration }]);
    this.startedAt = Platform.clock.now();
    this.maxMs = options.duration * 1000;
    const director = Director.instance;
    if (director.getSystem(this.frameStep.name) !== this.frameStep) director.addSystem(this.frameStep);
    this.started();
  }

  /** Stops the running recording; while none runs nothing is answered. */
  stop(): void {
    this.kit.log.record("recorder", "stop", []);
    this.finish();
  }

  /** The recording reaches its length and stops, as the runtime does by itself. */
  stopByItself(): void {
    this.kit.log.record("recorder", "stoppedByItself", []);
    this.finish();
  }

  /** Tells the listeners that a recording started. */
  protected abstract started(): void;

  /** Gives the stop answer of the `count`-th recording. */
  protected abstract stopped(count: number): void;

  private finish(): void {
    if (this.startedAt === null) return;
    this.startedAt = null;
    this.stopped(++this.videos);
  }
}
