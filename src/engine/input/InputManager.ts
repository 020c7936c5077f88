import { Director, type FrameSystem, SystemOrder } from "../core/Director";
import { Touch } from "./Touch";
import { TouchDispatcher } from "./TouchDispatcher";

/** A raw pointer event as the runtime reports it, in design units with y up. */
type RawEvent =
  | { kind: "down" | "move" | "up"; id: number; x: number; y: number }
  | { kind: "cancel"; id: number; x?: number; y?: number }
  | { kind: "wheel"; x: number; y: number; scrollY: number };

type RawPointerEvent = Exclude<RawEvent, { kind: "wheel" }>;
type RawPointerKind = RawPointerEvent["kind"];

/**
 * The input frame system (order 0, before every `update`). The runtime feeds raw pointer events as screen points
 * in design units with y up (origin at the bottom-left of the visible area, which is world space while no camera
 * moves the view); each frame the queue is drained in order and
 * the touches are delivered by the `TouchDispatcher` (see there for the delivery model).
 *
 * Consecutive events of one kind form a batch, like one native touch event: every touch event of a batch carries
 * the batch's touches in `getTouches()`, so two fingers that moved in the same frame make move events that each
 * carry two touches. Several moves of one pointer in a batch collapse into one move to its latest location.
 * A second press of a pointer id that is still down cancels the old touch first; events for pointer ids that are
 * not down are ignored.
 * @example
 * InputManager.instance.pointerDown(1, 360, 640); // the runtime, on a pointer press
 */
export class InputManager implements FrameSystem {
  static readonly SYSTEM_NAME = "input";

  /** The input system of the running director, installed on first use. */
  static get instance(): InputManager {
    const director = Director.instance;
    return director.ensureSystem(InputManager.SYSTEM_NAME, () => new InputManager(director));
  }

  readonly name = InputManager.SYSTEM_NAME;
  readonly order = SystemOrder.INPUT;
  readonly dispatcher: TouchDispatcher;
  private queue: RawEvent[] = [];

  constructor(director: Director) {
    this.dispatcher = new TouchDispatcher(() => director.scene);
  }

  /** A pointer went down at (x, y). */
  pointerDown(id: number, x: number, y: number): void {
    this.queue.push({ kind: "down", id, x, y });
  }

  /** A pointer that is down moved to (x, y). */
  pointerMove(id: number, x: number, y: number): void {
    this.queue.push({ kind: "move", id, x, y });
  }

  /** A pointer was lifted at (x, y). */
  pointerUp(id: number, x: number, y: number): void {
    this.queue.push({ kind: "up", id, x, y });
  }

  /** The system took a pointer away (the touch is cancelled); the location defaults to its last one. */
  pointerCancel(id: number, x?: number, y?: number): void {
    this.queue.push({ kind: "cancel", id, x, y });
  }

  /** The mouse wheel turned over (x, y); `scrollY` is positive when it rolls away from the user. */
  wheel(x: number, y: number, scrollY: number): void {
    this.queue.push({ kind: "wheel", x, y, scrollY });
  }

  /** Drains the queue (the frame step). */
  update(_dtSeconds: number): void {
    const queue = this.queue;
    this.queue = [];
    let i = 0;
    while (i < queue.length) {
      const first = queue[i] as RawEvent;
      if (first.kind === "wheel") {
        this.dispatcher.wheel(first.x, first.y, first.scrollY);
        i++;
        continue;
      }
      let j = i + 1;
      while (j < queue.length && (queue[j] as RawEvent).kind === first.kind) j++;
      this.runBatch(first.kind, queue.slice(i, j) as RawPointerEvent[]);
      i = j;
    }
  }

  private runBatch(kind: RawPointerKind, events: RawPointerEvent[]): void {
    const d = this.dispatcher;
    if (kind === "down") {
      const started: Touch[] = [];
      for (const e of events) {
        const old = d.getTouch(e.id);
        if (old) d.finish(old, [old], true);
        started.push(new Touch(e.id, e.x ?? 0, e.y ?? 0));
      }
      for (const t of started) d.begin(t, started);
      return;
    }
    // The latest location of each pointer in the batch, in first-seen order.
    const latest = new Map<number, RawPointerEvent>();
    for (const e of events) latest.set(e.id, e);
    const batch: Touch[] = [];
    for (const [id, e] of latest) {
      const touch = d.getTouch(id);
      if (!touch) continue;
      // The previous location becomes the last one, so an end where the finger last was has no movement.
      touch._moveTo(e.x ?? touch.getLocationX(), e.y ?? touch.getLocationY());
      batch.push(touch);
    }
    for (const t of batch) {
      if (kind === "move") d.move(t, batch);
      else d.finish(t, batch, kind === "cancel");
    }
  }
}
