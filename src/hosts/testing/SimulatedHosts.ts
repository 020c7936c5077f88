import { SimulatedAndroidHost } from "../android/SimulatedAndroidHost";
import { Hosts } from "../Hosts";
import { SimulatedWeChatHost } from "../wechat/SimulatedWeChatHost";

/** Tests install a simulated host at once, by name, where the runtime fetches its chunk (`Hosts.load`). */
export class SimulatedHosts {
  static install(name: "android"): SimulatedAndroidHost;
  static install(name: "wechat"): SimulatedWeChatHost;
  static install(name: "none" | "android" | "wechat"): SimulatedAndroidHost | SimulatedWeChatHost | null;
  static install(name: "none" | "android" | "wechat"): SimulatedAndroidHost | SimulatedWeChatHost | null {
    switch (name) {
      case "android":
        return Hosts.install(new SimulatedAndroidHost());
      case "wechat":
        return Hosts.install(new SimulatedWeChatHost());
      default:
        Hosts.clear();
        return null;
    }
  }
}
