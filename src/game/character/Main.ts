import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Skeleton } from "../../engine/skeleton/Skeleton";

/** How long one animation blends into the next, and how long the next waits to start. */
const MIX_SECONDS = 0.3;

/**
 * A development component that no prefab carries: each `next` steps the skeleton bound to it on to the next of its
 * animations (the first, then in the data's order, wrapping after the last), blending into it from the one playing
 * over 0.3 s, and plays it once from 0.3 s later.
 */
export class Main extends Component {
  /** The skeleton bound in the editor. May be null. */
  sp: Skeleton | null = null;
  /** The position of the animation stepped to last; -1 before the first step. */
  index = -1;

  next(): void {
    const sp = this.sp;
    const names = sp?.animationNames ?? [];
    if (!sp || names.length === 0) return;
    this.index = (this.index + 1) % names.length;
    const name = names[this.index] as string;
    const playing = sp.animation;
    if (playing !== "") sp.setMix(playing, name, MIX_SECONDS);
    this.scheduleOnce(() => sp.setAnimation(0, name, false), MIX_SECONDS);
  }
}

ComponentRegistry.register("Main", Main);
