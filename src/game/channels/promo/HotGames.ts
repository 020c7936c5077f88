import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";

/** The main screen's hot-games button: on WeChat it opens the more-games panel; elsewhere it is not shown. */
export class HotGames extends Component {
  protected override start(): void {
    if (AdsManager.channel !== Channel.wx) this.node.active = false;
  }

  /** Opens the more-games panel through the starter and takes template ad 3 down, since the panel covers it. */
  onHotGame(): void {
    if (AdsManager.channel !== Channel.wx) return;
    AdsManager.curScene?.WXBtnMoreGame();
    AdsManager.destroyCustomAd3();
  }
}

ComponentRegistry.register("HotGames", HotGames);
