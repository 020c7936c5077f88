import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin, type UserConfig } from "vite";
import { FirstLoad } from "./tools/build/FirstLoad.ts";

/** Only these environment variables reach the page: the build's settings, the runtime's and the game's (see `WebSettings`). */
const SETTINGS_PREFIX = "LUMIVALE_";
const CONTENT = resolve(import.meta.dirname, "content");

/**
 * A production build carries the packaged bundles (they are part of the game) but not the stand-in remote file
 * store, which the settings point at. A build asked to copy the whole content folder (the end-to-end build)
 * takes both.
 */
function packagedBundles(): Plugin {
  let outDir = "dist";
  let copiesAll = false;
  return {
    name: "lumivale-packaged-bundles",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      copiesAll = config.build.copyPublicDir;
    },
    writeBundle() {
      const bundles = resolve(CONTENT, "bundles");
      if (!existsSync(bundles)) throw new Error("content/bundles is missing: generate it first (npm run content)");
      if (!copiesAll) cpSync(bundles, resolve(outDir, "bundles"), { recursive: true });
    },
  };
}

/**
 * The game's build. The generated content (`content/bundles`, the packaged bundles, and `content/remote`, the
 * stand-in remote file store) is served at "/bundles/" and "/remote/" by the dev server, with open CORS headers
 * as a real file store must send for the pixel read-back. Settings come from `LUMIVALE_*` environment
 * variables; the page checks them and reports bad ones.
 */
export default defineConfig((): UserConfig => {
  const settings = Object.fromEntries(
    Object.entries(process.env).filter(([key, value]) => key.startsWith(SETTINGS_PREFIX) && value !== undefined),
  );
  return {
    define: { __LUMIVALE_ENV__: JSON.stringify(settings) },
    // A missing file must answer 404, not the page (the single-page fallback would hand the game HTML as a picture).
    appType: "mpa",
    publicDir: CONTENT,
    plugins: [packagedBundles(), FirstLoad.plugin()],
    server: { port: 5173, cors: { origin: "*" } },
    preview: { cors: { origin: "*" } },
    build: { outDir: "dist", target: "es2022", copyPublicDir: false, chunkSizeWarningLimit: 2048 },
  };
});
