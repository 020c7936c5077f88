import { Channel } from "../../game/framework/Channel";
import { Packplatform } from "../../game/framework/Packplatform";
import { BootClock, type BootTime } from "./BootClock";

/** The runtime's settings: fixed at build time, some overridable by the page's query in dev and test builds. */
export interface WebSettingsData {
  /** @default Channel.huaweiApk */
  channel: Channel;
  /** @default Packplatform.Apk */
  packplatform: Packplatform;
  /** Absolute base address of the remote file store, ending with "/". @default the page's "remote/" */
  remoteBase: string;
  /** Desktop-preview shortcuts. @default true in the dev server, false in production builds */
  desktopPreview: boolean;
  /** Exposes `globalThis.lumivale` for end-to-end tests. @default true in the dev server, false in production */
  testHandle: boolean;
  /** Name of the simulated host to install at boot, or null for none. @default null */
  host: string | null;
  /** What the canvas shows: the game's scene "Gmae", or the engine demo of the browser runtime. @default "game" */
  scene: "game" | "demo";
  /**
   * The local date and time the clock starts at ("2026-03-01T09:30", optionally "+08:00"), taken only where the
   * test handle is on. @default null: the real clock
   */
  now: BootTime | null;
  /** Seconds a remote file may take before its load fails (0: no time-out). @default 8 */
  remoteTimeoutSeconds: number;
}

/** Settings as text, the way the build and the query carry them. Missing keys keep the defaults. */
export type RawSettings = Partial<Record<keyof WebSettingsData, string>>;

const KEYS: readonly (keyof WebSettingsData)[] = [
  "channel",
  "packplatform",
  "remoteBase",
  "desktopPreview",
  "testHandle",
  "host",
  "scene",
  "now",
  "remoteTimeoutSeconds",
];

/** Reads and checks settings; a bad value is reported and never silently taken. */
export class WebSettings {
  /** The defaults of a dev server (`dev` true) or of a production build. */
  static defaults(dev: boolean, pageUrl: string): WebSettingsData {
    return {
      channel: Channel.huaweiApk,
      packplatform: Packplatform.Apk,
      remoteBase: new URL("remote/", pageUrl).href,
      desktopPreview: dev,
      testHandle: dev,
      host: null,
      scene: "game",
      now: null,
      remoteTimeoutSeconds: 8,
    };
  }

  /**
   * Lays `raw` over `base`. Each bad value is left out and described in `problems`, so that the build fails on
   * it and the page logs it.
   */
  static apply(
    base: WebSettingsData,
    raw: RawSettings,
    pageUrl: string,
  ): { settings: WebSettingsData; problems: string[] } {
    const settings = { ...base };
    const problems: string[] = [];
    for (const key of KEYS) {
      const text = raw[key];
      if (text === undefined) continue;
      const error = WebSettings.applyOne(settings, key, text.trim(), pageUrl);
      if (error) problems.push(`setting ${key}=${JSON.stringify(text)}: ${error}`);
    }
    return { settings, problems };
  }

  /** The settings named in a URL query ("?channel=wx&testHandle=1"). */
  static fromQuery(search: string): RawSettings {
    const params = new URLSearchParams(search);
    const raw: RawSettings = {};
    for (const key of KEYS) {
      const value = params.get(key);
      if (value !== null) raw[key] = value;
    }
    return raw;
  }

  /** The settings named in environment variables (`LUMIVALE_CHANNEL`, `LUMIVALE_REMOTE_BASE`, …). */
  static fromEnvironment(env: Readonly<Record<string, string | undefined>>): RawSettings {
    const raw: RawSettings = {};
    for (const key of KEYS) {
      const value = env[WebSettings.environmentName(key)];
      if (value !== undefined && value !== "") raw[key] = value;
    }
    return raw;
  }

  /** "remoteBase" → "LUMIVALE_REMOTE_BASE". */
  static environmentName(key: keyof WebSettingsData): string {
    return `LUMIVALE_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
  }

  private static applyOne(
    s: WebSettingsData,
    key: keyof WebSettingsData,
    text: string,
    pageUrl: string,
  ): string | null {
    switch (key) {
      case "channel": {
        const channel = Object.values(Channel).find((c) => c === text);
        if (!channel) return `not a channel (one of ${Object.values(Channel).join(", ")})`;
        s.channel = channel;
        return null;
      }
      case "packplatform": {
        const names = Object.keys(Packplatform).filter((k) => Number.isNaN(Number(k)));
        if (!names.includes(text)) return `not a package kind (one of ${names.join(", ")})`;
        s.packplatform = Packplatform[text as keyof typeof Packplatform];
        return null;
      }
      case "remoteBase": {
        let url: URL;
        try {
          url = new URL(text, pageUrl);
        } catch {
          return "not an address";
        }
        if (url.protocol !== "http:" && url.protocol !== "https:") return "must be an http(s) address";
        s.remoteBase = url.href.endsWith("/") ? url.href : `${url.href}/`;
        return null;
      }
      case "desktopPreview":
      case "testHandle": {
        const flag = WebSettings.flag(text);
        if (flag === null) return "not a switch (1/0, true/false, on/off)";
        s[key] = flag;
        return null;
      }
      case "host":
        s.host = text === "" || text === "none" ? null : text;
        return null;
      case "scene":
        if (text !== "game" && text !== "demo") return "not a scene (one of game, demo)";
        s.scene = text;
        return null;
      case "now": {
        if (text === "") {
          s.now = null;
          return null;
        }
        const time = BootClock.parse(text);
        if (typeof time === "string") return time;
        s.now = time;
        return null;
      }
      case "remoteTimeoutSeconds": {
        const seconds = Number(text);
        if (text === "" || !Number.isFinite(seconds) || seconds < 0 || seconds > 120)
          return "not a number of seconds from 0 (no time-out) to 120";
        s.remoteTimeoutSeconds = seconds;
        return null;
      }
      default:
        throw new Error(`unknown setting ${String(key satisfies never)}`);
    }
  }

  private static flag(text: string): boolean | null {
    switch (text.toLowerCase()) {
      case "1":
      case "true":
      case "on":
      case "yes":
        return true;
      case "0":
      case "false":
      case "off":
      case "no":
        return false;
      default:
        return null;
    }
  }
}
