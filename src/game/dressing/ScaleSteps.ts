import { GameManager } from "../core/startup/GameManager";

/** Below this height / width the two smaller steps are reduced. */
const TALL = 1.8;

/**
 * The character's three fixed zoom levels as the dress panel uses them (the touch handler's scale steps): 0.475,
 * 0.8 and 1.25, the first two reduced to 0.4275 and 0.72 on a screen whose height / width is below 1.8.
 */
export class ScaleSteps {
  private static short(): boolean {
    return (GameManager.Instance?.gameProxy.sizeScale ?? TALL) < TALL;
  }

  static min(): number {
    return ScaleSteps.short() ? 0.4275 : 0.475;
  }

  static middle(): number {
    return ScaleSteps.short() ? 0.72 : 0.8;
  }

  static max(): number {
    return 1.25;
  }
}
