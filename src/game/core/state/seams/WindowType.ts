/** The photo studio's three windows; each value is also the window's dialog name. */
export enum WindowType {
  /** The studio's own first window: a saved look, then a background, then start. */
  PhotographPool = "PhotographPool",
  /** The shooting window: zoom, panels and the shutter. */
  PhotoChoiceWindow = "PhotoChoiceWindow",
  /** The result window: the shot, saved or shared. */
  PhotoShareWindow = "PhotoShareWindow",
}

/** The two kinds of decoration the studio's grid offers; the same strings name the grid's kind. */
export enum DecorateType {
  /** Magazine frames. */
  zazhi = "zazhi",
  /** Stickers. */
  tiezi = "tiezi",
}
