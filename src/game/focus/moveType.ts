/** The duration ruler's state: at rest, dragged by a finger, or released and easing to its mark. */
export enum moveType {
  stop = 0,
  move = 1,
  end = 2,
}
