import type { TestProject } from "vitest/node";
import { Chromium } from "../tools/e2e/Chromium";
import { GameServer } from "../tools/e2e/GameServer";

declare module "vitest" {
  export interface ProvidedContext {
    /** The address of the served end-to-end build. */
    gameUrl: string;
  }
}

/** Fails at once without Chromium; else builds the game with the test handle on and serves it. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  Chromium.executable();
  await GameServer.build(GameServer.E2E_OUT_DIR, { LUMIVALE_TEST_HANDLE: "1" }, true);
  const served = await GameServer.serve(GameServer.E2E_OUT_DIR);
  project.provide("gameUrl", served.url);
  return () => served.close();
}
