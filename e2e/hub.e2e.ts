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
 * Clicks the node that `find` (source text of an expression of the handle `h`) names, once the page draws it, where
 * the page shows it.
 */
async function click(game: GamePage, find: string): Promise<void> {
  const locate = (h: LumivaleHandle, source: string) => {
    const node = new Function("h", `return ${source};`)(h);
    return node ? h.pageRect(node) : null;
  };
  await game.waitFor(locate, find);
  const rect = await game.run(locate, find);
  if (!rect) throw new Error(`nothing to click for ${find}`);
  await game.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

const balance = (game: GamePage) =>
  game.run((h) => (h.game as unknown as Hub).GameManager.Instance?.historyProxy?.historyData.moneyNum ?? -1);

/** Waits for the balance to reach `expected`. */
const balanceReaches = (game: GamePage, expected: number) =>
  game.waitFor(
    (h, want) => (h.game as unknown as Hub).GameManager.Instance?.historyProxy?.historyData.moneyNum === want,
    expected,
  );

/** Waits until the reward pop-up has closed (its 2 s run on the game's clock, which a slow page may stretch). */
const awardClosed = (game: GamePage) => game.waitFor((h) => !h.find("Canvas/UiManager/AwardPool"));

/** Waits for the started game with its cover gone. */
async function started(game: GamePage): Promise<void> {
  await game.waitFor((h) => (h.game as unknown as Hub).GameManager.Instance?.historyProxy !== undefined);
  await game.waitFor((h) => h.find("Canvas/LoadIng/startKuang")?.activeInHierarchy === false);
}

describe("the activity hub in the browser", () => {
  it("a new player claims the first login and opens a gift box: each rise once, both kept after a reload", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game&host=android" });
    await started(game);
    const start = await balance(game);
    await game.run((h) => {
      (h.game as unknown as Hub).PrizeDraw.feed([0.1, 0.1, 0.1]);
      (h.game as unknown as Hub).UIManager.showDialog("TaskActivityPool");
    });
    await game.waitFor((h, hub) => h.find(`${hub}/listArea/parent/SignWindow`) !== null, HUB);
    await game.page.waitForTimeout(500);
    await keep(game, "hub-sign");

    await click(game, `h.find("${HUB}/menu/btnqd")`);
    await game.waitFor((h, hub) => h.find(`${hub}/listArea/parent/TaskWindow`) !== null, HUB);
    await game.page.waitForTimeout(300);
    await click(
      game,
      `h.find("${HUB}/listArea/parent/TaskWindow/scrollView/content").children
        .find((row) => row.getComponent("Task")?.taskData?.type === "firstDl")
        ?.getChildByName("btnlq")?.getChildByName("comple")`,
    );
    await balanceReaches(game, start + 500);
    await game.page.waitForTimeout(300);
    await keep(game, "hub-task-award");
    await awardClosed(game);
    expect(await balance(game)).toBe(start + 500);
    await keep(game, "hub-tasks");

    await click(game, `h.find("${HUB}/menu/btnlj")`);
    await game.waitFor((h, hub) => h.find(`${hub}/listArea/parent/EveryDayReceive`) !== null, HUB);
    await game.page.waitForTimeout(300);
    await click(
      game,
      `h.find("${HUB}/listArea/parent/EveryDayReceive").children.find((n) => n.name === "receive")?.getChildByName("num")`,
    );
    await balanceReaches(game, start + 700);
    await game.page.waitForTimeout(300);
    await keep(game, "hub-box-award");
    await awardClosed(game);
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
