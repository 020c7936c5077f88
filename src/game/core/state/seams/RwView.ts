import type { Node } from "../../../../engine/core/Node";
import type { HistoryDressDataList } from "../../records/HistoryDressDataList";
import type { TaoZhuangDressData } from "../TaoZhuangDressData";

/**
 * The character as the rest of the game reaches it through the game state's `rw`: the loading cover greets with
 * it, the screens move her node under their own holders and play her poses, and the cells and look cards ask her
 * for changes. The character component implements it.
 *
 * A change request answers at once: true when she took it, false when she refused it (a change is still loading,
 * or she is on no shown screen), and then nothing of hers has changed. A sender moves its selection mark, the
 * look-changed flag or a record only on true.
 */
export interface RwView {
  /** The character's node; each full screen moves it under its own holder when it shows. */
  readonly node: Node;
  /** Moves her node under a screen's holder, at the holder's origin; nothing when there is no holder. */
  putUnder(holder: Node | null): void;

  /** Wears a single item (gloves included) of a category. */
  changeDress(id: number, category: string): boolean;
  /** Wears a whole outfit set: the set at `setIndex` of theme `theme` (`album` is "taozhuang"). */
  changeTaoZhuang(setIndex: number, album: string, theme: number): boolean;
  /** Wears one part of an outfit set. */
  changeTaoZhuangParts(part: TaoZhuangDressData): boolean;
  /** Changes the face. */
  changFaceSlot(faceId: number): boolean;
  /** Applies a saved look (not its background). */
  historyDressDataChange(look: HistoryDressDataList): boolean;
  /**
   * Puts on the start look; `callback` runs once all its images are in. `resetFace` (missing = true) also puts the
   * start face back.
   */
  changStartDress(callback?: (() => void) | null, resetFace?: boolean): boolean;

  /** The start greeting: a pose drawn at random with its voice line and speech bubble. */
  rwInitMusicTips(): void;
  /** Plays a named animation once. */
  playAnimName(name: string): void;
  /**
   * Plays a pose once, with the pose buttons' cool-down dial. False when she refuses it (she is busy with a pose
   * of her own).
   */
  BtnActionPlayAnimName(name: string): boolean;
  /** Holds the still pose (around the capture of a look's thumbnail). */
  stopAnimName(): void;
  /** Ends the still pose: the current animation loops again. */
  continueAnimName(): void;
}
