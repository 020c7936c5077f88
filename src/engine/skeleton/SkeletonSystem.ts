import { Director, type FrameSystem, SystemOrder } from "../core/Director";

/** Something the skeleton step advances each frame. */
export interface Advancing {
  /** @internal */
  _advance(dtSeconds: number): void;
}

/** The frame step (order 400, after the tweens) that advances every skeleton enabled in the running scene. */
export class SkeletonSystem implements FrameSystem {
  static readonly NAME = "skeletons";
  readonly name = SkeletonSystem.NAME;
  readonly order = SystemOrder.SKELETONS;
  private readonly members = new Set<Advancing>();

  /** The running director's skeleton step, installed on first use. */
  static current(): SkeletonSystem {
    return Director.instance.ensureSystem(SkeletonSystem.NAME, () => new SkeletonSystem());
  }

  add(member: Advancing): void {
    this.members.add(member);
  }

  remove(member: Advancing): void {
    this.members.delete(member);
  }

  update(dtSeconds: number): void {
    for (const member of Array.from(this.members)) member._advance(dtSeconds);
  }
}
