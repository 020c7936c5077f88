import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { GamePage } from "./GamePage";

/** Steps that the game's end-to-end tests share. */
export const GameSteps = {
  /** Lets the game's start loads finish and its cover fade, with the frames held. */
  async startPaused(game: GamePage): Promise<void> {
    await game.waitFor((h) => h.ready);
    await game.run((h) => h.frames.pause());
    await game.waitFor((h) => {
      const cover = (h.game as Record<string, any>).LoadIng.Instance;
      h.frames.advance(1 / 60);
      return cover !== null && cover.total > 1 && cover.now === cover.total;
    });
    await game.run((h) => h.frames.advance(3.5));
  },

  /** Saves the page's picture under the folder named by `LUMIVALE_SHOTS`, when it is set. */
  async keepShot(game: GamePage, name: string): Promise<void> {
    const folder = process.env.LUMIVALE_SHOTS;
    if (!folder) return;
    await game.run((h) => h.frames.advance(0));
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${name}.png`), await game.page.screenshot());
  },
};
