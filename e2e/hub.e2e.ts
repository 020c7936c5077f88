import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { LumivaleHandle } from "../src/web/testing/TestHandle";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** Where screenshots of the hub are kept, when a folder is named. */
const SHOTS = process.env.LUMIVALE_SHOTS;
/** The hub's node path. */
const HUB = "Canvas/UiManager/TaskActivityPool";

/** The part of the game's classes read here (types only: the functions run in the page). */
interface Hub {
  GameManager: {
    Instance?: {
      historyProxy?: {
        historyData: { moneyNum: number; historyReceiveData: { receiveUnlock: boolean[]; receiveData: number[] } };
      };
      taskHistoryData: { firstData: { obtain: string[] } };
    };
  };
  UIManager: { showDialog(name: string): void };
  PrizeDraw: { feed(values: number[]): void };
}

async function keep(game: GamePage, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, `${name}.png`), await game.page.screenshot());
}

/**
 * Clicks the node that `find` (source text of an expression of the handle `h`) names, once the page draws it and the
 * buttons are free, where the page shows it, and runs the frames (held) of the click and what it slides in: 0.5 s.
 */
async function click(game: GamePage, find: string): Promise<void> {
  const locate = (h: LumivaleHandle, source: string) => {
    const node = new Function("h", `return ${source};`)(h);
    return node ? h.pageRect(node) : null;
  };
  // Drawn, and the screens' input lock free (it is held while a window or pop-up moves).
  await game.waitFor((h, source) => {
    const node = new Function("h", `return ${source};`)(h);
    const free = (h.game as Record<string, any>).GameManager.Instance?.gameProxy.btnClickComp === true;
    if (node && h.pageRect(node) && free) return true;
    h.frames.advance(1 / 60);
    return false;
  }, find);
  const rect = await game.run(locate, find);
  if (!rect) throw new Error(`nothing to click for ${find}`);
  await game.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await game.run((h) => h.frames.advance(0.5));
}

/** Waits until the node at `path` is there, running the held frames meanwhile (a hub window's code loads first). */
const arrives = (game: GamePage, path: string) =>
  game.waitFor((h, p) => {
    if (h.find(p) !== null) return true;
    h.frames.advance(1 / 60);
    return false;
  }, path);

const balance = (game: GamePage) =>
  game.run((h) => (h.game as unknown as Hub).GameManager.Instance?.historyProxy?.historyData.moneyNum ?? -1);

/** Waits for the balance to reach `expected`, running the held frames meanwhile. */
const balanceReaches = (game: GamePage, expected: number) =>
  game.waitFor((h, want) => {
    if ((h.game as unknown as Hub).GameManager.Instance?.historyProxy?.historyData.moneyNum === want) return true;
    h.frames.advance(1 / 30);
    return false;
  }, expected);

/**
 * Waits for the reward pop-up (its code comes as a chunk of its own) and then for its close, 2 s of game time later,
 * which run here while it is waited on.
 */
async function awardShownAndClosed(game: GamePage, shot: string): Promise<void> {
  await arrives(game, "Canvas/UiManager/AwardPool");
  await keep(game, shot);
  await game.waitFor((h) => {
    if (!h.find("Canvas/UiManager/AwardPool")) return true;
    h.frames.advance(0.25);
    return false;
  });
}

/** The main screen's button of the activity hub. */
const HUB_BUTTON = "Canvas/UiManager/GamePool/mengMgr/diuiParent/diuiMgr/btHD";

/** Waits for the started game with its cover gone, then holds the frames: each step runs the game time it needs. */
async function started(game: GamePage): Promise<void> {
  await game.waitFor((h) => (h.game as unknown as Hub).GameManager.Instance?.historyProxy !== undefined);
  await game.waitFor((h) => h.find("Canvas/LoadIng/startKuang")?.activeInHierarchy === false);
  await game.hold();
}

/** Opens the hub with its button on the main screen, as the player does. */
async function openHub(game: GamePage): Promise<void> {
  await game.waitFor((h) => (h.game as Record<string, any>).GameManager.Instance?.gameProxy.btnClickComp === true);
  await click(game, `h.find("${HUB_BUTTON}")`);
}

describe("the activity hub in the browser", () => {
  it("a new player claims the first login and opens a gift box: each rise once, both kept after a reload", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game&host=android" });
    await started(game);
    const start = await balance(game);
    await game.run((h) => (h.game as unknown as Hub).PrizeDraw.feed([0.1, 0.1, 0.1]));
    await openHub(game);
    await arrives(game, `${HUB}/listArea/parent/SignWindow`);
    await game.run((h) => h.frames.advance(0.5));
    await keep(game, "hub-sign");

    await click(game, `h.find("${HUB}/menu/btnqd")`);
    await arrives(game, `${HUB}/listArea/parent/TaskWindow`);
    await game.run((h) => h.frames.advance(0.3));
    await click(
      game,
      `h.find("${HUB}/listArea/parent/TaskWindow/scrollView/content").children
        .find((row) => row.getComponent("Task")?.taskData?.type === "firstDl")
        ?.getChildByName("btnlq")?.getChildByName("comple")`,
    );
    await balanceReaches(game, start + 500);
    await awardShownAndClosed(game, "hub-task-award");
    expect(await balance(game)).toBe(start + 500);
    await keep(game, "hub-tasks");

    await click(game, `h.find("${HUB}/menu/btnlj")`);
    await arrives(game, `${HUB}/listArea/parent/EveryDayReceive`);
    await game.run((h) => h.frames.advance(0.3));
    await click(
      game,
      `h.find("${HUB}/listArea/parent/EveryDayReceive").children.find((n) => n.name === "receive")?.getChildByName("num")`,
    );
    await balanceReaches(game, start + 700);
    await awardShownAndClosed(game, "hub-box-award");
    expect(await balance(game)).toBe(start + 700);
    await keep(game, "hub-boxes");

    await game.page.reload();
    await game.waitFor((h) => h.ready);
    await started(game);
    const kept = await game.run((h) => {
      const manager = (h.game as unknown as Hub).GameManager.Instance;
      return {
        money: manager?.historyProxy?.historyData.moneyNum,
        claimed: manager?.taskHistoryData.firstData.obtain,
        opened: manager?.historyProxy?.historyData.historyReceiveData.receiveUnlock,
        prizes: manager?.historyProxy?.historyData.historyReceiveData.receiveData,
      };
    });
    expect(kept).toEqual({ money: start + 700, claimed: ["firstDl"], opened: [true, false, false], prizes: [0, 0, 0] });
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
