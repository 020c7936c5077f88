import { BuildSettings } from "../../framework/BuildSettings";
import { RunState } from "../../framework/RunState";

/** Where the cross-promotion reads its list and who the game is there. */
export interface PromoSettingsData {
  /** The game's own WeChat app id: its entry is never promoted, and entries meant for others are dropped. */
  appId: string;
  /**
   * The promotion server's main base address, ending with "/"; "" takes the remote store's "push/main/".
   * @default ""
   */
  serverPath: string;
  /** The alternative base address a list may switch to; "" takes the remote store's "push/alt/". @default "" */
  serverPathTX: string;
  /** The list's name: the document is base + "wx/" + name + ".json". @default "lumivale" */
  configName: string;
  /** Failed list requests before the promotion stops asking for this run. @default 20 */
  listAttempts: number;
}

const defaults = (): PromoSettingsData => ({
  appId: "wx7c0de1a2b3c4d5e6",
  serverPath: "",
  serverPathTX: "",
  configName: "lumivale",
  listAttempts: 20,
});

/** The cross-promotion's settings. */
export class PromoSettings {
  private static data: PromoSettingsData = defaults();

  static {
    RunState.register("PromoSettings", () => {
      PromoSettings.data = defaults();
    });
  }

  static get(): Readonly<PromoSettingsData> {
    return PromoSettings.data;
  }

  static set(values: Partial<PromoSettingsData>): void {
    PromoSettings.data = { ...PromoSettings.data, ...values };
  }

  /** The main base address, resolved against the remote store. */
  static serverPath(): string {
    return PromoSettings.base(PromoSettings.data.serverPath, "push/main/");
  }

  /** The alternative base address, resolved against the remote store. */
  static serverPathTX(): string {
    return PromoSettings.base(PromoSettings.data.serverPathTX, "push/alt/");
  }

  private static base(given: string, fallback: string): string {
    const address = given === "" ? BuildSettings.get().remoteBase + fallback : given;
    return address.endsWith("/") ? address : `${address}/`;
  }
}
