import { Director, type FrameSystem } from "../engine";

/** How a host delivers one answer: as it should, twice, never, or some frames later than it should. */
export type Delivery = "once" | "twice" | "drop" | { readonly lateFrames: number };

/** An answer waiting for its frame. */
interface PendingAnswer {
  run: () => void;
  frames: number;
}

/**
 * How a simulated host's answers reach the game: on the engine's thread, in a later frame, never inside the game's
 * call. A test scripts the next deliveries (`deliveries`, first one first, then `normal`) to have an answer come
 * twice, not at all, or late, as real hosts sometimes do.
 */
export class HostScript {
  /** How the next answers arrive, first one first; afterwards `normal`. */
  readonly deliveries: Delivery[] = [];
  normal: Delivery = "once";
  private pending: PendingAnswer[] = [];
  private readonly frameStep: FrameSystem;

  /** `name` names the frame step on the director (one per host). */
  constructor(name: string) {
    this.frameStep = { name, order: 1, update: () => this.tick() };
  }

  /** Sends `answer` as the next delivery says, from the next frame on. */
  deliver(answer: () => void): void {
    const delivery = this.deliveries.shift() ?? this.normal;
    if (delivery === "drop") return;
    const frames = delivery === "once" || delivery === "twice" ? 1 : 1 + Math.max(0, delivery.lateFrames);
    this.pending.push({ run: answer, frames });
    if (delivery === "twice") this.pending.push({ run: answer, frames });
    const director = Director.instance;
    if (director.getSystem(this.frameStep.name) !== this.frameStep) director.addSystem(this.frameStep);
  }

  /** Answers still on their way. */
  get waiting(): number {
    return this.pending.length;
  }

  /** Runs the answers whose frame has come (the frame step; tests may call it too). */
  tick(): void {
    const due: PendingAnswer[] = [];
    const later: PendingAnswer[] = [];
    for (const answer of this.pending) {
      answer.frames -= 1;
      (answer.frames <= 0 ? due : later).push(answer);
    }
    this.pending = later;
    for (const answer of due) answer.run();
  }

  /** Runs every waiting answer now, and those they send in turn, until none waits (late ones too). */
  settle(): void {
    while (this.pending.length > 0) this.flush();
  }

  /** Runs every waiting answer now, late ones too. */
  flush(): void {
    const all = this.pending;
    this.pending = [];
    for (const answer of all) answer.run();
  }
}
