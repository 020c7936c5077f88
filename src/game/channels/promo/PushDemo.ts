import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Event } from "../../../engine/core/Event";
import { Button } from "../../../engine/ui/Button";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";
import type { PushStarterView } from "../../framework/CrossPromotionViews";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";

const loadPromoCode = () => import("./PromoCode");

/** Seconds a button that opened the more-games panel stays locked. */
const BUTTON_LOCK_SECONDS = 0.5;

/**
 * The cross-promotion's starter on the scene's node "crossPromotion". On every channel it records itself with the
 * ad facade; on WeChat it loads the promotion's code, makes the one controller of the run and shows the menu with
 * no couplet icons.
 */
export class PushDemo extends Component implements PushStarterView {
  /** Where the WeChat-only code comes from; a test may hand in another. */
  static loadCode: () => Promise<typeof import("./PromoCode")> = loadPromoCode;

  static {
    RunState.register("PushDemo", () => {
      PushDemo.loadCode = loadPromoCode;
    });
  }

  protected override start(): void {
    AdsManager.curScene = this;
    if (AdsManager.channel !== Channel.wx) return;
    PushDemo.loadCode().then(
      ({ WXPushControl, PromoSettings }) => {
        if (!this.isValid) return;
        let ctl = AdsManager.pushCtl;
        if (!ctl) {
          ctl = new WXPushControl();
          AdsManager.pushCtl = ctl;
          ctl.Init(PromoSettings.get().appId, 0);
        }
        ctl.ShowMainMenu({ coupletNumL: 0, coupletNumR: 0 });
      },
      (error: unknown) => Log.error("[PushDemo] the cross-promotion's code did not load:", error),
    );
  }

  /**
   * Opens the more-games panel on WeChat: hides the banner, locks the button whose click this is for half a
   * second, then asks the controller.
   */
  WXBtnMoreGame(event?: Event | null): void {
    if (AdsManager.channel !== Channel.wx) return;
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
