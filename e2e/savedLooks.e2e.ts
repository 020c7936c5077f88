import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

const SCREEN = "Canvas/UiManager/GamePool";
const DRESS = `${SCREEN}/mengMgr/diuiParent/diuiMgr/btnDress`;
const PANEL = `${SCREEN}/gameMgr/ScrollViewMgr`;

/** Clicks the centre of a node with the mouse, then runs a few frames. */
async function click(game: GamePage, path: string): Promise<void> {
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`${path} is not drawn`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(0.1));
}

/** The path of look card k of the dress panel, as the scene names it. */
const cardPath = (game: GamePage, k: number) =>
  game.run((h, k) => {
    const card = (h.game as Record<string, any>).GameManager.Instance.gameProxy.rwChoiceList[k];
    const names: string[] = [];
    for (let n = card?.node; n?.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
  }, k);

/** What look card k shows: its look, its thumbnail's size, and how many distinct colours the drawn picture has. */
const cardState = (game: GamePage, k: number) =>
  game.run((h, k) => {
    const card = (h.game as Record<string, any>).GameManager.Instance.gameProxy.rwChoiceList[k];
    const frame = card?.img?.spriteFrame;
    const drawn = card?.img ? h.captureNode(card.img.node) : null;
    const colours = new Set<number>();
    for (let i = 0; drawn && i < drawn.pixels.length; i += 16) {
      const p = drawn.pixels;
      colours.add(((p[i] >> 4) << 8) | ((p[i + 1] >> 4) << 4) | (p[i + 2] >> 4));
    }
    return {
      look: card?.historyDressDataList?.id ?? null,
      picture: frame && !frame.isEmpty ? [frame.width, frame.height] : null,
      shown: Boolean(card?.img?.node.activeInHierarchy),
      colours: colours.size,
    };
  }, k);

describe("saving a look from the dress panel", () => {
  it("saves the worn look into an empty card, which then shows the character's thumbnail", async () => {
    const game = await GameSteps.openFaded(browser());
    // The greeting's bubble, which takes every tap while it shows, closes with its pose (of at most about 3 s).
    await game.run((h) => h.frames.advance(3, 1 / 30));
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return !h.find("Canvas/UiManager/DialogBoxPool")?.activeInHierarchy;
    });
    await click(game, DRESS);
    await game.waitFor((h, path) => {
      h.frames.advance(1 / 30);
      return Boolean(h.find(path)?.activeInHierarchy);
    }, PANEL);
    await game.run((h) => h.frames.advance(1));
    const looks = await game.run((h, path) => {
      const panel = h.find(path) as any;
      const button = panel.getComponent("ScrollViewMgr").btnRWChoice;
      const names: string[] = [];
      for (let n = button; n?.parent; n = n.parent) names.unshift(n.name);
      return names.join("/");
    }, PANEL);
    await click(game, looks);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return (h.game as Record<string, any>).GameManager.Instance.gameProxy.rwChoiceList.length === 4;
    });
    expect(await cardState(game, 0)).toMatchObject({ look: null, picture: null });

    // A tap on the empty card shows its save button; the save stores the look at once.
    const card = await cardPath(game, 0);
    await click(game, card);
    await click(game, `${card}/btnHold`);
    await game.run((h) => h.frames.advance(1));

    const saved = await game.run((h) => {
      const g = h.game as Record<string, any>;
      return [g.GameManager.Instance.gameProxy.cutChoiceRwId, g.LoadIng.Instance.load.active];
    });
    expect(saved).toEqual([0, false]);
    const state = await cardState(game, 0);
    // Drawn at the card's own size (a 720-wide window: one pixel a design unit), not the whole window's.
    expect(state).toMatchObject({ look: 0, picture: [130, 230], shown: true });
    // The thumbnail is a picture of the character on her background, not a blank plate.
    expect(state.colours).toBeGreaterThan(20);
    // The card's own pictures come over the network: they are let in before the picture is kept.
    await game.page.waitForTimeout(1500);
    await game.run((h) => h.frames.advance(0.2));
    await GameSteps.keepShot(game, "saved-look-card");
    expect(game.errors).toEqual([]);
  });
});
