import { describe, expect, it } from "vitest";
import type { LumivaleHandle } from "../src/web/testing/TestHandle";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

const SCREEN = "Canvas/UiManager/GamePool";
const DRESS = `${SCREEN}/mengMgr/diuiParent/diuiMgr/btnDress`;
const PANEL = `${SCREEN}/gameMgr/ScrollViewMgr`;
/** The tops tab of the dress panel and its album. */
const TOPS = 4;

/** Clicks the centre of a node with the mouse, then runs a few frames. */
async function click(game: GamePage, path: string): Promise<void> {
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`${path} is not drawn`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(0.1));
}

/** Clicks the centre of the node that `pick` finds from the game (`g`) and the handle (`h`); names may repeat. */
async function clickPicked(game: GamePage, pick: string): Promise<void> {
  const box = await game.run((h, p) => {
    const node = new Function("g", "h", `return ${p}`)(h.game, h);
    return node ? h.pageRect(node) : null;
  }, pick);
  if (!box) throw new Error(`${pick} is not drawn`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(0.1));
}

/** Runs the game, paused, past its cover and the greeting's bubble, then opens the dress panel by a click. */
async function toDressPanel(game: GamePage): Promise<void> {
  await GameSteps.fadeCover(game);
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
}

/**
 * The look cards' button of the dress panel, clicked; waits for the four cards. Under a heavily loaded machine a
 * click on this button is now and then not seen by the page (the lost click the main screen's tests met too): a
 * click that has opened nothing after two seconds of game time is given once more, at most twice.
 */
async function openCards(game: GamePage): Promise<void> {
  const cards = (h: LumivaleHandle) =>
    (h.game as Record<string, any>).GameManager.Instance.gameProxy.rwChoiceList.length as number;
  for (let attempt = 0; attempt < 3; attempt++) {
    // A dialog whose prefab is still on its way (its code is a chunk of its own) would take the click: wait for none.
    await game.waitFor((h) => (h.game as Record<string, any>).UIManager.pending.size === 0);
    await clickPicked(game, `h.find("${PANEL}").getComponent("ScrollViewMgr").btnRWChoice`);
    // Two seconds of game time in steps of 1/30 s, counted in the page.
    await game.run(() => {
      (globalThis as Record<string, unknown>).cardSteps = 0;
    });
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const page = globalThis as Record<string, unknown>;
      page.cardSteps = (page.cardSteps as number) + 1;
      const opened = (h.game as Record<string, any>).GameManager.Instance.gameProxy.rwChoiceList.length === 4;
      return opened || (page.cardSteps as number) >= 60;
    });
    if ((await game.run(cards)) === 4) return;
  }
  throw new Error("the look cards did not open");
}

/** What look card 0 shows: its look and its thumbnail's size once it has one. */
const firstCard = (game: GamePage) =>
  game.run((h) => {
    const card = (h.game as Record<string, any>).GameManager.Instance.gameProxy.rwChoiceList[0];
    const frame = card?.img?.spriteFrame;
    return {
      look: card?.historyDressDataList?.id ?? null,
      picture: frame && !frame.isEmpty ? [frame.width, frame.height] : null,
    };
  });

/** How often the video-unlocked top is owned, and whether the song plays. */
const ownedAndSong = (game: GamePage, id: number) =>
  game.run((h, id) => {
    const g = h.game as Record<string, any>;
    const list = g.GameManager.Instance.historyProxy.historyData.dressUnlockList as {
      dressName: string;
      type: number;
    }[];
    const audio = g.AudioEngine.instance;
    return {
      owned: list.filter((e) => e.dressName === "shangyi" && Number(e.type) === id).length,
      stopped: audio.isStop,
      song: audio.cutBgMusicName !== "",
    };
  }, id);

/** The first bytes of a file of the host's, or null. */
const fileStart = (game: GamePage, path: string) =>
  game.run((h, p) => {
    const bytes = (h.host as { files: { bytesAt(p: string): Uint8Array | null } }).files.bytesAt(p);
    return bytes ? [bytes[0], bytes[1], bytes.length] : null;
  }, path);

describe("the vivo quick game in the browser", () => {
  it("pays a watched video once with the song back, and keeps a saved look's JPEG thumbnail across a reload", async () => {
    const game = await GamePage.open(browser(), {
      query: "?scene=game&host=vivo",
      // The player agreed to the privacy policy in an earlier run.
      init: () => (globalThis as any).localStorage.setItem("yinsi", "1"),
    });
    await toDressPanel(game);

    // The tops page; the first top that a video unlocks.
    await clickPicked(game, `h.find("${PANEL}/menuScrollView/view/content").children[${TOPS}]`);
    await game.run((h) => h.frames.advance(0.6));
    const cells = `h.find("${PANEL}").getComponent("ScrollViewMgr").albumItems[${TOPS}].album.list.DressItemList`;
    await game.waitFor((h, c) => {
      h.frames.advance(1 / 30);
      const list = new Function("g", "h", `return ${c}`)(h.game, h) as { dress?: any }[];
      return Boolean(list[1]?.dress?.icon?.spriteFrame);
    }, cells);
    const slot = await game.run((h, c) => {
      const list = new Function("g", "h", `return ${c}`)(h.game, h) as { dress?: any }[];
      return list.findIndex((cell) => cell.dress?.dressData?.isAd && !cell.dress.isUnlock);
    }, cells);
    expect(slot).toBeGreaterThanOrEqual(0);
    const id = await game.run(
      (h, p) => new Function("g", "h", `return ${p}`)(h.game, h).dress.id as number,
      `${cells}[${slot}]`,
    );
    expect(await ownedAndSong(game, id)).toMatchObject({ owned: 0 });

    // A tap asks for the video; the host shows it and closes it watched to its end.
    await clickPicked(game, `${cells}[${slot}].dress.node`);
    await game.waitFor((h, id) => {
      h.frames.advance(1 / 30);
      const list = (h.game as Record<string, any>).GameManager.Instance.historyProxy.historyData.dressUnlockList;
      return list.some((e: { dressName: string; type: number }) => e.dressName === "shangyi" && Number(e.type) === id);
    }, id);
    await game.run((h) => h.frames.advance(1));
    const video = await game.run((h) => {
      const log = (h.host as { log: { calls: { object: string; method: string }[] } }).log;
      return log.calls.filter((c) => c.object === "video" && c.method === "show").length;
    });
    expect(video).toBe(1);
    expect(await ownedAndSong(game, id)).toEqual({ owned: 1, stopped: false, song: true });
    await GameSteps.keepShot(game, "vivo-video-top");

    // The worn look saved into the empty first card: the card shows the character, the host keeps JPEG data.
    await openCards(game);
    expect(await firstCard(game)).toEqual({ look: null, picture: null });
    const card = "g.GameManager.Instance.gameProxy.rwChoiceList[0].node";
    await clickPicked(game, card);
    await clickPicked(game, `${card}.getChildByName("btnHold")`);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const frame = (h.game as Record<string, any>).GameManager.Instance.gameProxy.rwChoiceList[0]?.img?.spriteFrame;
      return Boolean(frame && !frame.isEmpty);
    });
    const look = (await firstCard(game)).look as number;
    expect(await firstCard(game)).toEqual({ look, picture: [130, 230] });
    const path = `internal://files/abcdrw${look}.png`;
    const stored = await fileStart(game, path);
    expect(stored?.slice(0, 2)).toEqual([0xff, 0xd8]);
    await GameSteps.keepShot(game, "vivo-saved-look");

    // After a reload the top is still owned and the card still shows its thumbnail from the host's files.
    await game.page.reload();
    await game.waitFor((h) => h.ready);
    await toDressPanel(game);
    expect(await ownedAndSong(game, id)).toMatchObject({ owned: 1 });
    await openCards(game);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const frame = (h.game as Record<string, any>).GameManager.Instance.gameProxy.rwChoiceList[0]?.img?.spriteFrame;
      return Boolean(frame && !frame.isEmpty);
    });
    expect(await firstCard(game)).toEqual({ look, picture: [130, 230] });
    expect(await fileStart(game, path)).toEqual(stored);
    await GameSteps.keepShot(game, "vivo-after-reload");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
