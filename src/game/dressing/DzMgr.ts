import { Component, ComponentRegistry } from "../../engine/core/Component";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";

/** The shooting window's value for "no side panel open". */
const NO_PANEL = "未打开";

/**
 * The pose panel, as far as the main screen relies on it until its pose buttons exist: from its creation on,
 * "backDzMgr" (also while it is closed) closes it and sends "setBtnType" with "未打开" and "DzState".
 */
export class DzMgr extends Component {
  private readonly onBack = () => {
    UIManager.hideDialog(UiName.dzMgr);
    CustomEventListener.dispatchEvent(eventName.setBtnType, NO_PANEL);
    CustomEventListener.dispatchEvent(eventName.DzState);
  };

  protected override onLoad(): void {
    CustomEventListener.on(eventName.backDzMgr, this.onBack, this);
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.backDzMgr, this.onBack, this);
  }

  show(): void {}

  hide(): void {}
}

ComponentRegistry.register("DzMgr", DzMgr);
