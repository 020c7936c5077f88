import { defineConfig } from "vite";

/** Only these environment variables reach the page: the runtime's build settings (see `WebSettings`). */
const SETTINGS_PREFIX = "LUMIVALE_";

/**
 * The game's build. The generated content (`content/bundles`, the packaged bundles, and `content/remote`, the
 * stand-in remote file store) is served at "/bundles/" and "/remote/" by the dev and preview servers, with open
 * CORS headers as a real file store must send for the pixel read-back, and copied into `dist/` by a build.
 * Settings come from `LUMIVALE_*` environment variables; the page checks them and reports bad ones.
 */
export default defineConfig(() => {
  const settings = Object.fromEntries(
    Object.entries(process.env).filter(([key, value]) => key.startsWith(SETTINGS_PREFIX) && value !== undefined),
  );
  return {
    define: { __LUMIVALE_ENV__: JSON.stringify(settings) },
    publicDir: "content",
    server: { port: 5173, cors: { origin: "*" } },
    preview: { cors: { origin: "*" } },
    build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2048 },
  };
});
