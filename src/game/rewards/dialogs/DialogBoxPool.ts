import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween } from "../../../engine/tween/Tween";
import { AudioEngine } from "../../framework/AudioEngine";
import { abName } from "../../framework/abName";
import { Motion } from "../../framework/Motion";
import { Pictures } from "../../framework/pictures/Pictures";
import type { DialogComponent } from "../../framework/UIManager";
import type { UiName } from "../../framework/UiName";

/**
 * The speech bubble of a voice line. `show` pops the frame in at once and puts the caption picture "wenzi/" + key
 * of the "Music" bundle on the caption sprite when it arrives; until then, or when it fails, the old caption stays,
 * and a caption that arrives after a later one was asked for is dropped. Skip pops the frame out and stops every
 * sound effect (the voice line with them); the bubble stays attached, shrunk, until the next `show` or its closing.
 * It blocks no touch.
 */
export class DialogBoxPool extends Component implements DialogComponent<typeof UiName.DialogBoxPool> {
  /** The bubble frame. May be null. */
  kuang: Node | null = null;
  /** The caption picture. May be null. */
  wenzi: Sprite | null = null;
  /** The caption asked for last. */
  private asked = "";

  /** Pops the bubble in with the caption picture named `caption`. */
  show(caption: string): void {
    this.asked = caption;
    if (this.kuang) {
      // A skip's pop-out still running must not shrink the new line's bubble.
      Tween.stopAllByTarget(this.kuang);
      Motion.ScaleEnlarge(this.kuang);
    }
    Pictures.show(this.wenzi, { bundle: abName.Music, path: `wenzi/${caption}` }, () => this.asked === caption);
  }

  hide(): void {}

  /** The skip button "文字跳过". */
  onJumpClick(): void {
    if (this.kuang) Motion.ScaleNarrow(this.kuang);
    AudioEngine.instance?.stopScoure();
  }
}

ComponentRegistry.register("DialogBoxPool", DialogBoxPool);
