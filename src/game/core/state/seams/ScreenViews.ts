import type { Node } from "../../../../engine/core/Node";
import type { Sprite } from "../../../../engine/render/Sprite";
import type { UIMOVESTATE } from "./UIMOVESTATE";
import type { WindowType } from "./WindowType";

/** The main screen as other screens reach it through the game state's `gamePool`. */
export interface GamePoolView {
  readonly node: Node;
  /** The holder of the character's node on the main screen; the dress panel and the saved looks move and scale it. */
  rwParent: Node | null;
  /** The screen's layout: the dress panel up (dress mode) or home. */
  uiMoveState: UIMOVESTATE;
}

/** The photo studio as others reach it through the game state's `photographPool`. */
export interface PhotographPoolView {
  readonly node: Node;
  /** The character's holder, which the shooting window zooms, drags and hides. May be null. */
  rwParent: Node | null;
  /** The sticker layer, drawn over the shooting window; the result window hides it behind the shot. May be null. */
  mappingParent: Node | null;
  /** The background copy the shooting window zooms. May be null. */
  bg1: Sprite | null;
  /** Where the shooting and result windows are mounted. May be null. */
  windowParent: Node | null;
  /** The window on show. */
  windowType: WindowType;
  /** Opens the background strip with the option menu, the background tab marked. */
  showBgScroll(): void;
  /** Opens the saved-look strip. */
  showRwScroll(): void;
  /** Closes the strips, the grid and the menu. */
  hideScroll(): void;
  /** Drops the cards and the grid and hides the menu. */
  hide(): void;
  /**
   * The layers a photo shows, back to front: the backgrounds, the overlay, the holder, the effect layer, the
   * frame and the sticker layer; never a control.
   */
  photoLayers(): Node[];
}

/** The focus room as others reach it through the game state's `zhuanZhuPool`. */
export interface ZhuanZhuPoolView {
  readonly node: Node;
  /** The room's music panel is open; the panel clears it when it slides out. */
  isShowMusic: boolean;
}
