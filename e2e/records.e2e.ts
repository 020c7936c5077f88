import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** The part of the game's singletons read here (types only: the functions run in the page). */
type Singletons = {
  GameManager?: { Instance?: { historyProxy?: { historyData: { moneyNum: number }; setMoney(change: number): void } } };
};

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

  it("keeps the progress of a run that found an unreadable record too big for the store to copy", async () => {
    const game = await GamePage.open(browser(), {
      query: "?scene=game",
      init: () => {
        // In the page, on the first start only: 2.7 million characters of damaged settings, more than half of what
        // the browser's store holds, so that no whole copy fits beside them.
        const store = (
          globalThis as unknown as {
            localStorage: { getItem(k: string): string | null; setItem(k: string, t: string): void };
          }
        ).localStorage;
        if (store.getItem("Kqm") === null) store.setItem("Kqm", `{"history_data":"${"x".repeat(2_700_000)}`);
      },
    });
    expect(await balance(game)).toBe(200);
    await game.run((h) => (h.game as Singletons).GameManager?.Instance?.historyProxy?.setMoney(77));
    const backup = await game.run((h) => h.storage.getItem("Kqm.unreadable"));
    expect(JSON.parse(backup ?? "null")).toMatchObject({ length: 2_700_017 });

    // Two restarts: the first run's diamonds are there each time, and the backup is the one first made.
    for (let restart = 0; restart < 2; restart++) {
      await game.page.reload();
      await game.waitFor((h) => h.ready);
      expect(await balance(game)).toBe(277);
    }
    const keys = await game.page.evaluate(() =>
      Object.keys((globalThis as unknown as { localStorage: object }).localStorage).filter((k) => k.startsWith("Kqm.")),
    );
    expect(keys).toEqual(["Kqm.unreadable"]);
    expect(await game.run((h) => h.storage.getItem("Kqm.unreadable"))).toBe(backup);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
