import type { Node } from "../../../engine/core/Node";
import { type Label, Overflow } from "../../../engine/render/Label";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { listedGuiPicture } from "../../framework/pictures/WardrobePictures";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { ScreenLook } from "../../framework/ui/ScreenLook";

/** The builders the quick-game nodes share: picture buttons and wrapped labels. */
export const QuickLook = {
  /**
   * A picture button of w × h whose click calls `handler` of the component `component` on `target`. With a
   * `face`, the button shows a drawn face with its caption at once and the picture over it once it has come, so
   * that a dialog shown before its pictures have loaded is readable.
   */
  pictureButton(
    parent: Node,
    name: string,
    picture: string,
    size: readonly [number, number],
    click: readonly [target: Node, component: string, handler: string] | null,
    face?: { text: string; paint: string },
  ): Button {
    const [width, height] = size;
    const node = face
      ? ScreenLook.button(parent, name, face.text, { width, height, face: face.paint, radius: height / 2 })
      : NodeBuild.child(parent, name, width, height);
    listedGuiPicture(face ? NodeBuild.child(node, "img", width, height) : node, picture);
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    if (click) button.clickEvents.push(EventHandler.create(...click));
    return button;
  },

  /** A label of `size` in `paint`, wrapped at `width`. */
  lines(parent: Node, name: string, text: string, size: number, width: number, paint: string): Label {
    const label = ScreenLook.text(parent, name, text, size, paint);
    label.node.setContentSize(width, size * 1.5);
    label.overflow = Overflow.RESIZE_HEIGHT;
    label.bold = false;
    return label;
  },
};
