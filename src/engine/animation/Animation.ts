import { Component } from "../core/Component";
import { EngineWarnings } from "../core/EngineWarnings";
import { AnimationClip, type ClipEvent } from "./AnimationClip";

/** A component that shows sprite frames (the render layer's `Sprite`), found by its `spriteFrame` property. */
interface SpriteFrameHolder {
  spriteFrame: unknown;
}

/** Tolerance for summed frame steps. */
const EPSILON = 1e-7;
/** At most this many passes of a looping clip's events within one frame (a very short loop and a long frame). */
const MAX_LOOPS_PER_FRAME = 100;

/**
 * Plays named clips on its node: property keyframes written to the node, sprite frames written to the node's
 * sprite, and events that call methods by name on the node's components. Time advances in `update`, so a clip
 * stands still while the node is not active in the hierarchy.
 * @example
 * const anim = node.addComponent(Animation); anim.addClip(pulse); anim.play("scale"); ... anim.stop();
 */
export class Animation extends Component {
  /** The clip `playOnLoad` plays; setting it also adds it. May be null. */
  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(clip: AnimationClip | null) {
    this._defaultClip = clip;
    if (clip) this.addClip(clip);
  }
  /** Plays `defaultClip` when the node first becomes active. @default false */
  playOnLoad = false;

  private _defaultClip: AnimationClip | null = null;
  /** Clips by name, in the order added (an array, so that `instantiate` gives a copy its own list). */
  private clips: { name: string; clip: AnimationClip }[] = [];
  private current: AnimationClip | null = null;
  /** Seconds since the current clip started (not wrapped). */
  private elapsed = 0;
  private playing = false;
  /** True until the first `update` after `play`. */
  private firstStep = false;
  /** Bumped at every play and stop, so that an event handler that plays or stops ends the pass it came from. */
  private generation = 0;

  /** Adds a clip under its own name (or `name`); a clip of the same name is replaced. */
  addClip(clip: AnimationClip, name = clip.name): void {
    const i = this.clips.findIndex((e) => e.name === name);
    if (i >= 0) this.clips[i] = { name, clip };
    else this.clips.push({ name, clip });
  }

  /** Every clip, in the order added. */
  getClips(): AnimationClip[] {
    return this.clips.map((e) => e.clip);
  }

  /** The clip playing, or the last one played. May be null. */
  get currentClip(): AnimationClip | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /**
   * Plays a clip from its start (the default clip when no name is given) and shows its first frame at once.
   * Returns false, changing nothing, when there is no such clip.
   */
  play(name?: string): boolean {
    const clip = name === undefined ? this._defaultClip : (this.clips.find((e) => e.name === name)?.clip ?? null);
    if (!clip) {
      EngineWarnings.warn(
        `animation.clip:${name ?? ""}`,
        `animation on "${this.name}": no clip "${name ?? "(default)"}"`,
      );
      return false;
    }
    for (const t of clip.tracks) {
      const value: unknown = (this.node as unknown as Record<string, unknown>)[t.property];
      if (typeof value !== "number")
        throw new Error(`clip "${clip.name}": "${t.property}" is not a number on the node`);
    }
    this.generation++;
    this.current = clip;
    this.elapsed = 0;
    this.playing = true;
    this.firstStep = true;
    this.sample(clip, 0);
    return true;
  }

  /** Stops where it is; what the clip wrote stays. */
  stop(): void {
    this.generation++;
    this.playing = false;
  }

  protected override onLoad(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }

  override update(dtSeconds: number): void {
    const clip = this.current;
    if (!this.playing || !clip) return;
    const from = this.elapsed;
    const to = from + dtSeconds;
    this.elapsed = to;
    // Events fire in the frame whose time reaches them; those at 0 in the first frame after `play`.
    const after = this.firstStep ? Number.NEGATIVE_INFINITY : from + EPSILON;
    this.firstStep = false;
    const generation = this.generation;
    if (clip.wrapMode === "loop" && clip.duration > 0) {
      this.sample(clip, to % clip.duration);
      this.fireLooped(clip, after, to + EPSILON, generation);
      return;
    }
    const ended = to + EPSILON >= clip.duration;
    this.sample(clip, Math.min(to, clip.duration));
    const upTo = ended ? clip.duration + EPSILON : to + EPSILON;
    for (const e of clip.events) {
      if (e.time <= after || e.time > upTo) continue;
      if (!this.fire(e, generation)) return;
    }
    if (ended && generation === this.generation) this.playing = false;
  }

  /** Fires every event whose time, repeated each loop, falls in (after, upTo]. */
  private fireLooped(clip: AnimationClip, after: number, upTo: number, generation: number): void {
    const d = clip.duration;
    const firstLoop = Math.max(0, Math.floor(after / d));
    const lastLoop = Math.min(Math.floor(upTo / d), firstLoop + MAX_LOOPS_PER_FRAME);
    for (let loop = firstLoop; loop <= lastLoop; loop++) {
      for (const e of clip.events) {
        const at = loop * d + e.time;
        if (at <= after || at > upTo) continue;
        if (!this.fire(e, generation)) return;
      }
    }
  }

  /** Calls the event's method on each component of the node that has it; false once a handler played or stopped. */
  private fire(event: ClipEvent, generation: number): boolean {
    let heard = false;
    for (const comp of this.node.components.slice()) {
      const method = (comp as unknown as Record<string, unknown>)[event.func];
      if (typeof method !== "function") continue;
      heard = true;
      method.apply(comp, event.params ?? []);
      if (generation !== this.generation) return false;
    }
    if (!heard)
      EngineWarnings.warn(
        `animation.event:${event.func}`,
        `animation on "${this.name}": no component has "${event.func}"`,
      );
    return true;
  }

  private sample(clip: AnimationClip, timeSeconds: number): void {
    const node = this.node as unknown as Record<string, number>;
    for (const track of clip.tracks) node[track.property] = AnimationClip.sampleTrack(track, timeSeconds);
    if (clip.frames.length === 0) return;
    const holder = this.node.components.find((c) => "spriteFrame" in c) as SpriteFrameHolder | undefined;
    const frame = clip.frameAt(timeSeconds);
    if (holder && holder.spriteFrame !== frame) holder.spriteFrame = frame;
  }
}
