import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { Log } from "../../framework/Log";
import { Pictures } from "../../framework/pictures/Pictures";
import { WXPushConfig } from "./WXPushConfig";

/** An icon cell of the cross-promotion: one promoted game's icon and title. */
export class WXPushItem extends Component {
  /** The entry's position in the stored list; -1 while the cell shows nothing. */
  index = -1;
  appId = "";
  path = "";
  /** The title shown under the icon. */
  title = "";
  /** The icon's address as the list gave it. */
  iconAddress = "";

  /**
   * Shows one game. A relative icon address lies below the promotion server's base; an icon that arrives after the
   * cell has been given another game is dropped.
   */
  InitItem(index: number, appId: string, name: string, icon: string, _isBig: boolean, path: string): void {
    this.index = index;
    this.appId = appId;
    this.path = path;
    this.title = name;
    this.iconAddress = icon;
    const label = this.node.getChildByName("name")?.getComponent(Label);
    if (label) label.string = name;
    const sprite = this.node.getChildByName("icon")?.getComponent(Sprite);
    const address = WXPushItem.iconAddress(icon);
    Pictures.show(sprite, { remote: address }, () => this.iconAddress === icon && this.appId === appId);
  }

  /** The loader's address of an icon (without the ".png" it adds itself). */
  static iconAddress(icon: string): string {
    const full = /^https?:\/\//i.test(icon) ? icon : WXPushConfig.serverPath + icon.replace(/^\/+/, "");
    return full.replace(/\.png$/i, "");
  }

  /** A tap on the cell: the runtime has no way to open another mini game here, so the choice is only logged. */
  onItemClick(): void {
    if (this.index < 0) return;
    Log.log(`[WXPushItem] open ${this.appId} at "${this.path}"`);
  }
}

ComponentRegistry.register("WXPushItem", WXPushItem);
