import { Director } from "../../engine/core/Director";

/** The design height of the main screen's layout: a phone's 720 × 1280. */
const DESIGN_HEIGHT = 1280;

/**
 * On a window shorter than a phone's 720 × 1280 (a tablet, a wide desktop window) the main screen keeps that
 * layout, scaled down to the visible height and centred: its home layer, the stage the character stands on and what
 * stands on the home layer from outside it (the diamond counter, the online-time card) all take the same scale, so
 * nothing that the phone layout keeps apart overlaps. Taller windows stretch the layout as they always did.
 */
export class LayoutFit {
  /** The layout's scale: visible height / 1280 when that is below 1, else 1. */
  static scale(): number {
    return Math.min(1, Director.instance.visibleSize.height / DESIGN_HEIGHT);
  }

  /** How far the scaled layout stands in from each side edge: 0 when it is not scaled. */
  static inset(): number {
    return (Director.instance.visibleSize.width * (1 - LayoutFit.scale())) / 2;
  }
}
