import { SimulatedAndroidHost } from "../android/SimulatedAndroidHost";
import { Hosts } from "../Hosts";
import { SimulatedHuaweiHost } from "../huawei/SimulatedHuaweiHost";
import { SimulatedWeChatHost } from "../wechat/SimulatedWeChatHost";
import { SimulatedXiaomiHost } from "../xiaomi/SimulatedXiaomiHost";

type Simulated = SimulatedAndroidHost | SimulatedWeChatHost | SimulatedHuaweiHost | SimulatedXiaomiHost;

/** Tests install a simulated host at once, by name, where the runtime fetches its chunk (`Hosts.load`). */
export class SimulatedHosts {
  static install(name: "android"): SimulatedAndroidHost;
  static install(name: "wechat"): SimulatedWeChatHost;
  static install(name: "huawei"): SimulatedHuaweiHost;
  static install(name: "xiaomi"): SimulatedXiaomiHost;
  static install(name: "none" | "android" | "wechat" | "huawei" | "xiaomi"): Simulated | null;
  static install(name: "none" | "android" | "wechat" | "huawei" | "xiaomi"): Simulated | null {
    switch (name) {
      case "android":
        return Hosts.install(new SimulatedAndroidHost());
      case "wechat":
        return Hosts.install(new SimulatedWeChatHost());
      case "huawei":
        return Hosts.install(new SimulatedHuaweiHost());
      case "xiaomi":
        return Hosts.install(new SimulatedXiaomiHost());
      default:
        Hosts.clear();
        return null;
    }
  }
}
