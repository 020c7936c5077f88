import type { MiniGameRuntime } from "../../../hosts";
import type { AudioEngineHost } from "../../framework/AudioEngineHost";

/**
 * The audio service's channel host on the mini-games: vibration goes to the runtime that `runtime` names (none on
 * Kuaishou, which does not vibrate); there is no keep-screen-on and no audio player of the host's own.
 */
export class MiniGameVibration implements AudioEngineHost {
  /** @param runtime the channel's runtime, read at each vibration; null where the channel does not vibrate. */
  constructor(private readonly runtime: () => MiniGameRuntime | null) {}

  keepScreenOn(): void {}

  vibrate(long: boolean): void {
    const runtime = this.runtime();
    if (!runtime) return;
    if (long) runtime.vibrateLong?.({});
    else runtime.vibrateShort?.({});
  }

  createHostAudioPlayer(): null {
    return null;
  }
}
