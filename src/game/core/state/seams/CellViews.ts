import type { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import type { Node } from "../../../../engine/core/Node";

/**
 * The cells, tabs and buttons that the game state remembers as a current selection. Each is the component of a
 * pooled or built node; the screens that make them implement these.
 */

/** An item cell of a wardrobe page (the game state's `dress` and `choiceDress`). */
export interface ItemCellView {
  readonly node: Node;
  /** The selection mark; it moves from the previously selected cell to the new one. */
  choice: Node | null;
}

/** A category tab of the dress strip (`choiceItemList`, `cutTouchChoice`, `cutTouchChoiceBk`). */
export interface CategoryTabView {
  readonly node: Node;
  /** The category key ("taozhuang" for the sets tab). */
  readonly key: string;
  /** The tab's highlight. */
  di: Node | null;
}

/** A sub-type tab of a wardrobe page or of the background list (`typeMenuChoiceList`). */
export interface SubTypeTabView {
  readonly node: Node;
}

/** A background card (`cutBgItem`). */
export interface BgCardView {
  readonly node: Node;
}

/** A saved-look card (`cutRwChoice`, `rwChoiceList`). */
export interface LookCardView {
  readonly node: Node;
  /** Shows the edit buttons and makes the card the selected one; the in-use mark stays with the worn look. */
  showUI(): void;
  /** Hides the edit buttons (a studio card its in-use mark too). */
  hideUi(): void;
}

/** A pose button of the pose panel (`cutBtnAction`). */
export interface PoseButtonView {
  readonly node: Node;
}

/** A scene-effect button (`cutSpecial`). */
export interface EffectButtonView {
  readonly node: Node;
  /** The button's picture for an effect that is off; the main screen puts it back when it hides. May be null. */
  offImg: SpriteFrame | null;
}

/** A tab of the shop (`cutTuijianType`). */
export interface ShopTabView {
  readonly node: Node;
}

/** A focus-type button of the focus room (`cutZhuanzhuBtn`). */
export interface FocusTypeButtonView {
  readonly node: Node;
  /** The button's position in the focus labels (`zhuanzhuTypeStr`). */
  index: number;
}

/** A song row of the focus room's music panel (`cutMusic`). */
export interface SongRowView {
  readonly node: Node;
}
