import type { AudioEngineHost, HostAudioPlayer } from "../../framework/AudioEngineHost";
import { Log } from "../../framework/Log";
import { QuickGameHosts } from "./QuickGameHosts";

/**
 * The audio service's channel services on the OPPO and vivo quick games: vibration through the host, and on OPPO
 * (`hostPlayer`) the host's own audio player for voice lines. A host without the call does nothing.
 */
export class QuickAudioHost implements AudioEngineHost {
  constructor(private readonly hostPlayer: boolean) {}

  keepScreenOn(): void {}

  vibrate(long: boolean): void {
    const qg = QuickGameHosts.qg;
    try {
      if (long) qg?.vibrateLong?.();
      else qg?.vibrateShort?.();
    } catch (error) {
      Log.log("[QuickAudioHost] no vibration", error);
    }
  }

  /** The host's player for one file: not looping, at full volume, not started. */
  createHostAudioPlayer(url: string): HostAudioPlayer | null {
    if (!this.hostPlayer) return null;
    const player = QuickGameHosts.qg?.createInnerAudioContext?.() ?? null;
    if (!player) return null;
    player.src = url;
    player.loop = false;
    player.volume = 1;
    return { play: () => player.play() };
  }
}
