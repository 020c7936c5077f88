/**
 * The pictures in "GUI" of the sticker and frame grid and of the stickers' delete zone, by path; the grid's icons
 * are numbered below `icons`. The prefabs load them and the content generator draws them, both from this table.
 */
export const DECORATE_PICTURES = {
  /** A cell's frame, behind its icon. */
  frame: "photographPool/decorate/di",
  /** The first cell's mark: it clears the kind from the photo. */
  again: "photographPool/decorate/again",
  /** A cell's video badge. */
  ad: "photographPool/decorate/ad",
  /** The delete zone: idle, and armed (letting go deletes the sticker). */
  delete: ["photographPool/decorate/delete0", "photographPool/decorate/delete1"],
  /** The folders of the icons: frame n at `zazhi` + n, sticker n at `tiezi` + n. */
  icons: { zazhi: "photographPool/zazhi/icon/", tiezi: "photographPool/tiezi/" },
} as const;
