import { Component, ComponentRegistry } from "../../engine";
import { GameManager } from "../core/startup/GameManager";
import { AdsManager } from "../framework/AdsManager";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { Log } from "../framework/Log";
import { RunState } from "../framework/RunState";

/** Seconds after loading at which the desktop browser stands in for a successful login. */
const DESKTOP_LOGIN_SECONDS = 5;

/**
 * The login view of the Huawei quick game: the player record loads only after the player has logged in. In a
 * desktop browser there is no Huawei host, so the view logs in by itself 5 s after it loads, once per run and only
 * on the Huawei quick-game channel (elsewhere the record is already loaded and the main screen already open).
 */
export class HuaweiLogin extends Component {
  /** The desktop shortcut has run in this run. */
  private static desktopLoginDone = false;

  static {
    RunState.register("HuaweiLogin", () => {
      HuaweiLogin.desktopLoginDone = false;
    });
  }

  /** The ad facade, read when the view loads. May be null. */
  private ads: AdsManager | null = null;

  protected override onLoad(): void {
    this.ads = AdsManager.Instance;
    if (BuildSettings.get().channel !== Channel.huawei) return;
    if (BuildSettings.isDesktopBrowser) this.scheduleOnce(this.desktopLogin, DESKTOP_LOGIN_SECONDS);
    // On the Huawei host the real-name login is asked for here; it comes with the quick-game host.
  }

  /** The facade this view read when it loaded. May be null. */
  get adsManager(): AdsManager | null {
    return this.ads;
  }

  private desktopLogin(): void {
    if (HuaweiLogin.desktopLoginDone) return;
    HuaweiLogin.desktopLoginDone = true;
    Log.log("[HuaweiLogin] desktop browser: logged in without the host");
    GameManager.Instance?.huaweiInitHistoryProxy();
  }
}

ComponentRegistry.register("HuaweiLogin", HuaweiLogin);
