import { Component, ComponentRegistry, type Node } from "../../engine";
import { GameManager } from "../core/startup/GameManager";
import { AdsManager } from "../framework/AdsManager";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import type { LoginFailure } from "../framework/ChannelServices";
import { Log } from "../framework/Log";
import { RunState } from "../framework/RunState";
import { Services } from "../framework/Services";

/** Seconds after loading at which the desktop browser stands in for a successful login. */
const DESKTOP_LOGIN_SECONDS = 5;
/** Seconds after loading of the first login attempt on the Huawei quick game. */
const FIRST_LOGIN_SECONDS = 2;
/** The failure code of a player who refused the identity check: the game closes. */
const REFUSED_IDENTITY_CHECK = 7021;

/**
 * The login view of the Huawei quick game: the player record loads only after the player has logged in with the
 * real-name check (the channel's login service). The first attempt goes 2 s after the view loads; a failure shows
 * the login box, whose yes tries again and whose no leaves the game; a refused identity check leaves at once. In a
 * desktop browser there is no Huawei host, so the view logs in by itself 5 s after it loads, once per run.
 */
export class HuaweiLogin extends Component {
  /** The desktop shortcut has run in this run. */
  private static desktopLoginDone = false;
  /** A login succeeded in this run: the record loaded and the player info went out once. */
  private static loggedIn = false;

  static {
    RunState.register("HuaweiLogin", () => {
      HuaweiLogin.desktopLoginDone = false;
      HuaweiLogin.loggedIn = false;
    });
  }

  /** The login box with its yes ("登录") and no ("暂不使用") buttons. May be null. */
  tips: Node | null = null;

  /** The ad facade, read when the view loads. May be null. */
  private ads: AdsManager | null = null;

  protected override onLoad(): void {
    this.ads = AdsManager.Instance;
    if (BuildSettings.get().channel !== Channel.huawei) return;
    if (BuildSettings.isDesktopBrowser) this.scheduleOnce(this.desktopLogin, DESKTOP_LOGIN_SECONDS);
    else this.scheduleOnce(this.gamelogin, FIRST_LOGIN_SECONDS);
  }

  /** The facade this view read when it loaded. May be null. */
  get adsManager(): AdsManager | null {
    return this.ads;
  }

  /** One login attempt, where the channel has a login of its own and outside the desktop browser. */
  gamelogin(): void {
    if (BuildSettings.isDesktopBrowser) return;
    const login = Services.current.login;
    if (!login) return;
    login.login(
      () => this.loginSucceeded(),
      (failure) => this.loginFailed(failure),
    );
  }

  /** Yes in the login box: a new attempt at once. */
  onYesClick(): void {
    this.gamelogin();
  }

  /** No in the login box: the game closes. */
  onNoClick(): void {
    Services.current.login?.leave();
  }

  private loginSucceeded(): void {
    Log.log("[HuaweiLogin] logged in");
    this.showTips(false);
    if (HuaweiLogin.loggedIn) return;
    HuaweiLogin.loggedIn = true;
    GameManager.Instance?.huaweiInitHistoryProxy();
    Services.current.login?.reportPlayer();
  }

  private loginFailed({ code, message }: LoginFailure): void {
    Log.log(`[HuaweiLogin] login failed: ${message} (${code})`);
    if (code === REFUSED_IDENTITY_CHECK) {
      Services.current.login?.leave();
      return;
    }
    // A cancelled login (7004, 2012), a runtime without the login, any other failure: the player chooses.
    this.showTips(true);
  }

  private showTips(shown: boolean): void {
    if (this.tips) this.tips.active = shown;
  }

  private desktopLogin(): void {
    if (HuaweiLogin.desktopLoginDone) return;
    HuaweiLogin.desktopLoginDone = true;
    Log.log("[HuaweiLogin] desktop browser: logged in without the host");
    GameManager.Instance?.huaweiInitHistoryProxy();
  }
}

ComponentRegistry.register("HuaweiLogin", HuaweiLogin);
