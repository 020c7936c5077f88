import type { Node } from "../../../engine/core/Node";
import type { Camera } from "../../../engine/render/Camera";
import type { Sprite } from "../../../engine/render/Sprite";
import type { RwView } from "../../core/state/seams/RwView";
import type { UIMOVESTATE } from "../../core/state/seams/UIMOVESTATE";
import type { PictureList } from "../../framework/pictures/PictureList";

/** The dress panel as the main screen drives it (the panel itself is the wardrobe's). */
export interface DressPanelView {
  readonly node: Node;
  /** Puts the panel at its starting place (bottom −475) with the outfit-set page ready. */
  Init(): void;
  hide(): void;
  /** The arrow whose vertical scale is 1 while the panel is expanded. May be null. */
  btnDownScroll?: Node | null;
}

/** The clock as the main screen keeps it. */
export interface ClockView {
  readonly node: Node;
}

/** What the main screen's button branches use of the screen: its nodes, pictures, flags and small handlers. */
export interface MainScreenParts {
  readonly node: Node;
  uiMoveState: UIMOVESTATE;
  rw: RwView | null;
  rwParent: Node | null;
  rwParentBk: Node | null;
  mengMgr: Node | null;
  btnBack: Node | null;
  animationMgr: Node | null;
  dzCamera: Camera | null;
  scrollViewMgr: DressPanelView | null;
  timeMgr: ClockView | null;
  leftUiMgr: Node | null;
  diuiMgr: Node | null;
  hdRed: Node | null;
  tipsSet: Node | null;
  btnHideUi: Node | null;
  btnMore: Node | null;
  btnRecordingScreen: Node | null;
  btnSet: Sprite | null;
  btnSpecial: Sprite | null;
  btnDz: Sprite | null;
  btnSy: Sprite | null;
  btnSq: Sprite | null;
  btnWd: Sprite | null;
  spr_body: Sprite | null;
  btnBk: Sprite | null;
  btnBkspr: PictureList | null;
  spr_syList: PictureList;
  spr_sqList: PictureList;
  spr_wdList: PictureList;
  spf_bodyList: PictureList;
  spf_HideUi: PictureList;
  spf_Set: PictureList;
  spf_Special: PictureList;
  spf_Dz: PictureList;
  isShop: boolean;
  isHideUI: boolean;
  isShowSetPool: boolean;
  isShowSprBtnSpecial: boolean;
  isShowDzMgr: boolean;
  scheduleOnce(callback: () => void, delay?: number): void;
  creatorScrollViewMgr(callback: () => void): void;
  UiStateMove(): void;
  HideDz(): void;
  hideSet(): void;
  hideSpecialKuang(): void;
  showTimerReceiver(): void;
  showRecordingState(): void;
  /** Takes and keeps the current look's thumbnail. */
  ScreenShortRW(): void;
  middleFraming(): void;
  slideToggle(sprite: Sprite | null, x: number, done?: () => void): void;
}
