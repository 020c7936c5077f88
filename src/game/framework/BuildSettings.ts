import type { PlatformFlag } from "../../engine/core/SystemInfo";
import { Channel } from "./Channel";
import { Packplatform } from "./Packplatform";
import { RunState } from "./RunState";

/** Where the game runs: the engine's platform flag, which the runtime sets here too. */
export type PlatformKind = PlatformFlag;

/** Settings fixed per build (or per test). The runtime fills them once at boot. */
export interface BuildSettingsData {
  /** @default Channel.huaweiApk */
  channel: Channel;
  /** @default Packplatform.Apk */
  packplatform: Packplatform;
  /** Base address of the remote file store; always ends with "/". @default "http://localhost:5173/remote/" */
  remoteBase: string;
  /** Desktop-preview shortcuts (videos granted at once, raised test amounts). @default false */
  desktopPreview: boolean;
  /** Which host the page runs in. @default "desktopBrowser" */
  platform: PlatformKind;
  /** Class path of the Android host activity. @default "com/lumivale/game/AppActivity" */
  androidActivityClass: string;
  /** Address of the IP-to-city web service `Weather` asks; empty: none. @default "" */
  ipCityAddress: string;
  /** Address of the weather web service `Weather` asks, with the city as its `city` parameter; empty: none. @default "" */
  weatherAddress: string;
}

/** The channel each simulated mini-game host runs. */
const HOST_CHANNELS: Readonly<Record<string, Channel>> = {
  wechat: Channel.wx,
  douyin: Channel.tt,
  qq: Channel.qq,
  kuaishou: Channel.ks,
};

/** The settings a build may give as text, by name. */
const TEXT_KEYS = ["channel", "packplatform", "ipCityAddress", "weatherAddress"] as const;

const defaults = (): BuildSettingsData => ({
  channel: Channel.huaweiApk,
  packplatform: Packplatform.Apk,
  remoteBase: "http://localhost:5173/remote/",
  desktopPreview: false,
  platform: "desktopBrowser",
  androidActivityClass: "com/lumivale/game/AppActivity",
  ipCityAddress: "",
  weatherAddress: "",
});

/** The build's settings, read by every platform branch. */
export class BuildSettings {
  private static data: BuildSettingsData = defaults();

  static {
    RunState.register("BuildSettings", () => {
      BuildSettings.data = defaults();
    });
  }

  static get(): Readonly<BuildSettingsData> {
    return BuildSettings.data;
  }

  /** Overrides some settings; the remote base gains a trailing "/" when it lacks one. */
  static set(values: Partial<BuildSettingsData>): void {
    const next = { ...BuildSettings.data, ...values };
    if (!next.remoteBase.endsWith("/")) next.remoteBase += "/";
    BuildSettings.data = next;
  }

  /**
   * The settings among `texts` that the build gives as text (`channel`, `packplatform` by its name, the two weather
   * service addresses); other names are not the game's and are passed over. Each bad value is left out and
   * described in `problems`.
   * @example BuildSettings.fromText({ channel: "vivo", packplatform: "Rpk" }).values // { channel: "vivo", packplatform: 1 }
   */
  static fromText(texts: Readonly<Record<string, string>>): {
    values: Partial<BuildSettingsData>;
    problems: string[];
  } {
    const values: Partial<BuildSettingsData> = {};
    const problems: string[] = [];
    for (const key of TEXT_KEYS) {
      const text = texts[key]?.trim();
      if (text === undefined) continue;
      const error = BuildSettings.readOne(values, key, text);
      if (error) problems.push(`setting ${key}=${JSON.stringify(text)}: ${error}`);
    }
    return { values, problems };
  }

  /**
   * The settings a mini-game host implies: its channel and package kind `H5`, unless `values` name them. A named
   * one that contradicts the host stands and is described in `problems`. Other hosts imply nothing.
   * @example BuildSettings.followHost("qq", {}).values // { channel: "qq", packplatform: 3 }
   */
  static followHost(
    host: string | null,
    values: Partial<BuildSettingsData>,
  ): { values: Partial<BuildSettingsData>; problems: string[] } {
    const channel = host === null ? undefined : HOST_CHANNELS[host];
    if (!channel) return { values, problems: [] };
    const problems: string[] = [];
    if (values.channel !== undefined && values.channel !== channel)
      problems.push(
        `host ${host} runs channel ${channel}, but the setting names ${values.channel}; the setting stands`,
      );
    if (values.packplatform !== undefined && values.packplatform !== Packplatform.H5)
      problems.push(
        `host ${host} runs package kind H5, but the setting names ${Packplatform[values.packplatform]}; the setting stands`,
      );
    return { values: { channel, packplatform: Packplatform.H5, ...values }, problems };
  }

  private static readOne(
    values: Partial<BuildSettingsData>,
    key: (typeof TEXT_KEYS)[number],
    text: string,
  ): string | null {
    switch (key) {
      case "channel": {
        const channel = Object.values(Channel).find((c) => c === text);
        if (!channel) return `not a channel (one of ${Object.values(Channel).join(", ")})`;
        values.channel = channel;
        return null;
      }
      case "packplatform": {
        const names = Object.keys(Packplatform).filter((k) => Number.isNaN(Number(k)));
        if (!names.includes(text)) return `not a package kind (one of ${names.join(", ")})`;
        values.packplatform = Packplatform[text as keyof typeof Packplatform];
        return null;
      }
      case "ipCityAddress":
      case "weatherAddress": {
        if (text !== "" && !BuildSettings.isWebAddress(text)) return "not an http(s) address";
        values[key] = text;
        return null;
      }
      default:
        throw new Error(`unknown setting ${String(key satisfies never)}`);
    }
  }

  /** An absolute http(s) address with a host and no blanks. */
  private static isWebAddress(text: string): boolean {
    return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text);
  }

  /** True when the page runs in a desktop browser (no host). */
  static get isDesktopBrowser(): boolean {
    return BuildSettings.data.platform === "desktopBrowser";
  }
}
