import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

/** The video ad-unit id this build is given, so the host's log shows the setting reached it. */
const VIDEO_UNIT = "e2e-wx-video-unit";
const MONEY = "Canvas/DiamondsMgr/kuang/txMoney";

/** What the counter shows and what the record holds. */
async function balance(game: GamePage): Promise<{ shown: number; stored: number }> {
  return game.run((h, p) => {
    const label = h.find(p)?.components.find((c) => "string" in c) as { string: string } | undefined;
    const store = (globalThis as unknown as { localStorage: { getItem(key: string): string | null } }).localStorage;
    const stored = JSON.parse(store.getItem("Kqm") ?? "{}").history_data?.moneyNum;
    return { shown: Number(label?.string), stored: Number(stored) };
  }, MONEY);
}

describe("the game on the simulated WeChat runtime", () => {
  it("pays a video the runtime reports watched once: the coins fly, the counter and the record rise once", async () => {
    const game = await GamePage.open(browser(), {
      // As a real WeChat build runs: the mini games' own services, no desktop preview.
      query: `?scene=game&host=wechat&desktopPreview=0&now=2026-03-07T09:05&wxVideoAdUnitId=${VIDEO_UNIT}`,
    });
    await GameSteps.startPaused(game);
    // The runtime reports the video loaded in a frame of its own.
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      return (h.game as Record<string, any>).AdsManager_H5?.isVideoLoad === true;
    });
    const before = await balance(game);

    await GameSteps.click(game, "Canvas/DiamondsMgr/kuang/btnAd");
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      return Boolean(h.find("Canvas/UiManager/AddDiamondsPool")?.activeInHierarchy);
    });
    await game.run((h) => h.frames.advance(0.3));
    await GameSteps.click(game, "Canvas/UiManager/AddDiamondsPool/kuang/btnAd");

    // The runtime shows the video and closes it watched to its end; then the coins fly to the counter.
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      const flight = h.find("Canvas/Coin_fly_to_wallet");
      return (flight?.children.filter((c) => c.activeInHierarchy).length ?? 0) > 0;
    });
    await GameSteps.keepShot(game, "miniGame-coins");
    expect((await balance(game)).shown).toBe(before.shown);
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      const flight = h.find("Canvas/Coin_fly_to_wallet");
      return (flight?.children.filter((c) => c.activeInHierarchy).length ?? 0) === 0;
    });
    await game.run((h) => h.frames.advance(1));
    await GameSteps.keepShot(game, "miniGame-paid");
    const paid = await balance(game);
    expect(paid.stored).toBe(before.stored + 200);
    expect(paid.shown).toBe(paid.stored);

    const log = await game.run((h) => {
      const host = h.host as { kit: { log: { calls: { object: string; method: string; args: unknown[] }[] } } };
      return host.kit.log.calls.filter((c) => c.method === "createRewardedVideoAd").map((c) => c.args[0]);
    });
    expect(log).toEqual([{ adUnitId: VIDEO_UNIT }]);

    // The runtime reports the same close again: nothing more is paid.
    await game.run((h) => {
      const host = h.host as { kit: { ads: { latest(kind: string): { close(r: unknown): number } } } };
      host.kit.ads.latest("rewardedVideo").close({ isEnded: true });
      h.frames.advance(2);
    });
    expect(await balance(game)).toEqual(paid);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
