import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** The part of the game's singletons read here (types only: the functions run in the page). */
type Singletons = { GameManager?: { Instance?: { historyProxy?: { historyData: { moneyNum: number } } } } };

/** The diamond balance of the running game, once its player record has loaded. */
const balance = async (game: GamePage): Promise<number | undefined> => {
  await game.waitFor((h) => (h.game as Singletons).GameManager?.Instance?.historyProxy !== undefined);
  return game.run((h) => (h.game as Singletons).GameManager?.Instance?.historyProxy?.historyData.moneyNum);
};

describe("the records in the browser", () => {
  it("starts from the defaults while local storage cannot be read, and finds the record intact on the next start", async () => {
    const game = await GamePage.open(browser(), {
      query: "?scene=game&storage=blocked",
      init: () => {
        // In the page: an earlier run's record, then (on the first start only) storage that cannot be read.
        const page = globalThis as unknown as {
          localStorage: { getItem(key: string): string | null; setItem(key: string, text: string): void };
          location: { search: string };
          Storage: { prototype: { getItem(key: string): string | null } };
        };
        const store = page.localStorage;
        if (store.getItem("Kqm") === null) store.setItem("Kqm", '{"history_data":{"moneyNum":5000}}');
        if (page.location.search.includes("storage=blocked")) {
          page.Storage.prototype.getItem = () => {
            throw new Error("SecurityError");
          };
        }
      },
    });
    expect(await balance(game)).toBe(200);

    // A restart on storage that works again.
    await game.page.goto(game.page.url().replace("&storage=blocked", ""));
    await game.waitFor((h) => h.ready);
    expect(await balance(game)).toBe(5000);
    expect(game.errors).toEqual([]);
    expect(game.warnings.filter((w) => w.includes('"Kqm" could not be read'))).toHaveLength(1);
    await game.close();
  });
});
