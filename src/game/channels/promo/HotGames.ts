import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { AdsManager } from "../../framework/AdsManager";
import { Services } from "../../framework/Services";

/**
 * The main screen's hot-games button: where the channel has a cross-promotion (WeChat) it opens the more-games
 * panel; elsewhere it is not shown.
 */
export class HotGames extends Component {
  protected override start(): void {
    if (!Services.current.promotion) this.node.active = false;
  }

  /** Opens the more-games panel through the starter and takes template ad 3 down, since the panel covers it. */
  onHotGame(): void {
    if (!Services.current.promotion) return;
    AdsManager.curScene?.WXBtnMoreGame();
    AdsManager.destroyCustomAd3();
  }
}

ComponentRegistry.register("HotGames", HotGames);
