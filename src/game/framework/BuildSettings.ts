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
}

const defaults = (): BuildSettingsData => ({
  channel: Channel.huaweiApk,
  packplatform: Packplatform.Apk,
  remoteBase: "http://localhost:5173/remote/",
  desktopPreview: false,
  platform: "desktopBrowser",
  androidActivityClass: "com/lumivale/game/AppActivity",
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

  /** True when the page runs in a desktop browser (no host). */
  static get isDesktopBrowser(): boolean {
    return BuildSettings.data.platform === "desktopBrowser";
  }
}
