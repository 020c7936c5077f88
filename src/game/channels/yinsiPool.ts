import { Button, Component, ComponentRegistry, Director, type EventTouch, type Node, type Sprite } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { GameManager } from "../core/startup/GameManager";
import { StartupProgress } from "../core/startup/StartupProgress";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { LocalStorage } from "../framework/LocalStorage";
import { Log } from "../framework/Log";
import { Packplatform } from "../framework/Packplatform";
import { Services } from "../framework/Services";
import { QuickGameHosts } from "./quick/QuickGameHosts";
import { QuickSettings } from "./quick/QuickSettings";

/** The storage key of the stored consent, beside the settings record. */
const CONSENT_KEY = "yinsi";
/** The channels whose runtime leaves the game itself on a refusal. */
const EXITING_CHANNELS: readonly Channel[] = [Channel.vivo, Channel.xm];
/** The channels that show the policy as pictures in the game. */
const TEXT_PANEL_CHANNELS: readonly Channel[] = [Channel.xm, Channel.oppo, Channel.vivo];
/** How far the policy text scrolls: its y runs from 0 to this. */
const TEXT_TRAVEL = 700;

/**
 * The privacy dialog of the scene. On the quick-game channels it stays up over the loading cover until the player
 * has agreed once (the agreement is stored under "yinsi"); everywhere else consent counts as given at start and the
 * dialog hides at once. Consent goes to the run's start-up progress, which the loading cover observes. Switching its
 * node on shows it again. Disagreeing without stored consent ends the game; the policy link opens the policy where
 * the channel shows it.
 */
export class yinsiPool extends Component {
  /** The agree button. May be null. */
  btn_yes: Button | null = null;
  /** The disagree button (bound in the scene). May be null. */
  btn_no: Button | null = null;
  /** The policy link. May be null. */
  btn_yinsi: Button | null = null;
  /** The panel with the policy's pages, hidden until the link opens it. May be null. */
  txtMgr: Node | null = null;
  /** The area that takes drags over the text. May be null. */
  touchNode: Node | null = null;
  /** The pages, moved up and down by drags; its y runs from 0 to 700. May be null. */
  txtNode: Node | null = null;
  /** The policy's pages "Y1" to "Y4". */
  yList: Sprite[] = [];

  protected override start(): void {
    this.btn_yes ??= this.node.getChildByName("btn_yes")?.getComponent(Button) ?? null;
    this.btn_yes?.node.on("click", this.onYesClick, this);
    this.btn_yinsi?.node.on("click", this.onYinSiClick, this);
    this.touchNode?.on("touchmove", this.onTouchMove, this);
    const game = GameManager.Instance;
    if (game) game.yinsiPool = this;
    const progress = StartupProgress.current;
    if (!Services.current.consent.asksBeforeStart) {
      this.hide();
      progress.grantConsent();
      progress.reportConsent();
      return;
    }
    if (!yinsiPool.hasStoredConsent()) return;
    // The cover looks again before consent is known: at start it cannot end the cover; its last load does.
    progress.reportConsent();
    progress.grantConsent();
    this.hide();
  }

  /** Does nothing: the dialog decides by itself in its start step. */
  Init(): void {}

  /** Agree: the consent is stored and reported, and the dialog hides. */
  onYesClick(): void {
    const progress = StartupProgress.current;
    if (progress.consent) {
      this.hide();
      return;
    }
    LocalStorage.writeRecord(CONSENT_KEY, 1);
    progress.grantConsent();
    progress.reportConsent();
    this.hide();
  }

  /**
   * Disagree: with consent stored the dialog only closes (it was shown again from the main screen). Without, the
   * game ends: vivo and Xiaomi leave through their runtime, every other channel (and a runtime that cannot leave)
   * through the engine's end-of-game call.
   */
  onNoClick(): void {
    if (yinsiPool.hasStoredConsent()) {
      this.hide();
      return;
    }
    const qg = QuickGameHosts.qg;
    if (EXITING_CHANNELS.includes(BuildSettings.get().channel) && qg?.exitApplication) {
      qg.exitApplication();
      return;
    }
    Log.log("[yinsiPool] no consent: the game ends");
    Director.instance.end();
  }

  /**
   * The policy link: nothing on the Android packages (their privacy button asks the host); the text panel on
   * Xiaomi, OPPO and vivo; Huawei's deep link to the policy page; elsewhere the page opens the policy page.
   */
  onYinSiClick(): void {
    if (BuildSettings.get().packplatform === Packplatform.Apk) return;
    const channel = BuildSettings.get().channel;
    if (TEXT_PANEL_CHANNELS.includes(channel)) {
      if (this.txtMgr) this.txtMgr.active = true;
      return;
    }
    const uri = QuickSettings.privacyPage;
    if (channel === Channel.huawei) {
      const qg = QuickGameHosts.qg;
      if (qg?.openDeeplink) qg.openDeeplink({ uri });
      else Log.log(`[yinsiPool] no host to open ${uri}`);
      return;
    }
    Platform.navigation.open(uri);
  }

  /** A drag over the text moves it up or down only, between y 0 and y 700. */
  onTouchMove(touch: EventTouch): void {
    const text = this.txtNode;
    if (!text) return;
    const y = text.y + touch.getDelta().y;
    text.y = Math.min(TEXT_TRAVEL, Math.max(0, y));
  }

  /** Closes the text panel; the text keeps the place it was dragged to. */
  clearClick(): void {
    if (this.txtMgr) this.txtMgr.active = false;
  }

  /** True when "yinsi" holds the number 1 (stored as the text "1"). */
  static hasStoredConsent(): boolean {
    const found = LocalStorage.readRecord<unknown>(CONSENT_KEY, () => true);
    return found.state === "ok" && (found.value === 1 || found.value === "1");
  }

  private hide(): void {
    this.node.active = false;
  }
}

ComponentRegistry.register("yinsiPool", yinsiPool);
