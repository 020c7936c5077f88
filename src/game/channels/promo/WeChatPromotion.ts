import { AdsManager } from "../../framework/AdsManager";
import type { CrossPromotion } from "../../framework/ChannelServices";
import { ChannelSettings } from "../../framework/ChannelSettings";
import { WXPushControl } from "./WXPushControl";

/**
 * WeChat's cross-promotion service: the starter's start makes the run's one controller (the game's app id, app
 * type 0) and shows the menu with no couplet icons; a failed template ad turns the matching list on.
 */
export class WeChatPromotion implements CrossPromotion {
  start(): void {
    let control = AdsManager.pushCtl;
    if (!control) {
      control = new WXPushControl();
      AdsManager.pushCtl = control;
      control.Init(ChannelSettings.get().appId, 0);
    }
    control.ShowMainMenu({ coupletNumL: 0, coupletNumR: 0 });
  }

  openPanel(which: 1 | 2): void {
    AdsManager.WxPushNode?.showNode(which);
  }
}
