import type { Node } from "../../../../engine/core/Node";

/**
 * The character as the rest of the game reaches it through the game state's `rw`: the loading cover greets with
 * it, the screens move its node under their own holders and play its poses. The character component implements it.
 */
export interface RwView {
  /** The character's node; each full screen moves it under its own holder when it shows. */
  readonly node: Node;
  /** The start greeting: a pose drawn at random with its voice line and speech bubble. */
  rwInitMusicTips(): void;
  /** Plays a named animation once. */
  playAnimName(name: string): void;
  /**
   * Plays a pose once, with the pose buttons' cool-down dial. False when the character refuses it (she is busy
   * with a pose of her own); any other answer means she took it.
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: a character that gives no answer has taken the pose.
  BtnActionPlayAnimName(name: string): boolean | void;
  /** Holds the still pose (around the capture of a look's thumbnail). */
  stopAnimName(): void;
  /** Ends the still pose: the current animation loops again. */
  continueAnimName(): void;
  /**
   * Puts on the start look; `callback` runs once all its images are in. `resetFace` (missing = true) also puts the
   * start face back.
   */
  changStartDress(callback?: (() => void) | null, resetFace?: boolean): void;
}
