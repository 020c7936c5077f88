import { BuildSettings } from "../../framework/BuildSettings";
import { RunState } from "../../framework/RunState";

/** The position ids of one quick-game channel's ads. */
export interface QuickAdIds {
  banner: string;
  interstitial: string;
  video: string;
  nativeBanner: string;
  nativeInterstitial: string;
}

/** OPPO's ids beyond the common five: the native icon, the game portal and the game drawer. */
export interface OppoAdIds extends QuickAdIds {
  nativeIcon: string;
  portal: string;
  drawer: string;
}

/** vivo's ids beyond the common five: the box banner and the box portal. */
export interface VivoAdIds extends QuickAdIds {
  boxBanner: string;
  boxPortal: string;
}

/** The settings of the quick-game channels: ids, addresses, test switches. Every id is a placeholder by default. */
export interface QuickSettingsData {
  /** Host of the privacy-policy page; the page is this + "/tt/yinsi.html". Empty: the remote base's "privacy". @default "" */
  privacyHost: string;
  /** The game's Huawei app id, sent with the login. @default "huawei-app-id" */
  huaweiAppId: string;
  /** Huawei's test position ids instead of the normal ones. @default false */
  huaweiIsTest: boolean;
  huaweiIds: QuickAdIds;
  huaweiTestIds: QuickAdIds;
  xmIds: QuickAdIds;
  oppoIds: OppoAdIds;
  vivoIds: VivoAdIds;
  /** The desktop preview's sample native-ad picture, without its ".png". Empty: the remote base's "native/sample". @default "" */
  sampleNativeAd: string;
  /** Seconds after which Huawei's video guard opens by itself when the host never answers. @default 60 */
  huaweiVideoGuardSeconds: number;
}

const ids = (channel: string, set: string): QuickAdIds => ({
  banner: `${channel}-${set}-banner`,
  interstitial: `${channel}-${set}-interstitial`,
  video: `${channel}-${set}-video`,
  nativeBanner: `${channel}-${set}-native-banner`,
  nativeInterstitial: `${channel}-${set}-native-interstitial`,
});

const defaults = (): QuickSettingsData => ({
  privacyHost: "",
  huaweiAppId: "huawei-app-id",
  huaweiIsTest: false,
  huaweiIds: ids("huawei", "ad"),
  huaweiTestIds: ids("huawei", "test"),
  xmIds: ids("xm", "ad"),
  oppoIds: {
    ...ids("oppo", "ad"),
    nativeIcon: "oppo-ad-native-icon",
    portal: "oppo-ad-portal",
    drawer: "oppo-ad-drawer",
  },
  vivoIds: { ...ids("vivo", "ad"), boxBanner: "vivo-ad-box-banner", boxPortal: "vivo-ad-box-portal" },
  sampleNativeAd: "",
  huaweiVideoGuardSeconds: 60,
});

/** The quick-game channels' settings, set once at boot (or by a test). */
export class QuickSettings {
  private static data: QuickSettingsData = defaults();

  static {
    RunState.register("QuickSettings", () => {
      QuickSettings.data = defaults();
    });
  }

  static get(): Readonly<QuickSettingsData> {
    return QuickSettings.data;
  }

  static set(values: Partial<QuickSettingsData>): void {
    QuickSettings.data = { ...QuickSettings.data, ...values };
  }

  /**
   * The settings among `texts` that a build or the page's query gives as text: the privacy host, the Huawei app
   * id, Huawei's test switch ("1"/"true" or "0"/"false"), the sample ad's address and the video guard's seconds.
   * A bad value is left out and described in `problems`.
   */
  static fromText(texts: Readonly<Record<string, string>>): { values: Partial<QuickSettingsData>; problems: string[] } {
    const values: Partial<QuickSettingsData> = {};
    const problems: string[] = [];
    for (const key of ["privacyHost", "huaweiAppId", "sampleNativeAd"] as const) {
      const text = texts[key]?.trim();
      if (text !== undefined) values[key] = text;
    }
    const test = texts.huaweiIsTest?.trim();
    if (test !== undefined) {
      if (["1", "true"].includes(test)) values.huaweiIsTest = true;
      else if (["0", "false"].includes(test)) values.huaweiIsTest = false;
      else problems.push(`setting huaweiIsTest=${JSON.stringify(test)}: not 1, 0, true or false`);
    }
    const guard = texts.huaweiVideoGuardSeconds?.trim();
    if (guard !== undefined) {
      const seconds = Number(guard);
      if (guard !== "" && Number.isFinite(seconds) && seconds > 0) values.huaweiVideoGuardSeconds = seconds;
      else problems.push(`setting huaweiVideoGuardSeconds=${JSON.stringify(guard)}: not a positive number`);
    }
    return { values, problems };
  }

  /** The privacy-policy page's address. */
  static get privacyPage(): string {
    const host = QuickSettings.data.privacyHost || `${BuildSettings.get().remoteBase}privacy`;
    return `${host.replace(/\/+$/, "")}/tt/yinsi.html`;
  }

  /** The sample native-ad picture's address, without its ".png". */
  static get sampleNativeAd(): string {
    return QuickSettings.data.sampleNativeAd || `${BuildSettings.get().remoteBase}native/sample`;
  }

  /** Huawei's position ids: the test set under `huaweiIsTest`. */
  static get huaweiIds(): QuickAdIds {
    return QuickSettings.data.huaweiIsTest ? QuickSettings.data.huaweiTestIds : QuickSettings.data.huaweiIds;
  }
}
