import { Director } from "../../../engine/core/Director";
import type { ChannelLogin, LoginFailure } from "../../framework/ChannelServices";
import { Log } from "../../framework/Log";
import type { QuickGameRuntime } from "./QuickGameRuntime";
import { QuickSettings } from "./QuickSettings";

/** The player information reported after a login. */
const PLAYER_INFO = { rank: "1", role: "a", area: "cn", sociaty: "1" } as const;
/** The failure a runtime without the real-name login gives: the player may try again or leave. */
const NO_LOGIN: LoginFailure = { code: -1, message: "the runtime offers no real-name login" };

/** The Huawei quick game's real-name login through its runtime, as the channel's login service. */
export class HuaweiRealNameLogin implements ChannelLogin {
  /** `runtime` gives the host's `qg` at each call (null in the preview). */
  constructor(private readonly runtime: () => QuickGameRuntime | null) {}

  login(onLoggedIn: () => void, onFailed: (failure: LoginFailure) => void): void {
    const qg = this.runtime();
    if (!qg?.gameLoginWithReal) {
      onFailed(NO_LOGIN);
      return;
    }
    // One answer per attempt: a callback the host sends twice, or both callbacks, count once.
    let answered = false;
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid: QuickSettings.get().huaweiAppId,
      success: () => {
        if (answered) return;
        answered = true;
        onLoggedIn();
      },
      fail: (message, code) => {
        if (answered) return;
        answered = true;
        onFailed({ code, message });
      },
    });
  }

  reportPlayer(): void {
    this.runtime()?.savePlayerInfoWithReal?.({
      ...PLAYER_INFO,
      success: () => Log.log("[HuaweiLogin] player info saved"),
      fail: (message, code) => Log.log(`[HuaweiLogin] player info not saved: ${message ?? ""} ${code ?? ""}`),
    });
  }

  /** Leaves through the runtime; a runtime that cannot leave ends through the engine. */
  leave(): void {
    const qg = this.runtime();
    if (qg?.exitApplication) qg.exitApplication({});
    else Director.instance.end();
  }
}
