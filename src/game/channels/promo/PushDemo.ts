import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Event } from "../../../engine/core/Event";
import { Button } from "../../../engine/ui/Button";
import { AdsManager } from "../../framework/AdsManager";
import type { PushStarterView } from "../../framework/CrossPromotionViews";
import { Services } from "../../framework/Services";

/** Seconds a button that opened the more-games panel stays locked. */
const BUTTON_LOCK_SECONDS = 0.5;

/**
 * The cross-promotion's starter on the scene's node "crossPromotion". On every channel it records itself with the
 * ad facade; where the channel has a cross-promotion (WeChat) it starts it: the run's one controller, the list and
 * the menu with no couplet icons.
 */
export class PushDemo extends Component implements PushStarterView {
  protected override start(): void {
    AdsManager.curScene = this;
    Services.current.promotion?.start();
  }

  /**
   * Opens the more-games panel where the channel has one: hides the banner, locks the button whose click this is
   * for half a second, then asks the controller.
   */
  WXBtnMoreGame(event?: Event | null): void {
    if (!Services.current.promotion) return;
    AdsManager.HideBanner();
    const button = (event?.currentTarget ?? event?.target)?.getComponent(Button) ?? null;
    if (button) {
      button.interactable = false;
      this.scheduleOnce(() => {
        if (button.isValid) button.interactable = true;
      }, BUTTON_LOCK_SECONDS);
    }
    AdsManager.pushCtl?.BtnMoreGame();
  }
}

ComponentRegistry.register("PushDemo", PushDemo);
