/**
 * The menu options of the cross-promotion: what a `ShowMainMenu` call may set. Every call copies the keys it gives
 * over the ones before; keys it leaves out keep their value.
 */
export interface PushMenuParams {
  /** Position of the floating more-games button; `y` is divided by the layout scale, `x` is not. */
  x: number;
  y: number;
  scale: number;
  /** The caller's switch for the floating more-games button. */
  isShowMoreBtn: boolean;
  /** The caller's switch for the couplet (the two side columns of icons). */
  isShowCouplet: boolean;
  /** The tips strip: false or 0 hides it, true or 1 shows it, null leaves it as it is. */
  isShowDropDown: boolean | number | null;
  /** True: the couplet stands `coupletY` from the centre; false: below the host's menu button. */
  isCenter: boolean;
  coupletNumL: number;
  coupletNumR: number;
  coupletY: number;
  coupletSpace: number;
  coupletScale: number;
  /** Distance of the columns from the side edges of the 720-wide layout. */
  coupletSideW: number;
  isDrawer: boolean;
  drawerBtnYPos: number;
  /** The caller's switch for the horizontal strip. */
  isShowHorPanel: boolean;
  /** 0, 1 or 2: how `bottomY` places the horizontal strip. */
  horPanelStyle: number;
  bottomY: number;
}

/**
 * The options before any call. The game has its own hot-games button, so the floating one, the tips strip, the
 * drawer and the horizontal strip are off unless a caller turns them on.
 */
export const defaultPushMenuParams = (): PushMenuParams => ({
  x: -300,
  y: 300,
  scale: 1,
  isShowMoreBtn: false,
  isShowCouplet: true,
  isShowDropDown: null,
  isCenter: false,
  coupletNumL: 0,
  coupletNumR: 0,
  coupletY: 0,
  coupletSpace: 20,
  coupletScale: 1,
  coupletSideW: 10,
  isDrawer: false,
  drawerBtnYPos: 0,
  isShowHorPanel: false,
  horPanelStyle: 0,
  bottomY: 0,
});
