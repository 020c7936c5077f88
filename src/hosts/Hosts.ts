import type { AndroidHostAdapter } from "./android/AndroidHostAdapter";
import type { SimulatedAndroidHost } from "./android/SimulatedAndroidHost";
import type { SimulatedWeChatHost } from "./wechat/SimulatedWeChatHost";
import type { WeChatHostAdapter } from "./wechat/WeChatHostAdapter";

/** Names of the simulated hosts that can be installed. */
export type HostName = "none" | "android" | "wechat";

/** A host the game can be given, told apart by its `kind`. */
export type HostAdapter = AndroidHostAdapter | WeChatHostAdapter;

/** The simulated hosts, by name. */
interface SimulatedHosts {
  android: SimulatedAndroidHost;
  wechat: SimulatedWeChatHost;
}

/** A simulated host as the runtime loads it. */
export type SimulatedHost = SimulatedHosts[keyof SimulatedHosts];

/** Each simulated host is a chunk of its own: a page fetches only the one its setting names. */
const LOADERS: { readonly [K in keyof SimulatedHosts]: () => Promise<SimulatedHosts[K]> } = {
  android: () => import("./android/SimulatedAndroidHost").then((m) => new m.SimulatedAndroidHost()),
  wechat: () => import("./wechat/SimulatedWeChatHost").then((m) => new m.SimulatedWeChatHost()),
};

/** The host the game runs in, if any. The runtime installs one at boot with a single call. */
export class Hosts {
  /** The Android host activity, on the Android package. May be null. */
  static android: AndroidHostAdapter | null = null;
  /** The WeChat mini-game runtime. May be null. */
  static wechat: WeChatHostAdapter | null = null;

  /** Fetches the named simulated host and installs it in place of any other; "none" takes the host down. */
  static async load(name: HostName): Promise<SimulatedHost | null> {
    if (name === "none") {
      Hosts.clear();
      return null;
    }
    return Hosts.install(await LOADERS[name]());
  }

  /** Installs a host in place of any other and returns it. */
  static install<H extends HostAdapter>(host: H): H {
    Hosts.clear();
    const adapter: HostAdapter = host;
    switch (adapter.kind) {
      case "android":
        Hosts.android = adapter;
        break;
      case "wechat":
        Hosts.wechat = adapter;
        break;
      default:
        throw new Error(`unknown host ${String(adapter satisfies never)}`);
    }
    return host;
  }

  /** Takes the installed host down. */
  static clear(): void {
    Hosts.android = null;
    Hosts.wechat = null;
  }
}
