import { describe, expect, it } from "vitest";
import type { LumivaleHandle } from "../src/web/testing/TestHandle";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

const SCREEN = "Canvas/UiManager/GamePool";
const DIALOG = "Canvas/UiManager/TipsPool";

/** The parts of the simulated Douyin runtime read here (types only: the functions run in the page). */
interface DouyinHost {
  kit: { log: { calls: { object: string; method: string; args: unknown[] }[] } };
}

/** The stored diamond balance. */
const stored = (h: LumivaleHandle): number =>
  JSON.parse(h.storage.getItem("Kqm") ?? "{}").history_data?.moneyNum ?? Number.NaN;

/** The host's calls of one method so far, by their first argument. */
const calls = (game: GamePage, method: string): Promise<unknown[]> =>
  game.run((h, m) => (h.host as DouyinHost).kit.log.calls.filter((c) => c.method === m).map((c) => c.args[0]), method);

const click = GameSteps.clickNamed;

describe("screen recording on Douyin", () => {
  it("records over 4 s, reports success, and the dialog's share of the clip pays 500 once", async () => {
    const game = await GameSteps.openFaded(browser(), {}, "&host=douyin&now=2026-03-07T09:05");
    const before = await game.run(stored);
    await game.run((h) => h.clock.set(h.clock.now()));

    await click(game, SCREEN, "btnRecordingScreen");
    expect(await calls(game, "start")).toEqual([{ duration: 300 }]);
    await GameSteps.keepShot(game, "recording-running");
    await game.run((h) => h.clock.step(4500));
    await click(game, SCREEN, "btnRecordingScreen");

    // The success dialog opens (its code comes as its own chunk), while the host stops and cuts the clip.
    await game.waitFor((h, path) => {
      h.frames.advance(1 / 30);
      const dialog = h.find(path);
      const tips = dialog?.components.find((c) => "type" in c && "fun" in c) as { type?: string } | undefined;
      return dialog?.activeInHierarchy === true && tips?.type === "录屏成功";
    }, DIALOG);
    await game.run((h) => h.frames.advance(0.3));
    await GameSteps.keepShot(game, "recording-success");
    const [cut] = (await calls(game, "clipVideo")) as { path: string; timeRange: number[] }[];
    expect((await calls(game, "stop")).length).toBe(1);
    expect(cut?.timeRange).toEqual([59, 0]);
    const shot = await game.screenshot();
    expect(GamePage.commonest(shot)).not.toEqual([0, 0, 0, 255]);

    await click(game, `${DIALOG}/kuang`, "yes");
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return (h.host as DouyinHost).kit.log.calls.some((c) => c.method === "shareAppMessage");
    });
    const shared = await calls(game, "shareAppMessage");
    expect(shared).toEqual([
      expect.objectContaining({
        channel: "video",
        extra: expect.objectContaining({ videoPath: cut?.path.replace(/\.mp4$/, "-clip.mp4") }),
      }),
    ]);
    // The share succeeds in a later frame: the coins fly and the stored balance rises once.
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return (h.find("Canvas/Coin_fly_to_wallet")?.children.some((c) => c.activeInHierarchy) ?? false) === true;
    });
    await game.run((h) => h.frames.advance(3));
    expect(await game.run(stored)).toBe(before + 500);
    await game.run((h) => h.frames.advance(3));
    expect([await game.run(stored), (await calls(game, "shareAppMessage")).length]).toEqual([before + 500, 1]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
