import type { AndroidHostAdapter } from "./android/AndroidHostAdapter";
import type { SimulatedAndroidHost } from "./android/SimulatedAndroidHost";
import type { DouyinHostAdapter } from "./douyin/DouyinHostAdapter";
import type { SimulatedDouyinHost } from "./douyin/SimulatedDouyinHost";
import type { SimulatedHuaweiHost } from "./huawei/SimulatedHuaweiHost";
import type { HostKitOptions } from "./kit/HostKit";
import type { KuaishouHostAdapter } from "./kuaishou/KuaishouHostAdapter";
import type { SimulatedKuaishouHost } from "./kuaishou/SimulatedKuaishouHost";
import type { SimulatedOppoHost } from "./oppo/SimulatedOppoHost";
import type { QQHostAdapter } from "./qq/QQHostAdapter";
import type { SimulatedQQHost } from "./qq/SimulatedQQHost";
import type { SimulatedVivoHost } from "./vivo/SimulatedVivoHost";
import type { SimulatedWeChatHost } from "./wechat/SimulatedWeChatHost";
import type { WeChatHostAdapter } from "./wechat/WeChatHostAdapter";
import type { SimulatedXiaomiHost } from "./xiaomi/SimulatedXiaomiHost";

/** Names of the simulated hosts that can be installed. */
export type HostName =
  "none" | "android" | "wechat" | "douyin" | "qq" | "kuaishou" | "huawei" | "xiaomi" | "oppo" | "vivo";

/** A host the game can be given, told apart by its `kind`. */
export type HostAdapter =
  | AndroidHostAdapter
  | WeChatHostAdapter
  | DouyinHostAdapter
  | QQHostAdapter
  | KuaishouHostAdapter
  | SimulatedHuaweiHost
  | SimulatedXiaomiHost
  | SimulatedOppoHost
  | SimulatedVivoHost;

/** The simulated hosts, by name. */
interface SimulatedHosts {
  android: SimulatedAndroidHost;
  wechat: SimulatedWeChatHost;
  douyin: SimulatedDouyinHost;
  qq: SimulatedQQHost;
  kuaishou: SimulatedKuaishouHost;
  huawei: SimulatedHuaweiHost;
  xiaomi: SimulatedXiaomiHost;
  oppo: SimulatedOppoHost;
  vivo: SimulatedVivoHost;
}

/** The page's window as a quick-game host reports it (its default where there is no page). */
const pageWindow = () => {
  const page = globalThis as { innerWidth?: number; innerHeight?: number };
  return { width: page.innerWidth ?? 720, height: page.innerHeight ?? 1280 };
};

/** A simulated host as the runtime loads it. */
export type SimulatedHost = SimulatedHosts[keyof SimulatedHosts];

/**
 * Each simulated host is a chunk of its own: a page fetches only the one its setting names. A mini-game runtime
 * reports the sizes in `options` (the page's, from the runtime), else a tall phone's.
 */
const LOADERS: { readonly [K in keyof SimulatedHosts]: (options: HostKitOptions) => Promise<SimulatedHosts[K]> } = {
  android: () => import("./android/SimulatedAndroidHost").then((m) => new m.SimulatedAndroidHost()),
  wechat: (options) => import("./wechat/SimulatedWeChatHost").then((m) => new m.SimulatedWeChatHost(options)),
  douyin: (options) => import("./douyin/SimulatedDouyinHost").then((m) => new m.SimulatedDouyinHost(options)),
  qq: (options) => import("./qq/SimulatedQQHost").then((m) => new m.SimulatedQQHost(options)),
  kuaishou: (options) => import("./kuaishou/SimulatedKuaishouHost").then((m) => new m.SimulatedKuaishouHost(options)),
  huawei: () => import("./huawei/SimulatedHuaweiHost").then((m) => new m.SimulatedHuaweiHost(pageWindow())),
  xiaomi: () => import("./xiaomi/SimulatedXiaomiHost").then((m) => new m.SimulatedXiaomiHost(pageWindow())),
  oppo: () => import("./oppo/SimulatedOppoHost").then((m) => new m.SimulatedOppoHost(pageWindow())),
  vivo: () => import("./vivo/SimulatedVivoHost").then((m) => new m.SimulatedVivoHost(pageWindow())),
};

/** The host the game runs in, if any. The runtime installs one at boot with a single call. */
export class Hosts {
  /** The Android host activity, on the Android package. May be null. */
  static android: AndroidHostAdapter | null = null;
  /** The WeChat mini-game runtime. May be null. */
  static wechat: WeChatHostAdapter | null = null;
  /** The Douyin mini-game runtime. May be null. */
  static douyin: DouyinHostAdapter | null = null;
  /** The QQ mini-game runtime. May be null. */
  static qq: QQHostAdapter | null = null;
  /** The Kuaishou mini-game runtime. May be null. */
  static kuaishou: KuaishouHostAdapter | null = null;
  /** The Huawei quick-game runtime. May be null. */
  static huawei: SimulatedHuaweiHost | null = null;
  /** The Xiaomi quick-game runtime. May be null. */
  static xiaomi: SimulatedXiaomiHost | null = null;
  /** The OPPO quick-game runtime. May be null. */
  static oppo: SimulatedOppoHost | null = null;
  /** The vivo quick-game runtime. May be null. */
  static vivo: SimulatedVivoHost | null = null;

  /** Fetches the named simulated host and installs it in place of any other; "none" takes the host down. */
  static async load(name: HostName, options: HostKitOptions = {}): Promise<SimulatedHost | null> {
    if (name === "none") {
      Hosts.clear();
      return null;
    }
    return Hosts.install(await LOADERS[name](options));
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
      case "douyin":
        Hosts.douyin = adapter;
        break;
      case "qq":
        Hosts.qq = adapter;
        break;
      case "kuaishou":
        Hosts.kuaishou = adapter;
        break;
      case "huawei":
        Hosts.huawei = adapter;
        break;
      case "xiaomi":
        Hosts.xiaomi = adapter;
        break;
      case "oppo":
        Hosts.oppo = adapter;
        break;
      case "vivo":
        Hosts.vivo = adapter;
        break;
      default:
        throw new Error(`unknown host ${String(adapter satisfies never)}`);
    }
    return host;
  }

  /** Takes the installed host down. */
  static clear(): void {
    Hosts.android = null;
    Hosts.wechat = Hosts.douyin = Hosts.qq = Hosts.kuaishou = null;
    Hosts.huawei = null;
    Hosts.xiaomi = null;
    Hosts.oppo = null;
    Hosts.vivo = null;
  }
}
