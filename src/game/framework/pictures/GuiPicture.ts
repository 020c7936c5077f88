import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Sprite } from "../../../engine/render/Sprite";
import { Pictures } from "./Pictures";

/** Shows one fixed picture of the "GUI" bundle on its node's sprite, loaded when the node first loads. */
export class GuiPicture extends Component {
  /** The picture's path in "GUI". */
  path = "";

  protected override onLoad(): void {
    if (this.path) Pictures.show(this.node.getComponent(Sprite), Pictures.gui(this.path));
  }
}

ComponentRegistry.register("GuiPicture", GuiPicture);
