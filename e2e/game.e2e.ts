/*
 * Opens the game scene, holds its frames and checks the start-up at two moments: when the loading
 * count is complete, and after the cover has had time to fade. Each reading is taken in the page
 * in a single call, so its values belong to the same moment, and comes back as plain data.
 */
import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** What the start-up has done so far, read through the game's own singletons. */
interface StartState {
  services: string[];
  total: number;
  now: number;
  coverShown: boolean;
  mainScreen: boolean;
  cutPool: string;
  albums: number;
  stored: boolean;
}

describe("the game's start-up in the browser", () => {
  it("starts from its scene: services, bundles, cover count and fade, records, catalogue, main screen", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game" });
    await game.run((h) => h.frames.pause());
    const read = () =>
      game.run((h): StartState => {
        const g = h.game as Record<string, any>;
        const manager = g.GameManager.Instance;
        const cover = g.LoadIng.Instance;
        const canvas = h.find("Canvas");
        return {
          // Registered names, since class names do not survive the production build's minifier.
          services: (canvas?.components ?? []).map((c) =>
            h.engine.ComponentRegistry.nameOf(c.constructor as new () => typeof c),
          ),
          total: cover.total,
          now: cover.now,
          coverShown: cover.isCoverShown,
          mainScreen: Boolean(h.find("Canvas/UiManager/GamePool")?.activeInHierarchy),
          cutPool: manager.gameProxy.cutPool,
          albums: Object.keys(manager.gameProxy.albumData ?? {}).length,
          stored: h.storage.getItem("Kqm") !== null,
        };
      });
    // Let the bundles arrive (real network, paused game time), then run the cover's 2 s wait, 1 s and 0.2 s fade.
    await game.waitFor((h) => {
      const g = h.game as Record<string, any>;
      h.frames.advance(1 / 60);
      // Equality alone could hold before the loading is counted, for example at 0 of 0, so the
      // total must also exceed 1.
      return g.LoadIng.Instance.total > 1 && g.LoadIng.Instance.now === g.LoadIng.Instance.total;
    });
    const loaded = await read();
    // The order of the first five matters here; components after them are left open.
    expect(loaded.services.slice(0, 5)).toEqual([
      "GameLanch",
      "AudioEngine",
      "AdsManager",
      "ResManager",
      "GameManager",
    ]);
    expect(loaded.mainScreen).toBe(true);
    expect(loaded.cutPool).toBe("GamePool");
    expect(loaded.albums).toBe(13);
    expect(loaded.stored).toBe(true);
    // The cover's 2 s, 1 s and 0.2 s make 3.2 s, so 3.5 s carries the game past the end of the
    // fade.
    await game.run((h) => h.frames.advance(3.5));
    const done = await read();
    expect(done.coverShown).toBe(false);
    expect(done.now).toBe(done.total);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
