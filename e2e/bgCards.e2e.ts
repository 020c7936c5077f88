import { describe, expect, it } from "vitest";
import { GamePage, type Rgba } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();
/** This build on the simulated Android host, on a fixed local date. */
const QUERY = "?scene=game&host=android&now=2026-03-01T09:30";
/** The selection mark's ring colour. */
const GOLD: Rgba = [245, 197, 66, 255];
const PANEL = "Canvas/UiManager/GamePool/ScrollViewMgr";
/** Two backgrounds that no lock holds. */
const FIRST = 1;
const SECOND = 2;

const { keepShot, startPaused: start } = GameSteps;

/** Makes the dress panel, enters dress mode as the main screen does and opens the background tab's "全部" list. */
async function openBackgrounds(game: GamePage): Promise<void> {
  await GameSteps.enterDressMode(game);
  await game.run((h) => {
    const proxy = (h.game as Record<string, any>).GameManager.Instance.gameProxy;
    // The background tab stands past the strip's right edge; its handler is what a tap on it runs.
    proxy.choiceItemList[12].onClick();
    h.frames.advance(0.6);
  });
  // The cards near the window fetch their thumbnails.
  await game.waitFor((h, path) => {
    h.frames.advance(1 / 30);
    const slots = (h.find(path) as any).getComponent("ScrollViewMgr").bgItemDataList;
    return [1, 2, 3].every((k) => Boolean(slots[k]?.obj?.getComponent("BgItem")?.img?.spriteFrame));
  }, PANEL);
}

/** The page rectangle of background card k of the list shown. */
function cardRect(game: GamePage, k: number) {
  return game.run(
    (h, a) => {
      const slot = (h.find(a.path) as any).getComponent("ScrollViewMgr").bgItemDataList[a.k];
      return slot?.obj ? h.pageRect(slot.obj) : null;
    },
    { path: PANEL, k },
  );
}

/** What card k shows: its selection mark, its scale, and the gold pixels of its mark as drawn. */
function cardState(game: GamePage, k: number) {
  return game.run(
    (h, a) => {
      const card = (h.find(a.path) as any).getComponent("ScrollViewMgr").bgItemDataList[a.k].obj.getComponent("BgItem");
      const picture = card.choice.activeInHierarchy ? h.captureNode(card.choice) : null;
      let gold = 0;
      for (let i = 0; picture && i < picture.pixels.length; i += 4) {
        const p = picture.pixels;
        if (Math.hypot(p[i] - a.gold[0], p[i + 1] - a.gold[1], p[i + 2] - a.gold[2]) < 60) gold++;
      }
      return { mark: card.choice.active, scale: card.node.scaleX, gold: gold > 100 };
    },
    { path: PANEL, k, gold: GOLD },
  );
}

/** The background the screen has in use and the picture its background sprite shows. */
function screenBackground(game: GamePage) {
  return game.run((h) => {
    const proxy = (h.game as Record<string, any>).GameManager.Instance.gameProxy;
    const bg = h.find("Canvas/UiManager/GamePool/bg") as any;
    const sprite = bg?.components.find((c: any) => "spriteFrame" in c);
    return { id: proxy.cuthistoryBGData?.id, picture: String(sprite?.spriteFrame?.name ?? "") };
  });
}

/** Waits until the screen's background sprite shows the remote background `id`, the one in use. */
async function showsBackground(game: GamePage, id: number): Promise<void> {
  for (let i = 0; i < 120; i++) {
    const now = await screenBackground(game);
    if (now.picture.endsWith(`/bg/${id}`)) {
      expect(now.id).toBe(id);
      return;
    }
    await game.run((h) => h.frames.advance(1 / 30));
  }
  expect(await screenBackground(game)).toEqual({ id, picture: `…/bg/${id}` });
}

async function tap(game: GamePage, k: number): Promise<void> {
  const rect = await cardRect(game, k);
  if (!rect) throw new Error(`background card ${k} is not drawn`);
  await game.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await game.run((h) => h.frames.advance(2 / 60));
}

describe("the background cards in the browser", () => {
  it("a tap on an unlocked card changes the screen's background and moves the selection mark", async () => {
    const game = await GamePage.open(browser(), { query: QUERY });
    await start(game);
    await openBackgrounds(game);
    await keepShot(game, "background-list");

    await tap(game, FIRST);
    await showsBackground(game, FIRST);
    expect(await cardState(game, FIRST)).toEqual({ mark: true, scale: 1.1, gold: true });

    await tap(game, SECOND);
    await showsBackground(game, SECOND);
    expect(await cardState(game, SECOND)).toEqual({ mark: true, scale: 1.1, gold: true });
    expect(await cardState(game, FIRST)).toEqual({ mark: false, scale: 1, gold: false });
    await keepShot(game, "background-chosen");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
