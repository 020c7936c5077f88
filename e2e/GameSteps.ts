import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import type { LumivaleHandle } from "../src/web/testing/TestHandle";
import { GamePage } from "./GamePage";

/** Where the page draws the first node named `wanted` under `path` that is active, after one frame; null if none. */
const locateNamed = (h: LumivaleHandle, [path, wanted]: [string, string]) => {
  type Found = { name: string; activeInHierarchy: boolean; children: Found[] };
  h.frames.advance(1 / 30);
  const search = (node: Found | null): Found | null => {
    if (!node) return null;
    if (node.name === wanted && node.activeInHierarchy) return node;
    for (const child of node.children) {
      const found = search(child);
      if (found) return found;
    }
    return null;
  };
  const node = search(h.find(path) as unknown as Found | null);
  return node ? h.pageRect(node as never) : null;
};

/** The dress panel's node on the main screen. */
const DRESS_PANEL = "Canvas/UiManager/GamePool/ScrollViewMgr";

/** Steps that the game's end-to-end tests share. */
export const GameSteps = {
  /** Clicks the middle of a node where the page shows it, then runs the frame that handles the click. */
  async click(game: GamePage, path: string): Promise<void> {
    const box = await game.run((h, p) => h.pageRect(p), path);
    if (!box) throw new Error(`${path} is not drawn`);
    await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await game.run((h) => h.frames.advance(1 / 60));
  },

  /**
   * Clicks, with the mouse, the first node named `name` under the node at `under` that is active in the scene, once
   * it is drawn (each look runs a frame first, so that what the last click opened arrives while the frames are
   * held); then runs the click's frame.
   */
  async clickNamed(game: GamePage, under: string, name: string): Promise<void> {
    const arg: [string, string] = [under, name];
    await game.waitFor(locateNamed, arg);
    const rect = await game.run(locateNamed, arg);
    if (!rect) throw new Error(`nothing to click for ${name}`);
    await game.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
    await game.run((h) => h.frames.advance(1 / 60));
  },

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

  /**
   * Opens the game with a fresh record and runs it, paused, until the cover has faded (720 × 1280 unless given;
   * `query` adds settings such as "&host=android").
   */
  async openFaded(browser: Browser, viewport: { width?: number; height?: number } = {}, query = ""): Promise<GamePage> {
    const game = await GamePage.open(browser, { ...viewport, query: `?scene=game${query}` });
    await GameSteps.fadeCover(game);
    return game;
  },

  /** Holds the frames and runs the opened game until its start loads are in and its cover has faded. */
  async fadeCover(game: GamePage): Promise<void> {
    await game.run((h) => h.frames.pause());
    // The loads arrive over the network in small steps of game time; then the cover's 2 s wait and fade run.
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const cover = (h.game as Record<string, any>).LoadIng?.Instance;
      return cover && cover.total > 1 && cover.now === cover.total;
    });
    await game.waitFor((h) => {
      h.frames.advance(0.5, 1 / 30);
      return !(h.game as Record<string, any>).LoadIng.Instance.isCoverShown;
    });
  },

  /**
   * Makes the dress panel on the main screen and enters dress mode as the main screen does, the sets page showing,
   * with the frames held.
   */
  async enterDressMode(game: GamePage): Promise<void> {
    await game.run((h) => {
      const g = h.game as Record<string, any>;
      const proxy = g.GameManager.Instance.gameProxy;
      g.ResManager.Instance.getAssetNodeRes("GUI", "UIPrefabs/ScrollViewMgr", (node: any) => {
        proxy.gamePool.node.addChild(node);
      });
    });
    await game.waitFor((h, path) => {
      h.frames.advance(1 / 60);
      return Boolean(h.find(path)?.activeInHierarchy);
    }, DRESS_PANEL);
    await game.run((h, path) => {
      const g = h.game as Record<string, any>;
      const proxy = g.GameManager.Instance.gameProxy;
      const panel = h.find(path) as any;
      proxy.isHideScrollview = true;
      panel.getComponent("ScrollViewMgr").Init();
      panel.components.find((c: any) => "isAlignBottom" in c).bottom = proxy.scrollViewtagertNum;
      g.CustomEventListener.dispatchEvent("choiceDress", 0, "taozhuang");
      // Dress mode closes the online-time bar, which would lie over the panel's bottom-left corner.
      g.CustomEventListener.dispatchEvent("hideTimerReceive");
      h.frames.advance(0.5);
    }, DRESS_PANEL);
  },

  /** Asks the character for a top, as a wardrobe cell does; her answer is whether she took it. */
  sendTop(game: GamePage, id: number): Promise<boolean> {
    return game.run((h, top) => {
      const g = h.game as Record<string, any>;
      return g.GameManager.Instance.gameProxy.rw.changeDress(top, "shangyi") as boolean;
    }, id);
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
