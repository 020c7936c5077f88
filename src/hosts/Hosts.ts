import type { AndroidHostAdapter } from "./android/AndroidHostAdapter";
import { SimulatedAndroidHost } from "./android/SimulatedAndroidHost";
import { SimulatedWeChatHost } from "./wechat/SimulatedWeChatHost";
import type { WeChatHostAdapter } from "./wechat/WeChatHostAdapter";

/** Names of the simulated hosts that can be installed. */
export type HostName = "none" | "android" | "wechat";

/** The host the game runs in, if any. The runtime installs one at boot with a single call. */
export class Hosts {
  /** The Android host activity, on the Android package. May be null. */
  static android: AndroidHostAdapter | null = null;
  /** The WeChat mini-game runtime. May be null. */
  static wechat: WeChatHostAdapter | null = null;

  /** Installs the named simulated host (replacing any other) and returns it. */
  static install(name: HostName): AndroidHostAdapter | WeChatHostAdapter | null {
    Hosts.android = null;
    Hosts.wechat = null;
    if (name === "android") Hosts.android = new SimulatedAndroidHost();
    if (name === "wechat") Hosts.wechat = new SimulatedWeChatHost();
    return Hosts.android ?? Hosts.wechat;
  }
}
