/*
 * Plays through the dress panel with real mouse input and checks what the character is asked to
 * wear. The game's clock is advanced by hand between inputs, so loads are awaited by polling that
 * also draws frames. A recorder put around the character's dress call before the panel opens
 * collects the requests in the page, and both the tap and the later drag are judged by that one
 * list.
 */
import { describe, expect, it } from "vitest";
import { GamePage, type Rgba } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();
/** This build on the simulated Android host, on a fixed local date. */
const QUERY = "?scene=game&host=android&now=2026-03-01T09:30";
/** The selection mark's ring colour. */
const GOLD: Rgba = [245, 197, 66, 255];
/**
 * Index of the tops in the panel's album list. Functions run in the page write the same 4 out, so
 * the two must change together.
 */
const TOPS = 4;

const { keepShot, startPaused: start } = GameSteps;

/** Enters dress mode as the main screen does; the items the cells ask the character for are kept in `globalThis.worn`. */
async function enterDressMode(game: GamePage): Promise<void> {
  // The recorder has to be in place before dress mode opens, and the test later expects exactly
  // one entry, so opening the panel must not ask for anything itself. The original method is bound
  // to the character because it is called through a plain variable.
  await game.run((h) => {
    const g = h.game as Record<string, any>;
    const worn: unknown[] = [];
    (globalThis as Record<string, unknown>).worn = worn;
    const rw = g.GameManager.Instance.gameProxy.rw;
    const ask = rw.changeDress.bind(rw);
    rw.changeDress = (...args: unknown[]) => {
      worn.push(args);
      return ask(...args);
    };
  });
  await GameSteps.enterDressMode(game);
}

/** The page rectangle of a node the function picks from the game. */
function rectOf(game: GamePage, pick: string) {
  return game.run((h, p) => {
    const g = h.game as Record<string, any>;
    // The pick is a source string evaluated in the page with `g` and `h` in scope. A cell that has
    // not been built yields undefined through the `?.` in its path, which becomes null here, and
    // callers turn that into a readable error.
    const node = new Function("g", "h", `return ${p}`)(g, h);
    return node ? h.pageRect(node) : null;
  }, pick);
}

const TOPS_TAB = "h.find('Canvas/UiManager/GamePool/ScrollViewMgr/menuScrollView/view/content').children[4]";
const cellNode = (slot: number) =>
  `h.find('Canvas/UiManager/GamePool/ScrollViewMgr').getComponent('ScrollViewMgr').albumItems[${TOPS}].album.list.DressItemList[${slot}].dress?.node`;

describe("the dress panel in the browser", () => {
  it("a tap on a top's cell dresses the character in it and marks the cell; a slow drag over a cell scrolls and wears nothing", async () => {
    const game = await GamePage.open(browser(), { query: QUERY });
    await start(game);
    await enterDressMode(game);

    const tab = await rectOf(game, TOPS_TAB);
    if (!tab) throw new Error("the tops tab is not drawn");
    await game.page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await game.run((h) => h.frames.advance(0.6));
    // The cell and its icon may arrive some frames after the tab opens, so each poll draws one
    // more frame and looks again. Tapping earlier could hit a cell that is not there yet.
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      const panel = h.find("Canvas/UiManager/GamePool/ScrollViewMgr") as any;
      const cell = panel.getComponent("ScrollViewMgr").albumItems[4].album.list.DressItemList[1].dress;
      return Boolean(cell?.icon?.spriteFrame);
    });

    const cell = await rectOf(game, cellNode(1));
    if (!cell) throw new Error("the first top's cell is not drawn");
    await game.page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await game.run((h) => h.frames.advance(2 / 60));
    // List slot 1 asks for item 0, so the cell index runs one ahead of the item index.
    expect(await game.run(() => (globalThis as Record<string, unknown>).worn)).toEqual([[0, "shangyi"]]);
    // The character puts the first top's pictures into its slots.
    const slot = await game.run((h) =>
      String((h.game as Record<string, any>).GameData.DressTypeData.Data.shangyi[0].Data[0]),
    );
    // The pictures load after the request, so frames are drawn until the top's first slot shows
    // the picture from the new set.
    await game.waitFor((h, s) => {
      h.frames.advance(1 / 30);
      return (h.slotPicture(s) ?? "").endsWith(`shangyi/1/1/${s}`);
    }, slot);
    // The ring of the mark, counted in the page: pixels near its gold.
    const gold = await game.run((h, c) => {
      const panel = h.find("Canvas/UiManager/GamePool/ScrollViewMgr") as any;
      const dress = panel.getComponent("ScrollViewMgr").albumItems[4].album.list.DressItemList[1].dress;
      const picture = dress.choice.activeInHierarchy ? h.captureNode(dress.choice) : null;
      // A hidden mark gives -1, which tells it apart in a failure from a mark that is shown but
      // has no gold pixels.
      if (!picture) return -1;
      let n = 0;
      for (let i = 0; i < picture.pixels.length; i += 4) {
        // Distance in red, green and blue only; alpha is left out. Edge pixels blended far from
        // the gold fall outside 60 and are not counted.
        const d = Math.hypot(picture.pixels[i] - c[0], picture.pixels[i + 1] - c[1], picture.pixels[i + 2] - c[2]);
        if (d < 60) n++;
      }
      return n;
    }, GOLD);
    expect(gold).toBeGreaterThan(100);
    await keepShot(game, "dress-panel");

    const listY = () =>
      game.run(
        (h) =>
          (h.find("Canvas/UiManager/GamePool/ScrollViewMgr") as any).getComponent("ScrollViewMgr").albumItems[4].album
            .content.y,
      );
    const before = await listY();
    const other = await rectOf(game, cellNode(12));
    if (!other) throw new Error("the cell to drag over is not drawn");
    const x = other.x + other.width / 2;
    const y = other.y + other.height / 2;
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    // Thirty moves of 4 pixels up, one frame each, make 120 pixels in half a second. The sideways
    // shift alternates between 1 and 0, so the pointer ends at x, y - 120.
    for (let i = 1; i <= 30; i++) {
      await game.page.mouse.move(x + (i % 2), y - 4 * i);
      await game.run((h) => h.frames.advance(1 / 60));
    }
    await game.page.mouse.up();
    await game.run((h) => h.frames.advance(0.2));
    // The list must follow by more than 60 units, half of the pointer's 120 pixels, so the check
    // does not depend on an exact one-to-one travel.
    expect(await listY()).toBeGreaterThan(before + 60);
    // Still only the entry from the tap: the press and release over a cell counted as a scroll.
    expect(await game.run(() => (globalThis as Record<string, unknown>).worn)).toHaveLength(1);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
