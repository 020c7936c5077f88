/** The places the wide-screen tweak knows; each chooses what `IpadAdaptation` changes on its node. */
export enum Adaptation {
  /** Scale 0.8, top margin 400. */
  menuBtnMgr = 0,
  /** Scale 0.87. */
  ScrollViewMgr = 1,
  /** Scale 0.8. */
  ShopPool = 2,
  /** Top margin 48. */
  shopPoolBack = 3,
  /** Scale 0.75. */
  SignwindowParent = 4,
  /** Scale 0.75. */
  PhotoChoiceWindow = 5,
  /** y position 300. */
  taskmenu = 6,
  /** Scale 0.8. */
  rwScale = 7,
  /** Scale 0.7, top margin 125, left margin 100. */
  timeMgr = 8,
}
