/** Which host the game runs in. */
export type PlatformFlag = "desktopBrowser" | "miniGame" | "quickGame" | "native";

/** Facts about the device and host, set by the runtime. */
export interface SystemInfo {
  /** The window (frame) size in device pixels. */
  windowWidth: number;
  windowHeight: number;
  platform: PlatformFlag;
  /** True on the native Android package. */
  isNative: boolean;
}
