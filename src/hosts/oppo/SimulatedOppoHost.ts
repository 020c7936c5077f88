import { SimulatedDeviceQuickHost } from "../quick/SimulatedDeviceQuickHost";
import { SimulatedQuickAd } from "../quick/SimulatedQuickAd";
import type { QuickHostWindow } from "../quick/SimulatedQuickHost";

/** OPPO's own audio player for one file: it records what it plays. */
export class SimulatedAudioContext {
  src = "";
  loop = false;
  volume = 1;
  constructor(private readonly played: string[]) {}
  play(): void {
    this.played.push(this.src);
  }
}

/**
 * A stand-in for the OPPO quick-game runtime (the global `qg`): the quick-game ads with native ads under `posId`,
 * the game portal and drawer, the album, files, shortcut, vibration and the host's audio player (`played` lists
 * the files it played). There is no `exitApplication`: leaving goes through the engine.
 */
export class SimulatedOppoHost extends SimulatedDeviceQuickHost {
  readonly kind = "oppo";
  readonly played: string[] = [];

  constructor(window?: QuickHostWindow) {
    super("oppoHost", window);
  }

  createGamePortalAd(options: Record<string, unknown>): SimulatedQuickAd {
    return this.makeAd("portal", "createGamePortalAd", options);
  }

  createGameDrawerAd(options: Record<string, unknown>): SimulatedQuickAd {
    return this.makeAd("drawer", "createGameDrawerAd", options);
  }

  createInnerAudioContext(): SimulatedAudioContext {
    this.log.record("qg", "createInnerAudioContext", []);
    return new SimulatedAudioContext(this.played);
  }

  private makeAd(kind: SimulatedQuickAd["kind"], method: string, options: Record<string, unknown>): SimulatedQuickAd {
    return this.made(new SimulatedQuickAd(kind, options, this.log), method, options);
  }
}
