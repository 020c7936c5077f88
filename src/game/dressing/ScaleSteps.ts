/** The character's three fixed zoom levels as the dress panel uses them (the touch handler's scale steps). */
export class ScaleSteps {
  static min(): number {
    return 0.475;
  }
  static middle(): number {
    return 0.8;
  }
  static max(): number {
    return 1.25;
  }
}
