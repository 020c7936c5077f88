import type { AndroidHostAdapter } from "./android/AndroidHostAdapter";
import { SimulatedAndroidHost } from "./android/SimulatedAndroidHost";

/** Names of the simulated hosts that can be installed. */
export type HostName = "none" | "android";

/** The host the game runs in, if any. The runtime installs one at boot with a single call. */
export class Hosts {
  /** The Android host activity, on the Android package. May be null. */
  static android: AndroidHostAdapter | null = null;

  /** Installs the named simulated host (replacing any other) and returns it. */
  static install(name: HostName): AndroidHostAdapter | null {
    Hosts.android = null;
    if (name === "android") Hosts.android = new SimulatedAndroidHost();
    return Hosts.android;
  }
}
