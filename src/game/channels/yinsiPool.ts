import { Button, Component, ComponentRegistry } from "../../engine";
import { GameManager } from "../core/startup/GameManager";
import { StartupProgress } from "../core/startup/StartupProgress";
import { LocalStorage } from "../framework/LocalStorage";
import { Services } from "../framework/Services";

/** The storage key of the stored consent, beside the settings record. */
const CONSENT_KEY = "yinsi";

/**
 * The privacy dialog of the scene. On the quick-game channels it stays up over the loading cover until the player
 * has agreed once (the agreement is stored under "yinsi"); everywhere else consent counts as given at start and the
 * dialog hides at once. Consent goes to the run's start-up progress, which the loading cover observes. Switching its
 * node on shows it again.
 */
export class yinsiPool extends Component {
  /** The agree button. May be null. */
  btn_yes: Button | null = null;

  protected override start(): void {
    this.btn_yes ??= this.node.getChildByName("btn_yes")?.getComponent(Button) ?? null;
    this.btn_yes?.node.on("click", this.onYesClick, this);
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
