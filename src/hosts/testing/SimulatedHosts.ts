/*
 * Builds a simulated host from its name, passes it to `Hosts.install` and returns what that call
 * gives back. The overloads exist for the compiler only: a literal name yields the concrete host
 * class, while a name known just as `HostName` yields the union or null. A single switch does the
 * work for them all, and a name without a case clears `Hosts` instead of installing anything.
 */
import { SimulatedAndroidHost } from "../android/SimulatedAndroidHost";
import { SimulatedDouyinHost } from "../douyin/SimulatedDouyinHost";
import { type HostName, Hosts } from "../Hosts";
import { SimulatedHuaweiHost } from "../huawei/SimulatedHuaweiHost";
import type { HostKitOptions } from "../kit/HostKit";
import { SimulatedKuaishouHost } from "../kuaishou/SimulatedKuaishouHost";
import { SimulatedOppoHost } from "../oppo/SimulatedOppoHost";
import { SimulatedQQHost } from "../qq/SimulatedQQHost";
import { SimulatedVivoHost } from "../vivo/SimulatedVivoHost";
import { SimulatedWeChatHost } from "../wechat/SimulatedWeChatHost";
import { SimulatedXiaomiHost } from "../xiaomi/SimulatedXiaomiHost";

/** The simulated hosts a test can install by name. */
type Simulated =
  | SimulatedAndroidHost
  | SimulatedWeChatHost
  | SimulatedDouyinHost
  | SimulatedQQHost
  | SimulatedKuaishouHost
  | SimulatedHuaweiHost
  | SimulatedXiaomiHost
  | SimulatedOppoHost
  | SimulatedVivoHost;

/**
 * Tests install a simulated host at once, by name, where the runtime fetches its chunk (`Hosts.load`). A mini-game
 * runtime reports the sizes in `options`, else a tall phone's.
 */
export class SimulatedHosts {
  static install(name: "android"): SimulatedAndroidHost;
  static install(name: "wechat", options?: HostKitOptions): SimulatedWeChatHost;
  static install(name: "douyin", options?: HostKitOptions): SimulatedDouyinHost;
  static install(name: "qq", options?: HostKitOptions): SimulatedQQHost;
  static install(name: "kuaishou", options?: HostKitOptions): SimulatedKuaishouHost;
  static install(name: "huawei"): SimulatedHuaweiHost;
  static install(name: "xiaomi"): SimulatedXiaomiHost;
  static install(name: "oppo"): SimulatedOppoHost;
  static install(name: "vivo"): SimulatedVivoHost;
  /**
   * Also catches a literal name whose own overload takes no options: `install("huawei", { sizes
   * })` compiles through this signature, returns the wide union instead of `SimulatedHuaweiHost`,
   * and the switch drops the options.
   */
  static install(name: HostName, options?: HostKitOptions): Simulated | null;
  /**
   * The `{}` default means the four mini-game constructors receive an object even when the caller
   * gives no options.
   */
  static install(name: HostName, options: HostKitOptions = {}): Simulated | null {
    switch (name) {
      case "android":
        return Hosts.install(new SimulatedAndroidHost());
      case "wechat":
        return Hosts.install(new SimulatedWeChatHost(options));
      case "douyin":
        return Hosts.install(new SimulatedDouyinHost(options));
      case "qq":
        return Hosts.install(new SimulatedQQHost(options));
      case "kuaishou":
        return Hosts.install(new SimulatedKuaishouHost(options));
      case "huawei":
        return Hosts.install(new SimulatedHuaweiHost());
      case "xiaomi":
        return Hosts.install(new SimulatedXiaomiHost());
      case "oppo":
        return Hosts.install(new SimulatedOppoHost());
      case "vivo":
        return Hosts.install(new SimulatedVivoHost());
      // A `HostName` with no simulated host ends here, so callers that pass a variable name must
      // handle null.
      default:
        Hosts.clear();
        return null;
    }
  }
}
