import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

/** This build on the simulated Android host, with the frames held once the loading cover has faded. */
async function started(): Promise<GamePage> {
  const game = await GamePage.open(browser(), { query: "?scene=game&host=android&now=2026-03-07T09:05" });
  await GameSteps.startPaused(game);
  return game;
}

const MONEY = "Canvas/DiamondsMgr/kuang/txMoney";

/** One frame of the counter: what it shows, what is stored, and how many coins are in the air. */
interface CounterFrame {
  shown: number;
  stored: number;
  coins: number;
}

describe("the diamond counter in the browser", () => {
  it("opens the video dialog from its add button and counts up to the paid balance once the coins land", async () => {
    const game = await started();
    const label = () =>
      game.run((h, p) => {
        const node = h.find(p);
        return Number((node?.components.find((c) => "string" in c) as { string?: string } | undefined)?.string);
      }, MONEY);
    const before = await label();
    await GameSteps.click(game, "Canvas/DiamondsMgr/kuang/btnAd");
    // The dialog's code comes as its own chunk: wait for it, then let it pop in.
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      return Boolean(h.find("Canvas/UiManager/AddDiamondsPool")?.activeInHierarchy);
    });
    await game.run((h) => h.frames.advance(0.3));
    await GameSteps.click(game, "Canvas/UiManager/AddDiamondsPool/kuang/btnAd");

    // Frame by frame until the count-up is over: the coins fly from the dialog to the counter.
    const frames = await game.run((h, p) => {
      const g = h.game as Record<string, any>;
      const history = g.GameManager.Instance.historyProxy.historyData;
      const label = h.find(p)?.components.find((c) => "string" in c) as { string: string };
      const flight = h.find("Canvas/Coin_fly_to_wallet");
      const seen: CounterFrame[] = [];
      for (let i = 0; i < 240; i++) {
        h.frames.advance(1 / 60);
        const coins = flight?.children.filter((c) => c.activeInHierarchy).length ?? 0;
        seen.push({ shown: Number(label.string), stored: history.moneyNum, coins });
      }
      return seen;
    }, MONEY);
    const paid = before + 200;
    // The stored balance takes the reward at once; the label waits for the coins.
    expect(frames.every((f) => f.stored === paid)).toBe(true);
    const flying = frames.filter((f) => f.coins > 0);
    expect(flying.length).toBeGreaterThan(10);
    expect(flying.every((f) => f.shown === before)).toBe(true);
    const lastInAir = frames.reduce((last, f, i) => (f.coins > 0 ? i : last), -1);
    const landed = frames.slice(lastInAir + 1).map((f) => f.shown);
    // Then it counts up, never back and never past the stored balance, through amounts between.
    expect(landed.every((v, i) => v >= (landed[i - 1] ?? before) && v <= paid)).toBe(true);
    expect(landed.some((v) => v > before && v < paid)).toBe(true);
    expect(landed.at(-1)).toBe(paid);
    expect(await label()).toBe(paid);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
