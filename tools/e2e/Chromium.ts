import { accessSync, closeSync, constants, openSync, readSync } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

/** How to get Chromium, said whenever it cannot be found. */
export const CHROMIUM_MISSING =
  "Chromium was not found. Install Debian's build with `apt-get install chromium`, or point the setting " +
  "CHROMIUM_PATH at a Chromium executable.";

/** Debian's `/usr/bin/chromium` is a shell wrapper; this is the browser it starts. */
const DEBIAN_BINARY = "/usr/lib/chromium/chromium";

/** Finds and starts the system's Chromium for the end-to-end tests and the browser figures. */
export class Chromium {
  /** Software WebGL (SwiftShader) and no background traffic: the same pictures and timings on every machine. */
  static readonly FLAGS = [
    "--enable-unsafe-swiftshader",
    "--use-angle=swiftshader",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
    "--autoplay-policy=no-user-gesture-required",
  ];

  /** The executable: `CHROMIUM_PATH`, else `chromium` or `chromium-browser` on the PATH. Throws with advice. */
  static executable(env: Readonly<Record<string, string | undefined>> = process.env): string {
    const configured = env.CHROMIUM_PATH;
    if (configured) {
      if (!Chromium.runnable(configured))
        throw new Error(`CHROMIUM_PATH=${configured} is not executable. ${CHROMIUM_MISSING}`);
      return configured;
    }
    for (const dir of (env.PATH ?? "").split(delimiter)) {
      for (const name of ["chromium", "chromium-browser"]) {
        const candidate = join(dir, name);
        if (!Chromium.runnable(candidate)) continue;
        return Chromium.isShellWrapper(candidate) && Chromium.runnable(DEBIAN_BINARY) ? DEBIAN_BINARY : candidate;
      }
    }
    throw new Error(CHROMIUM_MISSING);
  }

  /** Starts headless Chromium with the fixed flags. */
  static launch(): Promise<Browser> {
    return chromium.launch({ executablePath: Chromium.executable(), headless: true, args: Chromium.FLAGS });
  }

  private static runnable(path: string): boolean {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  }

  private static isShellWrapper(path: string): boolean {
    try {
      const fd = openSync(path, "r");
      try {
        const head = Buffer.alloc(2);
        readSync(fd, head, 0, 2, 0);
        return head.toString("latin1") === "#!";
      } finally {
        closeSync(fd);
      }
    } catch {
      return false;
    }
  }
}
