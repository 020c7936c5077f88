import { resolve } from "node:path";
import { defineConfig } from "vitest/config";

/**
 * The end-to-end tests: `e2e/*.e2e.ts` against the production build (with the test handle on) in headless
 * Chromium. The global set-up builds and serves the game once.
 */
export default defineConfig({
  root: resolve(import.meta.dirname, ".."),
  test: {
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    environment: "node",
    fileParallelism: false,
    // A cap, not a measure: a whole visit through a screen takes a minute on a loaded machine.
    testTimeout: 180_000,
    hookTimeout: 120_000,
  },
});
