import { BootClock, type BootTime } from "./BootClock";

/** The runtime's settings: fixed at build time, some overridable by the page's query in dev and test builds. */
export interface WebSettingsData {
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
  /**
   * Pictures in skeleton slots are packed onto shared pages, so that a character draws from few textures; off
   * draws each picture from its own (to compare the two). @default true
   */
  slotPages: boolean;
  /** Small loaded pictures of plain sprites (icons, buttons) are packed onto shared pages; off draws each alone. @default true */
  iconPages: boolean;
  /**
   * Every other setting, as text by name (the game's `channel`, `packplatform`, …): the scene's own, which the
   * scene checks and the runtime only carries. @default none
   */
  sceneSettings: Readonly<Record<string, string>>;
}

/** Settings as text by name, the way the build and the query carry them. Missing names keep what they had. */
export type RawSettings = Readonly<Record<string, string>>;

/** The settings the runtime reads itself. */
type RuntimeKey = Exclude<keyof WebSettingsData, "sceneSettings">;

const KEYS: readonly RuntimeKey[] = [
  "remoteBase",
  "desktopPreview",
  "testHandle",
  "host",
  "scene",
  "now",
  "remoteTimeoutSeconds",
  "slotPages",
  "iconPages",
];

/** Reads and checks settings; a bad value is reported and never silently taken. */
export class WebSettings {
  /** The defaults of a dev server (`dev` true) or of a production build. */
  static defaults(dev: boolean, pageUrl: string): WebSettingsData {
    return {
      remoteBase: new URL("remote/", pageUrl).href,
      desktopPreview: dev,
      testHandle: dev,
      host: null,
      scene: "game",
      now: null,
      remoteTimeoutSeconds: 8,
      slotPages: true,
      iconPages: true,
      sceneSettings: {},
    };
  }

  /**
   * Lays `raw` over `base`. Each bad value of the runtime's own is left out and described in `problems`, so that
   * the page logs it; every other name goes to `sceneSettings` as it is, for the scene to check.
   */
  static apply(
    base: WebSettingsData,
    raw: RawSettings,
    pageUrl: string,
  ): { settings: WebSettingsData; problems: string[] } {
    const settings = { ...base };
    const sceneSettings: Record<string, string> = { ...base.sceneSettings };
    const problems: string[] = [];
    for (const [key, text] of Object.entries(raw)) {
      if (!WebSettings.isRuntimeKey(key)) {
        sceneSettings[key] = text.trim();
        continue;
      }
      const error = WebSettings.applyOne(settings, key, text.trim(), pageUrl);
      if (error) problems.push(`setting ${key}=${JSON.stringify(text)}: ${error}`);
    }
    settings.sceneSettings = sceneSettings;
    return { settings, problems };
  }

  /** The settings named in a URL query ("?channel=wx&testHandle=1"), every name. */
  static fromQuery(search: string): RawSettings {
    return Object.fromEntries(new URLSearchParams(search));
  }

  /** The settings named in `LUMIVALE_*` environment variables (`LUMIVALE_REMOTE_BASE` → `remoteBase`), set ones only. */
  static fromEnvironment(env: Readonly<Record<string, string | undefined>>): RawSettings {
    const raw: Record<string, string> = {};
    for (const [name, value] of Object.entries(env)) {
      const key = WebSettings.settingName(name);
      if (key && value !== undefined && value !== "") raw[key] = value;
    }
    return raw;
  }

  /** "LUMIVALE_REMOTE_BASE" → "remoteBase"; null for a variable that names no setting. */
  static settingName(variable: string): string | null {
    const match = /^LUMIVALE_([A-Z0-9]+(?:_[A-Z0-9]+)*)$/.exec(variable);
    if (!match) return null;
    return (match[1] as string).toLowerCase().replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  }

  /** "remoteBase" → "LUMIVALE_REMOTE_BASE". */
  static environmentName(key: string): string {
    return `LUMIVALE_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
  }

  private static isRuntimeKey(key: string): key is RuntimeKey {
    return (KEYS as readonly string[]).includes(key);
  }

  private static applyOne(s: WebSettingsData, key: RuntimeKey, text: string, pageUrl: string): string | null {
    switch (key) {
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
      case "testHandle":
      case "slotPages":
      case "iconPages": {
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
