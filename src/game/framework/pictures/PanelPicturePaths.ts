/**
 * The pictures in "GUI" of the pose panel, the effect strip and the diamond counter, by path. The prefabs load
 * them and the content generator draws them, both from this one table.
 */
export const PANEL_PICTURES = {
  pose: {
    /** The sliding frame; its top band holds the arrow, the play-mode and the back buttons. */
    frame: "dzMgr/kuang",
    /** The collapse and expand arrow, pointing down while the panel is open. */
    arrow: "dzMgr/btnDown",
    /** The play-mode button: [0] plays once, [1] loops. */
    playType: ["dzMgr/playType0", "dzMgr/playType1"],
    /** A pose button's base, behind its icon and name. */
    button: "dzMgr/btnAction/di",
    /** A pose button's video badge. */
    ad: "dzMgr/btnAction/ad",
    /** A pose button's cool-down dial (shown as a radial fill). */
    dial: "dzMgr/btnAction/mask",
  },
  effects: {
    /** The strip's frame. */
    frame: "SpecialKuangMgr/kuang",
    /** An effect button's video badge. */
    ad: "SpecialKuangMgr/ad",
  },
  counter: {
    /** The diamond icon, where coins start or land. */
    diamond: "DiamondsMgr/diamond",
    /** The frame behind the icon, the balance and the add button. */
    frame: "DiamondsMgr/kuang",
    /** The 120 s cool-down dial (shown as a radial fill). */
    dial: "DiamondsMgr/time",
    /** The add button. */
    add: "DiamondsMgr/btnAd",
  },
} as const;

/** Every path of `PANEL_PICTURES`, for the content generator and the tests. */
export function panelPicturePaths(): string[] {
  return Object.values(PANEL_PICTURES).flatMap((group) => Object.values(group).flat());
}
