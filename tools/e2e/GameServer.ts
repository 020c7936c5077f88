import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { build, preview } from "vite";

const ROOT = resolve(import.meta.dirname, "../..");

/** A built game served on localhost. */
export interface ServedGame {
  /** The page's address, ending with "/". */
  url: string;
  close(): Promise<void>;
}

/** Builds the game with chosen settings and serves the build, for the end-to-end tests and the browser figures. */
export class GameServer {
  /** Where the end-to-end build goes (out of the source tree and of every linted folder). */
  static readonly E2E_OUT_DIR = resolve(ROOT, "node_modules/.cache/lumivale-e2e");

  /**
   * Runs a production build into `outDir` with the given `LUMIVALE_*` settings. `withRemoteStore` copies the whole
   * content folder (the stand-in remote store too) into the build, so that the preview server serves it.
   */
  static async build(outDir: string, settings: Record<string, string>, withRemoteStore: boolean): Promise<void> {
    if (!existsSync(resolve(ROOT, "content/bundles"))) {
      throw new Error("content/ is missing: generate the demo content first (npm run content)");
    }
    // A test runner's NODE_ENV ("test") would make Vite build a development bundle.
    const env = { ...settings, NODE_ENV: "production" };
    const saved = new Map(Object.keys(env).map((k) => [k, process.env[k]]));
    Object.assign(process.env, env);
    try {
      await build({
        root: ROOT,
        configFile: resolve(ROOT, "vite.config.ts"),
        mode: "production",
        logLevel: "warn",
        build: { outDir, emptyOutDir: true, copyPublicDir: withRemoteStore },
      });
    } finally {
      for (const [k, v] of saved) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
  }

  /** Serves a build on a free localhost port. */
  static async serve(outDir: string): Promise<ServedGame> {
    const server = await preview({
      root: ROOT,
      configFile: resolve(ROOT, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    const address = server.httpServer.address();
    if (!address || typeof address === "string") throw new Error("the preview server has no port");
    return {
      url: `http://127.0.0.1:${address.port}/`,
      close: () => server.close(),
    };
  }
}
