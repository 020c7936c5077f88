import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    // Unless a test installs channel services, it reads those of its own build settings.
    setupFiles: ["src/game/channels/testing/servicesByDefault.ts"],
    // A cap, not a measure: whole-game fixtures and the source scans take seconds on a loaded machine.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Console output goes straight to the terminal: a log from a load that settles as a file's worker closes
    // must not turn into an error of the run.
    disableConsoleIntercept: true,
  },
});
