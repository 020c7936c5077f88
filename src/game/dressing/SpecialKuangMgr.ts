import { Component, ComponentRegistry } from "../../engine/core/Component";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";

/**
 * The scene-effect list, as far as the main screen relies on it until its effect buttons exist:
 * "SpecialKuangBack" sends "hideSpecialKuang" and closes it.
 */
export class SpecialKuangMgr extends Component {
  private readonly onBack = () => {
    CustomEventListener.dispatchEvent(eventName.hideSpecialKuang);
    UIManager.hideDialog(UiName.SpecialKuangMgr);
  };

  protected override onEnable(): void {
    CustomEventListener.on(eventName.SpecialKuangBack, this.onBack, this);
  }

  protected override onDisable(): void {
    CustomEventListener.off(eventName.SpecialKuangBack, this.onBack, this);
  }

  show(): void {}

  hide(): void {}
}

ComponentRegistry.register("SpecialKuangMgr", SpecialKuangMgr);
