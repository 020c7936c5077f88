/** Window ratios (height / width) that the layout and the banner requests test. */
export const ScreenRatio = {
  /** Above this a screen counts as tall: it has room for a banner. */
  TALL: 1.8,
} as const;
