import type { ChannelServices } from "./ChannelServices";
import { RunState } from "./RunState";

/**
 * The build's channel services, chosen once at start by the channels (`ChannelChoice`) before the scene runs.
 * Reading them before the choice is a fault of the boot and throws; tests stand in a default (`fallback`).
 */
export class Services {
  private static chosen: ChannelServices | null = null;
  /** What tests read when no services were chosen: the services of the test's build settings. May be null. */
  static fallback: (() => ChannelServices) | null = null;

  static {
    RunState.register("Services", () => {
      Services.chosen = null;
      Services.fallback = null;
    });
  }

  /** The chosen services; throws when the boot has not chosen any yet (and no test stands in). */
  static get current(): ChannelServices {
    const services = Services.chosen ?? Services.fallback?.();
    if (!services) throw new Error("the channel services are read before the start chose them");
    return services;
  }

  /** True once services were chosen in this run. */
  static get isChosen(): boolean {
    return Services.chosen !== null;
  }

  /** Puts the run's services in place (the channels' start step, or a test). */
  static install(services: ChannelServices): void {
    Services.chosen = services;
  }
}
