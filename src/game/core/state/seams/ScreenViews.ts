import type { Node } from "../../../../engine/core/Node";
import type { UIMOVESTATE } from "./UIMOVESTATE";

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
}

/** The focus room as others reach it through the game state's `zhuanZhuPool`. */
export interface ZhuanZhuPoolView {
  readonly node: Node;
  /** The room's music panel is open; the panel clears it when it slides out. */
  isShowMusic: boolean;
}
