/*
 * Plays one focus run through the page with real mouse clicks, from the main screen to the dial,
 * the timer and the statistics, and checks that it is recorded once. Game time moves through
 * explicit advance calls, so a minute on the timer needs no real minute of waiting. The same
 * statistics are read again after a reload, which shows that they come back from storage and not
 * from memory.
 */
import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

/**
 * Handed to page functions as an argument, because a function run in the page cannot see this
 * module's constants.
 */
const ROOM = "Canvas/UiManager/ZhuanZhuPool";

/** The part of the game's classes read here (types only: the functions run in the page). */
interface Focus {
  GameManager: {
    Instance?: {
      historyProxy?: { historyData: { zhuanZhuNum: number; zhuanZhuTime: { name: string; time: number }[] } };
    };
  };
  UIManager: { pending: Map<string, unknown> };
}

/**
 * Clicks, with the mouse, the first node named `name` under the node at `under` that is active in the scene, once
 * it is there; then lets the frames of the click and of what it opens run.
 */
async function click(game: GamePage, under: string, name: string): Promise<void> {
  await GameSteps.clickNamed(game, under, name);
  // The click has to be heard first, so that whatever it opens is entered in the pending map.
  // Checked too early, the map would still be empty and the wait below would end at once.
  await game.run((h) => h.frames.advance(0.1));
  await game.waitFor((h) => {
    h.frames.advance(1 / 30);
    return (h.game as unknown as Focus).UIManager.pending.size === 0;
  });
  await game.run((h) => h.frames.advance(0.5));
}

/** What the statistics window shows: the runs, the total hours and minutes, and the first row ("默认"). */
const census = (game: GamePage) =>
  game.run((h, room) => {
    type Shown = { components: object[]; children: Shown[]; getChildByName(name: string): Shown | null };
    const text = (node: Shown | null | undefined) =>
      (node?.components.find((c) => "string" in c) as { string: string } | undefined)?.string;
    const kuang = h.find(`${room}/ZhuanZhuCensusWindow/kuang`) as unknown as Shown | null;
    // The row is picked by its component's index, not by its place among the children. A missing
    // node yields undefined text, which fails the comparison instead of throwing here.
    const row = kuang
      ?.getChildByName("scrlooView")
      ?.getChildByName("content")
      ?.children.find(
        (r) => (r.components.find((c) => "index" in c && "tx_time" in c) as { index: number } | undefined)?.index === 0,
      );
    return {
      runs: text(kuang?.getChildByName("txCount")),
      total: [text(kuang?.getChildByName("txTime")), text(kuang?.getChildByName("txMinute"))],
      default: [text(row?.getChildByName("tx_time")), text(row?.getChildByName("tx_minute"))],
    };
  }, ROOM);

describe("the focus room in the browser", () => {
  it("one run of a little over a minute, stopped twice quickly, counts once with 1 minute, also after a reload", async () => {
    const game = await GameSteps.openFaded(browser(), { width: 720, height: 1440 }, "&host=android");
    await GameSteps.keepShot(game, "focus-home");
    await click(game, "Canvas/UiManager/GamePool", "btnZhuanzhu");
    await game.waitFor((h, room) => h.find(`${room}/ZhuanZhuWindow`)?.activeInHierarchy === true, ROOM);
    await GameSteps.keepShot(game, "focus-dial");
    await click(game, `${ROOM}/ZhuanZhuWindow`, "btnStart");
    await game.waitFor((h, room) => h.find(`${room}/ZhuanZhuOverWindow`)?.activeInHierarchy === true, ROOM);
    // 61 s is one whole minute and a second over, hence the "1" and "01" expected from the
    // statistics.
    await game.run((h) => h.frames.advance(61));
    await GameSteps.keepShot(game, "focus-timer");
    const stop = await game.run(
      (h, room) => h.pageRect(h.find(`${room}/ZhuanZhuOverWindow/kuang/card/btnStop`) as never),
      ROOM,
    );
    if (!stop) throw new Error("no stop button");
    // Both clicks use the place measured beforehand, with 0.05 s of game time between them. If
    // each were counted, the statistics would show 2 runs.
    for (let i = 0; i < 2; i++) {
      await game.page.mouse.click(stop.x + stop.width / 2, stop.y + stop.height / 2);
      await game.run((h) => h.frames.advance(0.05));
    }
    await game.waitFor((h, room) => {
      h.frames.advance(1 / 30);
      return h.find(`${room}/ZhuanZhuOverWindow`) === null;
    }, ROOM);
    await click(game, ROOM, "btnTongji");
    await GameSteps.keepShot(game, "focus-census");
    expect(await census(game)).toEqual({ runs: "1", total: ["0", "1"], default: ["00", "01"] });

    await game.page.reload();
    await game.waitFor((h) => h.ready);
    await game.run((h) => h.frames.pause());
    // After the reload the cover may not exist yet, and a total of 1 or less does not count as
    // loaded even when now equals it.
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const cover = (h.game as Record<string, { Instance?: { total: number; now: number } }>).LoadIng?.Instance;
      return cover && cover.total > 1 && cover.now === cover.total;
    });
    // Read straight from storage: with no entry the result is undefined, which fails the check.
    const everyday = await game.run((h) => JSON.parse(h.storage.getItem("everyday") ?? "{}").everydayZhuanZhu);
    expect(everyday).toBe(1);
    await game.run((h) => h.frames.advance(3.5));
    await click(game, "Canvas/UiManager/GamePool", "btnZhuanzhu");
    await click(game, `${ROOM}/ZhuanZhuWindow`, "btnBack");
    await click(game, ROOM, "btnTongji");
    expect(await census(game)).toEqual({ runs: "1", total: ["0", "1"], default: ["00", "01"] });
    await click(game, `${ROOM}/ZhuanZhuCensusWindow`, "btnBack");
    await click(game, ROOM, "btnMusic");
    await GameSteps.keepShot(game, "focus-music");
    // The stored song plays on, looping, beside the panel.
    const playing = await game.run((h) => h.audio.playing());
    // The address may hold the song's name raw or percent-encoded. Comparing with a one-element
    // list also fails if the song plays twice.
    expect(playing.filter((p) => p.url.includes("漫天星光") || p.url.includes(encodeURIComponent("漫天星光")))).toEqual(
      [expect.objectContaining({ loop: true })],
    );
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
