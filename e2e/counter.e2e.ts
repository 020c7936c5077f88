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

const label = (game: GamePage, path: string) =>
  game.run((h, p) => {
    const node = h.find(p);
    return (node?.components.find((c) => "string" in c) as { string?: string } | undefined)?.string ?? null;
  }, path);

describe("the diamond counter in the browser", () => {
  it("opens the video dialog from its add button and counts up to the paid balance once the coins land", async () => {
    const game = await started();
    const money = "Canvas/DiamondsMgr/kuang/txMoney";
    const before = Number(await label(game, money));
    const box = await game.run((h) => h.pageRect("Canvas/DiamondsMgr/kuang/btnAd"));
    if (!box) throw new Error("the add button is not drawn");
    await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      return Boolean(h.find("Canvas/UiManager/AddDiamondsPool")?.activeInHierarchy);
    });
    await game.run((h) => {
      h.frames.advance(0.3);
      const g = h.game as Record<string, any>;
      const dialog = h.find("Canvas/UiManager/AddDiamondsPool")?.getComponent(g.AddDiamondsPool) as {
        onAdClick(): void;
      } | null;
      dialog?.onAdClick();
      h.frames.advance(0.1);
    });
    expect(Number(await label(game, money))).toBe(before);
    await game.run((h) => h.frames.advance(2.5));
    expect(Number(await label(game, money))).toBe(before + 200);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
