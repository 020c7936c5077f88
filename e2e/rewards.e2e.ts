import { describe, expect, it } from "vitest";
import { GamePage, type Rgba, type Screenshot } from "./GamePage";
import { GameSteps } from "./GameSteps";
import { Readability } from "./Readability";

const browser = GamePage.useBrowser();
const { TEXT_CONTRAST, FACE_CONTRAST, capture, textContrast, buttonContrast } = Readability;

/** This build on the simulated Android host, started on a chosen local date (a restart keeps the day). */
const QUERY = "?scene=game&host=android&now=2026-03-01T09:30";
/** Loads (or reloads) the game and lets its start loads finish and its cover fade, with the frames held. */
async function start(game: GamePage): Promise<void> {
  await game.page.goto(game.page.url());
  await GameSteps.startPaused(game);
}

/** Opens a dialog through the dialog manager and lets its frame pop in and its pictures arrive. */
async function open(game: GamePage, name: string, ...args: unknown[]): Promise<void> {
  await game.run(
    (h, a) => {
      const g = h.game as Record<string, any>;
      g.UIManager.showDialog(a.name, null, ...a.args);
    },
    { name, args },
  );
  await settle(game, name);
}

/** The counter's add button, as the player taps it: the video-for-diamonds dialog pops in with its pictures. */
async function openFromCounter(game: GamePage): Promise<void> {
  await click(game, "Canvas/DiamondsMgr/kuang/btnAd");
  await settle(game, "AddDiamondsPool");
}

/** Lets a dialog that was asked for come up: its code, its frame popping in and its pictures. */
async function settle(game: GamePage, name: string): Promise<void> {
  // The dialog's code comes as its own chunk over the network: wait for it without running frames, so that
  // nothing else on screen (the character's bubble closing with its pose) moves on meanwhile.
  await game.waitFor((h) => (h.game as Record<string, any>).UIManager.pending.size === 0);
  await game.waitFor((h, n) => {
    h.frames.advance(1 / 60);
    return Boolean(h.find(`Canvas/UiManager/${n}`)?.activeInHierarchy);
  }, name);
  // Its pictures come over the network: the fixed ones, and the lists its component loads.
  await game.waitFor((h, n) => {
    const root = h.find(`Canvas/UiManager/${n}`);
    let ready = true;
    root?.walk((node) => {
      const fixed = node.components.find((c) => "path" in c);
      const sprite = node.components.find((c) => "spriteFrame" in c) as { spriteFrame: unknown } | undefined;
      if (fixed && !sprite?.spriteFrame) ready = false;
    });
    const lists = (root?.components ?? []).flatMap((c) => {
      const fields = c as unknown as Record<string, unknown>;
      return ["spfLhs", "sf_qiu", "spftypeList"].map((f) => fields[f]).filter(Array.isArray);
    }) as unknown[][];
    return ready && lists.every((list) => list.length > 0 && list.every(Boolean));
  }, name);
  await game.run((h) => h.frames.advance(0.3));
}

/** Clicks a node's middle with the mouse, then runs a frame so that the click is handled. */
async function click(game: GamePage, path: string): Promise<void> {
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`${path} is not drawn`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(2 / 60));
}

const balance = (game: GamePage) =>
  game.run((h) => JSON.parse(h.storage.getItem("Kqm") ?? "{}").history_data?.moneyNum as number);
const attached = (game: GamePage, name: string) =>
  game.run((h, n) => Boolean(h.find(`Canvas/UiManager/${n}`)?.activeInHierarchy), name);
const text = (game: GamePage, path: string) =>
  game.run((h, p) => {
    const node = h.find(p);
    const label = node?.components.find((c) => "string" in c) as { string?: string } | undefined;
    return label?.string ?? null;
  }, path);

const { keepShot } = GameSteps;

/** The share of a picture's pixels that differ clearly from `background`: how much of it is drawn. */
const drawnShare = (picture: Screenshot, background: Rgba): number => {
  let drawn = 0;
  const pixels = picture.width * picture.height;
  for (let i = 0; i < pixels; i++) {
    const p = GamePage.pixel(picture, i % picture.width, Math.floor(i / picture.width));
    if (GamePage.distance(p, background) > 40) drawn++;
  }
  return drawn / pixels;
};

/** How much of a picture on a card is drawn, against the card's own colour. */
const drawnOnCard = async (game: GamePage, card: string, picture: string): Promise<number> =>
  drawnShare(await capture(game, `${card}/${picture}`), GamePage.commonest(await capture(game, card)));

describe("the reward dialogs on this build", () => {
  it("pays 200 for a watched video, closes, and offers 300 after a restart with the balance kept", async () => {
    const game = await GamePage.open(browser(), { query: QUERY });
    await start(game);
    const before = await balance(game);
    await openFromCounter(game);
    expect(await text(game, "Canvas/UiManager/AddDiamondsPool/kuang/amount/txDiamonds")).toBe("200");
    await keepShot(game, "AddDiamondsPool");
    await click(game, "Canvas/UiManager/AddDiamondsPool/kuang/btnAd");
    await game.run((h) => h.frames.advance(0.4));
    expect(await attached(game, "AddDiamondsPool")).toBe(false);
    expect(await balance(game)).toBe(before + 200);
    const calls = await game.run((h) => (h.host as { methods: string[] }).methods);
    expect(calls.filter((m) => m === "ShowRewardVideo")).toHaveLength(1);

    await start(game);
    expect(await balance(game)).toBe(before + 200);
    await openFromCounter(game);
    expect(await text(game, "Canvas/UiManager/AddDiamondsPool/kuang/amount/txDiamonds")).toBe("300");
    // The form a purchase opens when the balance is short (the set window's, say) pays the same.
    await game.run((h) => (h.game as Record<string, any>).UIManager.hideDialog("AddDiamondsPool"));
    await open(game, "AddDiamondsPool", true);
    expect(await attached(game, "AddDiamondsPool/kuang/priceNotenough")).toBe(true);
    expect(await text(game, "Canvas/UiManager/AddDiamondsPool/kuang/amount/txDiamonds")).toBe("300");
    await keepShot(game, "AddDiamondsPool-notEnough");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("pays the first online gift once its 180 s have passed, once, and keeps it claimed after a restart", async () => {
    const game = await GamePage.open(browser(), { query: QUERY });
    await start(game);
    await open(game, "TimerReceive");
    const box = "Canvas/UiManager/TimerReceive/kuang/lh1";
    const before = await balance(game);
    await click(game, box);
    expect(await balance(game)).toBe(before);
    // The game counts the day's play once a second.
    await game.run((h) => h.frames.advance(181));
    await click(game, "Canvas/UiManager/TimerReceive/kuang/btnTime");
    await keepShot(game, "TimerReceive");
    await click(game, box);
    await click(game, box);
    await game.run((h) => h.frames.advance(0.3));
    expect(await balance(game)).toBe(before + 15);
    expect(await game.run((h) => h.storage.getItem("onLineReceive"))).toBe("[0]");
    await keepShot(game, "TimerReceive-claimed");

    await start(game);
    await open(game, "TimerReceive");
    await click(game, box);
    await game.run((h) => h.frames.advance(0.5));
    expect(await balance(game)).toBe(before + 15);
    const claimed = await game.run((h, p) => {
      const bar = (h.game as Record<string, any>).TimerReceive;
      const component = h.find("Canvas/UiManager/TimerReceive")?.getComponent(bar) as { spfLhs: unknown[] } | null;
      const sprite = h.find(p)?.components.find((c) => "spriteFrame" in c) as { spriteFrame: unknown } | undefined;
      return sprite?.spriteFrame === component?.spfLhs[1];
    }, box);
    expect(claimed).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("draws each dialog readable: titles, amounts, visible buttons and pictures", async () => {
    const game = await GamePage.open(browser(), { query: QUERY });
    await start(game);
    const ui = "Canvas/UiManager";

    await openFromCounter(game);
    const diamonds = `${ui}/AddDiamondsPool/kuang`;
    expect(await textContrast(game, `${diamonds}/title`)).toBeGreaterThan(TEXT_CONTRAST);
    expect(await textContrast(game, `${diamonds}/amount/txDiamonds`)).toBeGreaterThan(TEXT_CONTRAST);
    for (const c of await buttonContrast(game, diamonds, "btnAd")) expect(c).toBeGreaterThan(FACE_CONTRAST);
    expect(await drawnOnCard(game, diamonds, "amount/icon")).toBeGreaterThan(0.3);
    await game.run((h) => (h.game as Record<string, any>).UIManager.hideDialog("AddDiamondsPool"));

    await game.run((h) => {
      (h.game as Record<string, any>).GameManager.Instance.gameProxy.cutGoMaiPrice = 120;
    });
    await open(game, "TipsPool", "购买");
    const tips = `${ui}/TipsPool/kuang`;
    expect(await text(game, `${tips}/price/txPrice`)).toBe("120");
    expect(await textContrast(game, `${tips}/title`)).toBeGreaterThan(TEXT_CONTRAST);
    for (const name of ["yes", "no"]) {
      const [face, caption] = await buttonContrast(game, tips, name);
      expect(face).toBeGreaterThan(FACE_CONTRAST);
      expect(caption).toBeGreaterThan(TEXT_CONTRAST);
    }
    await keepShot(game, "TipsPool-purchase");
    await open(game, "TipsPool", "录屏成功");
    expect(await drawnOnCard(game, tips, "spr_type")).toBeGreaterThan(0.6);
    await keepShot(game, "TipsPool-recording");
    await game.run((h) => (h.game as Record<string, any>).UIManager.hideDialog("TipsPool"));

    await open(game, "AwardPool", null, null, 60);
    const award = `${ui}/AwardPool/kuang`;
    expect(await textContrast(game, `${award}/txDiamonds`)).toBeGreaterThan(TEXT_CONTRAST);
    expect(await drawnOnCard(game, award, "title")).toBeGreaterThan(0.3);
    expect(await drawnOnCard(game, award, "img")).toBeGreaterThan(0.3);
    await keepShot(game, "AwardPool");
    await game.run((h) => h.frames.advance(2.1));
    expect(await attached(game, "AwardPool")).toBe(false);

    await open(game, "SettingPool", true);
    const settings = `${ui}/SettingPool/h5`;
    expect(await textContrast(game, `${settings}/title`)).toBeGreaterThan(TEXT_CONTRAST);
    expect(await textContrast(game, `${settings}/txmusic`)).toBeGreaterThan(TEXT_CONTRAST);
    expect(await drawnOnCard(game, settings, "music/h5Music")).toBeGreaterThan(0.3);
    await click(game, `${settings}/yuyin`);
    await game.run((h) => h.frames.advance(0.35));
    expect(await game.run((h) => JSON.parse(h.storage.getItem("Kqm") ?? "{}").switchYuYin)).toBe(false);
    await keepShot(game, "SettingPool");
    await click(game, `${settings}/back`);
    await game.run((h) => h.frames.advance(0.3));
    expect(await attached(game, "SettingPool")).toBe(false);

    // The bubble closes when the character's animation ends: open it with more than a second of it left.
    await game.waitFor((h) => {
      const entry = (h.game as Record<string, any>).GameManager.Instance.gameProxy.rw?.sp?.getCurrent(0);
      if (entry && entry.animationEnd - entry.getAnimationTime() > 1) return true;
      h.frames.advance(1 / 30);
      return false;
    });
    await open(game, "DialogBoxPool", "微笑1");
    const bubble = `${ui}/DialogBoxPool/kuang`;
    expect(await drawnOnCard(game, bubble, "wenzi")).toBeGreaterThan(0.05);
    await keepShot(game, "DialogBoxPool");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
