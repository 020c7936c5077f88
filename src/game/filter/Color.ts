import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Sprite } from "../../engine/render/Sprite";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Pictures } from "../framework/pictures/Pictures";

/** The swatch picture of index `i` in the bundle "GUI". */
export const swatchPicture = (index: number) => `photographPool/02拍照/lvjing/lj${index + 1}`;

/** One swatch of the colour filter panel: a click sends its colour text as it stands. */
export class Color extends Component {
  /** Its picture. May be null. */
  img: Sprite | null = null;
  index = 0;
  /** The colour text sent with "setLvJing". */
  color = "";

  protected override onLoad(): void {
    this.img ??= this.node.getComponent(Sprite);
  }

  /** Sets the swatch up and loads its picture; a picture that fails leaves the swatch blank (its colour works). */
  Init(index: number, color: string): void {
    this.index = index;
    this.color = color;
    // A swatch set up again since asked shows only its latest picture.
    Pictures.show(this.img, Pictures.gui(swatchPicture(index)), () => this.index === index);
  }

  onClick(): void {
    CustomEventListener.dispatchEvent(eventName.setLvJingColor, this.color);
  }
}

ComponentRegistry.register("Color", Color);
