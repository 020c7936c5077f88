import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { WebSettings } from "./src/web/settings/WebSettings";
import { ContentMiddleware } from "./tools/e2e/ContentMiddleware";

const root = import.meta.dirname;
const bundles = resolve(root, "content/bundles");
const remote = resolve(root, "content/remote");

/**
 * Generated content on the dev and preview servers: the packaged bundles under "/bundles/" and the remote file
 * store under "/remote/". A production build carries the bundles (they are part of the package) but not the
 * remote store, which lives at the configured base address.
 */
function content(): Plugin {
  const bundleFiles = new ContentMiddleware("/bundles/", bundles);
  const remoteFiles = new ContentMiddleware("/remote/", remote);
  return {
    name: "lumivale-content",
    configureServer(server) {
      server.middlewares.use(bundleFiles.handle);
      server.middlewares.use(remoteFiles.handle);
    },
    configurePreviewServer(server) {
      server.middlewares.use(remoteFiles.handle);
    },
    writeBundle(options) {
      if (!existsSync(bundles)) {
        throw new Error("content/bundles is missing: generate the demo content first (npm run content)");
      }
      cpSync(bundles, resolve(options.dir ?? resolve(root, "dist"), "bundles"), { recursive: true });
    },
  };
}

export default defineConfig(({ command }) => {
  const dev = command === "serve";
  // Settings come from LUMIVALE_* environment variables; a bad value fails the build here, not in the page.
  const raw = WebSettings.fromEnvironment(process.env);
  const { problems } = WebSettings.apply(WebSettings.defaults(dev, "http://localhost/"), raw, "http://localhost/");
  if (problems.length > 0) throw new Error(problems.join("\n"));
  return {
    define: { __LUMIVALE_SETTINGS__: JSON.stringify(raw) },
    plugins: [content()],
    server: { port: 5173 },
    build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2048 },
  };
});
